import type { GroupMemberItemModel } from '../../records';
import { memberCell, MemberListScroller, type MemberListProps } from './memberRows';

export type GroupMemberListViewProps = MemberListProps;

function getCellList(list: GroupMemberItemModel[], props: MemberListProps) {
  return list.map((member, i) => <div key={i}>{memberCell(member, props)}</div>);
}

/** The members of one term, one sliding row each. */
export function GroupMemberListView(props: GroupMemberListViewProps) {
  return (
    <MemberListScroller onLoadMore={props.onLoadMore} onRefresh={props.onRefresh}>
      {getCellList(props.dataList, props)}
    </MemberListScroller>
  );
}
