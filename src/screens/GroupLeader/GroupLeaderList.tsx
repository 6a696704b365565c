/*
 * Lists the campus group leaders of one province and connects the page to the host and the search.
 * Loading, paging and card taps rest on the inherited paging state, while this class decides when
 * to ask and always does so with an empty keyword. Back goes to the host instead of popping a
 * page, and the search opens on top with the same province and edit right.
 */
import { log, Page, useBackHandler } from '../../platform';
import type { GroupLeaderItemModel } from '../../records';
import { useScreenState } from '../../shell';
import { GroupLeaderResults } from './GroupLeaderListView';
import { GroupLeaderSearch } from './GroupLeaderSearch';
import { GroupLeaderPagingState } from './groupLeaderPaging';
import { LeaderListAppBar } from './leaderBars';

export interface GroupLeaderListProps {
  /** The province whose group leaders are listed, as the host sent it. */
  provinceId: string | null;
  canEdit: boolean;
}

class GroupLeaderListState extends GroupLeaderPagingState<GroupLeaderListProps> {
  /**
   * Read from the props on each access, so no copy can fall out of step with them.
   */
  protected get provinceId(): string | null {
    return this.props.provinceId;
  }

  override initState(): void {
    this.getListWith('');
  }

  /**
   * A rejected call is swallowed, which leaves the user on this page.
   */
  leave(): void {
    void this.navGoBack().catch(() => {});
  }

  /** The system back leaves through the host; the page stack stays. */
  onBackPressed(): boolean {
    this.leave();
    log('点击物理返回键返回');
    return true;
  }

  onSearch(): void {
    log('点击搜索按钮');
    // The result of the pushed page is not awaited, so coming back from the search does not reload
    // this list.
    void this.navigator.push(
      <GroupLeaderSearch canEdit={this.props.canEdit} provinceId={this.props.provinceId} />,
    );
  }

  onLoadMore(): void {
    log('部门没有下拉、');
    this.getListWith('');
  }

  onRefresh(): void {
    log('下拉刷新');
    // restart has to run before the request: a refresh asks for page 1 again, where the call alone
    // would ask for the next page.
    this.restart();
    this.getListWith('');
  }

  override onTap(item: GroupLeaderItemModel): void {
    log('点击跳转');
    super.onTap(item);
  }
}

/** The campus group leaders of a province. */
export function GroupLeaderList(props: GroupLeaderListProps) {
  const state = useScreenState(GroupLeaderListState, props);
  useBackHandler(() => state.onBackPressed());
  return (
    <Page
      appBar={
        <LeaderListAppBar title="组长" onBack={() => state.leave()} onSearch={() => state.onSearch()} />
      }
      backgroundColor="#FFFFFF"
      scroll={false}
    >
      <GroupLeaderResults state={state} />
    </Page>
  );
}
