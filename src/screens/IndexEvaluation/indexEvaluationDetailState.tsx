import { decodeJsonLater, isJsonObject, Loading, log } from '../../platform';
import { VeskoRequest } from '../../net';
import {
  IndexEvaluationKpiListDataItem,
  type IndexEvaluationCampusDataItem,
  type IndexEvaluationDetailData,
  type IndexEvaluationKpiListDataItemsKpiWeekCode,
  type IndexEvaluationKpiTypeOrgData,
  type Int,
} from '../../records';
import { BaseState, isEmpty, ZVPlumeToNativeRoute } from '../../shell';
import { IndexEvaluationMember } from './IndexEvaluationMember';

// The detail screen's state, apart from its drawing, so that the week pages can take it too.

export interface IndexEvaluationDetailProps {
  /** Absent when the host opens the screen: it starts on an empty item. */
  itemModel?: IndexEvaluationKpiListDataItem;
  /** The host opened the screen: the item comes from the host, and back goes to the host. */
  isFromNative: boolean;
}

export type SubRows = IndexEvaluationCampusDataItem[] | IndexEvaluationKpiTypeOrgData[];

/** One week: its KPI rows, and the sub-rows loaded per KPI type. */
export interface WeekRecord {
  first: IndexEvaluationDetailData[];
  second: Map<string, SubRows>;
}

const COUNTED_TYPES = ['INVITE_USER', 'SELFOWNED_GOODS', 'STEAM_FANS', 'STEAM_ARTICLE'];

let screensOpened = 0;

const idText = (id: Int | null): string | null => (id == null ? null : String(id));

export class IndexEvaluationDetailState extends BaseState<IndexEvaluationDetailProps> {
  /** Row positions whose sub-rows are open; one list for every week. */
  expandedRows: number[] = [];
  weekCodes: IndexEvaluationKpiListDataItemsKpiWeekCode[] = [];
  weekTitles: string[] = [];
  weekData: WeekRecord[] = [];
  itemModelValue = new IndexEvaluationKpiListDataItem();
  /** Keeps the open sections of this screen apart from those of any other detail screen. */
  readonly sectionScope = ++screensOpened;

  override initState(): void {
    this.itemModelValue = this.props.itemModel ?? this.itemModelValue;
    if (this.props.isFromNative) {
      this.detailNavData();
      return;
    }
    this.setUpWeeks();
  }

  /** The host's item, as JSON text; anything else leaves the screen as it is. */
  detailNavData(): void {
    this.navGetIndexEvaluationItemDic().then(
      async (reply) => {
        if (typeof reply !== 'string') return;
        let item: IndexEvaluationKpiListDataItem;
        try {
          const json = await decodeJsonLater(reply);
          if (!isJsonObject(json)) return;
          item = new IndexEvaluationKpiListDataItem().fromJson(json);
        } catch (error) {
          log('考核对象读取失败', String(error));
          return;
        }
        this.setState(() => {
          this.itemModelValue = item;
        });
        this.setUpWeeks();
      },
      () => {},
    );
  }

  private setUpWeeks(): void {
    const weeks = this.itemModelValue.kpiWeekCodes ?? [];
    this.setState(() => {
      this.weekCodes = weeks;
      this.weekTitles = weeks.map((w) => w.text ?? '');
      this.weekData = weeks.map(() => ({ first: [], second: new Map() }));
    });
    const last = weeks.length - 1;
    if (last >= 0) this.requestIndexEvaluationDetail(this.itemModelValue.kpiPlanId, weeks[last].value, last);
  }

  /** The KPI rows of one week; each reply writes only the week it was sent for. */
  requestIndexEvaluationDetail(kpiPlanId: Int | null, weekCode: string | null, index: number): void {
    new VeskoRequest().zeVanKpiDetailRequest(kpiPlanId!, weekCode!).then(
      (reply) =>
        this.setState(() => {
          if (reply.success === true) this.weekData[index].first = reply.data ?? [];
          else if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
        }),
      () => {},
    );
  }

