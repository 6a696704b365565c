import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import {
  decodeJsonLater,
  decodeJsonNative,
  isJsonObject,
  Loading,
  loadOnce,
  Page,
  useBackAction,
  whenIdle,
  type JsonValue,
} from '../../platform';
import { VeskoRequest } from '../../net';
import { PreferenceGroupDataItem, type PreferenceReportSearchReportData } from '../../records';
import { assetImage, listRow, useHandler, VeskoNoDataView, ZV_AppBar, type RowCellKey } from '../../parts';
import { BaseState, isEmpty, useScreenState } from '../../shell';
import { DataExplain } from './DataExplain';
import { EntryBindings, useEntryBinding } from './entryBindings';
import type { EntrySortingProps } from './entrySorting';
import { shown, showReplyMessage } from './evShared';
import { CellKeys, confirmDeletion, SlidingRow } from './preferenceRows';
import { bandIcon, controlTarget, filterName, matchValue, moveEntry, nameSendable } from './volunteerName';
import styles from './ZV_EV_VolunteerDetail.module.css';

export interface ZV_EV_VolunteerDetailProps {
  /** The table, when the table list pushes the screen. */
  groupItem?: PreferenceGroupDataItem | null;
  /** True when the host opened the screen. */
  isFromNative: boolean;
  /** The host's JSON text of the table. */
  groupItemJson?: string | null;
}

/** A decoded host value as a table; null when it is not one (not an object of a table, or no id). */
function groupOf(value: JsonValue): PreferenceGroupDataItem | null {
  if (!isJsonObject(value)) return null;
  const item = new PreferenceGroupDataItem().fromJson(value);
  return isEmpty(item.id) ? null : item;
}

/**
 * The host's text of a table; null when it is not one. The native parser reads it, so the table
 * is there for the first draw; undefined for a text that only the lossless parser can judge,
 * which `readGroupItemLater` reads.
 */
export function readGroupItem(json: string | null | undefined): PreferenceGroupDataItem | null | undefined {
  if (json == null) return null;
  try {
    const value = decodeJsonNative(json);
    return value === undefined ? undefined : groupOf(value);
  } catch {
    return null;
  }
}

/** `readGroupItem` through the lossless parser, which loads for it. */
export async function readGroupItemLater(json: string): Promise<PreferenceGroupDataItem | null> {
  try {
    return groupOf(await decodeJsonLater(json));
  } catch {
    return null;
  }
}

export class ZV_EV_VolunteerDetailState extends BaseState<ZV_EV_VolunteerDetailProps> {
  group: PreferenceGroupDataItem | null = null;
  entries: PreferenceReportSearchReportData[] = [];
  changed = false;
  editing = false;
  shownName = '';
  nameText = '';
  /** True while an input method composes: the rule stays out of its way. */
  composing = false;
  /** A sort or an entry deletion on its way: no other starts until it settles. */
  busy = false;
  readonly cells = new CellKeys<PreferenceReportSearchReportData>();
  /** The host's table while only the lossless parser can read it; the page shows its bar alone. */
  groupReading: Promise<PreferenceGroupDataItem | null> | null = null;
  private readonly rowIds = new WeakMap<PreferenceReportSearchReportData, string>();
  private nextRowId = 1;

  /**
   * Resolves the table before the first build, so the view never shows a blank one; only a text
   * that waits for the lossless parser draws the bar alone until it is read.
   */
  resolveGroup(): void {
    if (this.group || this.groupReading) return;
    const { isFromNative, groupItem, groupItemJson } = this.props;
    const group = isFromNative ? readGroupItem(groupItemJson) : (groupItem ?? null);
    if (group === undefined) this.groupReading = readGroupItemLater(groupItemJson!);
    else this.takeGroup(group);
  }

  private takeGroup(group: PreferenceGroupDataItem | null): void {
    this.group = group;
    this.shownName = group?.name ?? '';
    this.nameText = this.shownName;
  }

  override initState(): void {
    this.resolveGroup();
    if (this.group) this.requestVolunteerDetail();
    else
      void this.groupReading?.then((group) => {
        this.setState(() => {
          this.groupReading = null;
          this.takeGroup(group);
        });
        if (group && !this.isDisposed) this.requestVolunteerDetail();
      });
  }

