/*
 * Shows one section of an organization in one term and opens, from a menu, the screens that change
 * it. On start the state sends four independent requests; each successful reply fills its own
 * fields and rebuilds the page. Member rows arrive page by page, and `page`, `total`, `members`
 * and the page guard have to move together, which is why a fresh start goes through
 * `restartMembers`. Some menu screens answer with a string, and 'refresh' makes the state reload
 * the affected part and note the change in `result`. Leaving by the top bar hands `result` back to
 * whoever opened the page.
 */
import { Loading, log, Page } from '../../platform';
import {
  type Int,
  type OrgBtnListData,
  type OrgInfoExtModelData,
  type OrgYearAllListData,
  type UserCountOrgModel,
  type UserListDataRecord,
} from '../../records';
import { VeskoRequest } from '../../net';
import { PageGuard, ScreenState, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { CardCarousel, CardLayoutOption, useHandler, ZV_AppBar } from '../../parts';
import { GroupOrganizationAddBeforeSession } from './GroupOrganizationAddBeforeSession';
import { GroupOrganizationAddMember } from './GroupOrganizationAddMember';
import { GroupOrganizationAddSection } from './GroupOrganizationAddSection';
import { GroupOrganizationChangeNewSession } from './GroupOrganizationChangeNewSession';
import { GroupOrganizationDeleteSection } from './GroupOrganizationDeleteSection';
import { GroupOrganizationSearch } from './GroupOrganizationSearch';
import { GroupOrganizationSetSession } from './GroupOrganizationSetSession';
import {
  NO_MORE_TEXT,
  OrgActionMenu,
  ORG_PAGE_SIZE,
  OrgSearchEntry,
  OrgMemberRow,
  OrgPathBar,
  OrgScrollList,
  OrgSectionRow,
  PictureOverPlaceholder,
} from './orgRows';
import styles from './GroupOrganizationSection.module.css';

export interface GroupOrganizationSectionProps {
  /** The term; only its id is read. */
  orgYear: OrgYearAllListData;
  /** The section shown; its orgId and parentId are read. */
  section: UserCountOrgModel;
  /** Names from the organization down to this section. */
  pathList: readonly (string | null)[];
}

class GroupOrganizationSectionState extends ScreenState<GroupOrganizationSectionProps> {
  /**
   * Once `changed` has set this to 'refresh' nothing here sets it back, so one change is still
   * reported after later menu screens were cancelled.
   */
  result = 'unRefresh';
  /**
   * The member page to ask for next, not the last one loaded. It moves only after a successful
   * reply.
   */
  page = 1;
  /**
   * Holds until the first successful member reply brings the real total.
   */
  total = 1000;
  members: UserListDataRecord[] = [];
  sections: UserCountOrgModel[] = [];
  info: OrgInfoExtModelData | null = null;
  buttons: OrgBtnListData[] = [];
  /**
   * The two lists pair up by index: the middle card stays in place at full size, the outer ones
   * are shifted by 93 to either side and scaled to 0.9, so a card 200 wide is drawn 180 wide.
   */
  readonly layoutOption = new CardLayoutOption({ startIndex: 2, stateCount: 3 })
    .addTranslate([
      [-93, 0],
      [0, 0],
      [93, 0],
    ])
    .addScale([0.9, 1.0, 0.9], 'center');
  private readonly memberPages = new PageGuard();
  /**
   * Filled at the first read of `pathList` and kept from then on. The copy is needed because the
   * information reply edits the array in place, and the caller's list must not change with it.
   */
  private ownPath: (string | null)[] | null = null;

  /** The page's own copy of the breadcrumb: its last name follows the section's information. */
  get pathList(): (string | null)[] {
    return (this.ownPath ??= [...this.props.pathList]);
  }

  get sectionId(): Int {
    return this.props.section.orgId;
  }

  get termId(): Int {
    // The `!` is a compile-time promise only: the caller has to pass a term that has an id, since
    // a null would go into the requests unchecked.
    return this.props.orgYear.id!;
  }

  override initState(): void {
    this.requestOrgInfoExtData(this.sectionId, this.termId);
    this.requestUserCountData(this.sectionId, this.termId);
    this.requestUserListData(this.sectionId, this.termId, '');
    this.requestBtnListData(this.sectionId, this.termId);
  }

  requestOrgInfoExtData(orgId: Int, orgYearId: Int): void {
    new VeskoRequest().zeVanInfoExtRequest(orgId, orgYearId).then(
      (reply) => {
        this.setState(() => {
          if (reply.success === true && reply.data) {
            this.info = reply.data;
            // Swapping the last name keeps the length, so this can run again after every reload:
            // ['A', 'B'] with the reply name 'C' becomes ['A', 'C'].
            this.pathList.pop();
            this.pathList.push(reply.data.orgName);
          }
        });
      },
      () => {},
    );
  }

  requestUserCountData(orgId: Int, orgYearId: Int): void {
    new VeskoRequest().zeVanUserCountRequest(orgId, orgYearId).then(
      (reply) => {
        // Rebuilds only on success, so a refused or failed reload leaves the earlier child
        // sections on the page.
        if (reply.success === true) this.setState(() => (this.sections = reply.data));
      },
      () => {},
    );
  }

  requestBtnListData(orgId: Int, orgYearId: Int): void {
    new VeskoRequest().zeVanOrgBtnListRequest(orgId, orgYearId).then(
      (reply) => {
        this.setState(() => {
          if (reply.success === true && reply.data) this.buttons = reply.data;
        });
      },
      () => {},
    );
  }

  requestUserListData(orgId: Int, orgYearId: Int, keyWord: string): void {
    // Stops at the end of the list, except for page 1, which must pass even when the list is
    // complete or a refresh could not run. With a total of 45, 30 loaded rows let the request
    // through; 45 rows and a page past 1 give the toast. An empty section (total 0, no rows) also
    // gives it on the next load.
    if (!(this.total !== this.members.length || this.page === 1)) {
      Loading.showToast(NO_MORE_TEXT);
      return;
    }
    // The same page already on its way is not asked for twice.
    const ticket = this.memberPages.begin(this.page);
    if (!ticket) return;
    // The page is taken from the ticket rather than from `this.page`, because a restart may change
    // the field before the reply is handled.
    new VeskoRequest().zeVanUserListRequest(orgId, orgYearId, keyWord, ticket.page, ORG_PAGE_SIZE).then(
      (reply) => {
        // A reply to a list that was started anew since changes nothing.
        if (!this.memberPages.finish(ticket)) return;
        const data = reply.data;
        if (reply.success !== true || !data) return;
        this.setState(() => {
          this.total = Number(data.total ?? 0);
          const records = data.records ?? [];
          // Page 1 replaces the rows, which is how a refresh drops the old ones; later pages are
          // appended.
          this.members = ticket.page === 1 ? records : [...this.members, ...records];
          // Advancing only here means that a page that failed or was refused is the one asked for
          // at the next load.
          this.page = ticket.page + 1;
        });
      },
      () => void this.memberPages.finish(ticket),
    );
  }

  /** Page 1 again; replies still on their way for the old list are dropped. */
  private restartMembers(): void {
    // Both steps come before the request: it reads `page`, and without the reset a page 1 still on
    // its way would keep the new one from being sent. The old rows stay visible until the reply
    // replaces them.
    this.page = 1;
    this.memberPages.reset();
    this.requestUserListData(this.sectionId, this.termId, '');
  }

  onRefresh = (): void => this.restartMembers();

  onLoadMore = (): void => this.requestUserListData(this.sectionId, this.termId, '');

  openSearch = (): void => {
    void this.navigator.push(
      <GroupOrganizationSearch
        orgId={this.sectionId}
        pathList={[...this.pathList]}
        orgYear={this.props.orgYear}
      />,
    );
  };

  openSection(s: UserCountOrgModel): void {
    // Pushes this same screen one level deeper, with its own state and a path one name longer:
    // ['A', 'B'] becomes ['A', 'B', 'C'].
    void this.navigator.push(
      <GroupOrganizationSection
        orgYear={this.props.orgYear}
        section={s}
        pathList={[...this.pathList, s.orgName]}
      />,
    );
  }

  openMember(m: UserListDataRecord): void {
    // The empty rejection handler keeps a failed native call from surfacing as an unhandled
    // rejection.
    new ZVPlumeToNativeRoute()
      .navGoOrgUserDetail(String(m.rootOrgId), String(m.userId), String(m.orgYearId))
      .then(undefined, () => {});
  }

  /** Remembers that a screen of the menu changed something, for the caller. */
  private changed(reload: () => void): void {
    // The page may have been closed while the pushed screen was awaited; then there is nothing
    // left to rebuild or reload.
    if (this.isDisposed) return;
    this.setState(() => (this.result = 'refresh'));
    reload();
  }

  /**
   * Runs the menu entry with the given code and, where the pushed screen reports a change, reloads
   * only what that screen can have altered. An unknown code does nothing.
   */
  selectedPopuMenuitem = async (code: string): Promise<void> => {
    const { section, orgYear } = this.props;
    const orgId = this.sectionId;
    switch (code) {
      case 'Move_OrgUser': {
        // The pushed screen works on the parent organization and receives this section only as the
        // filter id.
        const r = await this.navigator.push<string>(
          <GroupOrganizationAddMember orgId={section.parentId} orgYearId={this.termId} filterOrgId={orgId} />,
        );
        if (r === 'refresh') this.changed(() => this.restartMembers());
        return;
      }
      case 'Add_Org': {
        log('添加部门');
        const r = await this.navigator.push<string>(
          <GroupOrganizationAddSection orgId={orgId} orgYear={orgYear} />,
        );
        log(`添加部门返回：${String(r)}`);
        if (r === 'refresh') this.changed(() => this.requestUserCountData(orgId, this.termId));
        return;
      }
      case 'DEL_Org': {
        const r = await this.navigator.push<string>(
          <GroupOrganizationDeleteSection orgId={orgId} orgYear={orgYear} />,
        );
        if (r === 'refresh') this.changed(() => this.requestUserCountData(orgId, this.termId));
        return;
      }
      case 'Modify_Org': {
        // With `isRoot` false the settings screen lets the name be edited and shows the
        // introduction row.
        const r = await this.navigator.push<string>(
          <GroupOrganizationSetSession
            orgId={orgId}
            parentId={section.parentId}
            orgYear={orgYear}
            isRoot={false}
          />,
        );
        // Reloading the information also renames the last breadcrumb entry.
        if (r === 'refresh') this.changed(() => this.requestOrgInfoExtData(orgId, this.termId));
        return;
      }
      case 'Add_CurrentOrgYear':
        void this.navigator.push(<GroupOrganizationChangeNewSession orgId={orgId} />);
        return;
      case 'Add_PastOrgYear':
        void this.navigator.push(<GroupOrganizationAddBeforeSession orgId={orgId} />);
        return;
    }
  };
}

function SectionPictures({ state }: { state: GroupOrganizationSectionState }) {
  const info = state.info;
  // Until the information has arrived, or if it never does, the band is rendered without a
  // carousel.
  if (!info) return <div className={styles.band} />;
  // Missing images count as an empty list, and the carousel still gets at least three cards to
  // match its three layout states. With one image, cards 1 and 2 find no entry and fall back to a
  // blank address over the placeholder.
  const images = info.images ?? [];
  return (
    <div className={styles.band}>
      <CardCarousel
        itemCount={Math.max(images.length, 3)}
        itemWidth={200}
        itemHeight={113}
        layoutOption={state.layoutOption}
        itemBuilder={(i) => (
          <PictureOverPlaceholder
            address={images[i]?.image ?? ''}
            placeholder="images/img_zpbj.png"
            className={styles.card}
            fadeMs={100}
          />
        )}
      />
    </div>
  );
}

/** The page of one section in one term: breadcrumb, pictures, introduction, child sections and members. */
export function GroupOrganizationSection(props: GroupOrganizationSectionProps) {
  const state = useScreenState(GroupOrganizationSectionState, props);
  const openSection = useHandler((section: UserCountOrgModel) => state.openSection(section));
  const openMember = useHandler((member: UserListDataRecord) => state.openMember(member));
  // Child sections come before members in one scroll list, and only the first member row asks for
  // space above it.
  return (
    <Page
      scroll={false}
      appBar={
        <ZV_AppBar
          title="团队"
          leadClick={() => state.navigator.pop(state.result)}
          actions={[
            <OrgActionMenu
              key="menu"
              buttons={state.buttons}
              onSelected={(c) => void state.selectedPopuMenuitem(c)}
            />,
          ]}
        />
      }
    >
      <OrgSearchEntry onTap={state.openSearch} />
      <OrgPathBar names={state.pathList} missing="获取异常" />
      <SectionPictures state={state} />
      <div className={styles.intro}>
        <div className={styles.introHead}>
          <span className={styles.dot} />
          <span>部门简介</span>
        </div>
        <div className={styles.introText}>{state.info?.shortIntroduce ?? ''}</div>
      </div>
      <div className={styles.gap} />
      <OrgScrollList onRefresh={state.onRefresh} onLoadMore={state.onLoadMore}>
        {state.sections.map((s, i) => (
          <OrgSectionRow key={`s${i}`} section={s} onTap={openSection} />
        ))}
        {state.members.map((m, i) => (
          <OrgMemberRow key={`m${i}`} member={m} showTopSpace={i === 0} onTap={openMember} />
        ))}
      </OrgScrollList>
    </Page>
  );
}
