export { GroupLeaderList, type GroupLeaderListProps } from './GroupLeaderList';
export { GroupLeaderSearch, type GroupLeaderSearchProps } from './GroupLeaderSearch';
export { GroupLeaderListView, type GroupLeaderListViewProps } from './GroupLeaderListView';
// The captain screens are built of the same bars, cards and paging.
export { LeaderListAppBar, LeaderSearchAppBar, type LeaderSearchAppBarProps } from './leaderBars';
export {
  CardSlot,
  kpiColor,
  LeaderCard,
  LeaderListScroller,
  nameValue,
  NoLeaders,
  resultText,
  type CardLine,
} from './leaderCards';
export { loadLeaderPage } from './loadLeaderPage';
