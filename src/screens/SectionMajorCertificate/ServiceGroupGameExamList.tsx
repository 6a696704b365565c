/*
 * Lists the game groups or the exam groups of one school, page by page; `listType` picks which
 * through `groupKindOf`. The first build, scrolling, pull-to-refresh and a saved form all lead to
 * `getListWithType`, which checks the row count against `total` and then hands `loadPage` a
 * request and a reply handler. That handler replaces the starting `total` with the reported one,
 * so later checks stop at the real end. The component draws the rows from the state, or passes
 * null as the list while there are none.
 */
import { Loading, log } from '../../platform';
import type { OrgTeamGameMajorExamDataItem } from '../../records';
import { VeskoRequest } from '../../net';
import { useScreenState } from '../../shell';
import { groupKindOf, ListType } from './ListType';
import { ServiceGroupGameExamAddNew } from './ServiceGroupGameExamAddNew';
import {
  ServiceGroupListPage,
  ServiceListView,
  TuanTiCell,
  type ServiceListViewProps,
} from './serviceGroupList';
import { ServiceGroupPagingState } from './serviceGroupPaging';

export interface ServiceGroupGameExamListProps {
  listType: ListType;
  schoolId: string | null;
  canEdit: boolean;
}

/** The count the list pages up to until the back end reports its own. */
const UNKNOWN_TOTAL = 1000;

class ServiceGroupGameExamListState extends ServiceGroupPagingState<
  ServiceGroupGameExamListProps,
  OrgTeamGameMajorExamDataItem
> {
  isGame = false;
  total = UNKNOWN_TOTAL;

  override initState(): void {
    this.isGame = this.props.listType === ListType.listType_game;
    this.getListWithType(this.props.schoolId);
  }

  get kind() {
    return groupKindOf(this.props.listType);
  }

  /** Loads page `page` while rows are missing. */
  getListWithType(schoolId: string | null): void {
    // With a total of 23, 20 rows still ask for a page, while 23 rows end here with the toast.
    if (this.dataList.length >= this.total) {
      Loading.showToast('没有更多了～');
      return;
    }
    this.loadPage(
      (page) =>
        new VeskoRequest().veskoOrgGetOrgListRequest(String(page), '10', this.kind?.orgType ?? '', schoolId),
      (reply) => {
        const total = reply.data?.total;
        // A reply without a total keeps the value already held, so paging can go on.
        if (total != null) this.total = Number(total);
      },
    );
  }

  protected deletionId(item: OrgTeamGameMajorExamDataItem): string {
    return item.id ?? '';
  }

  private reset(): void {
    // The old total has to go first: after a reply of 0, the check in `getListWithType` would hold
    // even for an empty list and no reload would start.
    this.total = UNKNOWN_TOTAL;
    this.restart();
    this.getListWithType(this.props.schoolId);
  }

  onLoadMore(): void {
    if (this.dataList.length < this.total) this.getListWithType(this.props.schoolId);
    else Loading.showToast('已经到底了');
  }

  onRefresh(): void {
    log('团体下拉');
    this.reset();
  }

  /**
   * Adds without `item` and edits or shows the given one. Only a result of exactly true reloads;
   * leaving by back keeps the rows and the page reached.
   */
  async openForm(item?: OrgTeamGameMajorExamDataItem): Promise<void> {
    const { listType, schoolId, canEdit } = this.props;
    const saved = await this.navigator.push(
      <ServiceGroupGameExamAddNew listType={listType} schoolId={schoolId} canEdit={canEdit} item={item} />,
    );
    if (saved === true) this.reset();
  }

  onTap(index: number): void {
    const item = this.dataList[index];
    if (!item) return;
    log('点击');
    void this.openForm(item);
  }
}

/** The group rows: circles for game groups, rounded squares for exam groups. */
export function ServiceGroupGameExamListView(props: ServiceListViewProps<OrgTeamGameMajorExamDataItem>) {
  return (
    <ServiceListView
      {...props}
      underReview={(item) => item.delApproveStatus === 'EXAM'}
      row={(item) => <TuanTiCell logo={item.logo} name={item.orgName} radius={props.circleLogo ? 30 : 5} />}
    />
  );
}

/** The game or the exam groups of a school's service group, page by page. */
export function ServiceGroupGameExamList(props: ServiceGroupGameExamListProps) {
  const state = useScreenState(ServiceGroupGameExamListState, props);
  const kind = state.kind;
  return (
    <ServiceGroupListPage
      title={kind?.title ?? '未设置页面类型'}
      canEdit={props.canEdit}
      onAdd={() => void state.openForm()}
      onBack={() => state.onBack()}
      emptySubject={kind?.title ?? ''}
      list={
        state.dataList.length > 0 ? (
          <ServiceGroupGameExamListView
            dataList={state.dataList}
            canEdit={props.canEdit}
            circleLogo={state.isGame}
            onLoadMore={() => state.onLoadMore()}
            onRefresh={() => state.onRefresh()}
            onDelete={(index, key) => state.onDelete(index, key)}
            onTap={(index) => state.onTap(index)}
          />
        ) : null
      }
    />
  );
}
