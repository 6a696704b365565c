import type { PageGuard } from '../../shell';

/** A list reply: the page of records under `data.items`. */
interface PageReply<T> {
  data: { items: T[] | null } | null;
}

/**
 * Asks for one page of a leader list, unless that page is already on its way. `arrive` gets
 * the page's records (none for a page without `items`) only when the reply belongs to the
 * current list and has data; after a failure, records and counters stay as they are.
 */
export function loadLeaderPage<T>(
  guard: PageGuard,
  page: number,
  send: () => Promise<PageReply<T>>,
  arrive: (items: T[]) => void,
): void {
  const ticket = guard.begin(page);
  if (!ticket) return;
  send().then(
    (reply) => {
      if (!guard.finish(ticket)) return;
      if (reply.data) arrive(reply.data.items ?? []);
    },
    () => {
      // the transport has shown its message
      guard.finish(ticket);
    },
  );
}
