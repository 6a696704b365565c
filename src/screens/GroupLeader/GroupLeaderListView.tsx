/*
 * Turns an array of group-leader records into tappable cards, each with a slide-open "卸任" button.
 * The paging state passed to the results component supplies the records, and taps, deletions,
 * load-more and refresh go back to its methods. Each record object gets one cell handle, which
 * serves as the row's React key and travels with the row index into the delete callback, so the
 * state can close the opened cell.
 */
import { useRef } from 'react';
import type { GroupLeaderItemModel } from '../../records';
import { GlobalKey, listRow, useHandler, VesKoMajorDefaultCell } from '../../parts';
import type { GroupLeaderPagingState, LeaderCellKey } from './groupLeaderPaging';
import {
  CardSlot,
  kpiColor,
  LeaderCard,
  LeaderListScroller,
  nameValue,
  NoLeaders,
  resultText,
} from './leaderCards';
import styles from './GroupLeaderListView.module.css';

export interface GroupLeaderListViewProps {
  dataList: GroupLeaderItemModel[];
  onLoadMore: () => void;
  onRefresh: () => void;
  onTap: (item: GroupLeaderItemModel) => void;
  /** Cards of a campus that has a leader may slide open to "卸任". */
  canEdit: boolean;
  /**
   * `index` is a position in the `dataList` being rendered; the paging state resolves it to a
   * record before its dialog opens, so later reloads do not shift the target.
   */
  onDelete: (index: number, key: LeaderCellKey) => void;
}

/** The assessment colour of the group-leader cards: "KPI_FAIL" is grey, not red. */
export function getEvaluationColor(item: GroupLeaderItemModel): string {
  // A missing name wins over the status: "KPI_FAIL" with a name gives #999999FF, but without one
  // gives the grey for nobody.
  return kpiColor(item.memberName, item.kpiStatus, '#999999FF');
}

function getRenderView(item: GroupLeaderItemModel, onTap: (item: GroupLeaderItemModel) => void) {
  const name = nameValue(item.memberName, true);
  return (
    <LeaderCard
      onTap={() => onTap(item)}
      lines={[
        { label: '校区组长：', ...name },
        { label: '所在院校：', text: item.schoolName ?? '' },
        { label: '负责校区：', text: item.campusName ?? '' },
        {
          label: '考核信息：',
          text: resultText(item.memberName, item.result),
          color: getEvaluationColor(item),
        },
      ]}
    />
  );
}

interface LeaderRowProps {
  item: GroupLeaderItemModel;
  index: number;
  cellKey: LeaderCellKey;
  canSlide: boolean;
  onTap: (item: GroupLeaderItemModel) => void;
  onDelete: (index: number, key: LeaderCellKey) => void;
}

const LeaderRow = listRow(function LeaderRow({
  item,
  index,
  cellKey,
  canSlide,
  onTap,
  onDelete,
}: LeaderRowProps) {
  return (
    <CardSlot>
      <VesKoMajorDefaultCell
        cellKey={cellKey}
        actionWidth={80}
        canSlide={canSlide}
        actions={[
          <button
            key="remove"
            type="button"
            className={styles.action}
            onClick={() => onDelete(index, cellKey)}
          >
            卸任
          </button>,
        ]}
        child={getRenderView(item, onTap)}
      />
    </CardSlot>
  );
});

/** The cards of campus group leaders, shared by the list and its search. */
export function GroupLeaderListView(props: GroupLeaderListViewProps) {
  // One handle per record, so an opened card stays open across rebuilds.
  const keys = useRef(new WeakMap<GroupLeaderItemModel, LeaderCellKey>());
  // Handles go by object identity, so a reloaded copy of a leader gets a new one. The same object
  // twice in `dataList` would give two rows the same React key.
  const keyOf = (item: GroupLeaderItemModel) => {
    let key = keys.current.get(item);
    if (!key) keys.current.set(item, (key = new GlobalKey()));
    return key;
  };
  const onTap = useHandler(props.onTap);
  const onDelete = useHandler(props.onDelete);
  return (
    <LeaderListScroller onLoadMore={props.onLoadMore} onRefresh={props.onRefresh}>
      {props.dataList.map((item, index) => {
        const key = keyOf(item);
        // Sliding needs both the edit right and a member id; an id of 0 still counts, null or
        // undefined does not.
        return (
          <LeaderRow
            key={key.id}
            item={item}
            index={index}
            cellKey={key}
            canSlide={props.canEdit && item.memberId != null}
            onTap={onTap}
            onDelete={onDelete}
          />
        );
      })}
    </LeaderListScroller>
  );
}

/** The body of the list and the search: the cards, or the empty-state view. */
export function GroupLeaderResults({ state }: { state: GroupLeaderPagingState<{ canEdit: boolean }> }) {
  // The records start out empty, so this view also shows before the first page arrives.
  if (state.dataList.length === 0) return <NoLeaders subject="空空如也" />;
  // Arrow functions keep `this` bound to the state; the promise of `onDelete` is not awaited.
  return (
    <GroupLeaderListView
      dataList={state.dataList}
      canEdit={state.props.canEdit}
      onLoadMore={() => state.onLoadMore()}
      onRefresh={() => state.onRefresh()}
      onTap={(item) => state.onTap(item)}
      onDelete={(index, key) => void state.onDelete(index, key)}
    />
  );
}
