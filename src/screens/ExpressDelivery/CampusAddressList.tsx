/*
 * Shows campuses ten at a time and keeps the page counter and the filter that every request
 * carries. The first load, scrolling to the end and the return from the statistics ask for the
 * page the counter names, while a refresh or a new filter first sets the counter back to 1. The
 * counter moves on only when a reply brings items, and the guard decides whether a reply still
 * belongs to the current list. The list view is mounted only when there are cards, so an empty
 * first page leaves nothing to pull down.
 */
import { log, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import type { CampusAddressListDataItem } from '../../records';
import { assetImage, VeskoPopupMenuButton, VeskoPopupMenuItem, ZV_AppBar } from '../../parts';
import { argb, BaseState, PageGuard, useScreenState } from '../../shell';
import { CampusAddressFilter, type CampusFilterResult } from './CampusAddressFilter';
import { CampusAddressListView } from './CampusAddressListView';
import { CampusAddressStatistics } from './CampusAddressStatistics';
import { ExpressDetails } from './ExpressDetails';
import styles from './CampusAddressList.module.css';

export interface CampusAddressListProps {
  /** Kept as the host gave it; no request sends it. */
  provinceId: string | null;
}

class CampusAddressListState extends BaseState<CampusAddressListProps> {
  dataList: CampusAddressListDataItem[] = [];
  /** The next page to ask for. */
  page = 1;
  readonly pageSize = 10;
  /**
   * Both filter values stay null until a filter is applied, and are then set together; a request
   * sends null as ''.
   */
  chooseGrade: string | null = null;
  chooseTime: string | null = null;
  private readonly guard = new PageGuard();

  override initState(): void {
    this.getListData();
  }

  /**
   * Loads the page the counter names. A reply lands by the page it asked for: page 1 replaces
   * the cards, a later page is appended; replies of a list started anew are dropped.
   */
  getListData(): void {
    // Copied because a reload can set the counter back to 1 while this request is on its way.
    const page = this.page;
    const ticket = this.guard.begin(page);
    // No ticket means this page is already on its way, so two quick scrolls to the end send one
    // request.
    if (!ticket) return;
    new VeskoRequest()
      .veskoCampusAddressListRequest(this.chooseGrade ?? '', this.chooseTime ?? '', page, this.pageSize)
      .then(
        (reply) => {
          // The ticket is finished before the items are looked at, so a reply without items still
          // frees its page to be asked for again.
          if (!this.guard.finish(ticket)) return;
          const items = reply.data?.items;
          // Missing items keep the counter, so the next load repeats the same page. An empty array
          // passes: if page 2 brings [], no card is added and the next load asks for page 3.
          if (!items) return;
          this.setState(() => {
            this.dataList = page === 1 ? items : [...this.dataList, ...items];
            this.page = page + 1;
          });
        },
        () => this.guard.finish(ticket), // the transport has shown its message
      );
  }

  /** Starts the list anew from page 1. */
  private reload(): void {
    this.page = 1;
    // Must come before the load: it drops the tickets still out, so a late page 2 of the old list
    // is not appended to the new one.
    this.guard.reset();
    this.getListData();
  }

  onRefresh(): void {
    log('下拉刷新');
    this.reload();
  }

  onLoadMore(): void {
    log('上啦加载');
    this.getListData();
  }

  async selectedPopupMenuItem(value: string): Promise<void> {
    if (value === 'filter') {
      const result = await this.navigator.push<CampusFilterResult>(<CampusAddressFilter />);
      // Leaving the filter without values gives false; the list, the counter and any earlier
      // filter then stay as they are.
      if (!result) return;
      this.chooseGrade = result.chooseGrade;
      this.chooseTime = result.chooseTime;
      this.reload();
    } else if (value === 'statistics') {
      await this.navigator.push(<CampusAddressStatistics />);
      // Coming back continues the list instead of restarting it: with page 1 loaded, this asks for
      // page 2 and appends it.
      this.getListData();
    }
  }

  onDetail(item: CampusAddressListDataItem): void {
    log('点击跳转');
    // The loose comparison catches undefined as well as null; a card without a station opens
    // nothing.
    if (item.mailStationId == null) return;
    void this.navigator.push(<ExpressDetails orgId={String(item.orgId)} />);
  }

  leave(): void {
    // A rejected call to the host is swallowed here, so it does not surface as an unhandled
    // rejection.
    void this.navGoBack().catch(() => {});
  }

  /** The system back leaves through the host; the page itself stays. */
  onBackPressed(): boolean {
    this.leave();
    return true;
  }
}

/**
 * `value` is both the React key and what onSelected receives, so it must be unique in the menu and
 * match a string that selectedPopupMenuItem compares with.
 */
function buildItem(icon: string, label: string, value: string) {
  return (
    <VeskoPopupMenuItem<string>
      key={value}
      value={value}
      enabled
      height={48}
      child={
        <div className={styles.menuItem}>
          <img src={assetImage(icon)} width={20} height={20} alt="" />
          <span className={styles.menuLabel}>{label}</span>
        </div>
      }
    />
  );
}

const getPopupMenuItem = () => [
  buildItem('images/icon_filter.png', '筛选', 'filter'),
  buildItem('images/icon_statistics.png', '统计', 'statistics'),
];

/** Campuses page by page, narrowed by grade and start date. */
export function CampusAddressList(props: CampusAddressListProps) {
  const state = useScreenState(CampusAddressListState, props);
  useBackHandler(() => state.onBackPressed());
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="校区信息"
          leadClick={() => state.leave()}
          actions={[
            <VeskoPopupMenuButton<string>
              key="menu"
              child={<img className={styles.menuFace} src={assetImage('images/nav_add.png')} alt="" />}
              itemBuilder={getPopupMenuItem}
              onSelected={(value) => void state.selectedPopupMenuItem(value)}
              onCanceled={() => log('取消')}
              offset={{ x: 0, y: 46 }}
              enabled
              color={argb(0xffffffff)}
              barrierColor={argb(0x80000000)}
            />,
          ]}
        />
      }
      backgroundColor="#FFFFFF"
      scroll={false}
    >
      {state.dataList.length > 0 && (
        <CampusAddressListView
          items={state.dataList}
          onLoadMore={() => state.onLoadMore()}
          onRefresh={() => state.onRefresh()}
          onTap={(item) => state.onDetail(item)}
        />
      )}
    </Page>
  );
}
