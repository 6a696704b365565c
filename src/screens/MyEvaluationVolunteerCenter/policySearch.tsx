import type { ReactNode } from 'react';
import { Page, useBackHandler } from '../../platform';
import { assetImage, SearchAppBar, useHandler } from '../../parts';
import { ScreenState } from '../../shell';
import { PolicyList, type PolicyPageReply } from './policyList';
import { PolicyListArea, PolicyRow, type PolicyRowItem } from './policyRows';
import { SearchHistory } from './searchHistory';
import styles from './policySearch.module.css';

/** What the guide search and the award search share: the keyword, the history and the paged results. */
export abstract class PolicySearchState<T extends PolicyRowItem, P = object> extends ScreenState<P> {
  /** Set by every edit of the field, a submitted search and a history chip. */
  keyword = '';
  readonly history = new SearchHistory((change) => this.setState(change));
  readonly list = new PolicyList<T>((change) => this.setState(change));
  /** The keyword of the rows shown: later pages keep to it. */
  private listKeyword = '';

  protected abstract send(keyword: string, page: number): Promise<PolicyPageReply<T>>;
  /** The host's page of a row. */
  abstract openRow(id: string | null): void;
  abstract get inResultMode(): boolean;

  override initState(): void {
    this.history.getStorage();
  }

  onChanged(text: string): void {
    this.keyword = text;
  }

  /** The keyboard's search key, with the field's text. */
  onSubmitted(text: string): void {
    this.keyword = text;
    this.search(text);
  }

  /** "搜索", with the keyword as it stands. */
  onSearchTap(): void {
    this.search(this.keyword);
  }

  /** Stores the keyword and loads its first page; `listFirst` asks before storing. */
  protected search(keyword: string, listFirst = false): void {
    if (listFirst) this.startList(keyword);
    this.history.putStorage(keyword);
    if (!listFirst) this.startList(keyword);
  }

  /** A chip searches its keyword; the field keeps its text. */
  onChip(text: string): void {
    this.keyword = text;
    this.startList(text);
    this.setState();
  }

  onRefresh(): void {
    this.startList(this.keyword);
  }

  onLoadMore(): void {
    this.getListWith(this.listKeyword);
  }

  /** Page 1 of a keyword; its reply replaces the rows. */
  private startList(keyword: string): void {
    this.list.restart();
    this.listKeyword = keyword;
    this.getListWith(keyword);
  }

  getListWith(keyword: string): void {
    this.list.load((page) => this.send(keyword, page));
  }

  onBack(): boolean {
    this.navigator.pop();
    return true;
  }
}

function HistorySection({ history, onChip }: { history: SearchHistory; onChip: (text: string) => void }) {
  return (
    <div className={styles.history}>
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>历史记录</span>
        <button
          type="button"
          className={styles.delete}
          aria-label="清空历史记录"
          onClick={() => history.delectRecord()}
        >
          <img src={assetImage('images/delect_record.png')} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.chips}>
        {history.historyList.map((text, i) => (
          <button
            key={i}
            type="button"
            className={styles.chip}
            data-testid="history-chip"
            onClick={() => onChip(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The search page of the guides or the awards. */
export function PolicySearchPage<T extends PolicyRowItem>({
  state,
  tapMargins,
}: {
  state: PolicySearchState<T>;
  tapMargins: boolean;
}): ReactNode {
  useBackHandler(() => state.onBack());
  const openRow = useHandler((id: string | null) => state.openRow(id));
  return (
    <Page
      appBar={
        <SearchAppBar
          fieldClassName={styles.field}
          hintText="请输入要查询的奖励政策"
          onChanged={(text) => state.onChanged(text)}
          onSubmitted={(text) => state.onSubmitted(text)}
          leadClick={() => state.onBack()}
          titleSpacing={0}
          actions={[
            <button
              key="search"
              type="button"
              className={styles.searchAction}
              onClick={() => state.onSearchTap()}
            >
              搜索
            </button>,
          ]}
        />
      }
      scroll={false}
    >
      {state.inResultMode ? (
        <PolicyListArea
          count={state.list.dataList.length}
          onRefresh={() => state.onRefresh()}
          onLoadMore={() => state.onLoadMore()}
        >
          {state.list.dataList.map((item, i) => (
            <PolicyRow key={i} item={item} tapMargins={tapMargins} onTap={openRow} />
          ))}
        </PolicyListArea>
      ) : (
        <HistorySection history={state.history} onChip={(text) => state.onChip(text)} />
      )}
    </Page>
  );
}
