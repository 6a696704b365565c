// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routes } from './routes/index.ts';
import { startBackend, type BackendHandle } from './server.ts';
import { SAMPLE_BODIES, call, type Sent } from './testClient.ts';

/**
 * The group-leader application in the table reuses this certificate, so both leader applications
 * send the same value.
 */
const cert = SAMPLE_BODIES.schoolCharger.certificate;

// One call per verb and path of the catalogue, with parameters as the module sends them.
const CALLS: [verb: string, path: string, params: Sent][] = [
  ['POST', 'schoolInstitution/add', { name: '外国语学院', logo: '', type: 'TEACH', schoolId: 1031 }],
  ['GET', 'schoolInstitution/list', { type: '', types: '', schoolId: '1031' }],
  ['POST', 'schoolInstitution/delete?id=5003', {}],
  ['GET', 'org/getOrgList', { page: '1', pageSize: '10', type: 'GAME_UNION', schoolId: 1031 }],
  [
    'POST',
    'org/saveOrUpdateOrg',
    { id: '', logo: '', orgName: '羽毛球社', orgType: 'GAME_UNION', schoolId: '1031' },
  ],
  ['GET', 'delApply/orgDeleteApply', { id: '4401' }],
  ['GET', 'majorDirectionController/findMajorDirection', { schoolId: '1031', page: 1, pageSize: 10 }],
  [
    'POST',
    'majorDirectionController/add',
    {
      id: '',
      schoolId: '1031',
      logo: '',
      majorId: '3001',
      name: '机器学习方向',
      schoolInstitutionId: '5001',
    },
  ],
  ['GET', 'approveRecord/getApproveRecordByOrg', { orgId: '100', page: '1', pageSize: '20' }],
  [
    'POST',
    'approve/commonApprove',
    {
      approveObjId: '5106',
      applyId: '',
      approveStatusCode: 'PASS',
      approveUserTypeCode: 'ASSOCIATION',
      approveTypeCode: 'ORG_TOPIC',
      options: '',
    },
  ],
  ['GET', 'school/listSchoolApp', { page: '1', pageSize: '20', keyWord: '', provinceId: '440000' }],
  ['GET', 'school/details', { schoolId: '1031' }],
  [
    'POST',
    'school/addSchool',
    { id: null, name: '广州新华学院', cityId: '440100', provinceId: '440000', campusNameList: [] },
  ],
  [
    'POST',
    'school/updateSchool',
    { id: '1031', name: '中山大学', cityId: '440100', provinceId: '440000', campusNameList: ['南校园'] },
  ],
  ['POST', 'user/login', { mobile: '13800000023', smscode: '123456' }],
  ['GET', 'serviceOrg/getSchoolTeamLeader', { page: '1', pageSize: '10', provinceId: '' }],
  ['POST', 'team/saveTeam', {}],
  ['POST', 'campus/editor', {}],
  [
    'GET',
    'serviceOrg/getCommendCampusCharger',
    { page: '1', pageSize: '10', provinceId: '440000', keywords: '' },
  ],
  ['POST', 'serviceOrg/removeCampusCharger', { campusId: '2008', userId: '30018' }],
  ['POST', 'serviceOrg/removeTeamCharger', {}],
  ['POST', 'org/user/del', { orgId: '100', orgUserId: '7002' }],
  ['GET', 'serviceOrg/listProvinceUnion', { keywords: '', schoolRange: 'UNIVERSITY', page: 1, pageSize: 10 }],
  ['GET', 'serviceOrg/listProviceMemNew', { orgId: '4301' }],
  ['POST', 'serviceOrg/addProvinceUnionCharger', { orgId: '4302', userId: '30022' }],
  ['POST', 'serviceOrg/addDeputyProvinceUnionCharger', { orgId: '4301', userId: '30022' }],
  ['POST', 'serviceOrg/removeProvinceUnionCharger', { orgId: '4301', userId: '30020' }],
  ['POST', 'serviceOrg/removeDeputyProvinceUnionCharger', { orgId: '4301', userId: '30021' }],
  ['GET', 'campus/searchContact', { mobile: '13800000022' }],
  ['POST', 'org/year/del', { orgId: 100, rootOrgId: 100, orgYearId: 501, delOrgYearId: 501 }],
  ['POST', 'org/year/past/add', {}],
  ['POST', 'org/year/current/add', { orgId: 100 }],
  ['GET', 'org/year/current', {}],
  ['GET', 'org/year/all/list', { orgId: 100 }],
  ['GET', 'org/user/count', { orgId: 100, orgYearId: 503 }],
  [
    'GET',
    'org/user/list',
    { orgId: 100, orgYearId: 503, keyWord: '', page: 1, pageSize: 10, filterOrgId: 0, filterOrgYearId: 0 },
  ],
  ['GET', 'org/info', {}],
  ['GET', 'org/info/ext', { orgId: 100, orgYearId: 503 }],
  ['POST', 'org/sort', {}],
  [
    'POST',
    'org/modify',
    {
      orgId: 110,
      orgName: '宣传中心',
      shortIntroduce: '负责宣传',
      orgImages: [],
      parentId: 100,
      orgYearId: 503,
    },
  ],
  [
    'POST',
    'org/add',
    {
      orgName: '文艺部',
      shortIntroduce: '',
      orgImages: [],
      orgPositions: [{ positionName: '部长', positionDefault: '1' }],
      parentId: 100,
      orgYearId: 503,
    },
  ],
  ['GET', 'org/child/list', { orgId: 100, orgYearId: 503 }],
  ['POST', 'org/del', { rootOrgId: 100, orgId: 140, orgYearId: 503 }],
  [
    'POST',
    'org/user/move',
    { moveList: [{ fromOrgId: 110, fromOrgYearId: 503, toOrgId: 130, toOrgYearId: 503, orgUserId: 7004 }] },
  ],
  ['GET', 'resource/org/btn/list', { orgId: 100, orgYearId: 503 }],
  ['GET', 'kpi/getKpiList', { sourceType: 'GROUP', provinceId: '440000', page: 1, pageSize: 20 }],
  ['GET', 'kpi/getDetail', { kpiPlanId: 10001, weekCode: '2024-W37' }],
  ['GET', 'kpi/getCampus', { kpiPlanId: 10001, weekCode: '2024-W37', page: 1, pageSize: 1000 }],
  [
    'GET',
    'kpi/getGroupMemList',
    { kpiObjId: 4208, campusId: 2008, sourceType: 'GROUP', weekCode: '2024-W37', page: 1, pageSize: 20 },
  ],
  [
    'GET',
    'kpi/getKpiTypeOrg',
    {
      kpiType: 'INVITE_USER',
      weekCode: '2024-W37',
      schoolId: 1031,
      kpiObjId: 30016,
      kpiPlanId: 10001,
      page: 1,
      pageSize: 1000,
    },
  ],
  ['GET', 'kpi/getKpiOrgList', {}],
  ['GET', 'kpi/searchMemberAndOrgs', { provinceId: '440000', keywords: '中山' }],
  ['GET', 'preference/follow/major', { page: 1, pageSize: 10 }],
  ['DELETE', 'preference/follow', { id: '1031' }],
  ['GET', 'preference/follow/school', { page: 1, pageSize: 10 }],
  ['GET', 'preference/collection', { page: 1, pageSize: 10 }],
  ['POST', 'preference/collection', { articleId: '8002' }],
  ['DELETE', 'preference/collection', { id: '8001' }],
  ['GET', 'preference/follow/qa', { page: 1, pageSize: 10 }],
  [
    'GET',
    'preference/school',
    { name: '大学', tag: '', level: '', type: '', kind: '', provinceId: '', page: 1, pageSize: 10 },
  ],
  ['GET', 'preference/applyInfo', {}],
  ['GET', 'preference/home/userCenter', {}],
  ['GET', 'awardPolicy/detail', { id: '8501' }],
  ['GET', 'preference/pk/history', {}],
  ['DELETE', 'preference/pk/history', { schoolIds: '1031,' }],
  ['GET', 'preference/hotSchool/list', {}],
  ['GET', 'preference/school/pk', { leftId: '1031', rightId: '1032' }],
  ['GET', 'preference/report/searchReport', { groupId: '7101' }],
  ['GET', 'preference/group', { page: 1, pageSize: 10 }],
  ['PUT', 'preference/group', { groupId: '7101', name: '我的冲刺表' }],
  ['DELETE', 'preference/group', { groupId: '7103' }],
  ['DELETE', 'preference/report/deleteReport', { id: '7201' }],
  ['POST', 'preference/report/sort', { groupId: '7101', id: '7203', currentSort: 2, targetSort: 0 }],
  ['GET', 'commission/getUserCommissionAccountDetail', { userId: '30016', campusId: '', schoolId: '1031' }],
  ['GET', 'commission/getUserKpiDetail', { userId: '30016', orgId: '4001' }],
  [
    'GET',
    'commission/getMemberKpiList',
    { userId: '30016', orgId: '4001', campusId: '', schoolId: '1031', page: 1, pageSize: 10 },
  ],
  ['POST', 'serviceOrg/applySchoolCharger', SAMPLE_BODIES.schoolCharger],
  [
    'POST',
    'serviceOrg/applyCampusCharger',
    {
      userId: '30022',
      userPhone: '13800000022',
      userName: '宋佳',
      schoolId: '1035',
      schoolName: '深圳大学',
      campusId: '2014',
      campusName: '丽湖校区',
      certificate: cert,
    },
  ],
  ['GET', 'campusInstall/getMailDetail', { orgId: '4208', type: 'ONE' }],
  ['GET', 'campusInstall/listCampusInstall', { grade: '', openSchoolTime: '', page: 1, pageSize: 10 }],
  ['GET', 'campusInstall/statistics', { grade: '2024', openSchoolTime: '' }],
  ['GET', 'serviceOrg/getSchoolChargerDetail', {}],
  ['GET', 'serviceOrg/getCampusChargerDetail', {}],
  ['GET', 'applyGuide/list', { theme: '', type: 'NEW', page: 1, pageSize: 15 }],
  [
    'GET',
    'awardPolicy/list',
    { theme: '', provinceId: null, cityId: null, districtId: null, schoolId: '1031', page: 1, pageSize: 15 },
  ],
  ['GET', 'serviceOrg/getChargerApply', { applyId: '6001' }],
  ['POST', 'serviceOrg/approveChargerAudit', { approveObjId: '6001', status: 'RESERVE' }],
  ['GET', 'finance/total', { storeId: '6601' }],
  ['GET', 'commission/getCommissionKpiConfig', {}],
  ['POST', 'commission/kpiConfig', SAMPLE_BODIES.kpiConfig],
  ['GET', 'approve/detailApproveSubject', { approveObjId: '5106', approveType: 'ORG_TOPIC' }],
  ['GET', 'approve/detailOrgMemberApprove', { approveObjId: '5106', approveNo: 'SP20240006' }],
  ['GET', 'approve/simpleJoinOrgApplyDetail', { approveObjId: '5101', applyId: '' }],
  ['GET', 'campus/campusApplyDetail', { approveObjId: '5105' }],
];

