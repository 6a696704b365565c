/*
 * Shows one organization's sections and members for a selected term, and most of what it loads
 * depends on that term. Opening the page fetches the list of terms first; once a current one is
 * found, its section counts, first member page and menu buttons are requested side by side.
 * Picking another term, refreshing, and returning from child pages lead back into the same request
 * methods, whose replies fill the state that the component renders. Counts and member pages each
 * have their own guard, because a reply can arrive after the term or the list has changed.
 */
import { Loading, log, onDemand, Page } from '../../platform';
import type {
  Int,
  OrgBtnListData,
  OrgYearAllListData,
  UserCountOrgModel,
  UserListDataRecord,
} from '../../records';
import { VeskoRequest } from '../../net';
import { BaseState, PageGuard, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { assetImage, useHandler, ZV_AppBar } from '../../parts';
import {
  NO_MORE_TEXT,
  ORG_PAGE_SIZE,
  OrgActionMenu,
  OrgMemberRow,
  OrgScrollList,
  OrgSearchEntry,
  OrgSectionRow,
} from './orgRows';
import styles from './GroupOrganizationMain.module.css';

// The term wheel loads when it is first opened.
const TermPicker = onDemand(() => import('./TermPicker').then((m) => m.TermPicker));

export interface GroupOrganizationMainProps {
  /** The root organization. */
  orgId: Int;
}

/** The text form of an id for the host; a missing one is "null". */
const idText = (value: Int | null | undefined): string => String(value ?? null);

class GroupOrganizationMainState extends BaseState<GroupOrganizationMainProps> {
  /**
   * The member page to ask for next, counted from 1. It advances after a reply with data, so a
   * failed page is asked for again by the next load.
   */
  page = 1;
  title = '';
  sections: UserCountOrgModel[] = [];
  members: UserListDataRecord[] = [];
  years: OrgYearAllListData[] = [];
  buttons: OrgBtnListData[] = [];
  /**
   * Null until a term load finds a valid term; until then loading more, refreshing, opening a
   * section and the menu actions do nothing.
   */
  currentYear: OrgYearAllListData | null = null;
  /** The terms of the open picker; null while it is closed. */
  pickerYears: readonly OrgYearAllListData[] | null = null;
  private readonly memberPages = new PageGuard();
  /** Only the latest count request may fill `sections`: an older one may be of another term. */
  private countRequest = 0;

  get orgId(): Int {
    return this.props.orgId;
  }

  override initState(): void {
    this.requestYearAllList(this.orgId);
  }

  /**
   * Reloads the page from the top: the counts, members and buttons need a term id, so they are
   * requested from inside this reply. Because it selects the valid term again, a different term
   * chosen in the picker gives way to it.
   */
  requestYearAllList(orgId: Int): void {
    new VeskoRequest().zeVanOrgYearAllListRequest(orgId).then((reply) => {
      this.setState(() => {
        if (reply.success !== true) {
          Loading.showToast(reply.message ?? '');
          return;
        }
        this.years = reply.data ?? [];
        // The last current term of the list wins; without one the shown term stays.
        for (const term of this.years) {
          // With statuses VALID, other, VALID the third term is chosen, since the loop does not
          // stop at the first match.
          if (term.status === 'VALID') this.currentYear = term;
        }
        const current = this.currentYear;
        if (!current) return;
        this.title = current.yearName ?? '';
        this.requestUserCountData(orgId, current.id!);
        this.restartUserList(orgId, current.id!);
        this.requestBtnListData(orgId, current.id!);
      });
    }, ignore);
  }

  requestUserCountData(orgId: Int, orgYearId: Int): void {
    // Each call takes a new number. If request 1 for one term answers after request 2 was sent for
    // another, 1 no longer equals `countRequest` and its sections are discarded.
    const request = ++this.countRequest;
    new VeskoRequest().zeVanUserCountRequest(orgId, orgYearId).then((reply) => {
      if (request !== this.countRequest || reply.success !== true) return;
      this.setState(() => {
        this.sections = reply.data;
      });
    }, ignore);
  }

  /** Asks for page `page`; a list reset since then drops the reply, and a page on its way is not asked twice. */
  requestUserListData(orgId: Int, orgYearId: Int, keyWord: string): void {
    // The ticket ties the reply to this page and to the present list. No ticket means the page is
    // already being loaded, for example when the end of the list is reached twice in a row.
    const ticket = this.memberPages.begin(this.page);
    if (!ticket) {
      log(`第${this.page}页还在加载`);
      return;
    }
    new VeskoRequest().zeVanUserListRequest(orgId, orgYearId, keyWord, ticket.page, ORG_PAGE_SIZE).then(
      (reply) => {
        // The ticket is finished before the reply is judged, so an unsuccessful reply also ends
        // the page's time on its way and leaves it free for another try.
        if (!this.memberPages.finish(ticket)) return;
        if (reply.success !== true) {
          Loading.showToast(reply.message ?? '');
          return;
        }
        const data = reply.data;
        // A successful reply without data is taken as the end of the list: the rows and `page`
        // stay as they are.
        if (!data) {
          Loading.showToast(NO_MORE_TEXT);
          return;
        }
        this.setState(() => {
          const rows = data.records ?? [];
          // Page 1 replaces the rows and later pages are appended, so after a restart the old rows
          // stay visible until the new first page arrives. With 10 rows shown and `page` at 2, a
          // reply of 10 more gives 20 rows and `page` 3. A missing record list counts as empty.
          this.members = this.page === 1 ? rows : [...this.members, ...rows];
          this.page = this.page + 1;
        });
      },
      () => {
        // A rejected request must give its ticket back too; otherwise this page would still count
        // as on its way and could not be asked for again.
        this.memberPages.finish(ticket);
      },
    );
  }

  requestBtnListData(orgId: Int, orgYearId: Int): void {
    new VeskoRequest().zeVanOrgBtnListRequest(orgId, orgYearId).then((reply) => {
      this.setState(() => {
        // A failed reply keeps the earlier buttons, while a successful empty list replaces them
        // and removes the menu from the app bar.
        if (reply.success === true && reply.data) this.buttons = reply.data;
      });
    }, ignore);
  }

  /** Page 1 of the members anew: replies for the old list no longer land. */
  private restartUserList(orgId: Int, orgYearId: Int): void {
    // Both resets must come before the request: it reads `page` to know what to ask for, and a
    // page 1 still on its way for the old list would otherwise block the new one.
    this.page = 1;
    this.memberPages.reset();
    this.requestUserListData(orgId, orgYearId, '');
  }

  readonly loadMore = (): void => {
    const current = this.currentYear;
    if (!current) return;
    this.requestUserListData(this.orgId, current.id!, '');
  };

  /**
   * Reloads members and counts for the term on display; the list of terms and the menu buttons are
   * left alone.
   */
  readonly refresh = (): void => {
    const current = this.currentYear;
    if (!current) return;
    this.restartUserList(this.orgId, current.id!);
    this.requestUserCountData(this.orgId, current.id!);
  };

  /**
   * Unlike the other actions this one also runs without a term. The search page accepts null and
   * then sends no request.
   */
  readonly openSearch = (): void => {
    const current = this.currentYear;
    void this.pushLoaded(() =>
      import('./GroupOrganizationSearch').then((m) => (
        <m.GroupOrganizationSearch
          orgId={this.orgId}
          orgYear={current}
          pathList={[current?.orgName ?? '', this.title]}
        />
      )),
    );
  };

  async openSection(section: UserCountOrgModel): Promise<void> {
    const current = this.currentYear;
    if (!current) return;
    const result = await this.pushLoaded<string>(() =>
      import('./GroupOrganizationSection').then((m) => (
        <m.GroupOrganizationSection
          orgYear={current}
          section={section}
          pathList={[current.orgName ?? '', section.orgName ?? '']}
        />
      )),
    );
    // A changed section can affect more than its own row, so the whole chain is run again,
    // starting with the terms.
    if (result === 'refresh') this.requestYearAllList(this.orgId);
  }

  openMemberDetail(member: UserListDataRecord): void {
    log('进入成员详情页面');
    new ZVPlumeToNativeRoute()
      .navGoOrgUserDetail(idText(member.rootOrgId), idText(member.userId), idText(member.orgYearId))
      .then((reply) => {
        log(`成员页出来-刷新页面 ${String(reply)}`);
        // The term is read after the host page returns, not when it was opened, so the reload
        // follows whatever is selected by then.
        const current = this.currentYear;
        // The host's answer can come after this page is gone, hence the disposal check. Anything
        // but a strict true counts as no change.
        if (reply !== true || !current || this.isDisposed) return;
        this.restartUserList(this.orgId, current.id!);
      }, ignore);
  }

  /** Runs the action of a menu entry on the term shown now, then reloads what it may have changed. */
  readonly selectedPopupMenuItem = async (code: string): Promise<void> => {
    const current = this.currentYear;
    if (!current) return;
    const orgId = this.orgId;
    // The id is taken before any child page opens, so the reload after the await concerns the same
    // term the child page was given. A code without a case below does nothing.
    const termId = current.id!;
    switch (code) {
      case 'Move_OrgUser': {
        const result = await this.pushLoaded<string>(() =>
          import('./GroupOrganizationAddMember').then((m) => (
            <m.GroupOrganizationAddMember orgId={orgId} orgYearId={termId} filterOrgYearId={termId} />
          )),
        );
        if (result === 'refresh') this.restartUserList(orgId, termId);
        break;
      }
      case 'Add_Org': {
        const result = await this.pushLoaded<string>(() =>
          import('./GroupOrganizationAddSection').then((m) => (
            <m.GroupOrganizationAddSection orgId={orgId} orgYear={current} />
          )),
        );
        log(result);
        if (result === 'refresh') this.requestUserCountData(orgId, termId);
        break;
      }
      case 'DEL_Org': {
        const result = await this.pushLoaded<string>(() =>
          import('./GroupOrganizationDeleteSection').then((m) => (
            <m.GroupOrganizationDeleteSection orgId={orgId} orgYear={current} />
          )),
        );
        if (result === 'refresh') this.requestUserCountData(orgId, termId);
        break;
      }
      // At the root the organization serves as its own parent. The result is not awaited and
      // nothing is reloaded afterwards.
      case 'Modify_Org':
        void this.pushLoaded(() =>
          import('./GroupOrganizationSetSession').then((m) => (
            <m.GroupOrganizationSetSession orgId={orgId} parentId={orgId} orgYear={current} isRoot />
          )),
        );
        break;
      // Both term-adding entries reload the terms whatever the child page returns, so leaving it
      // without a change also triggers the full chain.
      case 'Add_CurrentOrgYear':
        await this.pushLoaded<string>(() =>
          import('./GroupOrganizationChangeNewSession').then((m) => (
            <m.GroupOrganizationChangeNewSession orgId={orgId} />
          )),
        );
        this.requestYearAllList(orgId);
        break;
      case 'Add_PastOrgYear':
        await this.pushLoaded<string>(() =>
          import('./GroupOrganizationAddBeforeSession').then((m) => (
            <m.GroupOrganizationAddBeforeSession orgId={orgId} />
          )),
        );
        this.requestYearAllList(orgId);
        break;
    }
  };

  /**
   * Keeps the list the picker was opened with. A term reload assigns a new array to `years`, so
   * the confirmed index still points into the list the user saw.
   */
  readonly showPicker = (years: readonly OrgYearAllListData[]): void => {
    this.setState(() => {
      this.pickerYears = years;
    });
  };

  readonly closePicker = (): void => {
    this.setState(() => {
      this.pickerYears = null;
    });
  };

  /** Shows the picked term; the buttons stay those of the last term load. */
  readonly confirmPicker = (index: number): void => {
    // Must be read before `closePicker`, which sets the list to null. An index outside the list
    // just closes the picker and keeps the term.
    const years = this.pickerYears ?? [];
    this.closePicker();
    const picked = years[index];
    if (!picked) return;
    this.setState(() => {
      this.currentYear = picked;
      this.title = picked.yearName ?? '';
      this.restartUserList(this.orgId, picked.id!);
      this.requestUserCountData(this.orgId, picked.id!);
    });
  };
}

/** The transport has already shown its message; the page keeps what it had. */
function ignore(): void {}

/** The home page of a root organization: its sections with their counts, then its members of one term. */
export function GroupOrganizationMain(props: GroupOrganizationMainProps) {
  const state = useScreenState(GroupOrganizationMainState, props);
  const openSection = useHandler((section: UserCountOrgModel) => void state.openSection(section));
  const openMember = useHandler((member: UserListDataRecord) => state.openMemberDetail(member));
  // While this is null the header row stays empty, so the term button, and with it the picker,
  // cannot be reached before a term is known.
  const current = state.currentYear;
  return (
    <Page
      scroll={false}
      backgroundColor="#ffffff"
      appBar={
        <ZV_AppBar
          title={state.title}
          elevation={0}
          leadClick={() => void state.navGoBack()}
          actions={
            state.buttons.length > 0
              ? [
                  <OrgActionMenu
                    key="menu"
                    buttons={state.buttons}
                    onSelected={(code) => void state.selectedPopupMenuItem(code)}
                  />,
                ]
              : undefined
          }
        />
      }
    >
      <OrgSearchEntry onTap={state.openSearch} />
      <div className={styles.headerRow} data-testid="header-row">
        {current && (
          <>
            <span className={styles.orgName}>{current.orgName}</span>
            <button type="button" className={styles.termButton} onClick={() => state.showPicker(state.years)}>
              <span className={styles.termName}>{state.title}</span>
              <img src={assetImage('images/arrow_under.png')} width={15} height={15} alt="" />
            </button>
          </>
        )}
      </div>
      <div className={styles.gap} />
      <OrgScrollList onRefresh={state.refresh} onLoadMore={state.loadMore}>
        {state.sections.map((section, i) => (
          <OrgSectionRow key={`s${String(section.orgId)}-${i}`} section={section} onTap={openSection} />
        ))}
        {state.members.map((member, i) => (
          <OrgMemberRow key={`m${i}`} member={member} showTopSpace={i === 0} onTap={openMember} />
        ))}
      </OrgScrollList>
      {state.pickerYears && (
        <TermPicker years={state.pickerYears} onCancel={state.closePicker} onConfirm={state.confirmPicker} />
      )}
    </Page>
  );
}
