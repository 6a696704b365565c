import { PageGuard } from '../../shell';
import { showReplyMessage } from './evShared';

export interface PageReply<T> {
  success: boolean | null;
  message: string | null;
  data: { items: T[] | null } | null;
}

/** Every preference list asks for 10 a page. */
export const PREFERENCE_PAGE_SIZE = 10;

/**
 * The paging of the centre's preference lists: page 1 replaces the list, a later page is
 * appended, and every successful page moves the counter on (no end test). A reply that
 * arrives after its list was reset is dropped, and a page on its way is not asked for again.
 */
export class PreferencePager<T> {
  items: T[] = [];
  /** The next page to ask for. */
  page = 1;
  private readonly guard = new PageGuard();

  constructor(
    private readonly owner: { setState(change: () => void): void },
    private readonly fetch: (page: number, pageSize: number) => Promise<PageReply<T>>,
  ) {}

  /** Loads the next page, or page 1 again into a new list when `refresh`. */
  load(refresh = false): Promise<void> {
    if (refresh) {
      this.page = 1;
      this.guard.reset();
    }
    const ticket = this.guard.begin(this.page);
    if (!ticket) return Promise.resolve();
    return this.fetch(ticket.page, PREFERENCE_PAGE_SIZE).then(
      (reply) => {
        if (!this.guard.finish(ticket)) return;
        if (reply.success !== true) return showReplyMessage(reply);
        const items = reply.data?.items;
        if (!items) return;
        this.owner.setState(() => {
          this.items = ticket.page === 1 ? [...items] : [...this.items, ...items];
          this.page = ticket.page + 1;
        });
      },
      () => {
        this.guard.finish(ticket); // the transport has shown its message
      },
    );
  }

  /** Takes one entry out; the page counter stays. */
  remove(item: T): void {
    this.owner.setState(() => (this.items = this.items.filter((i) => i !== item)));
  }
}
