import type { PageGuard } from '../../shell';

/** A member list reply: the page of records under `data.records`. */
interface PageReply<T> {
  data: { records: T[] | null } | null;
}

/**
 * Asks for one page of members, unless that page is already on its way. `arrive` gets the page's
 * records and its number only when the reply belongs to the current list and has data; after a
 * failure, records and counters stay as they are. There is no end-of-list test: an empty page
 * adds nothing and still moves on.
 */
export function loadMemberPage<T>(
  guard: PageGuard,
  page: number,
  send: (page: number) => Promise<PageReply<T>>,
  arrive: (records: T[], page: number) => void,
): void {
  void guard.request(
    page,
    () => send(page),
    (reply) => {
      if (reply.data) arrive(reply.data.records ?? [], page);
    },
  );
}
