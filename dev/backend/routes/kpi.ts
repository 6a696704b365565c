// Weekly KPI results with their drill-down, commission, store finance and the KPI settings.
import {
  fail,
  img,
  matches,
  ok,
  page,
  real,
  sameId,
  slice,
  type Ctx,
  type JsonMap,
  type Route,
} from '../kit.ts';
import { KPI_TYPES, LATEST_WEEK, WEEKS, type KpiConfig } from '../data/kpi.ts';
import { findCampus, findSchool, findUser, type Db } from '../store.ts';

/**
 * One row of the KPI lists, before the display fields are added. Groups, group leaders, captains
 * and small teams all take this shape, so the filters and lookups treat them alike.
 */
interface KpiItem {
  id: number;
  sourceType: string;
  /**
   * An organization id for GROUP rows and a user id for the two charger types, which is why it can
   * be a bigint.
   */
  kpiObjId: number | bigint;
  kpiObjName: string;
  kpiObjLogo: string;
  schoolId: number;
  /**
   * Null for captains and small teams, which belong to a whole school; their `campusName` is then
   * empty.
   */
  campusId: number | null;
  positionName: string;
  chargerId: number | bigint;
  /**
   * The key by which the drill-down calls find the row again, so it must be unique across all
   * rows.
   */
  kpiPlanId: number;
  passed: boolean;
}

// The rows follow the captains and group leaders, so removing a leader drops its rows as well.
// Ids are derived from the leader records: 9xxx for rows, 10xxx for KPI plans.
function kpiItems(db: Db): KpiItem[] {
  // The list is built afresh on each call, so a changed leader or assessment state shows at once.
  const items: KpiItem[] = [];
  for (const g of db.leaders.groupLeaders) {
    const campus = findCampus(db, g.campusId);
    // A leader whose campus can't be found gives no rows, as the school is reached through the
    // campus.
    if (!campus) continue;
    const school = findSchool(db, campus.schoolId);
    const leader = findUser(db, g.memberId);
    // Each leader gives a pair of rows. The group's is numbered from `orgId`: 4008 would give row
    // 9008 and plan 10008.
    items.push({
      id: g.orgId + 5000,
      sourceType: 'GROUP',
      kpiObjId: g.orgId,
      kpiObjName: `${school?.name ?? ''}${campus.name}小组`,
      kpiObjLogo: img(`logo-group-${g.orgId}`),
      schoolId: campus.schoolId,
      campusId: campus.id,
      positionName: '',
      chargerId: g.memberId,
      kpiPlanId: g.orgId + 6000,
      passed: g.kpiStatus === 'KPI_PASS',
    });
    // The leader's own row is numbered from the leader record's `id` instead, so that the pair
    // doesn't share a row or plan id.
    items.push({
      id: g.id + 5000,
      sourceType: 'GROUP_CHARGER',
      kpiObjId: g.memberId,
      kpiObjName: leader?.name ?? '',
      kpiObjLogo: leader?.avatar ?? '',
      schoolId: campus.schoolId,
      campusId: campus.id,
      positionName: '校区组长',
      chargerId: g.memberId,
      kpiPlanId: g.id + 6000,
      passed: g.kpiStatus === 'KPI_PASS',
    });
  }
  // A captain gives a single row, without a GROUP row for the school team.
  for (const c of db.leaders.captains) {
    const captain = findUser(db, c.userId);
    items.push({
      id: c.orgId + 5000,
      sourceType: 'TEAM_CHARGER',
      kpiObjId: c.userId,
      kpiObjName: captain?.name ?? '',
      kpiObjLogo: captain?.avatar ?? '',
      schoolId: c.schoolId,
      campusId: null,
      positionName: '学校队长',
      chargerId: c.userId,
      kpiPlanId: c.orgId + 6000,
      passed: c.kpiStatus === 'KPI_PASS',
    });
  }
  items.push(...smallTeams(db));
  return items;
}

/**
 * Twelve surnames and eight given names make 96 combinations before a charger's name repeats.
 */
const SURNAMES = ['陈', '林', '黄', '张', '李', '王', '吴', '刘', '蔡', '杨', '郑', '谢'];
const GIVEN = ['子涵', '浩然', '雨桐', '俊杰', '思琪', '嘉怡', '宇轩', '晓彤'];

/**
 * Two small teams of every Guangdong school with their chargers, so that both KPI tabs of
 * the province run past two pages. Ids: 95xx rows, 45xx teams, 105xx plans, 390xx chargers.
 */
