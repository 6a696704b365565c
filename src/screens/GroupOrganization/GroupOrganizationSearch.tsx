import { Loading, log, Page } from '../../platform';
import type { Int, OrgYearAllListData, UserListDataRecord } from '../../records';
import { VeskoRequest } from '../../net';
import { PageGuard, ScreenState, useScreenState } from '../../shell';
import { VeskoSearchBar, ZV_AppBar } from '../../parts';
import {
  NO_MORE_TEXT,
  ORG_PAGE_SIZE,
  OrgMemberRow,
  OrgPathBar,
  OrgScrollList,
  OrgSearchStrip,
} from './orgRows';

export interface GroupOrganizationSearchProps {
  /** The organization or section searched. */
  orgId: Int;
  /** The term; only its id is read. Without one nothing is asked for. */
  orgYear?: OrgYearAllListData | null;
  /** Names shown as the breadcrumb. */
  pathList: readonly (string | null)[];
}

class GroupOrganizationSearchState extends ScreenState<GroupOrganizationSearchProps> {
  keyword = '';
  page = 0;
  total = 0;
  results: UserListDataRecord[] = [];
  private readonly resultPages = new PageGuard();

  /** A new search: `keyword` := t, from page 1; replies for the earlier keyword are dropped. */
  search = (t: string): void => {
    log(`搜索：${t}`);
    this.keyword = t;
    this.startAgain();
  };

  onRefresh = (): void => this.startAgain();

  onLoadMore = (): void => {
    const orgYearId = this.props.orgYear?.id;
    if (orgYearId == null) return;
    this.requestSearchUserListData(this.props.orgId, orgYearId, this.keyword, this.page);
  };

  private startAgain(): void {
    const orgYearId = this.props.orgYear?.id;
    if (orgYearId == null) return;
    this.page = 1;
    this.resultPages.reset();
    this.requestSearchUserListData(this.props.orgId, orgYearId, this.keyword, 1);
  }

  requestSearchUserListData(orgId: Int, orgYearId: Int, keyWord: string, p: number): void {
    if (!(this.results.length < this.total || p === 1)) {
      Loading.showToast(NO_MORE_TEXT);
      return;
    }
    // The same page already on its way is not asked for twice.
    const ticket = this.resultPages.begin(p);
    if (!ticket) return;
    log(`搜索第${p}页：${keyWord}`);
    new VeskoRequest().zeVanUserListRequest(orgId, orgYearId, keyWord, p, ORG_PAGE_SIZE).then(
      (reply) => {
        // A reply for a search that was started anew since changes nothing.
        if (!this.resultPages.finish(ticket)) return;
        if (reply.success !== true) {
          Loading.showToast(reply.message ?? '');
          return;
        }
        const data = reply.data;
        if (!data) return;
        this.setState(() => {
          this.total = Number(data.total ?? 0);
          const records = data.records ?? [];
          this.results = p === 1 ? records : [...this.results, ...records];
          this.page = p + 1;
        });
      },
      () => void this.resultPages.finish(ticket),
    );
  }
}

/** Searches the members of an organization or section in one term, page by page. */
export function GroupOrganizationSearch(props: GroupOrganizationSearchProps) {
  const state = useScreenState(GroupOrganizationSearchState, props);
  return (
    <Page scroll={false} appBar={<ZV_AppBar title="团队" leadClick={() => state.navigator.pop()} />}>
      <OrgSearchStrip>
        <VeskoSearchBar
          hintText="请输入"
          editable
          showClear={false}
          keyboardType="text"
          textInputAction="search"
          onChanged={() => {}}
          onSubmitted={state.search}
        />
      </OrgSearchStrip>
      <OrgPathBar names={props.pathList} missing="" />
      <OrgScrollList onRefresh={state.onRefresh} onLoadMore={state.onLoadMore}>
        {state.results.map((m, i) => (
          <OrgMemberRow key={i} member={m} showTopSpace={false} />
        ))}
      </OrgScrollList>
    </Page>
  );
}