  rowId(entry: PreferenceReportSearchReportData): string {
    let id = this.rowIds.get(entry);
    if (!id) this.rowIds.set(entry, (id = `entry-${this.nextRowId++}`));
    return id;
  }

  requestVolunteerDetail(): void {
    new VeskoRequest().zeVanPreferenceReportSearchReport(this.group!.id ?? '').then(
      (reply) => {
        if (reply.success !== true) return showReplyMessage(reply);
        const data = reply.data;
        if (data) this.setState(() => (this.entries = [...data]));
      },
      () => {},
    );
  }

  /** The count the host is told: the table's, or the number of entries when it has none. */
  private countText(): string {
    const quantity = this.group!.quantity;
    return String(quantity ?? this.entries.length);
  }

  private tellHost(): void {
    this.navRefreshAspirationListCount(this.countText(), this.shownName).catch(() => {});
  }

  startEditing(): void {
    Loading.showToast('志愿表名称限制为1-10个字符');
    this.setState(() => (this.editing = true));
  }

  /** The input rule: nothing interferes with a composition; otherwise filter and cut. */
  onNameChange(text: string, composing: boolean): void {
    this.setState(() => {
      this.composing = composing;
      this.nameText = composing ? text : filterName(text);
    });
  }

  onCompositionEnd(text: string): void {
    this.onNameChange(text, false);
  }

  onSubmit(text: string): void {
    if (nameSendable(text)) {
      this.requestAlertVolunteerName(text);
      return;
    }
    Loading.showToast('志愿表名称限制\n为1-10个字符');
    this.setState(() => (this.editing = false));
  }

  requestAlertVolunteerName(name: string): void {
    new VeskoRequest().zeVanPutPreferenceGroup(this.group!.id ?? '', name).then(
      (reply) => {
        if (reply.success !== true) {
          showReplyMessage(reply);
          this.setState();
          return;
        }
        this.setState(() => {
          this.changed = true;
          this.shownName = name;
          this.editing = false;
        });
        this.tellHost();
      },
      () => {},
    );
  }

  async onDelete(entry: PreferenceReportSearchReportData): Promise<void> {
    if (this.busy) return this.cells.close(entry);
    if (await confirmDeletion(this.navigator, () => this.cells.close(entry))) {
      await this.requestDeleVolunteerDetail(entry);
    }
  }

  requestDeleVolunteerDetail(entry: PreferenceReportSearchReportData): Promise<void> {
    if (this.busy) return Promise.resolve();
    this.setState(() => (this.busy = true));
    return new VeskoRequest()
      .zeVanPreferenceReportDeleteReport(entry.id ?? '')
      .then(
        (reply) => {
          if (reply.success !== true) return showReplyMessage(reply);
          this.setState(() => {
            this.changed = true;
            const quantity = this.group!.quantity;
            if (quantity != null) this.group!.quantity = Number(quantity) - 1;
            this.entries = this.entries.filter((e) => e !== entry);
          });
          this.tellHost();
        },
        () => {},
      )
      .finally(() => this.setState(() => (this.busy = false)));
  }

  /** A drop as the list control reports it; the rows keep their order until the reply. */
  requestSortVolunteer(oldIndex: number, newIndex: number): Promise<void> {
    const entry = this.entries[oldIndex];
    if (this.busy || !entry) return Promise.resolve();
    this.setState(() => (this.busy = true));
    return new VeskoRequest()
      .zeVanPreferenceReportSort(this.group!.id ?? '', entry.id ?? '', oldIndex, newIndex)
      .then(
        (reply) => {
          if (reply.success !== true) return showReplyMessage(reply);
          // The entry that was dropped moves, wherever it stands now.
          if (!this.entries.includes(entry)) return;
          this.setState(() => (this.entries = moveEntry(this.entries, entry, oldIndex, newIndex)));
        },
        () => {},
      )
      .finally(() => this.setState(() => (this.busy = false)));
  }

  /** The top bar's back and the system back alike. */
  leave(): void {
    if (this.props.isFromNative) this.navGoBack().catch(() => {});
    else this.navigator.pop(this.changed);
  }
}

