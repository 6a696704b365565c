import { log } from '../../platform';
import { VeskoRequest } from '../../net';
import { PageGuard } from '../../shell';
import { ServiceGroupListState, showMessage, type CellKey } from './serviceGroupList';

/** A page reply of the major-direction and group lists. */
export interface ServicePageReply<T> {
  success: boolean | null;
  message: string | null;
  data: { items: T[] | null; total?: number | bigint | null } | null;
}

/** A row whose deletion can be requested. */
interface ReviewedRow {
  delApproveStatus: string | null;
}

/**
 * The paged lists of major directions and groups: page 1 replaces the rows, a later page
 * is appended; a reply lands only on the list it was asked for, and fills the page it asked for.
 */
export abstract class ServiceGroupPagingState<P, T extends ReviewedRow> extends ServiceGroupListState<P> {
  dataList: T[] = [];
  /** The number of the next page to load. */
  page = 1;
  private readonly guard = new PageGuard();

  /** Starts the list anew from page 1; replies of the list before no longer land. */
  protected restart(): void {
    this.page = 1;
    this.guard.reset();
  }

  /** Asks for page `page` unless it is on its way; `arrived` runs with the reply's page. */
  protected loadPage(
    send: (page: number) => Promise<ServicePageReply<T>>,
    arrived?: (reply: ServicePageReply<T>) => void,
  ): void {
    const page = this.page;
    const ticket = this.guard.begin(page);
    if (!ticket) return;
    send(page).then(
      (reply) => {
        if (!this.guard.finish(ticket)) return;
        if (reply.success !== true) return showMessage(reply.message);
        const items = reply.data?.items;
        // A reply without rows changes nothing.
        if (!items) return;
        this.setState(() => {
          arrived?.(reply);
          this.dataList = page === 1 ? items : [...this.dataList, ...items];
          this.page = page + 1;
        });
      },
      () => {
        // the transport has shown its message; rows and counters stay
        this.guard.finish(ticket);
      },
    );
  }

  /** The id the deletion request carries for a row. */
  protected abstract deletionId(item: T): string;

  /** True when the back end took the request; its message shows either way. */
  deleteCellWithID(id: string): Promise<boolean> {
    return new VeskoRequest().veskoDelApplyOrgDeleteApplyRequest(id).then((reply) => {
      showMessage(reply.message);
      return reply.success === true;
    });
  }

  /** Asks for the deletion; the row stays and shows that it is under review. */
  onDelete(index: number, key: CellKey): void {
    const item = this.dataList[index];
    if (!item) return;
    const result = this.deleteCellWithID(this.deletionId(item));
    key.currentState?.close();
    result.then(
      (deleted) => {
        log(deleted ? '删除成功' : '删除失败');
        if (!deleted) return;
        this.setState(() => {
          item.delApproveStatus = 'EXAM';
          log('修改后的值：' + String(item.delApproveStatus));
        });
      },
      () => {
        // the transport has shown its message
      },
    );
  }
}
