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

const sampleKpiItem = {
  id: 1,
  schoolName: '北京大学',
  kpiObjLogo: '',
  kpiObjName: '北大校园服务团',
  kpiObjId: 1,
  isPass: true,
  schoolId: 1001,
  sourceType: 'GROUP',
  kpiWeekCodes: [
    { value: '2024-10', text: '第10周' },
    { value: '2024-11', text: '第11周' },
  ],
  campusId: 201,
  campusName: '本部校区',
  positionName: '团长',
  trendCount: 12,
  memberCount: 8,
  chargerId: 10001,
  kpiPlanId: 1,
};

const sampleApproval = {
  id: '1',
  approveObjId: '101',
  universityName: '北京大学',
  approveNo: 'SP20240001',
  createTime: '2024-03-01 10:00:00',
  approveType: '',
  approveTypeName: '入团申请',
  applyUserName: '张三',
  applyUserMobile: '13800000001',
  approveObjName: '北大校园服务团',
  approveObjMobile: '13800000002',
  campusName: '本部校区',
  orgName: '北京大学服务团',
  approveUserName: '李四',
  approveUserType: '1',
  applyId: 1,
};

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
    goSearchCampus: () => ({ campusId: '201', campusName: '本部校区' }),
    getSmartWrite: () => '智能填报完成',
    GetIndexEvaluationItemDic: () => JSON.stringify(sampleKpiItem),
    selectAddress: () => ({ provinceId: '110000', cityId: '110100', province: '北京市', city: '北京市' }),
    AspirationListCount: nothing,
    goSearchOnlySchool: () => ({ schoolId: '1001', schoolName: '北京大学' }),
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
    searchMajor: () => ({ id: '401', name: '计算机科学与技术' }),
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

  get methods(): string[] {
    return Object.keys(this.replies);
  }

  reply(method: string, args: unknown): SampleReply {
    if (!Object.hasOwn(this.replies, method)) return { notImplemented: true };
    const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Args) : {};
    return { result: this.replies[method](map) };
  }
}