// The field opens focused; a stable callback, so only its first draw focuses it.
const focusOnMount = (field: HTMLInputElement | null) => field?.focus();

let sorting: ComponentType<EntrySortingProps> | null = null;
const loadSorting = loadOnce(() => import('./entrySorting').then((m) => (sorting = m.EntrySorting)));

/**
 * The drag to reorder, which the rows do not need for their first draw: asked for when the page
 * is idle after it, or at the first press on a row. Until it is there, or when it failed to
 * come, the rows stay plain; a later press asks again.
 */
function useSorting(bindings: EntryBindings): ComponentType<EntrySortingProps> | null {
  const [part, setPart] = useState(() => sorting);
  useEffect(() => {
    if (part) return;
    let live = true;
    const load = () => {
      loadSorting().then(
        (loaded) => live && setPart(() => loaded),
        () => {},
      );
    };
    const cancel = whenIdle(load);
    bindings.onPress = load;
    return () => {
      live = false;
      cancel();
      bindings.onPress = () => {};
    };
  }, [bindings, part]);
  useEffect(() => () => bindings.release(), [bindings]);
  return part;
}

interface EntryRowProps {
  entry: PreferenceReportSearchReportData;
  index: number;
  id: string;
  cellKey: RowCellKey;
  busy: boolean;
  onDelete: (entry: PreferenceReportSearchReportData) => void;
}

/** A row's frame: the drag's handlers and place once the sorting code is there. */
const EntryRow = listRow(function EntryRow({
  bindings,
  ...card
}: EntryRowProps & { bindings: EntryBindings }) {
  const binding = useEntryBinding(bindings, card.id);
  const style: CSSProperties = {
    transform: binding?.transform,
    transition: binding?.transition,
    position: 'relative',
    zIndex: binding?.lifted ? 2 : undefined,
  };
  return (
    <div
      ref={bindings.nodeRef(card.id)}
      style={style}
      className={binding?.lifted ? styles.dragging : undefined}
      {...(binding ? binding.listeners : bindings.presses(card.id))}
      aria-roledescription="可拖动的志愿"
      aria-describedby={binding?.describedBy}
    >
      <EntryCard {...card} />
    </div>
  );
});

const EntryCard = listRow(function EntryCard({ entry, index, cellKey, busy, onDelete }: EntryRowProps) {
  const value = matchValue(entry.matchPercent);
  return (
    <SlidingRow
      cellKey={cellKey}
      actionText="删除"
      actionDisabled={busy}
      onAction={() => onDelete(entry)}
      testId="entry-row"
    >
      <div className={styles.head}>
        <span className={styles.badge} data-band={bandIcon(value)}>
          <img src={assetImage(bandIcon(value))} width={24} height={28} alt="" />
          <span className={styles.position}>{index + 1}</span>
        </span>
        <span className={styles.major}>{shown(entry.majorName)}</span>
      </div>
      <div className={styles.middle}>
        <span className={styles.percent} data-testid="match">
          {value == null ? null : (
            <>
              {entry.matchPercent!.slice(0, -1)}
              <small>%</small>
            </>
          )}
        </span>
        <span className={styles.facts}>
          {`${shown(entry.years)}计划 ${shown(entry.quantity)} ${shown(entry.subject)}\n代码 ${shown(entry.code)} ${shown(entry.schoolingLength)}年 `}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.school}>
        <span className={styles.schoolName}>{shown(entry.schoolName)}</span>
        <span className={styles.kind}>{`${shown(entry.type)}/${shown(entry.kind)}`}</span>
      </div>
    </SlidingRow>
  );
});

