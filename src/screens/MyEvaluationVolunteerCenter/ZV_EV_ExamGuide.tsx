/*
 * Lists admission guides under two tabs and loads further pages as the reader reaches the end. The
 * state keeps the tab and the type to request, while the list object keeps the rows and decides
 * which page comes next. A tab tap or a pull first restarts the list and then loads, whereas the
 * list end just loads. Opening a guide goes to the host; the search is pushed on this app's own
 * navigator.
 */
import { Page } from '../../platform';
import { VeskoRequest } from '../../net';
import { AppBarSearchButton, useHandler, ZV_AppBar } from '../../parts';
import type { PolicyListDataItem } from '../../records';
import { BaseState, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { DataExplain } from './DataExplain';
import { PolicyList } from './policyList';
import { PolicyListArea, PolicyRow } from './policyRows';
import { ZV_EV_GuideSearch } from './ZV_EV_GuideSearch';
import styles from './ZV_EV_ExamGuide.module.css';

const TABS = ['最新', '最热'];

export class ExamGuideState extends BaseState {
  /** The selected tab: 0 "最新", 1 "最热". */
  type = 0;
  /**
   * The value sent with the request, while type is the index the tabs are drawn from; onClick must
   * change both together.
   */
  guideType = 'NEW';
  /**
   * The list applies its changes through this setState, which is what redraws the screen,
   * including a newly chosen tab.
   */
  readonly list = new PolicyList<PolicyListDataItem>((change) => this.setState(change));

  override initState(): void {
    this.getListWidth();
  }

  getListWidth(): void {
    // Copied so that the request keeps the type that was selected when the load was asked for,
    // whenever the list calls back.
    const guideType = this.guideType;
    this.list.load((page) => new VeskoRequest().veskoGuideListRequest('', guideType, page));
  }

  /** Selects a tab and loads its first page; the tab bar follows when the reply is drawn. */
  onClick(index: number): void {
    this.type = index;
    // Must come before the load: it sends the list back to page 1 and makes it drop a reply still
    // on its way. With page 3 of NEW pending, a tap on the second tab asks for HOT page 1, and the
    // late NEW rows are not added.
    this.list.restart();
    // Has to be set before getListWidth, which reads it.
    this.guideType = index === 1 ? 'HOT' : 'NEW';
    this.getListWidth();
  }

  /**
   * Leaves guideType alone, so a pull reloads page 1 of the tab already selected.
   */
  onRefresh(): void {
    this.list.restart();
    this.getListWidth();
  }

  jumpDetail(id: string | null): void {
    new ZVPlumeToNativeRoute().navGoGuide(id).catch(() => {});
  }

  openSearch(): void {
    // The push is not awaited, so closing the search does not reload the list.
    void this.navigator.push(<ZV_EV_GuideSearch />);
  }
}

/** "报考指南": the newest and the most read admission guides, page by page. */
export function ZV_EV_ExamGuide() {
  const state = useScreenState(ExamGuideState, {});
  const jumpDetail = useHandler((id: string | null) => state.jumpDetail(id));
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="报考指南"
          leadClick={() => void state.navGoBack().catch(() => {})}
          actions={[
            <AppBarSearchButton
              key="search"
              className={styles.searchButton}
              onClick={() => state.openSearch()}
            />,
          ]}
        />
      }
      scroll={false}
    >
      <div className={styles.tabs} role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.type === i}
            className={state.type === i ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => state.onClick(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.explain}>
        <DataExplain alignment="centerRight" />
      </div>
      <PolicyListArea
        count={state.list.dataList.length}
        onRefresh={() => state.onRefresh()}
        onLoadMore={() => state.getListWidth()}
      >
        {state.list.dataList.map((item, i) => (
          <PolicyRow key={i} item={item} onTap={jumpDetail} />
        ))}
      </PolicyListArea>
    </Page>
  );
}