function smallTeams(db: Db): KpiItem[] {
  // `sameId` compares as text, so the province code matches whether it is stored as a number or a
  // bigint.
  const schools = db.schools.filter((s) => sameId(s.provinceId, 440000));
  const items: KpiItem[] = [];
  schools.forEach((school, si) => {
    for (const n of [1, 2]) {
      // A running number across schools, from which all ids follow. The fourth school's second
      // team has si 3 and n 2, so k is 7: team 4507, charger 39008, rows 9514 and 9515, plans
      // 10514 and 10515.
      const k = si * 2 + n - 1;
      const chargerId = 39001 + k;
      const chargerName =
        SURNAMES[k % SURNAMES.length] + GIVEN[Math.floor(k / SURNAMES.length) % GIVEN.length];
      // One team in three fails, at k 1, 4, 7 and so on, and its charger shares the result.
      const passed = k % 3 !== 1;
      items.push({
        id: 9500 + 2 * k,
        sourceType: 'GROUP',
        kpiObjId: 4500 + k,
        kpiObjName: `${school.name}${n}号小团队`,
        kpiObjLogo: img(`logo-team-${4500 + k}`),
        schoolId: school.id,
        campusId: null,
        positionName: '',
        chargerId,
        kpiPlanId: 10500 + 2 * k,
        passed,
      });
      items.push({
        id: 9501 + 2 * k,
        sourceType: 'GROUP_CHARGER',
        kpiObjId: chargerId,
        kpiObjName: chargerName,
        kpiObjLogo: img(`avatar-${chargerId}`),
        schoolId: school.id,
        campusId: null,
        positionName: '小团队负责人',
        chargerId,
        kpiPlanId: 10501 + 2 * k,
        passed,
      });
    }
  });
  return items;
}

/**
 * The counts are derived from the row id, so they stay the same between calls. `trendCount` lies
 * in 3 to 19 and `memberCount` in 4 to 12 for groups, 10 to 39 for people. Row 9514, a group, gets
 * 14 trends and 5 members.
 */
function itemRecord(db: Db, k: KpiItem): JsonMap {
  return {
    id: k.id,
    schoolName: findSchool(db, k.schoolId)?.name ?? '',
    kpiObjLogo: k.kpiObjLogo,
    kpiObjName: k.kpiObjName,
    kpiObjId: k.kpiObjId,
    isPass: k.passed,
    schoolId: k.schoolId,
    sourceType: k.sourceType,
    kpiWeekCodes: WEEKS.map((w) => ({ ...w })),
    campusId: k.campusId,
    campusName: findCampus(db, k.campusId)?.name ?? '',
    positionName: k.positionName,
    trendCount: (k.id % 17) + 3,
    memberCount: k.sourceType === 'GROUP' ? (k.id % 9) + 4 : (k.id % 30) + 10,
    chargerId: k.chargerId,
    kpiPlanId: k.kpiPlanId,
  };
}

/**
 * An empty province lets every row through. With a province given, a row whose school is unknown
 * is left out.
 */
function inProvince(db: Db, k: KpiItem, provinceId: string): boolean {
  return provinceId === '' || sameId(findSchool(db, k.schoolId)?.provinceId, provinceId);
}

function kpiList({ params, db }: Ctx): JsonMap {
  const sourceType = params.str('sourceType');
  // The TEAM_CHARGER tab shows both captains and group leaders. Other types stand for themselves,
  // so an unknown or empty one gives an empty page.
  const wanted = sourceType === 'TEAM_CHARGER' ? ['TEAM_CHARGER', 'GROUP_CHARGER'] : [sourceType];
  const items = kpiItems(db)
    .filter((k) => wanted.includes(k.sourceType) && inProvince(db, k, params.str('provinceId')))
    .map((k) => itemRecord(db, k));
  return ok(page(items, params, 20));
}

/** A stable figure for one plan, week and KPI type. */
function figure(kpiPlanId: number, weekCode: string, salt: number): number {
  // An unknown week has index -1 and is counted as the first week.
  const week = Math.max(
    0,
    WEEKS.findIndex((w) => w.value === weekCode),
  );
  // Gives 0 to 39 for a non-negative plan id. Plan 10514 with salt 0 gives 14 in the first week
  // and 8 in the third. Callers use separate salt ranges (from 0, 10, 20 and 30) so that their
  // figures differ.
  return (kpiPlanId * 31 + week * 17 + salt * 7) % 40;
}

function planItem(db: Db, kpiPlanId: number | null) {
  return kpiItems(db).find((k) => k.kpiPlanId === kpiPlanId);
}

function detail({ params, db }: Ctx): JsonMap {
  // The fallback -1 matches no plan, so a missing or malformed id ends in the failure below.
  const item = planItem(db, params.int('kpiPlanId', -1));
  if (!item) return fail('考核计划不存在');
  const week = params.str('weekCode');
  return ok(
    KPI_TYPES.map(([kpiType, kpiTypeName], i) => {
      // The position in `KPI_TYPES` is the salt, so reordering that table changes the figures.
      // From 12 on a figure passes: 14 does, 8 doesn't.
      const count = figure(item.kpiPlanId, week, i);
      return {
        detailCount: String(count),
        // The latest week follows the leader's assessment state.
        isPass: week === LATEST_WEEK.value && i === 0 ? item.passed : count >= 12,
        haveDetail: i !== 3,
        kpiType,
        kpiTypeName,
        kpiObjId: item.kpiObjId,
      };
    }),
  );
}

