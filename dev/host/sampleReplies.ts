import { seedGeo } from '../backend/data/geo.ts';

/** The fake back end's base URL, the one "getServerUrl" hands out. */
export const FAKE_BACKEND_BASE_URL: string =
  import.meta.env.VITE_FAKE_BACKEND_URL || 'http://127.0.0.1:8787/v1/';

/** What the simulated host puts in the request headers. */
export const SAMPLE_HEADERS = { token: 'sample-host-token' } as const;

export type SampleReply = { result: unknown } | { notImplemented: true };

type Args = Record<string, unknown>;

const sampleSchool = {
  schoolId: '1001',
  rId: 1,
  schoolName: '北京大学',
  logo: '',
  tags: '985 211 双一流',
  type: '综合',
  kind: '公办',
  cityName: '北京市',
  provinceName: '北京市',
};

/** The fake back end's captain of 中山大学, with its weeks oldest first. */
const sampleKpiItem = {
  id: 9001,
  schoolName: '中山大学',
  kpiObjLogo: '',
  kpiObjName: '林晓',
  kpiObjId: 30016,
  isPass: true,
  schoolId: 1031,
  sourceType: 'TEAM_CHARGER',
  kpiWeekCodes: [
    { value: '2024-W35', text: '第35周' },
    { value: '2024-W36', text: '第36周' },
    { value: '2024-W37', text: '第37周' },
  ],
  campusId: null,
  campusName: '',
  positionName: '学校队长',
  trendCount: 12,
  memberCount: 21,
  chargerId: 30016,
  kpiPlanId: 10001,
};

/** A pending approval of the fake back end (a group-leader recommendation), as its list gives it. */
export const sampleApproval = {
  id: 5107,
  approveObjId: '5107',
  universityName: '中山大学',
  approveNo: 'SP20240007',
  createTime: '2024-09-07 10:07:00',
  approveType: 'RECOMMEND_CAMPUS_LEADER',
  approveTypeName: '组长推荐审核',
  applyUserName: '郭涛',
  applyUserMobile: '13800000018',
  approveObjName: '罗丹',
  approveObjMobile: '13800000019',
  campusName: '东校园',
  orgName: '',
  approveUserName: '张伟',
  approveUserType: 'SCHOOL_LEADER',
};

/** The school the host's school picker picks, and the seeded campuses the campus picker offers. */
const pickedSchool = { schoolId: '1031', schoolName: '中山大学' };
const seededCampuses = seedGeo().campuses;

/** The first seeded campus of the school asked for; none for a school without one. */
function campusOf(schoolId: unknown) {
  const campus = seededCampuses.find((c) => String(c.schoolId) === String(schoolId));
  return campus ? { campusId: String(campus.id), campusName: campus.name } : null;
}

/** The gallery and the pickers, which the switch can make answer nothing (a user who cancels). */
const PICKERS = [
  'showGallery',
  'goSearchOnlySchool',
  'goSearchCampus',
  'searchMajor',
  'selectAddress',
  'goAddressAlert',
];

/** Sample query values the route inputs start with. */
export const sampleQuery: Record<string, string> = {
  orgId: '1',
  canEdit: 'true',
  provinceId: '110000',
  provinceName: '北京市',
  schoolId: '1001',
  schoolName: '北京大学',
  userId: '10001',
  role: 'TEAM_CHARGER',
  campusId: '201',
  storeId: '1',
  hideApprove: 'false',
  applyId: '1',
  approveObjId: '101',
  approveNo: 'SP20240001',
  id: '1',
  schoolInfoJson: JSON.stringify(sampleSchool),
  groupItemJson: JSON.stringify({ id: '1', name: '我的志愿表', score: 620, subject: '物理', quantity: 3 }),
};

const nothing = () => null;

/**
 * A host's answers to every method the module calls: pages that close at once, pickers
 * that pick a sample, a small cache. Unknown methods are not implemented.
 */
export class SampleHost {
  /** Per key, the texts stored in the order they came; "getCache" answers them as a JSON array. */
  private readonly cache = new Map<string, string[]>([['searchList', ['北京大学', '奖学金']]]);
  private pickersSilent = false;

  constructor(private readonly photoUrl: string) {}

  private readonly replies: Record<string, (args: Args) => unknown> = {
    goBack: nothing,
    SeeBill: nothing,
    DrawMoney: nothing,
    showGallery: () => this.photoUrl,
    callPhone: nothing,
    goAddressAlert: () => ({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京市',
      countyId: '110101',
      countyName: '东城区',
    }),
    getModelSource: () => sampleApproval,
    goSearchCampus: (a) => campusOf(a.schoolId),
    getSmartWrite: () => '智能填报完成',
    GetIndexEvaluationItemDic: () => JSON.stringify(sampleKpiItem),
    selectAddress: () => ({ provinceId: '110000', cityId: '110100', province: '北京市', city: '北京市' }),
    AspirationListCount: nothing,
    goSearchOnlySchool: () => ({ ...pickedSchool }),
    goToTeamsMainPage: nothing,
    goGuideExam: nothing,
    goGroupLeaderDetail: nothing,
    userMainPage: nothing,
    addDuty: (a) => ({
      orgId: a.orgId ?? null,
      orgYearId: a.orgYearId ?? null,
      positionId: a.positionId || '301',
      positionName: a.positionName || '宣传部长',
    }),
    goRewardDetail: nothing,
    goCampusServiceOrg: nothing,
    goSchoolDetail: (a) => (a.fromPK === true ? JSON.stringify(sampleSchool) : null),
    goSchoolLeaderDetail: nothing,
    orgUserDetail: () => true,
    clearCache: (a) => {
      this.cache.delete(String(a.key));
      return null;
    },
    userChatPage: nothing,
    joinClub: nothing,
    getCache: (a) => {
      const kept = this.cache.get(String(a.key));
      return kept ? JSON.stringify(kept) : null;
    },
    searchMajor: () => ({ id: '3013', name: '人工智能' }),
    setCache: (a) => {
      const key = String(a.key);
      this.cache.set(key, [...(this.cache.get(key) ?? []), String(a.text ?? '')]);
      return null;
    },
    goMajorDetail: nothing,
    getProxy: () => '',
    getServerUrl: () => FAKE_BACKEND_BASE_URL,
    encryptHeader: () => ({ ...SAMPLE_HEADERS }),
  };

  /** True: the gallery and the pickers answer nothing, as when the user cancels them. */
  setPickersSilent(silent: boolean): void {
    this.pickersSilent = silent;
  }

  get methods(): string[] {
    return Object.keys(this.replies);
  }

  reply(method: string, args: unknown): SampleReply {
    if (!Object.hasOwn(this.replies, method)) return { notImplemented: true };
    if (this.pickersSilent && PICKERS.includes(method)) return { result: null };
    const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Args) : {};
    return { result: this.replies[method](map) };
  }
}
