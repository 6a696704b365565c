/*
 * Draws one week of KPI rows and lets a row with detail open into campuses or classes. The
 * components keep no state of their own: they read the detail state and report taps to it. Opening
 * a tile calls the state, which may load sub-rows, store them in the week's record and list the
 * row as expanded; the render that follows passes them to the tile. Campus rows lead on to the
 * member screen.
 */
import type {
  IndexEvaluationCampusDataItem,
  IndexEvaluationDetailData,
  IndexEvaluationKpiTypeOrgData,
} from '../../records';
import { assetImage, ZVCustomExpansionTile } from '../../parts';
import type { IndexEvaluationDetailState, WeekRecord } from './indexEvaluationDetailState';
import { PassBadge, passColor } from './kpiParts';
import styles from './kpiDrillDown.module.css';

interface RowProps {
  state: IndexEvaluationDetailState;
  row: IndexEvaluationDetailData;
  showDetail?: boolean;
}

/** Name, the arrow of an openable row, the count where its type shows one, and the badge. */
function CellHeaderContent({ state, row, showDetail = false }: RowProps) {
  // Null draws no arrow. A row that opens the members points right, as it leads to another screen;
  // the others point up or down by `showDetail`.
  let arrow: string | null = null;
  if (row.haveDetail === true) {
    if (state.opensMembers(row)) arrow = 'images/arrow_under_r.png';
    else arrow = showDetail ? 'images/arrow_up_circle.png' : 'images/arrow_down_circle.png';
  }
  return (
    <div className={styles.row} data-testid="kpi-detail-row">
      <span className={styles.name}>{row.kpiTypeName ?? ''}</span>
      {arrow && <img className={styles.arrow} src={assetImage(arrow)} alt="" data-arrow={arrow} />}
      <span className={styles.count} style={{ color: passColor(row.isPass) }}>
        {state.showCountAntText(row.kpiType) ? (row.detailCount ?? '') : ''}
      </span>
      <PassBadge isPass={row.isPass} />
    </div>
  );
}

/**
 * A tap on the row opens the members of this campus, not of the item's own `campusId`, for the
 * week being drawn.
 */
function CampusSubRow({
  state,
  campus,
  weekCode,
}: {
  state: IndexEvaluationDetailState;
  campus: IndexEvaluationCampusDataItem;
  weekCode: string | null;
}) {
  return (
    <div
      className={styles.subRow}
      data-testid="kpi-sub-row"
      onClick={() => state.pushMembers(campus.campusId, weekCode)}
    >
      <span className={styles.subName}>{campus.campusName ?? ''}</span>
      <button
        type="button"
        className={styles.subArrow}
        aria-label="校区"
        onClick={(e) => e.stopPropagation()}
      >
        <img src={assetImage('images/arrow_under_r.png')} alt="" />
      </button>
      <span className={styles.count} style={{ color: passColor(campus.isPass) }}>
        {campus.detailCount ?? ''}
      </span>
    </div>
  );
}

/**
 * A class is the last level, so its row has no tap of its own.
 */
function ClassSubRow({ row }: { row: IndexEvaluationKpiTypeOrgData }) {
  return (
    <div className={styles.subRow} data-testid="kpi-sub-row">
      <span className={styles.subName}>{row.kpiClassName ?? ''}</span>
      <span className={styles.count} style={{ color: passColor(row.isPass) }}>
        {row.detailCount ?? ''}
      </span>
    </div>
  );
}

/** The sub-rows of an open row: campuses of a member-invitation row, classes otherwise. */
function SecContent({
  state,
  rows,
  campuses,
  weekCode,
}: {
  state: IndexEvaluationDetailState;
  rows: IndexEvaluationCampusDataItem[] | IndexEvaluationKpiTypeOrgData[];
  /**
   * Tells which kind `rows` holds, since the type alone does not. The casts below check nothing at
   * run time, so it must agree with what was stored: the state puts campuses under INVITE_MEMBER
   * and class rows under the other types.
   */
  campuses: boolean;
  weekCode: string | null;
}) {
  return (
    <div className={styles.sec}>
      {campuses
        ? (rows as IndexEvaluationCampusDataItem[]).map((c, i) => (
            <CampusSubRow key={i} state={state} campus={c} weekCode={weekCode} />
          ))
        : (rows as IndexEvaluationKpiTypeOrgData[]).map((r, i) => <ClassSubRow key={i} row={r} />)}
    </div>
  );
}

/** One week's KPI rows; a row with detail opens into its sub-rows. */
export function KpiWeekPage({
  state,
  week,
  w,
}: {
  state: IndexEvaluationDetailState;
  week: WeekRecord;
  w: number;
}) {
  const weekCode = state.weekCodes[w]?.value ?? null;
  return (
    <div className={styles.page} data-testid="kpi-week">
      {week.first.map((row, j) => {
        // Only `true` gets a tile; false and null give a plain row that cannot open.
        if (row.haveDetail !== true) return <CellHeaderContent key={j} state={state} row={row} />;
        // A row is listed once its sub-rows have arrived, not at the tap, so the arrow turns up
        // with the content. Closing unlists it at once.
        const listed = state.expandedRows.includes(j);
        // The expanded positions are shared by the weeks, while sub-rows belong to one. Position 2
        // may be listed through another week; until this week has loaded that KPI type, `rows` is
        // undefined and the tile stays without content.
        const rows = listed && row.kpiType != null ? week.second.get(row.kpiType) : undefined;
        return (
          <ZVCustomExpansionTile
            key={j}
            pageStorageKey={`kpi-${state.sectionScope}-${w}-${j}`}
            title={<CellHeaderContent state={state} row={row} showDetail={listed} />}
            onExpansionChanged={(open) => state.onExpansionChanged(w, j, row, open)}
          >
            {rows && (
              <SecContent
                state={state}
                rows={rows}
                campuses={row.kpiType === 'INVITE_MEMBER'}
                weekCode={weekCode}
              />
            )}
          </ZVCustomExpansionTile>
        );
      })}
      <div className={styles.tail} />
    </div>
  );
}
