// Fixtures of the KPI screens' tests.
import {
  IndexEvaluationCampusData,
  IndexEvaluationCampusDataItem,
  IndexEvaluationCampusModel,
  IndexEvaluationDetailData,
  IndexEvaluationDetailModel,
  IndexEvaluationGroupMemberListData,
  IndexEvaluationGroupMemberListDataItem,
  IndexEvaluationGroupMemberListModel,
  IndexEvaluationKpiListData,
  IndexEvaluationKpiListDataItem,
  IndexEvaluationKpiListDataItemsKpiWeekCode,
  IndexEvaluationKpiListModel,
  IndexEvaluationKpiTypeOrgData,
  IndexEvaluationKpiTypeOrgModel,
} from '../../records';
import { pageReply } from '../../test/pendingCalls';

/**
 * Assigning onto a real record keeps its class. The value is what requests send as the week code;
 * the text becomes the week's title.
 */
export const week = (value: string, text: string) =>
  Object.assign(new IndexEvaluationKpiListDataItemsKpiWeekCode(), { value, text });

/**
 * The order matters: the detail screen first requests the last week, here 2024-W37 at index 2.
 * Items built without their own weeks share this one array, so a test must not change it in place.
 */
export const WEEKS = [week('2024-W35', '第35周'), week('2024-W36', '第36周'), week('2024-W37', '第37周')];

export function kpiItem(
  fields: Partial<IndexEvaluationKpiListDataItem> = {},
): IndexEvaluationKpiListDataItem {
  // The given fields are spread last and win even when null, so `{ kpiWeekCodes: null }` makes an
  // item without weeks. `kpiObjId` and `chargerId` differ on purpose of checking: for a GROUP item
  // the chat uses 30018 and the header 4208.
  return Object.assign(new IndexEvaluationKpiListDataItem(), {
    id: 9101,
    schoolName: '中山大学',
    kpiObjLogo: 'https://img.example/logo.png',
    kpiObjName: '中山大学南校园小组',
    kpiObjId: 4208,
    isPass: true,
    schoolId: 1031,
    sourceType: 'GROUP',
    kpiWeekCodes: WEEKS,
    campusId: 2008,
    campusName: '南校园',
    positionName: '',
    trendCount: 12,
    memberCount: 8,
    chargerId: 30018,
    kpiPlanId: 10208,
    ...fields,
  });
}

/** `count` small teams named 小团队<from>... */
export const kpiItems = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => kpiItem({ id: from + i, kpiObjName: `小团队${from + i}` }));

/**
 * Success may be null as well as false; the search and detail states accept only `true`.
 */
type Envelope = { success?: boolean | null; message?: string | null };

export function kpiPage(
  items: IndexEvaluationKpiListDataItem[] | null,
  pages: number | null = 1,
  envelope: Envelope = {},
) {
  return pageReply(IndexEvaluationKpiListModel, IndexEvaluationKpiListData, items, envelope, { pages });
}

/**
 * By default the row can open and asks for class rows. With the type INVITE_MEMBER the path
 * depends on the item's source type instead: campuses for TEAM_CHARGER, the member screen for
 * GROUP_CHARGER.
 */
export function detailRow(fields: Partial<IndexEvaluationDetailData> = {}) {
  return Object.assign(new IndexEvaluationDetailData(), {
    detailCount: '12',
    isPass: true,
    haveDetail: true,
    kpiType: 'INVITE_USER',
    kpiTypeName: '邀请新用户',
    kpiObjId: 4208,
    ...fields,
  });
}

/**
 * Null rows give a reply without data, which the detail state turns into an empty list.
 */
export function detailReply(rows: IndexEvaluationDetailData[] | null, envelope: Envelope = {}) {
  return Object.assign(new IndexEvaluationDetailModel(), {
    success: true,
    message: '操作成功',
    data: rows,
    ...envelope,
  });
}

/**
 * Each row needs only the fields its test looks at. Null rows leave `data` null, which is a
 * different case from an empty array.
 */
export function classReply(rows: Partial<IndexEvaluationKpiTypeOrgData>[] | null, envelope: Envelope = {}) {
  return Object.assign(new IndexEvaluationKpiTypeOrgModel(), {
    success: true,
    message: '操作成功',
    data: rows ? rows.map((r) => Object.assign(new IndexEvaluationKpiTypeOrgData(), r)) : null,
    ...envelope,
  });
}

/**
 * Campus rows sit one level deeper than class rows, in `data.items`. Null rows remove the whole
 * data object, not just its items.
 */
export function campusReply(rows: Partial<IndexEvaluationCampusDataItem>[] | null, envelope: Envelope = {}) {
  return Object.assign(new IndexEvaluationCampusModel(), {
    success: true,
    message: '操作成功',
    data: rows
      ? Object.assign(new IndexEvaluationCampusData(), {
          items: rows.map((r) => Object.assign(new IndexEvaluationCampusDataItem(), r)),
        })
      : null,
    ...envelope,
  });
}

export function member(fields: Partial<IndexEvaluationGroupMemberListDataItem> = {}) {
  return Object.assign(new IndexEvaluationGroupMemberListDataItem(), {
    teamMemberId: 30018,
    teamMemberLogo: 'https://img.example/m.png',
    teamMemberName: '郭涛',
    teamMemberPosition: '组长',
    isPass: true,
    ...fields,
  });
}

/**
 * `members(2, 21)` gives the ids 21 and 22 with the names 成员21 and 成员22, so a second page can
 * continue the first without repeats.
 */
export const members = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    member({ teamMemberId: from + i, teamMemberName: `成员${from + i}` }),
  );

/**
 * Unlike `kpiPage`, it passes no page count.
 */
export function memberPage(items: IndexEvaluationGroupMemberListDataItem[] | null, envelope: Envelope = {}) {
  return pageReply(IndexEvaluationGroupMemberListModel, IndexEvaluationGroupMemberListData, items, envelope);
}
