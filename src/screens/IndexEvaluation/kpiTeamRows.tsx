/*
 * Draws the rows of KPI lists in two forms, one for small teams and one for captains and group
 * leaders, and the scrolling lists made of them. The tap is handled by a wrapper around the row,
 * so the row components only draw and can be used by other screens, as the search does. Both list
 * views share one body and differ only in the row component they hand to it. The items, paging and
 * refreshing belong to the caller.
 */
import type { IndexEvaluationKpiListDataItem } from '../../records';
import { assetImage, listRow, LoadMoreList, RoundPicture, useHandler } from '../../parts';
import { argb } from '../../shell';

import styles from './kpiTeamRows.module.css';

const BLUE = argb(0xff2279ff);
const YELLOW = argb(0xfffebd02);
const GREY = argb(0xffd5d5d5);

/** The role label of a captain row, by source type. */
export function roleLabel(sourceType: string | null): { text: string; color: string } {
  switch (sourceType) {
    case 'TEAM_CHARGER':
      return { text: '队长', color: BLUE };
    case 'GROUP_CHARGER':
      return { text: '组长', color: YELLOW };
    case 'GROUP_MEMBER':
      return { text: '组员', color: GREY };
    // Null and unlisted types end here, and so does 'GROUP', which is a small team and not a
    // person's role.
    default:
      return { text: '其他', color: GREY };
  }
}

function PassMark({ isPass }: { isPass: boolean | null }) {
  // Only `true` hides the mark, so a null counts as not passed, in line with `passColor`.
  if (isPass === true) return null;
  return <img className={styles.noStandard} src={assetImage('images/icon_no_standard.png')} alt="未达标" />;
}

/** A small team: name over school, then its counts. */
export function OrgTeamRow({
  item,
  compact = false,
}: {
  item: IndexEvaluationKpiListDataItem;
  /**
   * Changes the outer style only; the content is the same in both forms.
   */
  compact?: boolean;
}) {
  // A missing name or school is drawn as empty text, but a missing count as 0.
  return (
    <div className={compact ? styles.compactRow : styles.row} data-testid="kpi-row">
      <RoundPicture src={item.kpiObjLogo} size={50} />
      <div className={styles.block}>
        <div className={styles.name} data-testid="kpi-name">
          {item.kpiObjName ?? ''}
        </div>
        <div className={styles.sub}>{item.schoolName ?? ''}</div>
        <div className={styles.counts}>
          <span>
            <b>{String(item.trendCount ?? 0)}</b>
            <span className={styles.label}>动态</span>
          </span>
          <span className={styles.second}>
            <b>{String(item.memberCount ?? 0)}</b>
            <span className={styles.label}>成员</span>
          </span>
        </div>
      </div>
      <PassMark isPass={item.isPass} />
    </div>
  );
}

/** A captain or group leader: name with its role label, the name again below. */
export function SchoolTeamRow({ item }: { item: IndexEvaluationKpiListDataItem }) {
  // The label depends on the source type alone: TEAM_CHARGER gives 队长 on blue, null gives 其他 on
  // grey.
  const label = roleLabel(item.sourceType);
  return (
    <div className={styles.captainRow} data-testid="kpi-row">
      <RoundPicture src={item.kpiObjLogo} size={50} />
      <div className={styles.block}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-testid="kpi-name">
            {item.kpiObjName ?? ''}
          </span>
          <span className={styles.role} style={{ background: label.color }} data-testid="role-label">
            {label.text}
          </span>
        </div>
        <div className={styles.sub}>{item.kpiObjName ?? ''}</div>
      </div>
      <PassMark isPass={item.isPass} />
    </div>
  );
}

export interface KpiTeamListViewProps {
  dataList: IndexEvaluationKpiListDataItem[];
  onLoadMore: () => void;
  onRefresh: () => void;
  onTap: (item: IndexEvaluationKpiListDataItem) => void;
}

/**
 * A row component gets the item and nothing else. A further setting such as `compact` has to be
 * fixed by a small wrapper component, as the search screen does.
 */
type KpiRow = (p: { item: IndexEvaluationKpiListDataItem }) => React.ReactNode;

/** A tappable row of a KPI list, drawn by `Row`. */
export const KpiTapRow = listRow(function KpiTapRow({
  item,
  Row,
  onTap,
}: {
  item: IndexEvaluationKpiListDataItem;
  /**
   * Pass a component that stays the same between renders, since React mounts the row's content
   * anew when the type changes.
   */
  Row: KpiRow;
  onTap: (item: IndexEvaluationKpiListDataItem) => void;
}) {
  // The callback receives the very item that was drawn, so the caller needs no lookup by position.
  return (
    <div className={styles.tap} onClick={() => onTap(item)}>
      <Row item={item} />
    </div>
  );
});

/**
 * Rows are keyed by position: items added at the end leave the earlier rows in place, and a
 * replaced list reuses the rows with new items.
 */
function KpiTeamListView({
  dataList,
  onLoadMore,
  onRefresh,
  onTap,
  Row,
}: KpiTeamListViewProps & { Row: KpiRow }) {
  const tap = useHandler(onTap);
  return (
    <LoadMoreList onRefresh={onRefresh} onLoadMore={onLoadMore} testId="kpi-list">
      {dataList.map((item, i) => (
        <KpiTapRow key={i} item={item} Row={Row} onTap={tap} />
      ))}
    </LoadMoreList>
  );
}

/** The rows of the small-team tab. */
export function OrgTeamListView(props: KpiTeamListViewProps) {
  // `compact` is not given here, so the tab uses the full row style.
  return <KpiTeamListView {...props} Row={OrgTeamRow} />;
}

/** The rows of the captain and group-leader tab. */
export function SchoolTeamListView(props: KpiTeamListViewProps) {
  // `Row` follows the spread, so nothing in the props can replace it.
  return <KpiTeamListView {...props} Row={SchoolTeamRow} />;
}