  onWeekSelected(index: number): void {
    const week = this.weekCodes[index];
    if (week) this.requestIndexEvaluationDetail(this.itemModelValue.kpiPlanId, week.value, index);
  }

  /** Whether a row of this KPI type shows its count. */
  showCountAntText(kpiType: string | null): boolean {
    if (kpiType != null && COUNTED_TYPES.includes(kpiType)) return true;
    return this.itemModelValue.sourceType !== 'TEAM_CHARGER';
  }

  /** A group leader's member-invitation row opens the members instead of sub-rows. */
  opensMembers(row: IndexEvaluationDetailData): boolean {
    return this.itemModelValue.sourceType === 'GROUP_CHARGER' && row.kpiType === 'INVITE_MEMBER';
  }

  /** The expansion rules, in order, for row `j` of week `w` that has just opened or closed. */
  onExpansionChanged(w: number, j: number, row: IndexEvaluationDetailData, expanded: boolean): void {
    const item = this.itemModelValue;
    const weekCode = this.weekCodes[w]?.value ?? null;
    if (this.opensMembers(row)) {
      this.pushMembers(item.campusId, weekCode);
      return;
    }
    if (!expanded) {
      this.setState(() => {
        this.expandedRows = this.expandedRows.filter((x) => x !== j);
      });
      return;
    }
    if (row.kpiType !== 'INVITE_MEMBER') {
      new VeskoRequest()
        .zeVanKpiGetKpiTypeOrg(row.kpiType!, row.kpiObjId!, item.kpiPlanId!, weekCode!, item.schoolId!)
        .then(
          (reply) =>
            this.storeSubRows(w, j, row.kpiType!, reply.success, reply.message, () => reply.data ?? []),
          () => {},
        );
    } else if (item.sourceType === 'TEAM_CHARGER') {
      new VeskoRequest().zeVanKpiGetCampusRequest(item.kpiPlanId!, weekCode!).then(
        (reply) =>
          this.storeSubRows(
            w,
            j,
            'INVITE_MEMBER',
            reply.success,
            reply.message,
            () => reply.data?.items ?? [],
          ),
        () => {},
      );
    } else {
      this.setState();
    }
  }

  private storeSubRows(
    w: number,
    j: number,
    kpiType: string,
    success: boolean | null,
    message: string | null,
    rows: () => SubRows,
  ): void {
    this.setState(() => {
      if (success !== true) {
        if (!isEmpty(message)) Loading.showToast(message!);
        return;
      }
      this.weekData[w].second.set(kpiType, rows());
      if (!this.expandedRows.includes(j)) this.expandedRows = [...this.expandedRows, j];
    });
  }

  pushMembers(campusId: Int | null, weekCode: string | null): void {
    const item = this.itemModelValue;
    void this.navigator.push(
      <IndexEvaluationMember
        campusId={campusId}
        kpiObjId={item.kpiObjId}
        sourceType={item.sourceType}
        weekCode={weekCode}
      />,
    );
  }

  /** The chat's user: a small team's charger, otherwise the object itself. */
  onChat(): void {
    const item = this.itemModelValue;
    const userId = item.sourceType === 'GROUP' ? item.chargerId : item.kpiObjId;
    void new ZVPlumeToNativeRoute().navGoUserChatPage(idText(userId), item.kpiObjName).catch(() => {});
  }

  /** A small team's main page, otherwise the person's. */
  onHeader(): void {
    const item = this.itemModelValue;
    const route = new ZVPlumeToNativeRoute();
    const open =
      item.sourceType === 'GROUP'
        ? route.navGoTeamsMainPage(idText(item.kpiObjId))
        : route.navGoUserMainPage(idText(item.kpiObjId));
    void open.catch(() => {});
  }

  onBack(): void {
    if (this.props.isFromNative) void this.navGoBack().catch(() => {});
    else this.navigator.pop();
  }
}
