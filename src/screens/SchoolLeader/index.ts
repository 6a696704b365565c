export { SchoolLeaderList, type SchoolLeaderListProps } from './SchoolLeaderList';
export { SchoolLeaderSearch, type SchoolLeaderSearchProps } from './SchoolLeaderSearch';
export { SchoolLeaderListView, type SchoolLeaderListViewProps } from './SchoolLeaderListView';
