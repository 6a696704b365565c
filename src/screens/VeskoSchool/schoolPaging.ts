import { decodeJsonLater, isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../platform';
import { VeskoApi, VeskoHttpBaseRequest } from '../../net';
import { BaseState, PageGuard } from '../../shell';

/** One school of a list reply, as it came. */
export type SchoolRow = JsonObject;

/** The text of a scalar of a row; a missing value is "", never "null". */
export function rowText(value: JsonValue | undefined): string {
  return value == null ? '' : jsonText(value);
}

/** The items of a list reply, or null when the body is not JSON or lacks `data.items`. */
export async function replyItems(body: string): Promise<SchoolRow[] | null> {
  let decoded: JsonValue;
  try {
    decoded = await decodeJsonLater(body);
  } catch {
    return null;
  }
  const data = isJsonObject(decoded) ? decoded.data : null;
  const items = isJsonObject(data) ? data.items : null;
  return Array.isArray(items) ? items.filter(isJsonObject) : null;
}

/**
 * The schools of a province twenty at a time, shared by the list and its search. Replies of a
 * list that was started anew are dropped, and a page on its way is not asked for again.
 */
export abstract class SchoolPagingState<P> extends BaseState<P> {
  schoolList: SchoolRow[] = [];
  page = 1;
  readonly pageSize = 20;
  hasMore = true;
  private readonly guard = new PageGuard();

  protected abstract get keyWord(): string;
  protected abstract get provinceId(): string | null;

  /** Starts the list anew from page 1, without a rebuild: the reply shows the new rows. */
  protected restart(): void {
    this.hasMore = true;
    this.page = 1;
    this.schoolList = [];
    this.guard.reset();
  }

  veskoGetSchollListRequest(): void {
    if (!this.hasMore) return;
    const page = this.page;
    const ticket = this.guard.begin(page);
    if (!ticket) return;
    const request = new VeskoHttpBaseRequest().get(VeskoApi.getInstance().orgSchollListAPI, {
      data: {
        page: String(page),
        pageSize: String(this.pageSize),
        keyWord: this.keyWord,
        provinceId: this.provinceId,
      },
    });
    // the page stays on its way until its rows are decoded, so pages land in order
    request.then(
      async (response) => {
        const items = response ? await replyItems(response.data) : null;
        if (!this.guard.finish(ticket) || !items) return;
        this.setState(() => {
          this.schoolList = [...this.schoolList, ...items];
          this.page = page + 1;
        });
        if (items.length < this.pageSize) this.setState(() => (this.hasMore = false));
      },
      () => this.guard.finish(ticket),
    );
  }

  onLoadMore(): void {
    this.veskoGetSchollListRequest();
  }

  onRefresh(): void {
    this.restart();
    this.veskoGetSchollListRequest();
  }
}
