import { MemberListScroller, MemberRows, type MemberListProps } from './memberRows';

export type GroupMemberListViewProps = MemberListProps;

/** The members of one term, one sliding row each. */
export function GroupMemberListView(props: GroupMemberListViewProps) {
  return (
    <MemberListScroller onLoadMore={props.onLoadMore} onRefresh={props.onRefresh}>
      <MemberRows props={props} />
    </MemberListScroller>
  );
}
