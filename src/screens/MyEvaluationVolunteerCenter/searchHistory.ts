import { decodeJsonLater } from '../../platform';
import { ZVPlumeToNativeRoute } from '../../shell';

/** The host cache key of the keyword history, shared by the guide and award searches. */
export const SEARCH_HISTORY_KEY = 'searchList';

/**
 * The chips of the host's history text: its texts, the last one first; more than 20 are cut
 * to 19. Null when the reply is not the JSON text of an array.
 */
export async function historyFromCache(reply: unknown): Promise<string[] | null> {
  if (typeof reply !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = await decodeJsonLater(reply);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const list = decoded.filter((entry): entry is string => typeof entry === 'string').reverse();
  return list.length > 20 ? list.slice(0, 19) : list;
}

/**
 * A search screen's copy of the host-kept history: read once at opening, added to by every
 * submitted search, cleared by the delete picture.
 */
export class SearchHistory {
  historyList: string[] = [];

  constructor(private readonly update: (change: () => void) => void) {}

  getStorage(): void {
    new ZVPlumeToNativeRoute().navGetCache(SEARCH_HISTORY_KEY).then(
      async (reply) => {
        const list = await historyFromCache(reply);
        if (list) this.update(() => (this.historyList = list));
      },
      () => {}, // no host: no history
    );
  }

  /** Keeps the keyword as typed; a blank one is not kept. */
  putStorage(keyword: string): void {
    if (keyword.trim() === '') return;
    this.historyList.push(keyword);
    new ZVPlumeToNativeRoute().navSetCache(SEARCH_HISTORY_KEY, keyword).catch(() => {});
  }

  delectRecord(): void {
    this.update(() => (this.historyList = []));
    new ZVPlumeToNativeRoute().navClearCache(SEARCH_HISTORY_KEY).catch(() => {});
  }
}