function EntryList({ state }: { state: ZV_EV_VolunteerDetailState }) {
  const [bindings] = useState(() => new EntryBindings());
  const Sorting = useSorting(bindings);
  const onDelete = useHandler((entry: PreferenceReportSearchReportData) => void state.onDelete(entry));
  // read at each announcement, so it names the entries as they stand then
  const entryOf = useHandler((id: string) => {
    const i = state.entries.findIndex((e) => state.rowId(e) === id);
    return i < 0 ? null : { major: shown(state.entries[i].majorName), position: i + 1 };
  });
  const ids = state.entries.map((e) => state.rowId(e));
  const onDrop = (id: string, overId: string) => {
    const from = ids.indexOf(id);
    const to = ids.indexOf(overId);
    if (from >= 0 && to >= 0) void state.requestSortVolunteer(from, controlTarget(from, to));
  };
  return (
    <>
      <div className={styles.entries} data-testid="entry-list">
        {state.entries.map((entry, i) => (
          <EntryRow
            key={ids[i]}
            bindings={bindings}
            entry={entry}
            index={i}
            id={ids[i]}
            cellKey={state.cells.of(entry)}
            busy={state.busy}
            onDelete={onDelete}
          />
        ))}
      </div>
      {Sorting && (
        <Sorting ids={ids} busy={state.busy} bindings={bindings} entryOf={entryOf} onDrop={onDrop} />
      )}
    </>
  );
}

function NameTitle({ state }: { state: ZV_EV_VolunteerDetailState }) {
  if (!state.editing) {
    return (
      <div className={styles.title}>
        <span className={styles.titleText}>{state.shownName}</span>
        <button
          type="button"
          className={styles.pen}
          aria-label="修改名称"
          onClick={() => state.startEditing()}
        >
          <img src={assetImage('images/edit_pen.png')} width={14} height={16} alt="" />
        </button>
      </div>
    );
  }
  return (
    <form
      className={styles.nameForm}
      onSubmit={(e) => {
        e.preventDefault();
        state.onSubmit(state.nameText);
      }}
    >
      <input
        className={styles.nameField}
        aria-label="志愿表名称"
        type="text"
        enterKeyHint="done"
        ref={focusOnMount}
        value={state.nameText}
        onChange={(e) => {
          const native = e.nativeEvent as InputEvent;
          state.onNameChange(e.target.value, state.composing || native.isComposing === true);
        }}
        onCompositionStart={() => (state.composing = true)}
        onCompositionEnd={(e) => state.onCompositionEnd(e.currentTarget.value)}
      />
    </form>
  );
}

/** The leave rule also answers the system back: the page never pops by itself. */
function useLeaveOnBack(state: ZV_EV_VolunteerDetailState) {
  useBackAction(() => state.leave());
}

function NotATable({ state }: { state: ZV_EV_VolunteerDetailState }) {
  return (
    <Page appBar={<ZV_AppBar title="志愿表" elevation={0.5} leadClick={() => state.leave()} />}>
      <div className={styles.error} role="alert">
        <p>无法打开志愿表：参数 groupItemJson 不是一个志愿表。</p>
        <button type="button" onClick={() => state.leave()}>
          返回
        </button>
      </div>
    </Page>
  );
}

/** One preference table: rename it, delete entries, drag entries into a new order. */
export function ZV_EV_VolunteerDetail(props: ZV_EV_VolunteerDetailProps) {
  const state = useScreenState(ZV_EV_VolunteerDetailState, props);
  useState(() => state.resolveGroup());
  useLeaveOnBack(state);
  const group = state.group;
  if (!group && state.groupReading) {
    return (
      <Page
        appBar={<ZV_AppBar title="" elevation={0.5} leadClick={() => state.leave()} />}
        backgroundColor="#f5f6f8"
      />
    );
  }
  if (!group) return <NotATable state={state} />;
  return (
    <Page
      appBar={
        <ZV_AppBar title={<NameTitle state={state} />} elevation={0.5} leadClick={() => state.leave()} />
      }
      scroll={false}
      backgroundColor="#f5f6f8"
    >
      <div className={styles.topRow}>
        <span>{`${shown(group.score)} · ${shown(group.subject)}`}</span>
        <span className={styles.grow} />
        <DataExplain alignment="centerRight" />
        <span>{`${shown(group.quantity)} 组志愿`}</span>
      </div>
      {state.entries.length === 0 ? (
        <VeskoNoDataView noDataText="空空如也～" />
      ) : (
        <div className={styles.scroller}>
          <EntryList state={state} />
        </div>
      )}
    </Page>
  );
}
