import { Loading, log, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import type { IndexEvaluationKpiListDataItem } from '../../records';
import { AppBarSearchButton, VeskoNoDataView, ZV_AppBar, ZVCustomScrollTabPage } from '../../parts';
import { BaseState, defaultThemeColor, isEmpty, PageGuard, ScreenState, useScreenState } from '../../shell';
import { OrgTeamListView, SchoolTeamListView, type KpiTeamListViewProps } from './kpiTeamRows';
import styles from './IndexEvaluationMain.module.css';

export interface IndexEvaluationMainProps {
  /** Passed on to the tabs and the search; nothing reads it. */
  canEdit: boolean;
  provinceId: string | null;
}

export interface KpiTabProps {
  canEdit: boolean;
  provinceId: string | null;
}

const PAGE_SIZE = 20;

/** What a tab page loads and shows: one source type, its empty-view subject and row view. */
interface KpiTab {
  sourceType: string;
  subject: string;
  ListView: (props: KpiTeamListViewProps) => React.ReactNode;
}

/** The paged KPI results of one source type in a province. */
abstract class KpiTabState extends ScreenState<KpiTabProps> {
  dataList: IndexEvaluationKpiListDataItem[] = [];
  loaded = false;
  page = 1;
  pages = 10;
  private readonly guard = new PageGuard();

  abstract readonly tab: KpiTab;

  override initState(): void {
    this.getListData();
  }

  /** The next page, while the page count allows; a reply lands by the page it was sent for. */
  getListData(): void {
    if (this.page > this.pages) return;
    const page = this.page;
    this.guard.request(
      page,
      () =>
        new VeskoRequest().zeVanListIndexEvaluationRequest(
          this.tab.sourceType,
          // An absent province goes out as the empty text.
          this.props.provinceId ?? '',
          page,
          PAGE_SIZE,
        ),
      (reply) =>
        this.setState(() => {
          this.loaded = true;
          if (reply.success !== true) {
            if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
            return;
          }
          // A success without a page changes nothing.
          if (!reply.data) return;
          const items = reply.data.items ?? [];
          this.dataList = page === 1 ? items : [...this.dataList, ...items];
          if (reply.data.pages != null) this.pages = Number(reply.data.pages);
          this.page = page + 1;
        }),
    );
  }

  onRefresh(): void {
    this.page = 1;
    this.guard.reset();
    this.getListData();
  }

  onDetail(item: IndexEvaluationKpiListDataItem): void {
    void this.pushLoaded(() =>
      import('./IndexEvaluationDetail').then((m) => (
        <m.IndexEvaluationDetail itemModel={item} isFromNative={false} />
      )),
    );
  }
}

class OrgTeamListState extends KpiTabState {
  readonly tab: KpiTab = { sourceType: 'GROUP', subject: '小团队', ListView: OrgTeamListView };
}

class SchoolTeamListState extends KpiTabState {
  readonly tab: KpiTab = { sourceType: 'TEAM_CHARGER', subject: '队长', ListView: SchoolTeamListView };
}

function KpiTabPage({ state }: { state: KpiTabState }) {
  const { ListView, subject } = state.tab;
  let body: React.ReactNode = null;
  if (state.dataList.length > 0)
    body = (
      <ListView
        dataList={state.dataList}
        onTap={(item) => state.onDetail(item)}
        onLoadMore={() => state.getListData()}
        onRefresh={() => state.onRefresh()}
      />
    );
  else if (state.loaded) body = <VeskoNoDataView subject={subject} />;
  return <div className={styles.tabPage}>{body}</div>;
}

/** The small teams of the province. */
export function OrgTeamListWidget(props: KpiTabProps) {
  return <KpiTabPage state={useScreenState(OrgTeamListState, props)} />;
}

/** The school team captains and campus group leaders of the province. */
export function SchoolTeamListWidget(props: KpiTabProps) {
  return <KpiTabPage state={useScreenState(SchoolTeamListState, props)} />;
}

class IndexEvaluationMainState extends BaseState<IndexEvaluationMainProps> {
  leave(): void {
    void this.navGoBack().catch(() => {});
  }

  onSearch(): void {
    const { canEdit, provinceId } = this.props;
    void this.pushLoaded(() =>
      import('./IndexEvaluationSearch').then((m) => (
        <m.IndexEvaluationSearch canEdit={canEdit} provinceId={provinceId} />
      )),
    );
  }
}

/** The weekly KPI results of a province: small teams, and captains with group leaders. */
export function IndexEvaluationMain(props: IndexEvaluationMainProps) {
  const state = useScreenState(IndexEvaluationMainState, props);
  useBackHandler(() => {
    log('点击物理返回键返回');
    state.leave();
    return true;
  });
  const tabProps = { canEdit: props.canEdit, provinceId: props.provinceId };
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="指标考核"
          leadClick={() => state.leave()}
          actions={[
            <AppBarSearchButton key="search" className={styles.search} onClick={() => state.onSearch()} />,
          ]}
        />
      }
      backgroundColor="#FFFFFF"
      scroll={false}
    >
      <ZVCustomScrollTabPage
        tabTitles={['小团队', '校队']}
        tabBarViews={[
          <OrgTeamListWidget key="org" {...tabProps} />,
          <SchoolTeamListWidget key="school" {...tabProps} />,
        ]}
        indicatorColor={defaultThemeColor}
        indicatorWidth={8}
        itemSpace={{ left: 5, right: 5, top: 0, bottom: 0 }}
        selectedFontStyle={{ color: '#000000', fontSize: 20, fontWeight: 700 }}
        unSelectedFontStyle={{ color: '#999999', fontSize: 14 }}
        tabHeight={40}
        tabWidth={60}
      />
    </Page>
  );
}
