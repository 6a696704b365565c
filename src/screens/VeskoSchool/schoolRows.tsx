import { listRow, LoadMoreList, Spinner, useHandler, VeskoNoDataView } from '../../parts';
import { rowText, type SchoolPagingState, type SchoolRow } from './schoolPaging';
import styles from './schoolRows.module.css';

/** One labelled line of a row: grey title in a fixed box, the value cut with an ellipsis. */
export function customRow(title: string, value: string) {
  return (
    <div className={styles.line}>
      <span className={styles.title}>{title}：</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** Three blanks at each side of the words. */
const END_TEXT = '---   我是有底线的   ---';

export function getMoreDataShow(hasMore: boolean) {
  return (
    <div className={styles.footer} data-testid="school-footer">
      {hasMore ? (
        <>
          <span>加载中...</span>
          <Spinner className={styles.spinner} color="#999999" />
        </>
      ) : (
        <span className={styles.end}>{END_TEXT}</span>
      )}
    </div>
  );
}

const SchoolListRow = listRow(function SchoolListRow({
  row,
  onTap,
}: {
  row: SchoolRow;
  onTap: (row: SchoolRow) => void;
}) {
  return schollListCell(row, onTap);
});

function schollListCell(row: SchoolRow, onTap: (row: SchoolRow) => void) {
  return (
    <div className={styles.row} data-testid="school-row" onClick={() => onTap(row)}>
      {customRow('学校名称', rowText(row.name))}
      {customRow('创建人', rowText(row.createUser))}
      <div className={styles.divider} />
    </div>
  );
}

/** The school rows with pull-to-refresh and the paging footer, or the empty view. */
export function SchoolResults({
  state,
  onTap,
}: {
  state: Pick<SchoolPagingState<unknown>, 'schoolList' | 'hasMore' | 'onLoadMore' | 'onRefresh'>;
  onTap: (row: SchoolRow) => void;
}) {
  const tap = useHandler(onTap);
  if (state.schoolList.length === 0) return <VeskoNoDataView subject="学校" />;
  return (
    <LoadMoreList
      testId="school-list"
      onLoadMore={() => state.onLoadMore()}
      onRefresh={() => state.onRefresh()}
    >
      {state.schoolList.map((row, index) => (
        // Rows keep their place: a reload replaces the whole list.
        <SchoolListRow key={index} row={row} onTap={tap} />
      ))}
      {getMoreDataShow(state.hasMore)}
    </LoadMoreList>
  );
}
