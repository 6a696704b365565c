/*
 * Lets the student fill two slots with schools and compare them through the back end.
 * SchoolPKState owns the slots, both lists and the result, while the components draw it and call
 * its methods. A school can come from the opening JSON, a pill, the search or the host's school
 * page, and below the slots either the lists or the result is shown. Replies may arrive late, so
 * the history load and the comparison each keep a number from their start and compare it before
 * they write to the screen.
 */
import { Loading, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import { assetImage, listRow, useHandler, ZV_AppBar } from '../../parts';
import { ItemSchoolModel, type PreferenceSchoolPkData } from '../../records';
import { BaseState, isEmpty, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { DataExplain } from './DataExplain';
import { EVPicture } from './evPicture';
import { readSchool } from './schoolInfo';
import { getCellSubInfo } from './evShared';
import { SchoolPKResultView } from './ZV_EV_SchoolPKResult';
import styles from './ZV_EV_SchoolPK.module.css';

export interface ZV_EV_SchoolPKProps {
  /** A school for the left slot, as JSON text; empty or absent for none. */
  schoolInfoJson?: string | null;
  /** Opened by the host, which then closes the page. */
  isFromNative: boolean;
}

type Slot = 0 | 1;

/**
 * Takes a reply's message as it comes: an absent or empty one shows nothing, so callers needn't
 * check.
 */
function toast(message: string | null | undefined): void {
  if (!isEmpty(message)) Loading.showToast(message!);
}

export class SchoolPKState extends BaseState<ZV_EV_SchoolPKProps> {
  /** The left and right slot; null is an empty slot. */
  pkSchools: [ItemSchoolModel | null, ItemSchoolModel | null] = [null, null];
  historySchools: ItemSchoolModel[] = [];
  hotSchools: ItemSchoolModel[] = [];
  /**
   * The rows of the last successful comparison. They stay when the result is hidden; showResult
   * alone decides whether they are seen.
   */
  pkResults: PreferenceSchoolPkData[] = [];
  showResult = false;
  /** A comparison ran; the hub reloads its counts then. */
  changed = false;
  /** Moves on with every change of a slot, so a comparison of schools no longer shown shows nothing. */
  private slotVersion = 0;
  /** Only the newest history load lands. */
  private historyLoads = 0;

  override initState(): void {
    // the host's school takes the left slot unless one was picked while it decoded
    void readSchool(this.props.schoolInfoJson).then((school) => {
      // The slot version needs no step here. Emptying a slot has already moved it on, so no
      // comparison under the current version can belong to an empty slot.
      if (school && this.pkSchools[0] === null) this.setState(() => (this.pkSchools[0] = school));
    });
    this.requestPKHistorySchool();
    this.requestHotSchool();
  }

  get hasFreeSlot(): boolean {
    return this.pkSchools[0] === null || this.pkSchools[1] === null;
  }

  requestPKHistorySchool(): void {
    // Each load takes the next number. If loads 1 and 2 are both under way, the reply to 1 finds
    // the counter at 2 and is dropped along with its message, so an older history can't overwrite
    // a newer one.
    const load = ++this.historyLoads;
    new VeskoRequest().zeVanPreferencePKHistory().then(
      (reply) => {
        if (load !== this.historyLoads) return;
        if (reply.success === true) this.setState(() => (this.historySchools = reply.data ?? []));
        else toast(reply.message);
      },
      () => {}, // the transport has shown its message
    );
  }

  /**
   * Asked once, at the opening, so it needs no load number as the history does. A success without
   * data counts as an empty list.
   */
  requestHotSchool(): void {
    new VeskoRequest().zeVanPreferenceHotSchoolList().then(
      (reply) => {
        if (reply.success === true) this.setState(() => (this.hotSchools = reply.data ?? []));
        else toast(reply.message);
      },
      () => {},
    );
  }

  addPKSchool(school: ItemSchoolModel, index: Slot): void {
    this.setState(() => {
      this.pkSchools[index] = school;
      // Has to move together with the slot, or a comparison still under way would show its rows
      // under the new school.
      this.slotVersion++;
    });
  }

  /** Into the left slot when it is empty, else the right one; with both filled, nothing. */
  addToFirstFreeSlot(school: ItemSchoolModel): void {
    // The left slot is tried first even when the right one is filled. With both filled, a toast
    // asks the student to delete a school and neither slot changes.
    if (this.pkSchools[0] === null) this.addPKSchool(school, 0);
    else if (this.pkSchools[1] === null) this.addPKSchool(school, 1);
    else Loading.showToast('请先删除一个学校');
  }

  delePKSchool(index: Slot): void {
    this.setState(() => {
      this.pkSchools[index] = null;
      this.slotVersion++;
      // The result belongs to two chosen schools, so emptying either slot brings the lists back.
      this.showResult = false;
    });
  }

  /** The search for an empty slot; whatever it hands back, the history is loaded again. */
  async openSearch(index: Slot): Promise<void> {
    // Resolves when the search screen is popped. Its module is imported only when a slot is
    // tapped.
    const value = await this.pushLoaded(() =>
      import('./ZV_EV_SchoolPKSearch').then((m) => <m.ZV_EV_SchoolPKSearch />),
    );
    this.requestPKHistorySchool();
    if (value == null) return;
    // Only a real ItemSchoolModel is accepted; a plain object with the same fields gets the toast
    // too. The school goes into the slot that was tapped, not the first free one.
    if (value instanceof ItemSchoolModel) this.addPKSchool(value, index);
    else Loading.showToast('获取学校数据类型错误');
  }

  /** The host's page of a school, from which the student may hand the school back for a slot. */
  goSchoolDetail(school: ItemSchoolModel | null): void {
    // hasFreeSlot is read at the tap and tells the host whether a school may be handed back. The
    // slots are looked at again when the reply comes.
    new ZVPlumeToNativeRoute().navGoSchoolDetail(school?.schoolId ?? null, true, this.hasFreeSlot).then(
      (reply) => this.dealNavReturnValue(reply),
      () => {}, // no host page
    );
  }

  dealNavReturnValue(reply: unknown): void {
    // Closing the host's page without a choice gives null, which ends here. Other replies go
    // through readSchool, and one that yields no school is dropped silently.
    if (reply == null) return;
    void readSchool(reply).then((school) => {
      if (school) this.addToFirstFreeSlot(school);
    });
  }

  requestDelePKHistorySchool(schools: ItemSchoolModel[]): void {
    let schoolIds = '';
    // A comma follows each id, so 1031 and 1032 give '1031,1032,', one school gives '1031,' and an
    // empty list gives ''.
    for (const school of schools) schoolIds += `${String(school.schoolId)},`;
    new VeskoRequest().zeVanDelePreferencePKHistory(schoolIds).then(
      (reply) => {
        // Comes before the success check, so the student sees the message of a refusal as well as
        // of a deletion.
        toast(reply.message);
        if (reply.success !== true) return;
        this.setState(() => {
          // Clearing everything passes this very array, so identity tells it from a single row,
          // which comes in a new array of one. The filter compares objects and not ids, and it
          // builds a new array from the list as it is when the reply arrives.
          if (schools === this.historySchools) this.historySchools = [];
          else this.historySchools = this.historySchools.filter((s) => !schools.includes(s));
        });
      },
      () => {},
    );
  }

  requestPKDetail(left: ItemSchoolModel, right: ItemSchoolModel): void {
    // Compares ids, because the same school picked from two sources is two different objects. The
    // refusal comes before any request.
    if (left.schoolId === right.schoolId) {
      Loading.showToast('请选择不同的学校进行pk');
      return;
    }
    // Kept from the start of the request to tell, when the reply arrives, whether the slots are
    // still the ones compared.
    const version = this.slotVersion;
    new VeskoRequest().zeVanPreferenceSchoolPK(left.schoolId ?? '', right.schoolId ?? '').then(
      (reply) => {
        const success = reply.success === true;
        // Handled before the version check on purpose: the comparison has run, so the history and
        // the value handed back on leaving must reflect it even if its rows are no longer wanted.
        if (success) {
          this.changed = true;
          this.requestPKHistorySchool();
        } else toast(reply.message);
        // Any slot change since the request ends the work here, even if the same two schools were
        // put back.
        if (version !== this.slotVersion) return;
        this.setState(() => {
          if (success) this.pkResults = reply.data ?? [];
          // A refused comparison leaves the lists in view, and the rows of an earlier one stay
          // untouched behind them.
          this.showResult = success;
        });
      },
      () => {},
    );
  }

  /** Back, by the button or the system: through the host when it opened the screen, else a pop with `changed`. */
  leave(): boolean {
    if (this.props.isFromNative) void this.navGoBack().catch(() => {});
    else this.navigator.pop(this.changed);
    // True on both ways out, since the press has been dealt with here and the back handler has
    // nothing left to do.
    return true;
  }
}

function SlotCard({ state, index }: { state: SchoolPKState; index: Slot }) {
  const school = state.pkSchools[index];
  if (!school) {
    return (
      <div className={styles.slot} data-testid="pk-slot">
        <button
          type="button"
          className={styles.addSchool}
          aria-label="添加高校"
          onClick={() => void state.openSearch(index)}
        >
          <img src={assetImage('images/add_school.png')} alt="" />
        </button>
        <span className={styles.addText}>点击添加高校</span>
      </div>
    );
  }
  return (
    <div className={styles.slot} data-testid="pk-slot">
      <div className={styles.logoBox}>
        <EVPicture address={school.logo} placeholder="images/add_school.png" className={styles.slotLogo} />
        <button
          type="button"
          className={styles.deleteMark}
          aria-label="删除学校"
          onClick={() => state.delePKSchool(index)}
        >
          <img src={assetImage('images/deletePkSchool.png')} alt="" />
        </button>
      </div>
      <span className={styles.slotName}>{school.schoolName}</span>
    </div>
  );
}

interface SchoolRowProps {
  school: ItemSchoolModel;
  hasFreeSlot: boolean;
  onOpen: (school: ItemSchoolModel) => void;
  onAdd: (school: ItemSchoolModel) => void;
  onDelete: (school: ItemSchoolModel) => void;
}

function ComparePill({
  school,
  hasFreeSlot,
  onAdd,
}: Pick<SchoolRowProps, 'school' | 'hasFreeSlot' | 'onAdd'>) {
  // With both slots filled the pill only looks different. It isn't disabled, so a tap still
  // reaches addToFirstFreeSlot and its toast.
  return (
    <button
      type="button"
      className={hasFreeSlot ? styles.pill : `${styles.pill} ${styles.pillFull}`}
      onClick={(e) => {
        // The pill sits inside a row that opens the school's page on a click. Without this, adding
        // a school would also send the student to the host.
        e.stopPropagation();
        onAdd(school);
      }}
    >
      <img src={assetImage('images/add_blue.png')} alt="" />
      对比
    </button>
  );
}

const HistoryRow = listRow(function HistoryRow({
  school,
  hasFreeSlot,
  onOpen,
  onAdd,
  onDelete,
}: SchoolRowProps) {
  return (
    <div className={styles.historyRow} data-testid="pk-history-row" onClick={() => onOpen(school)}>
      <span className={styles.historyName}>{school.schoolName}</span>
      <ComparePill school={school} hasFreeSlot={hasFreeSlot} onAdd={onAdd} />
      <button
        type="button"
        className={styles.rowMark}
        aria-label="删除"
        onClick={(e) => {
          // Keeps the deletion from opening the school's page as well, for the same reason as in
          // the pill.
          e.stopPropagation();
          onDelete(school);
        }}
      >
        <img src={assetImage('images/ev_dele.png')} alt="" />
      </button>
    </div>
  );
});

/**
 * Takes no onDelete, although the shared row props contain one: hot schools can be opened and
 * added but not removed.
 */
const HotCard = listRow(function HotCard({ school, hasFreeSlot, onOpen, onAdd }: SchoolRowProps) {
  return (
    <div className={styles.hotCard} data-testid="pk-hot-card" onClick={() => onOpen(school)}>
      <EVPicture
        address={school.logo}
        placeholder="images/default_department.png"
        className={styles.hotLogo}
      />
      <div className={styles.hotText}>
        <span className={styles.hotName}>{school.schoolName}</span>
        <span className={styles.hotInfo}>{getCellSubInfo(school)}</span>
      </div>
      <ComparePill school={school} hasFreeSlot={hasFreeSlot} onAdd={onAdd} />
    </div>
  );
});

function ListView({ state }: { state: SchoolPKState }) {
  const onOpen = useHandler((school: ItemSchoolModel) => state.goSchoolDetail(school));
  const onAdd = useHandler((school: ItemSchoolModel) => state.addToFirstFreeSlot(school));
  const onDelete = useHandler((school: ItemSchoolModel) => state.requestDelePKHistorySchool([school]));
  // One set of props serves both lists, so the pills of history and hot schools change their style
  // together when the last slot fills.
  const rowProps = { hasFreeSlot: state.hasFreeSlot, onOpen, onAdd, onDelete };
  // Held as local constants so that the button's check for both schools also narrows their types
  // for requestPKDetail, which takes no null.
  const [left, right] = state.pkSchools;
  return (
    <div className={styles.lower}>
      <div className={styles.column}>
        <div className={styles.header}>
          <span className={styles.headerText}>PK历史</span>
          <button
            type="button"
            className={styles.headerMark}
            aria-label="清空PK历史"
            onClick={() => state.requestDelePKHistorySchool(state.historySchools)}
          >
            <img src={assetImage('images/ev_delAll.png')} alt="" />
          </button>
        </div>
        {state.historySchools.map((school, i) => (
          <HistoryRow key={i} school={school} {...rowProps} />
        ))}
        <div className={styles.header}>
          <span className={styles.headerText}>热门大学</span>
          <DataExplain alignment="centerRight" />
        </div>
        {state.hotSchools.map((school, i) => (
          <HotCard key={i} school={school} {...rowProps} />
        ))}
      </div>
      <div className={styles.buttonBar}>
        <button
          type="button"
          className={styles.pkButton}
          disabled={!left || !right}
          onClick={() => left && right && state.requestPKDetail(left, right)}
        >
          进行PK
        </button>
      </div>
    </div>
  );
}

/** "高校PK": two schools side by side, picked from the history, the hot schools or a search. */
export function ZV_EV_SchoolPK(props: ZV_EV_SchoolPKProps) {
  const state = useScreenState(SchoolPKState, props);
  // The system back and the app bar's button both go through leave, so a pushed screen hands back
  // whether a comparison ran whichever is used.
  useBackHandler(() => state.leave());
  // The slots stay above both views, so a school can be deleted from the result too. The detail
  // links there open the host's page without canPK, as both slots are filled while a result shows.
  return (
    <Page appBar={<ZV_AppBar title="高校PK" leadClick={() => state.leave()} />} scroll={false}>
      <div className={styles.band}>
        <SlotCard state={state} index={0} />
        <img className={styles.vs} src={assetImage('images/vs.png')} alt="VS" />
        <SlotCard state={state} index={1} />
      </div>
      {state.showResult ? (
        <SchoolPKResultView
          pkResults={state.pkResults}
          onDetail={(slot) => state.goSchoolDetail(state.pkSchools[slot])}
        />
      ) : (
        <ListView state={state} />
      )}
    </Page>
  );
}
