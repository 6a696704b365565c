import type { ReactNode } from 'react';
import { showAlertDialog, useBackAction, type Navigator } from '../../platform';
import {
  GlobalKey,
  listRow,
  VesKoMajorDefaultCell,
  VeskoNoDataView,
  ZV_RefreshLoadWidget,
  type VesKoMajorDefaultCellState,
} from '../../parts';
import { DataExplain } from './DataExplain';
import styles from './preferenceRows.module.css';

export const ACTION_WIDTH = 67;

type CellKey = GlobalKey<VesKoMajorDefaultCellState>;

/** One sliding-cell key per entry, kept as long as the entry is. */
export class CellKeys<T extends object> {
  private readonly keys = new WeakMap<T, CellKey>();

  of(item: T): CellKey {
    let key = this.keys.get(item);
    if (!key) this.keys.set(item, (key = new GlobalKey()));
    return key;
  }

  close(item: T): void {
    this.keys.get(item)?.currentState?.close();
  }
}

export interface SlidingRowProps {
  cellKey: CellKey;
  /** The red action's text; "\n" breaks it in two lines. */
  actionText: string;
  onAction: () => void;
  onTap?: () => void;
  /** Disables the action while the screen cannot take it. */
  actionDisabled?: boolean;
  testId?: string;
  children: ReactNode;
}

/** A white card that slides left to uncover one red action. */
export function SlidingRow({
  cellKey,
  actionText,
  onAction,
  onTap,
  actionDisabled,
  testId,
  children,
}: SlidingRowProps) {
  return (
    <div className={styles.slot} data-testid={testId}>
      <VesKoMajorDefaultCell
        cellKey={cellKey}
        actionWidth={ACTION_WIDTH}
        canSlide
        actions={[
          <button
            key="action"
            type="button"
            className={styles.action}
            style={{ width: ACTION_WIDTH }}
            disabled={actionDisabled}
            onClick={onAction}
          >
            {actionText}
          </button>,
        ]}
        child={
          <div
            className={styles.card}
            onClick={onTap}
            role={onTap ? 'button' : undefined}
            tabIndex={onTap ? 0 : undefined}
          >
            {children}
          </div>
        }
      />
    </div>
  );
}

/** What a list row of the centre is drawn from; methods, so that a row of any item type fits. */
interface PreferenceRowProps<T extends object> {
  item: T;
  cellKey: CellKey;
  actionText: string;
  testId: string;
  /** The card's content; a module function, so it keeps its identity. */
  content(item: T): ReactNode;
  onAction(item: T): void;
  onTap?(item: T): void;
}

/** A sliding row of a paged list that draws again only when its item changes. */
export const PreferenceRow = listRow(function PreferenceRow({
  item,
  cellKey,
  actionText,
  testId,
  content,
  onAction,
  onTap,
}: PreferenceRowProps<object>) {
  return (
    <SlidingRow
      cellKey={cellKey}
      actionText={actionText}
      onAction={() => onAction(item)}
      onTap={onTap && (() => onTap(item))}
      testId={testId}
    >
      {content(item)}
    </SlidingRow>
  );
});

export interface PreferenceListBodyProps {
  hasItems: boolean;
  /** The "数据说明" label above the list. */
  explain: boolean;
  onRefresh: () => Promise<unknown>;
  onLoading: () => Promise<unknown>;
  children: ReactNode;
}

/** The follow and collection lists: the list with its label, or the pullable empty box. */
export function PreferenceListBody({
  hasItems,
  explain,
  onRefresh,
  onLoading,
  children,
}: PreferenceListBodyProps) {
  if (!hasItems) {
    return (
      <VeskoNoDataView imagePath="images/ev_nodata_box.png" noDataText="空空如也～" onRefresh={onRefresh} />
    );
  }
  return (
    <div className={styles.column}>
      {explain && (
        <div className={styles.explainRow}>
          <DataExplain alignment="centerRight" />
        </div>
      )}
      <div className={styles.list} data-testid="preference-list">
        <ZV_RefreshLoadWidget onRefresh={onRefresh} onLoading={onLoading} child={children} />
      </div>
    </div>
  );
}

/**
 * A pushed list that can change what the hub counts: the system back, once an open row
 * has closed, hands back `changed` as the top bar's back does.
 */
export function useHandBack(state: { changed: boolean; navigator: Navigator }): void {
  useBackAction(() => state.navigator.pop(state.changed));
}

export const DELETE_QUESTION = '删除后无法恢复，是否要删除';

/** The centre's deletion alert: true for "删除". Either way the row's cell closes after it. */
export async function confirmDeletion(navigator: Navigator, closeCell: () => void): Promise<boolean> {
  const choice = await showAlertDialog({
    content: DELETE_QUESTION,
    actions: [{ text: '删除', destructive: true }, { text: '取消' }],
    navigator,
  });
  closeCell();
  return choice === 0;
}
