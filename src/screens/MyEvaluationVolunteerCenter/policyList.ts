import { PageGuard } from '../../shell';

/** A reply of the guide and award lists: a page of `items` under `data`. */
export interface PolicyPageReply<T> {
  data: { items: T[] | null } | null;
}

/**
 * The rows of a guide or award list and the number of the next page. Pages come 15 at a
 * time; the counter moves on only after a page with items, so an empty page is asked for
 * again. A reply of a list that was restarted since, or one without items, changes nothing.
 */
export class PolicyList<T> {
  dataList: T[] = [];
  page = 1;
  private readonly guard = new PageGuard();

  constructor(private readonly update: (change: () => void) => void) {}

  /** The next load asks for page 1 of a new list. */
  restart(): void {
    this.page = 1;
    this.guard.reset();
  }

  /** Asks for the current page, unless it is on its way already; `also` sees every reply that lands. */
  load<R extends PolicyPageReply<T>>(send: (page: number) => Promise<R>, also?: (reply: R) => void): void {
    const page = this.page;
    const ticket = this.guard.begin(page);
    if (!ticket) return;
    send(page).then(
      (reply) => {
        if (!this.guard.finish(ticket)) return;
        const items = reply.data?.items;
        if (!items) return;
        this.update(() => {
          also?.(reply);
          this.dataList = page === 1 ? [...items] : [...this.dataList, ...items];
          if (items.length > 0) this.page = page + 1;
        });
      },
      () => {
        this.guard.finish(ticket); // the transport has shown its message
      },
    );
  }
}