/**
 * Some calls carry their parameter in the path itself. 'schoolInstitution/delete?id=5003' has to
 * become 'schoolInstitution/delete' before it can be compared with a route's path.
 */
const pathOf = (p: string) => p.split('?')[0];

let backend: BackendHandle;
beforeAll(async () => {
  // The code must equal the `smscode` of the user/login row in CALLS; with another one that row
  // would no longer get a successful envelope.
  backend = await startBackend({ port: 0, devCode: '123456' });
});
afterAll(() => backend.close());
// Many rows write, and some touch a record that another row reads: approve/commonApprove decides
// 5106, which approve/detailApproveSubject opens later. Starting each test from the seed keeps the
// rows independent of their order.
beforeEach(() => backend.reset());

describe('the path catalogue', () => {
  it('covers the 89 paths, and the route tables serve exactly those', () => {
    // The set counts a path once however many verbs it has: preference/group appears with GET, PUT
    // and DELETE but adds one entry. That is why CALLS has more rows than there are paths.
    const paths = new Set(CALLS.map(([, p]) => pathOf(p)));
    // A fixed number guards against a path being dropped from both the route tables and CALLS,
    // which the comparison of the two sets below would not notice. Adding or removing a path means
    // changing it here too.
    expect(paths.size).toBe(89);
    // Equality works in both directions: a route without a sample call fails, and so does a sample
    // call without a route. Verbs play no part here; the test for each row below exercises them.
    expect(new Set(routes.map((r) => r.path))).toEqual(paths);
  });

  // Each tuple is spread into the three arguments, and its first two items fill the title, so a
  // failure names the verb and path concerned.
  it.each(CALLS)('%s %s answers a successful envelope', async (verb, path, params) => {
    const reply = await call(backend.url, verb, path, params);
    expect(reply.status).toBe(200);
    // `code` is the string '1', not a number. A partial match is used because the replies also
    // carry `data` of many shapes, which this test leaves open.
    expect(reply.json).toMatchObject({ success: true, code: '1', message: expect.any(String) });
  });

  // Both failures still answer with a JSON envelope, so a client that reads `success` can handle
  // them without looking at the HTTP status.
  it('answers an unknown path and a wrong verb with a failed envelope', async () => {
    const unknown = await call(backend.url, 'GET', 'org/nothing');
    expect(unknown.status).toBe(404);
    expect(unknown.json).toMatchObject({ success: false, message: '接口不存在' });
    // org/add is in the catalogue as a POST. Asking for it with GET therefore tells a known path
    // with the wrong verb (405) from an unknown path (404).
    const wrongVerb = await call(backend.url, 'GET', 'org/add');
    expect(wrongVerb.status).toBe(405);
    expect(wrongVerb.json).toMatchObject({ success: false });
  });
});

