import { log } from '../../platform';
import type { SchoolLeaderItemModel, SchoolLeaderListModel } from '../../records';
import { BaseState, PageGuard, ZVPlumeToNativeRoute } from '../../shell';
import { loadLeaderPage } from '../GroupLeader';

/**
 * What the captain list and its search share: the paged cards, the reply flag and the
 * host's detail page.
 */
export abstract class SchoolLeaderPagingState<P> extends BaseState<P> {
  /** The loaded records. */
  dataList: SchoolLeaderItemModel[] = [];
  /** False until a reply has arrived. */
  isReplied = false;
  /** The number of the last page that arrived. */
  page = 1;
  readonly pageSize = 10;
  protected readonly guard = new PageGuard();

  /**
   * Asks for page `page`; page 1 replaces the records, a later page is appended. The counter
   * moves only when the page arrives, so a page whose request failed is asked for again.
   */
  protected loadPage(page: number, send: (page: string) => Promise<SchoolLeaderListModel>): void {
    // While a new list's first page is on its way, the counter still names a page of the old one.
    if (page > 1 && this.guard.isLoading(1)) return;
    loadLeaderPage(
      this.guard,
      page,
      () => send(String(page)),
      // No end-of-list test: an empty page adds nothing and still moves the counter on.
      (items) =>
        this.setState(() => {
          this.isReplied = true;
          this.dataList = page === 1 ? items : [...this.dataList, ...items];
          this.page = page;
        }),
    );
  }

  abstract onLoadMore(): void;
  abstract onRefresh(): void;

  onTap(item: SchoolLeaderItemModel): void {
    log('点击跳转');
    void this.onDetail(item);
  }

  /** The host's detail page of the captain; its reply is not read. */
  async onDetail(item: SchoolLeaderItemModel): Promise<void> {
    try {
      await new ZVPlumeToNativeRoute().navGoSchoolLeaderDetail(String(item.orgId), String(item.schoolId));
    } catch {
      // no host to open it
    }
  }
}
