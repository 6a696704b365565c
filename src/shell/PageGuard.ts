/** A ticket for one page request of a paged list. */
export interface PageTicket {
  readonly page: number;
  readonly epoch: number;
}

/**
 * Keeps a paged list honest: a reply that arrives after its list was reset (a
 * refresh, a new keyword, another term) is dropped, and a page that is still on
 * its way is not asked for again.
 */
export class PageGuard {
  private epoch = 0;
  private readonly inFlight = new Set<number>();

  /** Starts a new list: replies to earlier requests no longer land. */
  reset(): void {
    this.epoch++;
    this.inFlight.clear();
  }

  /** A ticket for `page`, or null while that page of the current list is on its way. */
  begin(page: number): PageTicket | null {
    if (this.inFlight.has(page)) return null;
    this.inFlight.add(page);
    return { page, epoch: this.epoch };
  }

  /** Ends the request; true when its reply still belongs to the current list. */
  finish(ticket: PageTicket): boolean {
    if (ticket.epoch !== this.epoch) return false;
    this.inFlight.delete(ticket.page);
    return true;
  }

  isLoading(page: number): boolean {
    return this.inFlight.has(page);
  }

  /**
   * Sends `page` unless it is on its way. `arrive` gets the reply only while it belongs to
   * the current list; after a failure the transport has spoken and nothing else happens.
   * The promise settles, never failing, once the reply or the failure has been handled.
   */
  request<T>(page: number, send: () => Promise<T>, arrive: (reply: T) => void): Promise<void> {
    const ticket = this.begin(page);
    if (!ticket) return Promise.resolve();
    return send().then(
      (reply) => {
        if (this.finish(ticket)) arrive(reply);
      },
      () => {
        this.finish(ticket);
      },
    );
  }
}