describe('reply formats', () => {
  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; an ordinary
  // JSON.parse would turn it into 9007199254740992. The test therefore looks at the raw text as
  // well as the parsed value.
  it('writes an id beyond 2^53 as a plain number literal with every digit', async () => {
    const reply = await call(backend.url, 'GET', 'org/user/list', {
      orgId: '121',
      orgYearId: 503,
      page: 1,
      pageSize: 10,
    });
    // The missing quotes and the comma right after the last digit show that the id is written as a
    // number, complete, and not as a string.
    expect(reply.text).toContain('"userId":9007199254740993,');
    const records = (reply.json!.data as { records: { userId: unknown }[] }).records;
    // The test client has to return such an id as a BigInt, hence the `n`; a plain number literal
    // here would already have lost the last digit.
    expect(records[0].userId).toBe(9007199254740993n);
  });

  it('writes the commission ratios as reals and the counts as whole numbers', async () => {
    // The configuration is saved first so that the values read back are known. 15 and 0 are chosen
    // because they are whole: they show whether a ratio keeps its decimal part when it has nothing
    // after the point.
    await call(backend.url, 'POST', 'commission/kpiConfig', {
      ...SAMPLE_BODIES.kpiConfig,
      inviteUserNum: 25,
      period: 14,
      groupChargerRatio: 15,
      platformAccountOutKpiRatio: 0,
    });
    // Only the text can be checked for this: once parsed, 15.0 and 15 are the same number.
    const reply = await call(backend.url, 'GET', 'commission/getCommissionKpiConfig');
    expect(reply.text).toContain('"inviteUserNum":25,');
    expect(reply.text).toContain('"period":14,');
    // The ratio sent as 15 comes back as 15.0, while the count 25 above must stay without a point.
    expect(reply.text).toContain('"groupChargerRatio":15.0,');
    expect(reply.text).toContain('"teamChargerRatio":8.5,');
    // The closing brace in the expected text also pins this ratio as the last field of its object,
    // with nothing after it.
    expect(reply.text).toContain('"platformAccountOutKpiRatio":0.0}');
  });

  it('lists code first in the commission account envelope', async () => {
    const reply = await call(backend.url, 'GET', 'commission/getUserCommissionAccountDetail', {
      userId: '30016',
      campusId: '',
      schoolId: '1031',
    });
    // Matchers on parsed objects ignore the order of keys, so the order has to be compared on the
    // raw text, from its very first character.
    expect(reply.text.startsWith('{"code":"1","success":true,"message"')).toBe(true);
  });

  // Each row pairs a request with a check on its `data`: exactly one year is VALID, the province
  // id is a string although the seed stores a number, an unknown mobile number still gives an
  // object and not null, and the period is the number 7. The cast gives the differently shaped
  // rows one tuple type.
  it.each([
    [
      'org/year/all/list',
      { orgId: 100 },
      (d: unknown) => (d as { status: string }[]).filter((t) => t.status === 'VALID').length === 1,
    ],
    [
      'school/details',
      { schoolId: '1031' },
      (d: unknown) => typeof (d as { provinceId: unknown }).provinceId === 'string',
    ],
    ['campus/searchContact', { mobile: '10000000000' }, (d: unknown) => typeof d === 'object' && d !== null],
    ['finance/total', { storeId: '6601' }, (d: unknown) => (d as { period: unknown }).period === 7],
  ] as [string, Sent, (d: unknown) => boolean][])(
    '%s carries data in the form its reader needs',
    async (path, params, check) => {
      // `check` returns a boolean, so a failure shows only false; the path in the test title tells
      // which rule was broken.
      const reply = await call(backend.url, 'GET', path, params);
      expect(check(reply.json!.data)).toBe(true);
    },
  );

  it('serves the pictures its replies point at', async () => {
    const reply = await call(backend.url, 'GET', 'preference/hotSchool/list');
    // The first school of the list stands for the others; an empty list would make this line throw
    // and fail the test.
    const logo = (reply.json!.data as { logo: string }[])[0].logo;
    // Picture addresses are absolute and must carry the origin of this very run, since the port is
    // chosen at start and differs between runs.
    expect(logo.startsWith(`${backend.origin}/assets/`)).toBe(true);
    const picture = await fetch(logo);
    // The type is compared exactly, so a charset suffix would fail. Browsers show an SVG in an
    // image element only when it is served with this type.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});