/**
 * Lists the classes of one KPI type. An unknown type gives an empty list, not a failure, and the
 * plan id is not looked up.
 */
function kpiTypeOrg({ params }: Ctx): JsonMap {
  const kpiType = params.str('kpiType');
  const type = KPI_TYPES.find(([t]) => t === kpiType);
  if (!type) return ok([]);
  const plan = params.int('kpiPlanId', 0);
  const rows = type[2].map(([kpiClass, kpiClassName], i) => {
    // The salt depends on the class's position only, so the first class of every type gets the
    // same count for a given plan and week.
    const count = figure(plan, params.str('weekCode'), 10 + i);
    return { detailCount: String(count), isPass: count >= 8, kpiClass, kpiClassName, kpiType };
  });
  return ok(slice(rows, params.int('page', 1), params.int('pageSize', 1000)).items);
}

function campuses({ params, db }: Ctx): JsonMap {
  const item = planItem(db, params.int('kpiPlanId', -1));
  if (!item) return fail('考核计划不存在');
  const rows = db.campuses
    .filter((c) => c.schoolId === item.schoolId)
    .map((c, i) => {
      // Salted by the campus's position within its school. Approved campuses are appended, so the
      // figures of the existing ones don't move.
      const count = figure(item.kpiPlanId, params.str('weekCode'), 20 + i);
      return { campusId: c.id, campusName: c.name, isPass: count >= 10, detailCount: String(count) };
    });
  return ok(page(rows, params, 1000));
}

function groupMembers({ params, db }: Ctx): JsonMap {
  // Either the campus or the group's organization id is enough; the first leader matching one of
  // them is taken. No match gives an empty page, not a failure.
  const leader = db.leaders.groupLeaders.find(
    (g) => sameId(g.campusId, params.text('campusId')) || sameId(g.orgId, params.text('kpiObjId')),
  );
  if (!leader) return ok(page([], params, 20));
  const campus = findCampus(db, leader.campusId);
  const captain = db.leaders.captains.find((c) => c.schoolId === campus?.schoolId);
  // These two are listed first under their own positions, so they are taken out of the full user
  // list below. A school without a captain leaves undefined here, which `sameId` matches with
  // nobody.
  const heads = [captain?.userId, leader.memberId];
  // 南校园's group takes in every other user, more than a page of twenty.
  const others =
    leader.campusId === 2008
      ? db.users.filter((u) => !heads.some((h) => sameId(h, u.id))).map((u) => u.id)
      : db.kpi.memberKpis.slice(0, 6).map((m) => m.userId);
  const people = [
    ...(captain ? [{ id: captain.userId, position: '队长' }] : []),
    { id: leader.memberId, position: '组长' },
    ...others.map((id) => ({ id, position: '组员' })),
  ];
  // Results are worked out before paging, with the position in the full list as salt, so a
  // member's `isPass` doesn't depend on the page size.
  const rows = people.map((p, i) => {
    const user = findUser(db, p.id);
    return {
      teamMemberId: p.id,
      teamMemberLogo: user?.avatar ?? '',
      teamMemberName: user?.name ?? '',
      teamMemberPosition: p.position,
      isPass: figure(leader.orgId, params.str('weekCode'), 30 + i) >= 10,
    };
  });
  return ok(page(rows, params, 20));
}

/**
 * The keyword may match the row's own name or its school's. Rows are split into people and groups,
 * and neither list is paged.
 */
function search({ params, db }: Ctx): JsonMap {
  const keywords = params.text('keywords');
  const found = kpiItems(db)
    .filter((k) => inProvince(db, k, params.str('provinceId')))
    .filter((k) => matches(keywords, k.kpiObjName, findSchool(db, k.schoolId)?.name));
  return ok({
    teamSearchList: found.filter((k) => k.sourceType !== 'GROUP').map((k) => itemRecord(db, k)),
    orgSearchList: found.filter((k) => k.sourceType === 'GROUP').map((k) => itemRecord(db, k)),
  });
}

function userKpiDetail({ params, db }: Ctx): JsonMap {
  const user = findUser(db, params.text('userId'));
  if (!user) return fail('用户不存在');
  // `BigInt` takes both forms of id, so the remainder is exact beyond 2^53 too. User 30001 leaves
  // 28, which gives 3 invitations, 0 trends, 28 served users and 1 recruited organization.
  const seed = Number(BigInt(user.id) % 97n);
  return ok({
    inviteUserNum: seed % 25,
    trendsNum: seed % 7,
    serviceUserNum: seed % 40,
    recruitOrgNum: seed % 3,
    positionWeight: 20,
  });
}

