/*
 * Lists a province's captains page by page and opens the search on top of the stack. The state
 * object turns the first load, load-more and refresh into calls of the inherited loadPage, which
 * fills the records and the reply flag that the results body draws.
 */
import { log, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import { useScreenState } from '../../shell';
import { LeaderListAppBar } from '../GroupLeader';
import { SchoolLeaderResults } from './SchoolLeaderListView';
import { SchoolLeaderSearch } from './SchoolLeaderSearch';
import { SchoolLeaderPagingState } from './schoolLeaderPaging';

export interface SchoolLeaderListProps {
  canEdit: boolean;
  /** The province whose captains are listed, as the host sent it. */
  provinceId: string | null;
}

class SchoolLeaderListState extends SchoolLeaderPagingState<SchoolLeaderListProps> {
  override initState(): void {
    this.getListData(1);
  }

  private getListData(page: number): void {
    this.loadPage(page, (p) =>
      new VeskoRequest().veskoSchoolLeaderListRequest(this.props.provinceId, p, String(this.pageSize)),
    );
  }

  leave(): void {
    void this.navGoBack().catch(() => {});
  }

  /** The system back leaves through the host; the page stack stays. */
  onBackPressed(): boolean {
    this.leave();
    return true;
  }

  onSearch(): void {
    void this.navigator.push(
      <SchoolLeaderSearch canEdit={this.props.canEdit} provinceId={this.props.provinceId} />,
    );
  }

  onLoadMore(): void {
    log('上啦加载');
    // The counter names the last page that arrived: with page 2 shown this asks for 3, and if 3
    // fails the next call asks for 3 again.
    this.getListData(this.page + 1);
  }

  onRefresh(): void {
    log('下拉刷新');
    // Must come before the load: a page 2 of the old list still on its way would otherwise be
    // appended to the refreshed records.
    this.guard.reset();
    this.getListData(1);
  }
}

/** The school team captains of a province. */
export function SchoolLeaderList(props: SchoolLeaderListProps) {
  const state = useScreenState(SchoolLeaderListState, props);
  useBackHandler(() => state.onBackPressed());
  return (
    <Page
      appBar={
        <LeaderListAppBar title="队长" onBack={() => state.leave()} onSearch={() => state.onSearch()} />
      }
      backgroundColor="#FFFFFF"
      scroll={false}
    >
      <SchoolLeaderResults state={state} subject="队长" />
    </Page>
  );
}
