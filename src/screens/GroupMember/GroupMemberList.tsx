/*
 * Shows an organization's members for one term at a time, with tabs to switch terms. The state
 * first fetches the terms, and their arrival starts page 1 for the selected one. Scrolling to the
 * end asks for the next page, while a term change, a pull-down or a return from a member's detail
 * page starts over at page 1. Page replies pass through one shared guard, which keeps those of an
 * abandoned list out of the current one.
 */
import { Loading, log, Page } from '../../platform';
import { VeskoRequest } from '../../net';
import type { GroupMemberItemModel, Int, OrgYearAllListData } from '../../records';
import { AppBarSearchButton, SegmentView, ZV_AppBar } from '../../parts';
import { BaseState, isEmpty, PageGuard, ScreenWidth, useScreenState } from '../../shell';
import { GroupMemberListView } from './GroupMemberListView';
import { GroupMemberSearch } from './GroupMemberSearch';
import { confirmRemoval, sendRemoval, showMemberDetail, without } from './memberRemoval';
import { MemberContent } from './memberRows';
import styles from './GroupMemberList.module.css';
import { loadMemberPage } from './loadMemberPage';

export interface GroupMemberListProps {
  canEdit: boolean;
  /** The decimal id of the organization, as the host sent it. */
  orgId: string | null;
}

const PAGE_SIZE = 10;

/** The integer of a decimal id text; null for anything else. */
export function decimalId(text: string | null): Int | null {
  // Signs other than a leading minus, blanks, fractions and the empty string are refused; leading
  // zeros pass, so "007" gives 7.
  if (text == null || !/^-?\d+$/.test(text)) return null;
  const value = BigInt(text);
  // Outside the safe range the BigInt is kept, because Number would round: "9007199254740993"
  // would become 9007199254740992 and name another id.
  return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER ? Number(value) : value;
}

class GroupMemberListState extends BaseState<GroupMemberListProps> {
  terms: OrgYearAllListData[] = [];
  termIndex = 0;
  members: GroupMemberItemModel[] = [];
  loaded = false;
  page = 1;
  private readonly guard = new PageGuard();

  get orgIdValid(): boolean {
    return decimalId(this.props.orgId) !== null;
  }

  override initState(): void {
    // Without a usable id there is nothing to ask for; the view shows why.
    if (this.orgIdValid) this.getTermListData();
  }

  private getTermListData(): void {
    // The `!` relies on initState having checked orgIdValid first.
    new VeskoRequest().zeVanOrgYearAllListRequest(decimalId(this.props.orgId)!).then(
      (reply) => {
        // A reply without terms is an organization without terms; its message says why.
        if (reply.data == null && !isEmpty(reply.message)) Loading.showToast(reply.message!);
        this.setState(() => {
          this.terms = reply.data ?? [];
        });
        // Must follow the assignment of terms, since the page request takes its term id from
        // there.
        this.restart();
      },
      () => {},
    );
  }

  /** Page 1 of the chosen term, replacing the list; replies of the list before are dropped. */
  private restart(): void {
    // getListData reads this.page, so it has to be 1 before the request goes out.
    this.page = 1;
    this.guard.reset();
    this.getListData();
  }

  private getListData(): void {
    const term = this.terms[this.termIndex];
    // No term at termIndex, as with an empty term list, means no request. The disposed check
    // matters for callers that resume after an await, such as onDetail.
    if (!term || this.isDisposed) return;
    loadMemberPage(
      this.guard,
      this.page,
      (page) => new VeskoRequest().veskoGroupMemberListRequest(this.props.orgId!, term.id!, page, PAGE_SIZE),
      (records, page) =>
        this.setState(() => {
          this.loaded = true;
          // With 20 rows loaded, a page 3 of 10 records makes 30 and moves page to 4. The counter
          // advances only here, so a failed page is asked for again at the next scroll.
          this.members = page === 1 ? records : [...this.members, ...records];
          this.page = page + 1;
        }),
    );
  }

  getTermTitleList(): string[] {
    // A term without a name still gets a title, keeping tab positions equal to indexes in terms.
    return this.terms.map((t) => t.yearName ?? '');
  }

  onTermChanged(index: number): void {
    // The former term's rows stay on screen until page 1 of the new one arrives.
    this.termIndex = index;
    this.restart();
  }

  onLoadMore(): void {
    log('上啦加载');
    this.getListData();
  }

  onRefresh(): void {
    log('下拉刷新');
    this.restart();
  }

  onSearch(): void {
    void this.navigator.push(<GroupMemberSearch canEdit={this.props.canEdit} orgId={this.props.orgId} />);
  }

  async onDetail(member: GroupMemberItemModel): Promise<void> {
    await showMemberDetail(member);
    this.restart();
  }

  async delete(member: GroupMemberItemModel): Promise<void> {
    log('删除单元格');
    if (await confirmRemoval(this.navigator)) await this.doDelete(member);
  }

  private async doDelete(member: GroupMemberItemModel): Promise<void> {
    const removed = await sendRemoval(member);
    // The list is filtered after the reply, so rows loaded during the wait are kept.
    this.setState(() => {
      if (removed) this.members = without(this.members, member);
    });
  }
}

/** The roster of an organization, term by term. */
export function GroupMemberList(props: GroupMemberListProps) {
  const state = useScreenState(GroupMemberListState, props);
  const leave = () => void state.navGoBack().catch(() => {});
  const appBar = (
    <ZV_AppBar
      title="名册"
      leadClick={leave}
      actions={
        state.orgIdValid
          ? [<AppBarSearchButton key="search" className={styles.search} onClick={() => state.onSearch()} />]
          : []
      }
    />
  );
  if (!state.orgIdValid) {
    return (
      <Page appBar={appBar} scroll={false}>
        <div className={styles.error} role="alert">
          <p>无法打开名册：参数 orgId 缺失或不是整数。</p>
          <button type="button" onClick={leave}>
            返回
          </button>
        </div>
      </Page>
    );
  }
  return (
    <Page appBar={appBar} scroll={false}>
      <div className={styles.tabs} style={{ width: ScreenWidth() }}>
        <SegmentView titles={state.getTermTitleList()} onChanged={(i) => state.onTermChanged(i)} />
      </div>
      <MemberContent
        owner={state}
        view={GroupMemberListView}
        dataList={state.members}
        ready={state.loaded}
        subject="成员"
      />
    </Page>
  );
}
