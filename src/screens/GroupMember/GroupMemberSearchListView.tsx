import type { GroupMemberItemModel } from '../../records';
import { memberCell, MemberListScroller, type MemberListProps } from './memberRows';
import styles from './memberRows.module.css';

export type GroupMemberSearchListViewProps = MemberListProps;

function getLabelCell(member: GroupMemberItemModel, showHeader: boolean, props: MemberListProps) {
  return (
    <>
      {showHeader && (
        <div className={styles.header} role="heading" aria-level={2}>
          {member.orgYearName ?? ''}
        </div>
      )}
      {memberCell(member, props)}
    </>
  );
}

/** A header opens every run of hits of the same term; only neighbours are compared. */
function getCellList(list: GroupMemberItemModel[], props: MemberListProps) {
  return list.map((member, i) => (
    <div key={i}>{getLabelCell(member, i === 0 || member.orgYearId !== list[i - 1].orgYearId, props)}</div>
  ));
}

/** The hits of a roster search, grouped under their terms' names. */
export function GroupMemberSearchListView(props: GroupMemberSearchListViewProps) {
  return (
    <MemberListScroller onLoadMore={props.onLoadMore} onRefresh={props.onRefresh}>
      {getCellList(props.dataList, props)}
    </MemberListScroller>
  );
}