function accountDetail({ params, db }: Ctx): JsonMap {
  // Accounts are keyed by the id's text, which keeps every digit of a large id. The defaults
  // replace a missing account as a whole; they don't fill gaps in a stored one.
  const account = db.kpi.accounts.get(params.str('userId'));
  const data = account ?? {
    userAccount: '0.00',
    commissionAccount: '0.00',
    profitAccount: '0.00',
    period: db.kpi.config.period,
    remark: '',
    cashFlag: false,
  };
  // This envelope lists `code` first.
  return { code: '1', success: true, message: '操作成功', data: { ...data } };
}

function memberKpiList({ params, db }: Ctx): JsonMap {
  const rows = db.kpi.memberKpis.map((m) => {
    const user = findUser(db, m.userId);
    return {
      userId: m.userId,
      userName: user?.name ?? '',
      shortcut: user?.avatar ?? '',
      positionName: m.positionName,
      commissionAccount: m.commissionAccount,
      profitAccount: m.profitAccount,
      role: m.role,
    };
  });
  // Sends only the rows of the page, without counters; a page past the end is an empty list.
  const { page: p, pageSize } = params.paging(10);
  return ok(slice(rows, p, pageSize).items);
}

function financeTotal({ params, db }: Ctx): JsonMap {
  const store = db.kpi.stores.find((s) => s.storeId === params.str('storeId'));
  if (!store) return fail('门店不存在');
  return ok({
    commission: store.commission,
    profit: store.profit,
    totalSale: store.totalSale,
    period: store.period,
  });
}

/**
 * Reading and saving both loop over these two lists. A setting's list decides how it is checked
 * and how it is written out.
 */
const COUNTS = ['inviteUserNum', 'trendsNum', 'serviceUserNum', 'recruitOrgNum', 'period'] as const;
const RATIOS = [
  'groupChargerRatio',
  'teamChargerRatio',
  'commissionInKpi',
  'platformAccountOutKpiRatio',
] as const;

function configRecord(c: KpiConfig): JsonMap {
  const data: JsonMap = { id: c.id };
  for (const key of COUNTS) data[key] = c[key];
  // `real` keeps the decimal point on the wire: a ratio of 20 is sent as 20.0, whereas the counts
  // go out as plain whole numbers.
  for (const key of RATIOS) data[key] = real(c[key]);
  return data;
}

function getConfig({ db }: Ctx): JsonMap {
  return ok(configRecord(db.kpi.config));
}

function setConfig({ params, db }: Ctx): JsonMap {
  // Works on a copy, so a value refused halfway leaves the stored settings untouched.
  const next = { ...db.kpi.config };
  for (const key of COUNTS) {
    const value = params.num(key);
    // Every count must be sent: a missing or empty one reads as null and is refused. Zero is
    // allowed, except for `period`, which is checked after the loop.
    if (value === null || !Number.isInteger(value) || value < 0) return fail('考核指标须为非负整数');
    next[key] = value;
  }
  if (next.period < 1) return fail('分佣周期至少为1天');
  // Ratios may have fractions, and both 0 and 100 are accepted.
  for (const key of RATIOS) {
    const value = params.num(key);
    if (value === null || value < 0 || value > 100) return fail('比例须在0到100之间');
    next[key] = value;
  }
  // All fields have passed, so the new settings take effect together.
  db.kpi.config = next;
  return ok(undefined, '保存成功');
}

export const kpiRoutes: Route[] = [
  { method: 'GET', path: 'kpi/getKpiList', handler: kpiList },
  { method: 'GET', path: 'kpi/getDetail', handler: detail },
  { method: 'GET', path: 'kpi/getKpiTypeOrg', handler: kpiTypeOrg },
  { method: 'GET', path: 'kpi/getCampus', handler: campuses },
  { method: 'GET', path: 'kpi/getGroupMemList', handler: groupMembers },
  { method: 'GET', path: 'kpi/searchMemberAndOrgs', handler: search },
  { method: 'GET', path: 'commission/getUserKpiDetail', handler: userKpiDetail },
  { method: 'GET', path: 'commission/getUserCommissionAccountDetail', handler: accountDetail },
  { method: 'GET', path: 'commission/getMemberKpiList', handler: memberKpiList },
  { method: 'GET', path: 'finance/total', handler: financeTotal },
  { method: 'GET', path: 'commission/getCommissionKpiConfig', handler: getConfig },
  { method: 'POST', path: 'commission/kpiConfig', handler: setConfig },
];
