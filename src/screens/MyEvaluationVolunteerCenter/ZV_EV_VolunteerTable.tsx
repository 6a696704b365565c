/*
 * Draws a student's preference tables as a paged list whose rows open a detail screen or, once
 * confirmed, are deleted. The state object owns the pager and the cell keys; the component reads
 * its rows on each draw and sends taps and deletions back to it. `initState` starts the first
 * load, and later ones come from the list's pull-down, its load-more, or a detail screen that
 * popped with true. An accepted deletion sets `changed`, which the app bar's back button passes on
 * as the pop result.
 */
import { Loading, Page } from '../../platform';
import { VeskoRequest } from '../../net';
import type { PreferenceGroupDataItem } from '../../records';
import { assetImage, useHandler, VeskoNoDataView, ZV_AppBar, ZV_RefreshLoadWidget } from '../../parts';
import { ScreenState, useScreenState } from '../../shell';
import { DataExplain } from './DataExplain';
import { shown } from './evShared';
import { PreferencePager } from './preferencePager';
import { CellKeys, confirmDeletion, PreferenceRow, useHandBack } from './preferenceRows';
import { ZV_EV_VolunteerDetail } from './ZV_EV_VolunteerDetail';
import styles from './ZV_EV_VolunteerTable.module.css';

export class ZV_EV_VolunteerTableState extends ScreenState {
  /**
   * Set by a successful deletion and not reset afterwards, so one deletion is enough for the back
   * button to pop with true.
   */
  changed = false;
  /**
   * Looked up by the record object itself: the rows take both their React key and their cell key
   * from here, and `onDelete` closes a cell through it.
   */
  readonly cells = new CellKeys<PreferenceGroupDataItem>();
  readonly pager = new PreferencePager<PreferenceGroupDataItem>(this, (page, size) =>
    new VeskoRequest().zeVanPreferenceGroup(page, size),
  );

  get tables(): PreferenceGroupDataItem[] {
    return this.pager.items;
  }

  get page(): number {
    return this.pager.page;
  }

  override initState(): void {
    void this.refreshrequestPreferenceGroup();
  }

  requestPreferenceGroup({ refresh = false } = {}): Promise<void> {
    return this.pager.load(refresh);
  }

  refreshrequestPreferenceGroup(): Promise<void> {
    return this.requestPreferenceGroup({ refresh: true });
  }

  /**
   * Reloads only on a strict true, so a detail screen that pops with no value leaves the rows as
   * they are.
   */
  async openTable(table: PreferenceGroupDataItem): Promise<void> {
    const value = await this.navigator.push(<ZV_EV_VolunteerDetail groupItem={table} isFromNative={false} />);
    if (value === true) await this.refreshrequestPreferenceGroup();
  }

  async onDelete(table: PreferenceGroupDataItem): Promise<void> {
    if (await confirmDeletion(this.navigator, () => this.cells.close(table))) {
      await this.requestDelePreferenceGroup(table);
    }
  }

  /**
   * The message is shown before the success check, so a refusal is toasted as well. A rejected
   * request is swallowed: the promise still resolves, with the row and `changed` untouched.
   */
  requestDelePreferenceGroup(table: PreferenceGroupDataItem): Promise<void> {
    return new VeskoRequest().zeVanPreferenceDeleGroup(table.id ?? '').then(
      (reply) => {
        Loading.showToast(reply.message ?? '');
        if (reply.success !== true) return;
        this.changed = true;
        // The row is taken out locally, without a new request for the list.
        this.pager.remove(table);
      },
      () => {},
    );
  }
}

/** The student's preference tables. */
function tableCard(table: PreferenceGroupDataItem) {
  // A missing score falls back to 0 before it is formatted, while a missing name, subject or
  // quantity becomes empty text.
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <div className={styles.name}>{shown(table.name)}</div>
        <div className={styles.sub}>{`${shown(table.score ?? 0)}分 ${shown(table.subject)}`}</div>
      </div>
      <span className={styles.quantity}>{`${shown(table.quantity)}个志愿`}</span>
      <img src={assetImage('images/arrow_right.png')} width={16} height={16} alt="" />
    </div>
  );
}

export function ZV_EV_VolunteerTable() {
  const state = useScreenState(ZV_EV_VolunteerTableState, {});
  const remove = useHandler((table: PreferenceGroupDataItem) => void state.onDelete(table));
  const open = useHandler((table: PreferenceGroupDataItem) => void state.openTable(table));
  useHandBack(state);
  // With no rows, the no-data view replaces the whole column, pull-down included. The count covers
  // the rows the pager holds: 3 of them read "3/10".
  const tables = state.tables;
  return (
    <Page
      appBar={
        <ZV_AppBar title="我的志愿表" elevation={0.5} leadClick={() => state.navigator.pop(state.changed)} />
      }
      scroll={false}
      backgroundColor="#f5f6f8"
    >
      {tables.length === 0 ? (
        <VeskoNoDataView noDataText="空空如也～" />
      ) : (
        <div className={styles.column}>
          <div className={styles.countRow}>
            <span>{`志愿表数量: ${tables.length}/10`}</span>
            <DataExplain alignment="centerRight" />
          </div>
          <div className={styles.list} data-testid="preference-list">
            <ZV_RefreshLoadWidget
              onRefresh={() => state.refreshrequestPreferenceGroup()}
              onLoading={() => state.requestPreferenceGroup()}
              child={tables.map((table) => (
                <PreferenceRow
                  key={state.cells.of(table).id}
                  item={table}
                  cellKey={state.cells.of(table)}
                  actionText="删除"
                  onAction={remove}
                  onTap={open}
                  testId="table-row"
                  content={tableCard}
                />
              ))}
            />
          </div>
        </div>
      )}
    </Page>
  );
}
