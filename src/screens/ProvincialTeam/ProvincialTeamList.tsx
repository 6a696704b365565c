import { log, Page, useBackAction } from '../../platform';
import type { ListProvinceUnionDataItem } from '../../records';
import { VeskoRequest } from '../../net';
import {
  AppBarSearchButton,
  LoadMoreList,
  SegmentView,
  useHandler,
  VeskoNoDataView,
  ZV_AppBar,
} from '../../parts';
import { BaseState, PageGuard, useScreenState } from '../../shell';
import { ProvincialTeamPrincipalDetail } from './ProvincialTeamPrincipalDetail';
import { ProvincialTeamSearch } from './ProvincialTeamSearch';
import {
  CellTextWidget,
  detailTitle,
  ProviccialListType,
  rangeLabel,
  repliedTeams,
  TeamCell,
} from './teamRows';
import styles from './teamRows.module.css';

export interface ProvincialTeamListProps {
  canEdit: boolean;
}

const PINK = '#FF69B4';

class ProvincialTeamListState extends BaseState<ProvincialTeamListProps> {
  listType: ProviccialListType = ProviccialListType.ProviccialListType_UNIVERSITY;
  /** Absent until the first reply. */
  rows: ListProvinceUnionDataItem[] | null = null;
  /** The number of the next page to fetch. */
  page = 1;
  readonly pageSize = 15;
  // A reload drops replies of the list before it (another range), and a page on its way is not asked twice.
  private readonly guard = new PageGuard();

  override initState(): void {
    this.requestListData();
  }

  requestListData(): void {
    const page = this.page;
    const ticket = this.guard.begin(page);
    if (!ticket) return;
    const range =
      this.listType === ProviccialListType.ProviccialListType_UNIVERSITY ? 'UNIVERSITY' : 'JUNIOR';
    new VeskoRequest().veskoListProvinceUnionRequest('', range, page, this.pageSize).then(
      (reply) => {
        if (!this.guard.finish(ticket)) return;
        const items = repliedTeams(reply);
        if (!items) return; // a failure, or a successful reply without rows, changes nothing
        this.setState(() => {
          this.rows = page === 1 || !this.rows ? items : [...this.rows, ...items];
          this.page = page + 1;
        });
      },
      () => {
        // the transport has shown its message; the page does not advance
        this.guard.finish(ticket);
      },
    );
  }

  /** Page 1 again; the rows on screen stay until the reply replaces them. */
  reload(): void {
    this.page = 1;
    this.guard.reset();
    this.requestListData();
  }

  onRange(index: number): void {
    this.listType =
      index === 0
        ? ProviccialListType.ProviccialListType_UNIVERSITY
        : ProviccialListType.ProviccialListType_JUNIOR;
    this.reload();
  }

  onBack(): void {
    this.navGoBack().catch(() => {
      // no host to go back to: the page stays
    });
  }

  onSearch(): void {
    void this.navigator.push(<ProvincialTeamSearch canEdit={this.props.canEdit} />);
  }

  async openDetail(item: ListProvinceUnionDataItem, details: { x: number; y: number }): Promise<void> {
    log(`点击事件：${details.x}, ${details.y}`);
    const changed = await this.navigator.push(
      <ProvincialTeamPrincipalDetail
        title={detailTitle(rangeLabel(this.listType), item)}
        orgId={String(item.id)}
        canEdit={this.props.canEdit}
      />,
    );
    if (changed !== true) return;
    log('刷新省队列表');
    this.reload();
  }
}

/** The principal of a list row, "无" in pink when there is none. */
function principalLine(item: ListProvinceUnionDataItem) {
  return item.chargerName == null ? (
    <CellTextWidget label="负责人:  " value="无" contextColor={PINK} />
  ) : (
    <CellTextWidget label="负责人:  " value={item.chargerName} />
  );
}

/** The provincial teams of the organization, by school range. */
export function ProvincialTeamList(props: ProvincialTeamListProps) {
  const state = useScreenState(ProvincialTeamListState, props);
  useBackAction(() => state.onBack());
  const openDetail = useHandler(
    (item: ListProvinceUnionDataItem, details: { x: number; y: number }) =>
      void state.openDetail(item, details),
  );
  const { rows } = state;
  let body = null;
  if (rows && rows.length === 0) body = <VeskoNoDataView subject={rangeLabel(state.listType)} />;
  else if (rows)
    body = (
      <LoadMoreList
        testId="team-list"
        onRefresh={() => state.reload()}
        onLoadMore={() => state.requestListData()}
      >
        {rows.map((item, i) => (
          <TeamCell key={i} item={item} principal={principalLine} onDown={openDetail} />
        ))}
      </LoadMoreList>
    );
  return (
    <Page
      scroll={false}
      backgroundColor="#FFFFFF"
      appBar={
        <ZV_AppBar
          title="省队管理"
          elevation={0}
          leadClick={() => state.onBack()}
          actions={[
            <AppBarSearchButton
              key="search"
              className={styles.searchIcon}
              onClick={() => state.onSearch()}
            />,
          ]}
        />
      }
    >
      <div className={styles.tabs}>
        <SegmentView titles={['大学', '中学']} onChanged={(i) => state.onRange(i)} />
      </div>
      <div className={styles.area}>{body}</div>
    </Page>
  );
}
