import { Loading, log, showAlertDialog } from '../../platform';
import { VeskoRequest } from '../../net';
import type { GroupLeaderItemModel } from '../../records';
import type { GlobalKey, VesKoMajorDefaultCellState } from '../../parts';
import { BaseState, isEmpty, PageGuard, ZVPlumeToNativeRoute } from '../../shell';
import { loadLeaderPage } from './loadLeaderPage';

/** The handle of a leader's cell, which closes its slid-open delete button. */
export type LeaderCellKey = GlobalKey<VesKoMajorDefaultCellState>;

/** The same group leader, also in a list that was loaded again meanwhile. */
function sameLeader(a: GroupLeaderItemModel, b: GroupLeaderItemModel): boolean {
  return a === b || (a.campusId != null && a.campusId === b.campusId && a.memberId === b.memberId);
}

/**
 * What the group-leader list and its search share: the paged cards of one keyword,
 * the host's detail page and the removal of a leader.
 */
export abstract class GroupLeaderPagingState<P> extends BaseState<P> {
  /** The loaded records. */
  dataList: GroupLeaderItemModel[] = [];
  /** The number of the next page to load. */
  page = 1;
  readonly pageSize = 10;
  private readonly guard = new PageGuard();

  protected abstract get provinceId(): string | null;

  /** Starts the list anew: the next load asks for page 1, and replies of the list before are dropped. */
  protected restart(): void {
    this.page = 1;
    this.guard.reset();
  }

  /** Loads the page of the counter; page 1 replaces the records, a later page is appended. */
  protected getListWith(keyword: string): void {
    const page = this.page;
    loadLeaderPage(
      this.guard,
      page,
      () =>
        new VeskoRequest().veskoGroupLeaderListRequest(
          String(page),
          String(this.pageSize),
          this.provinceId,
          keyword,
        ),
      // No end-of-list test: an empty page adds nothing and still moves the counter on.
      (items) =>
        this.setState(() => {
          this.dataList = page === 1 ? items : [...this.dataList, ...items];
          this.page = page + 1;
        }),
    );
  }

  abstract onLoadMore(): void;
  abstract onRefresh(): void;

  onTap(item: GroupLeaderItemModel): void {
    void this.onDetail(item);
  }

  /** The host's detail page of the group leader; its reply is not read. */
  async onDetail(item: GroupLeaderItemModel): Promise<void> {
    try {
      await new ZVPlumeToNativeRoute().navGoGroupLeaderDetail(String(item.orgId), String(item.campusId));
    } catch {
      // no host to open it
    }
  }

  /** Asks, then removes the leader of the card at `index`. */
  async onDelete(index: number, key: LeaderCellKey): Promise<void> {
    log('indez:', index);
    const item = this.dataList[index];
    if (!item) return;
    const choice = await showAlertDialog({
      title: '',
      content: `是否要卸任此人${item.memberName ?? ''}`,
      actions: [{ text: '取消' }, { text: '确认' }],
      navigator: this.navigator,
    });
    if (choice !== 1) {
      key.currentState?.close();
      return;
    }
    const removed = await this.deleteCellWithID(item);
    if (removed) {
      Loading.showToast('卸任成功');
      key.currentState?.close();
    }
    this.setState(() => {
      // The record itself leaves, wherever a reload put it meanwhile.
      if (removed) this.dataList = this.dataList.filter((x) => !sameLeader(x, item));
    });
  }

  /** True when the back end removed the leader; otherwise its message is shown. */
  deleteCellWithID(item: GroupLeaderItemModel): Promise<boolean> {
    return new VeskoRequest()
      .veskoGroupLeaderDeleteRequest(String(item.campusId), String(item.memberId))
      .then(
        (reply) => {
          if (reply.success !== true && !isEmpty(reply.message)) Loading.showToast(reply.message!);
          return reply.success === true;
        },
        // the transport has shown its message; the card stays
        () => false,
      );
  }
}
