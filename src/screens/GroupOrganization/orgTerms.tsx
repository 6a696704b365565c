import type { ReactNode } from 'react';
import { Loading, Page } from '../../platform';
import type { Int, OrgYearAllListData, VeskoBaseModel } from '../../records';
import { VeskoRequest } from '../../net';
import { argb, defaultThemeColor, ScreenState } from '../../shell';
import {
  listRow,
  useClosingCellKeys,
  useHandler,
  VesKoMajorDefaultCell,
  VeskoNoDataView,
  ZV_AppBar,
  type RowCellKey,
} from '../../parts';
import labels from './orgLabels.module.css';
import styles from './orgTerms.module.css';

/** What both term screens are pushed with. */
export interface OrgTermsProps {
  /** The organization whose terms are managed. */
  orgId: Int;
}

/**
 * The terms of an organization, shared by the new-term and the past-term screen: the list,
 * the deletion of a term and the result handed back. Only the way a term is added differs.
 */
export abstract class OrgTermListState extends ScreenState<OrgTermsProps> {
  years: OrgYearAllListData[] = [];
  /** Becomes "refresh" with the first successful add or delete, and stays so. */
  result = 'noRefresh';

  override initState(): void {
    this.requestYearAllList();
  }

  abstract requestYearAllList(): void;

  /** Deletes the term at once; a success closes its cell and reloads the list. */
  requestOrgYearDel(term: OrgYearAllListData, cellKey: RowCellKey): void {
    new VeskoRequest()
      .zeVanOrgYearDelRequest(this.props.orgId, term.orgId!, term.id!, term.id!)
      .then((reply) => this.afterChange(reply, () => cellKey.currentState?.close()), ignore);
  }

  /** Both screens start a term through "org/year/current/add". */
  protected requestCurrentAdd(): void {
    new VeskoRequest()
      .zeVanOrgYearCurrentAddRequest(this.props.orgId)
      .then((reply) => this.afterChange(reply), ignore);
  }

  /** The toast of every reply; a success reloads the list and makes the result "refresh". */
  private afterChange(reply: VeskoBaseModel, onSuccess?: () => void): void {
    Loading.showToast(reply.message ?? '');
    if (reply.success !== true) return;
    onSuccess?.();
    this.requestYearAllList();
    this.result = 'refresh';
  }

  /** Back by the screen's own button hands back the result. */
  readonly leave = (): void => {
    this.navigator.pop(this.result);
  };
}

/** The transport has already shown its message; the screen stays as it was. */
function ignore(): void {}

const TermRow = listRow(function TermRow({
  term,
  cellKey,
  onDelete,
}: {
  term: OrgYearAllListData;
  cellKey: RowCellKey;
  onDelete: (term: OrgYearAllListData, cellKey: RowCellKey) => void;
}) {
  return (
    <VesKoMajorDefaultCell
      cellKey={cellKey}
      canSlide
      actionWidth={80}
      actions={[
        <button
          key="delete"
          type="button"
          className={styles.delete}
          style={{ background: argb(0xfff44336) }}
          onClick={() => onDelete(term, cellKey)}
        >
          删除
        </button>,
      ]}
      child={
        <div className={styles.row} data-testid="term-row">
          <div className={styles.line}>
            <span className={labels.name}>{term.yearName ?? ''}</span>
            {term.status === 'VALID' && (
              <span className={labels.tag} style={{ color: argb(0xff44c2ff), background: argb(0xffd5f3eb) }}>
                {'  当前  '}
              </span>
            )}
          </div>
          <div className={styles.divider} />
        </div>
      }
    />
  );
});

/** The page of a term screen: its title and action button, then the term rows or the empty view. */
export function OrgTermsPage({
  state,
  title,
  onAction,
}: {
  state: OrgTermListState;
  title: string;
  onAction: () => void;
}) {
  // A rebuilt list shows closed cells: an open one comes back under a new key.
  const keys = useClosingCellKeys(state.years.length);
  const onDelete = useHandler((term: OrgYearAllListData, cellKey: RowCellKey) =>
    state.requestOrgYearDel(term, cellKey),
  );
  const action: ReactNode = (
    <button
      key="action"
      type="button"
      className={styles.action}
      style={{ color: defaultThemeColor }}
      onClick={onAction}
    >
      {title}
    </button>
  );
  return (
    <Page
      appBar={<ZV_AppBar title={title} elevation={0} leadClick={state.leave} actions={[action]} />}
      backgroundColor="#ffffff"
    >
      {state.years.length > 0 ? (
        <div className={styles.list}>
          {state.years.map((term, i) => (
            <TermRow key={String(term.id ?? `row-${i}`)} term={term} cellKey={keys[i]} onDelete={onDelete} />
          ))}
        </div>
      ) : (
        <div className={styles.empty}>
          <VeskoNoDataView subject="届" />
        </div>
      )}
    </Page>
  );
}
