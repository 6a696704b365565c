import type { ReactNode } from 'react';
import { Loading, log, Page, useBackAction } from '../../platform';
import {
  listRow,
  LoadMoreList,
  NetPicture,
  useClosingCellKeys,
  useHandler,
  VeskoNoDataView,
  VesKoMajorDefaultCell,
  ZV_AppBar,
  type RowCellKey,
} from '../../parts';
import { argb, BaseState, defaultThemeColor, isEmpty } from '../../shell';
import styles from './serviceGroupList.module.css';

export type CellKey = RowCellKey;

/** A reply's message as a toast; an empty one shows nothing. */
export function showMessage(message: string | null | undefined): void {
  if (!isEmpty(message)) Loading.showToast(message!);
}

/** What the three lists share: they always leave through the host. */
export abstract class ServiceGroupListState<P> extends BaseState<P> {
  onBack(): void {
    log('点击返回按钮');
    this.navGoBack().catch(() => {
      // no host to go back to: the page stays
    });
  }
}

/** The fields every list view takes from its screen. */
export interface ServiceListViewProps<T> {
  dataList: T[];
  canEdit: boolean;
  circleLogo: boolean;
  onLoadMore: () => void;
  onRefresh: () => void;
  onDelete: (index: number, key: CellKey) => void;
  onTap: (index: number) => void;
}

const RED = argb(0xfff44336);
const LIGHT_GREY = argb(0xffe0e0e0);
const GREY = argb(0xff9e9e9e);

/** A box under a row: white label at the standard width, grey at any other. */
export function buildAction(label: string, color: string, onTap: () => void, { width = 100 } = {}) {
  return (
    <button
      key={label}
      type="button"
      className={styles.action}
      style={{ width, background: color, color: width === 100 ? '#FFFFFF' : GREY }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A row whose deletion is waiting for approval shows it; others can be deleted. */
function rowAction(underReview: boolean, onDelete: () => void): { box: ReactNode; width: number } {
  if (underReview)
    return { box: buildAction('删除申请审核中', LIGHT_GREY, () => {}, { width: 142.5 }), width: 142.5 };
  return { box: buildAction('删除', RED, onDelete), width: 100 };
}

interface ServiceListViewFrameProps<T> extends ServiceListViewProps<T> {
  row: (item: T) => ReactNode;
  underReview: (item: T) => boolean;
}

interface ServiceRowProps {
  item: unknown;
  index: number;
  cellKey: CellKey;
  canSlide: boolean;
  underReview: boolean;
  /** Part of the look the row function draws: a change draws the row again. */
  circleLogo: boolean;
  row: (item: unknown) => ReactNode;
  onDelete: (index: number, key: CellKey) => void;
  onTap: (index: number) => void;
  onDragDown: (index: number) => void;
}

const ServiceRow = listRow(function ServiceRow(props: ServiceRowProps) {
  const { index, cellKey } = props;
  const action = rowAction(props.underReview, () => props.onDelete(index, cellKey));
  return (
    <VesKoMajorDefaultCell
      cellKey={cellKey}
      canSlide={props.canSlide}
      actionWidth={action.width}
      actions={[action.box]}
      onDragDown={() => props.onDragDown(index)}
      child={
        <div className={styles.rowFrame} data-testid="service-row" onClick={() => props.onTap(index)}>
          {props.row(props.item)}
          <div className={styles.divider} />
        </div>
      }
    />
  );
});

/** The sliding rows of a list, pull-to-refresh and the end of the list. */
export function ServiceListView<T>(props: ServiceListViewFrameProps<T>) {
  // A rebuild shows every row closed: an open row comes back under a new key.
  const keys = useClosingCellKeys(props.dataList.length);
  const closeOthers = useHandler((index: number) =>
    keys.forEach((key, i) => {
      if (i !== index) key.currentState?.close();
    }),
  );
  const onDelete = useHandler(props.onDelete);
  const onTap = useHandler(props.onTap);
  const row = useHandler(props.row as (item: unknown) => ReactNode);
  return (
    <LoadMoreList testId="service-list" onRefresh={props.onRefresh} onLoadMore={props.onLoadMore}>
      {props.dataList.map((item, index) => (
        <ServiceRow
          key={index}
          item={item}
          index={index}
          cellKey={keys[index]}
          canSlide={props.canEdit}
          underReview={props.underReview(item)}
          circleLogo={props.circleLogo}
          row={row}
          onDelete={onDelete}
          onTap={onTap}
          onDragDown={closeOthers}
        />
      ))}
    </LoadMoreList>
  );
}

/** The logo and the one-line name of a department or a group. */
export function TuanTiCell({
  logo,
  name,
  radius,
}: {
  logo: string | null;
  name: string | null;
  radius: number;
}) {
  return (
    <div className={styles.line}>
      <NetPicture
        src={logo ?? ''}
        placeholder="images/default_department.png"
        width={60}
        height={60}
        radius={radius}
      />
      <span className={styles.name}>{name ?? ''}</span>
    </div>
  );
}

export interface ServiceGroupListPageProps {
  title: string;
  canEdit: boolean;
  onAdd: () => void;
  onBack: () => void;
  /** Under the top bar (the department tabs). */
  header?: ReactNode;
  /** The rows, or the empty view when there are none. */
  list: ReactNode | null;
  emptySubject: string;
}

/** The frame of the three lists: top bar with "新增", then the rows or the empty view. */
export function ServiceGroupListPage(props: ServiceGroupListPageProps) {
  // The system back leaves through the host too, and the page stays.
  useBackAction(() => props.onBack());
  const actions = props.canEdit
    ? [
        <button
          key="add"
          type="button"
          className={styles.add}
          style={{ color: defaultThemeColor }}
          onClick={props.onAdd}
        >
          新增
        </button>,
      ]
    : [];
  return (
    <Page
      scroll={false}
      backgroundColor="#FFFFFF"
      appBar={<ZV_AppBar title={props.title} elevation={0} leadClick={props.onBack} actions={actions} />}
    >
      {props.header}
      <div className={styles.body}>
        {props.list ?? (
          <div className={styles.empty}>
            <VeskoNoDataView subject={props.emptySubject} />
          </div>
        )}
      </div>
    </Page>
  );
}
