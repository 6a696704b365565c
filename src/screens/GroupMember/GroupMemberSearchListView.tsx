import type { GroupMemberItemModel } from '../../records';
import { MemberListScroller, MemberRows, type MemberListProps } from './memberRows';

export type GroupMemberSearchListViewProps = MemberListProps;

/** A header opens every run of hits of the same term; only neighbours are compared. */
function getLabelCell(list: GroupMemberItemModel[], i: number): string | null {
  const member = list[i];
  return i === 0 || member.orgYearId !== list[i - 1].orgYearId ? (member.orgYearName ?? '') : null;
}

/** The hits of a roster search, grouped under their terms' names. */
export function GroupMemberSearchListView(props: GroupMemberSearchListViewProps) {
  return (
    <MemberListScroller onLoadMore={props.onLoadMore} onRefresh={props.onRefresh}>
      <MemberRows props={props} headerOf={getLabelCell} />
    </MemberListScroller>
  );
}
