/*
 * Checks the wire format of the request catalogue against a local recording server, then checks
 * the log lines that some of the methods write. The cases table pairs each method name with a
 * call, the expected verb, path and query, and the expected body. The first suite runs those calls
 * one at a time and compares the newest recorded request with its row, while the second reuses the
 * same calls with a log sink attached. The server and the singleton settings are shared by every
 * test, so they must be set up before the first call, and any change to the server's reply has to
 * be undone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addLogSink, installRenderShim } from '../platform';
import { VeskoGlobalSingleValue, VeskoInteractionMethod } from '../shell';
import { VeskoRequest, requestMethods } from './VeskoRequest';
import { ENVELOPE_OK, startRecordingServer, type RecordingServer } from './testkit';

/**
 * Only the type of the catalogue is taken here. Its keys drive both the cases table and the rows
 * of the logging suite, so renaming a method in the catalogue turns the old name into a compile
 * error in both places.
 */
type Methods = typeof requestMethods;
/** A call, then what arrives: "VERB path?query", and the body text when there is one. */
type Case = [call: (r: VeskoRequest) => Promise<unknown>, wire: string, body?: string];

// Typed as a full record of the catalogue, so a method without a row does not compile.
const cases: Record<keyof Methods, Case> = {
  veskoUserLoginPostRequest: [
    (r) => r.veskoUserLoginPostRequest('13800000000'),
    'POST user/login',
    '{"mobile":"13800000000","smscode":"123456"}',
  ],

  // organization
  zeVanOrgYearAllListRequest: [(r) => r.zeVanOrgYearAllListRequest(12), 'GET org/year/all/list?orgId=12'],
  zeVanOrgYearCurrentAddRequest: [
    (r) => r.zeVanOrgYearCurrentAddRequest(12),
    'POST org/year/current/add',
    '{"orgId":12}',
  ],
  zeVanOrgYearDelRequest: [
    (r) => r.zeVanOrgYearDelRequest(1, 2, 3, 4),
    'POST org/year/del',
    '{"orgId":2,"rootOrgId":1,"orgYearId":3,"delOrgYearId":4}',
  ],
  zeVanInfoExtRequest: [(r) => r.zeVanInfoExtRequest(5, 6), 'GET org/info/ext?orgId=5&orgYearId=6'],
  zeVanChildListRequest: [(r) => r.zeVanChildListRequest(5, 6), 'GET org/child/list?orgId=5&orgYearId=6'],
  zeVanAddRequest: [
    (r) => r.zeVanAddRequest('宣传部', '简介', ['a.png'], [{ name: '部长', num: 1 }], 7, 8),
    'POST org/add',
    '{"orgName":"宣传部","shortIntroduce":"简介","orgImages":["a.png"],"orgPositions":[{"name":"部长","num":1}],"parentId":7,"orgYearId":8}',
  ],
  zeVanModifyRequest: [
    (r) => r.zeVanModifyRequest(9, '宣传部', '', [], [], 7, 8),
    'POST org/modify',
    '{"orgId":9,"orgName":"宣传部","shortIntroduce":"","orgImages":[],"orgPositions":[],"parentId":7,"orgYearId":8}',
  ],
  zeVanOrgDelRequeset: [
    (r) => r.zeVanOrgDelRequeset(1, 2, 3),
    'POST org/del',
    '{"rootOrgId":1,"orgId":2,"orgYearId":3}',
  ],
  zeVanOrgBtnListRequest: [
    (r) => r.zeVanOrgBtnListRequest(5, 6),
    'GET resource/org/btn/list?orgId=5&orgYearId=6',
  ],
  zeVanUserCountRequest: [(r) => r.zeVanUserCountRequest(5, 6), 'GET org/user/count?orgId=5&orgYearId=6'],
  veskoGroupMemberListRequest: [
    (r) => r.veskoGroupMemberListRequest('5', 6, 1, 10),
    'GET org/user/list?orgId=5&orgYearId=6&page=1&pageSize=10',
  ],
  veskoGroupMemberSearchRequest: [
    (r) => r.veskoGroupMemberSearchRequest('5', '张 三', 2, 10),
    'GET org/user/list?orgId=5&keyWord=%E5%BC%A0%20%E4%B8%89&page=2&pageSize=10',
  ],
  zeVanUserListRequest: [
    (r) => r.zeVanUserListRequest(5, 6, '', 1, 10),
    'GET org/user/list?orgId=5&orgYearId=6&keyWord=&page=1&pageSize=10&filterOrgId=0&filterOrgYearId=0',
  ],
  zeVanUserMoveRequest: [
    (r) =>
      r.zeVanUserMoveRequest({
        moveList: [{ fromOrgId: 1, fromOrgYearId: 2, toOrgId: 3, toOrgYearId: 4, orgUserId: 5 }],
      }),
    'POST org/user/move',
    '{"moveList":[{"fromOrgId":1,"fromOrgYearId":2,"toOrgId":3,"toOrgYearId":4,"orgUserId":5}]}',
  ],
  veskoOrgUserDeleteRequest: [
    (r) => r.veskoOrgUserDeleteRequest('5', '77'),
    'POST org/user/del',
    '{"orgId":"5","orgUserId":"77"}',
  ],
  veskoSchoolLeaderListRequest: [
    (r) => r.veskoSchoolLeaderListRequest(null, '1', '10'),
    'GET serviceOrg/getSchoolTeamLeader?page=1&pageSize=10&provinceId=',
  ],
  veskoSearchSchoolLeaderListRequest: [
    (r) => r.veskoSearchSchoolLeaderListRequest('44', '1', '10', 'k'),
    'GET serviceOrg/getSchoolTeamLeader?page=1&pageSize=10&keywords=k&provinceId=44',
  ],
  veskoGroupLeaderListRequest: [
    (r) => r.veskoGroupLeaderListRequest('1', '10', '44', ''),
    'GET serviceOrg/getCommendCampusCharger?page=1&pageSize=10&provinceId=44&keywords=',
  ],
  veskoGroupLeaderDeleteRequest: [
    (r) => r.veskoGroupLeaderDeleteRequest('3', '4'),
    'POST serviceOrg/removeCampusCharger',
    '{"campusId":"3","userId":"4"}',
  ],

  // approvals
  veskoApproveRecordListRequest: [
    (r) => r.veskoApproveRecordListRequest('3', '20', '77'),
    'GET approveRecord/getApproveRecordByOrg?orgId=77&page=3&pageSize=20',
  ],
  veskoCommonApproveRequest: [
    (r) => r.veskoCommonApproveRequest('1', '', 'PASS', 'PLATFORM', 'CAMPUS_CREATE', ''),
    'POST approve/commonApprove',
    '{"approveObjId":"1","applyId":"","approveStatusCode":"PASS","approveUserTypeCode":"PLATFORM","approveTypeCode":"CAMPUS_CREATE","options":""}',
  ],
  veskoOrgUserApplyJoinInfo: [
    (r) => r.veskoOrgUserApplyJoinInfo('1', '2'),
    'GET approve/simpleJoinOrgApplyDetail?approveObjId=1&applyId=2',
  ],
  veskoOrgCampusApplyDetailRequest: [
    (r) => r.veskoOrgCampusApplyDetailRequest('1'),
    'GET campus/campusApplyDetail?approveObjId=1',
  ],
  veskoApproveDetailOrgMemberApproveRequest: [
    (r) => r.veskoApproveDetailOrgMemberApproveRequest('1', 'N2'),
    'GET approve/detailOrgMemberApprove?approveObjId=1&approveNo=N2',
  ],
  veskoApproveDetailApproveSubject: [
    (r) => r.veskoApproveDetailApproveSubject('1', 'ORG_TOPIC'),
    'GET approve/detailApproveSubject?approveObjId=1&approveType=ORG_TOPIC',
  ],
  veskoApplyDetailRequest: [
    (r) => r.veskoApplyDetailRequest('9'),
    'GET serviceOrg/getChargerApply?applyId=9',
  ],
  veskoChargerAuditRequest: [
    (r) => r.veskoChargerAuditRequest('1', 'RESERVE'),
    'POST serviceOrg/approveChargerAudit',
    '{"approveObjId":"1","status":"RESERVE"}',
  ],
  veskoApplySchoolChargeRequest: [
    (r) => r.veskoApplySchoolChargeRequest('u', 'p', 'n', 's', 'sn', 'c'),
    'POST serviceOrg/applySchoolCharger',
    '{"userId":"u","userPhone":"p","userName":"n","schoolId":"s","schoolName":"sn","certificate":"c"}',
  ],
  veskoApplyCampusChargerRequest: [
    (r) => r.veskoApplyCampusChargerRequest('u', 'p', 'n', 's', 'sn', 'ca', 'cn', 'c'),
    'POST serviceOrg/applyCampusCharger',
    '{"userId":"u","userPhone":"p","userName":"n","schoolId":"s","schoolName":"sn","campusId":"ca","campusName":"cn","certificate":"c"}',
  ],

  // campuses
  veskoCampusAddressListRequest: [
    (r) => r.veskoCampusAddressListRequest('', '', 2, 10),
    'GET campusInstall/listCampusInstall?grade=&openSchoolTime=&page=2&pageSize=10',
  ],
  veskoCampusAddressStatisticsRequest: [
    (r) => r.veskoCampusAddressStatisticsRequest('2024', '2024-09'),
    'GET campusInstall/statistics?grade=2024&openSchoolTime=2024-09',
  ],
  veskoExpressDetailRequest: [
    (r) => r.veskoExpressDetailRequest('31'),
    'GET campusInstall/getMailDetail?orgId=31&type=ONE',
  ],

  // service groups and provincial teams
  veskoListProvinceUnionRequest: [
    (r) => r.veskoListProvinceUnionRequest('', 'UNIVERSITY', 1, 10),
    'GET serviceOrg/listProvinceUnion?keywords=&schoolRange=UNIVERSITY&page=1&pageSize=10',
  ],
  zeVanServiceOrgListProviceMemNewRequest: [
    (r) => r.zeVanServiceOrgListProviceMemNewRequest('8'),
    'GET serviceOrg/listProviceMemNew?orgId=8',
  ],
  zeVanAddProvinceUnionCharger: [
    (r) => r.zeVanAddProvinceUnionCharger('8', '9'),
    'POST serviceOrg/addProvinceUnionCharger',
    '{"orgId":"8","userId":"9"}',
  ],
  zeVanAddDeputyProvinceUnionCharger: [
    (r) => r.zeVanAddDeputyProvinceUnionCharger('8', '9'),
    'POST serviceOrg/addDeputyProvinceUnionCharger',
    '{"orgId":"8","userId":"9"}',
  ],
  zeVanDeleProvinceUnionCharger: [
    (r) => r.zeVanDeleProvinceUnionCharger('8', '9'),
    'POST serviceOrg/removeProvinceUnionCharger',
    '{"orgId":"8","userId":"9"}',
  ],
  zeVanRemoveDeputyProvinceUnionCharger: [
    (r) => r.zeVanRemoveDeputyProvinceUnionCharger('8', '9'),
    'POST serviceOrg/removeDeputyProvinceUnionCharger',
    '{"orgId":"8","userId":"9"}',
  ],
  zeVanCampusSearchContact: [
    (r) => r.zeVanCampusSearchContact('13800000000'),
    'GET campus/searchContact?mobile=13800000000',
  ],
  vesko_shoolInstitution_list_request: [
    (r) => r.vesko_shoolInstitution_list_request('12'),
    'GET schoolInstitution/list?type=&types=&schoolId=12',
  ],
  vesko_shoolInstitution_add_request: [
    (r) => r.vesko_shoolInstitution_add_request('教务处', 'l.png', 'TEACH'),
    'POST schoolInstitution/add',
    '{"name":"教务处","logo":"l.png","type":"TEACH","schoolId":null}',
  ],
  vesko_shoolInstitution_edit_request: [
    (r) => r.vesko_shoolInstitution_edit_request('教务处', 'l.png', 'TEACH', 3),
    'POST schoolInstitution/add',
    '{"name":"教务处","logo":"l.png","type":"TEACH","id":3,"majors":null}',
  ],
  vesko_shoolInstitution_delete_request: [
    (r) => r.vesko_shoolInstitution_delete_request('3'),
    'POST schoolInstitution/delete?id=3',
    '',
  ],
  veskoMajorDirectionListRequest: [
    (r) => r.veskoMajorDirectionListRequest('12', 1, 10),
    'GET majorDirectionController/findMajorDirection?schoolId=12&page=1&pageSize=10',
  ],
  veskoMajorDirectionControllerAddRequest: [
    (r) => r.veskoMajorDirectionControllerAddRequest('12', 'l', 'm', '软件', null),
    'POST majorDirectionController/add',
    '{"id":"","schoolId":"12","logo":"l","majorId":"m","name":"软件","schoolInstitutionId":null}',
  ],
  veskoOrgGetOrgListRequest: [
    (r) => r.veskoOrgGetOrgListRequest('1', '10', 'GAME_UNION', '12'),
    'GET org/getOrgList?page=1&pageSize=10&type=GAME_UNION&schoolId=12',
  ],
  veskoOrgSaveOrUpdateOrgRequest: [
    (r) => r.veskoOrgSaveOrUpdateOrgRequest('l', '棋社', 'GAME_UNION', '12', { id: '4' }),
    'POST org/saveOrUpdateOrg',
    '{"id":"4","logo":"l","orgName":"棋社","orgType":"GAME_UNION","schoolId":"12"}',
  ],
  veskoDelApplyOrgDeleteApplyRequest: [
    (r) => r.veskoDelApplyOrgDeleteApplyRequest('4'),
    'GET delApply/orgDeleteApply?id=4',
  ],

  // KPI, commission, finance
  zeVanListIndexEvaluationRequest: [
    (r) => r.zeVanListIndexEvaluationRequest('GROUP', '44', 1, 20),
    'GET kpi/getKpiList?sourceType=GROUP&provinceId=44&page=1&pageSize=20',
  ],
  zeVanKpiDetailRequest: [
    (r) => r.zeVanKpiDetailRequest(3, '2024-W10'),
    'GET kpi/getDetail?kpiPlanId=3&weekCode=2024-W10',
  ],
  zeVanKpiGetKpiTypeOrg: [
    (r) => r.zeVanKpiGetKpiTypeOrg('T', 1, 2, 'W', 5),
    'GET kpi/getKpiTypeOrg?kpiType=T&weekCode=W&schoolId=5&kpiObjId=1&kpiPlanId=2&page=1&pageSize=1000',
  ],
  zeVanKpiGetCampusRequest: [
    (r) => r.zeVanKpiGetCampusRequest(2, 'W'),
    'GET kpi/getCampus?kpiPlanId=2&weekCode=W&page=1&pageSize=1000',
  ],
  zeVanKpiGetGroupMemListRequest: [
    (r) => r.zeVanKpiGetGroupMemListRequest(7, 1, 'GROUP', 'W', 1, 20),
    'GET kpi/getGroupMemList?kpiObjId=1&campusId=7&sourceType=GROUP&weekCode=W&page=1&pageSize=20',
  ],
  zeVanSearchIndexEvaluationRequest: [
    (r) => r.zeVanSearchIndexEvaluationRequest('44', '王'),
    'GET kpi/searchMemberAndOrgs?provinceId=44&keywords=%E7%8E%8B',
  ],
  zeVanCommissionGetUserKpiDetail: [
    (r) => r.zeVanCommissionGetUserKpiDetail('u', 'o'),
    'GET commission/getUserKpiDetail?userId=u&orgId=o',
  ],
  zeVanGetUserCommissionAccountDetail: [
    (r) => r.zeVanGetUserCommissionAccountDetail('u', '', ''),
    'GET commission/getUserCommissionAccountDetail?userId=u&campusId=&schoolId=',
  ],
  zeVanCommissionGetMemberKpiList: [
    (r) => r.zeVanCommissionGetMemberKpiList('u', 'o', 'c', 's', 1, 10),
    'GET commission/getMemberKpiList?userId=u&orgId=o&campusId=c&schoolId=s&page=1&pageSize=10',
  ],
  zeVanFinanceTotal: [(r) => r.zeVanFinanceTotal('st'), 'GET finance/total?storeId=st'],
  zeVanGetCommissionKpiConfig: [
    (r) => r.zeVanGetCommissionKpiConfig(),
    'GET commission/getCommissionKpiConfig',
  ],
  zeVanCommissionKpiConfig: [
    (r) => r.zeVanCommissionKpiConfig(1, 2, 3, 4, 5, 6, 12, 7.5, 0, null),
    'POST commission/kpiConfig',
    '{"id":1,"inviteUserNum":2,"trendsNum":3,"serviceUserNum":4,"recruitOrgNum":5,"period":6,"groupChargerRatio":12.0,"teamChargerRatio":7.5,"commissionInKpi":0.0,"platformAccountOutKpiRatio":null}',
  ],

  // admission-application centre
  zeVanPreferenceHomeUserCenter: [(r) => r.zeVanPreferenceHomeUserCenter(), 'GET preference/home/userCenter'],
  zeVanPreferenceApplyInfo: [(r) => r.zeVanPreferenceApplyInfo(), 'GET preference/applyInfo'],
  zeVanPreferenceFollowSchool: [
    (r) => r.zeVanPreferenceFollowSchool(1, 10),
    'GET preference/follow/school?page=1&pageSize=10',
  ],
  zeVanPreferenceFollowMajor: [
    (r) => r.zeVanPreferenceFollowMajor(1, 10),
    'GET preference/follow/major?page=1&pageSize=10',
  ],
  zeVanPreferenceFollowQA: [
    (r) => r.zeVanPreferenceFollowQA(1, 10),
    'GET preference/follow/qa?page=1&pageSize=10',
  ],
  zeVanPreference: [(r) => r.zeVanPreference('8'), 'DELETE preference/follow?id=8', '{"id":"8"}'],
  zeVanPreferenceCollection: [
    (r) => r.zeVanPreferenceCollection(1, 10),
    'GET preference/collection?page=1&pageSize=10',
  ],
  zeVanAddCollection: [(r) => r.zeVanAddCollection('a1'), 'POST preference/collection', '{"articleId":"a1"}'],
  zeVanCancelCollection: [
    (r) => r.zeVanCancelCollection('a1'),
    'DELETE preference/collection?id=a1',
    '{"id":"a1"}',
  ],
  zeVanPreferenceGroup: [(r) => r.zeVanPreferenceGroup(1, 10), 'GET preference/group?page=1&pageSize=10'],
  zeVanPutPreferenceGroup: [
    (r) => r.zeVanPutPreferenceGroup('g1', '志愿表 1'),
    'PUT preference/group?groupId=g1&name=%E5%BF%97%E6%84%BF%E8%A1%A8%201',
    '{"groupId":"g1","name":"志愿表 1"}',
  ],
  zeVanPreferenceDeleGroup: [
    (r) => r.zeVanPreferenceDeleGroup('g1'),
    'DELETE preference/group?groupId=g1',
    '{"groupId":"g1"}',
  ],
  zeVanPreferenceReportSearchReport: [
    (r) => r.zeVanPreferenceReportSearchReport('g1'),
    'GET preference/report/searchReport?groupId=g1',
  ],
  zeVanPreferenceReportSort: [
    (r) => r.zeVanPreferenceReportSort('g1', 'e2', 0, 3),
    'POST preference/report/sort',
    '{"groupId":"g1","id":"e2","currentSort":0,"targetSort":3}',
  ],
  zeVanPreferenceReportDeleteReport: [
    (r) => r.zeVanPreferenceReportDeleteReport('e2'),
    'DELETE preference/report/deleteReport?id=e2',
    '{"id":"e2"}',
  ],
  zeVanPreferenceHotSchoolList: [(r) => r.zeVanPreferenceHotSchoolList(), 'GET preference/hotSchool/list'],
  zeVanPreferenceSchoolPK: [
    (r) => r.zeVanPreferenceSchoolPK('1', '2'),
    'GET preference/school/pk?leftId=1&rightId=2',
  ],
  zeVanPreferencePKHistory: [(r) => r.zeVanPreferencePKHistory(), 'GET preference/pk/history'],
  zeVanDelePreferencePKHistory: [
    (r) => r.zeVanDelePreferencePKHistory('1,2,'),
    'DELETE preference/pk/history?schoolIds=1%2C2%2C',
    '{"schoolIds":"1,2,"}',
  ],
  zeVanPreferenceSchool: [
    (r) => r.zeVanPreferenceSchool({ name: '大学', page: 1, pageSize: 10 }),
    'GET preference/school?name=%E5%A4%A7%E5%AD%A6&tag=&level=&type=&kind=&provinceId=&page=1&pageSize=10',
  ],
  veskoGuideListRequest: [
    (r) => r.veskoGuideListRequest('', 'NEW', 2),
    'GET applyGuide/list?theme=&type=NEW&page=2&pageSize=15',
  ],
  veskoRewardListRequest: [
    (r) => r.veskoRewardListRequest('', null, null, null, '12', 1),
    'GET awardPolicy/list?theme=&provinceId&cityId&districtId&schoolId=12&page=1&pageSize=15',
  ],
  zeVanAwardPolicyDetail: [(r) => r.zeVanAwardPolicyDetail('p1'), 'GET awardPolicy/detail?id=p1'],
};

/**
 * Assigned in beforeAll, so only test bodies may use it. The tables are built earlier, while
 * vitest collects the tests, which is why cases holds functions and not promises: nothing is sent
 * until a test calls one. One server serves the whole run and its list of requests keeps growing,
 * so tests must measure against that list and not expect it to start empty.
 */
let server: RecordingServer;

// Vitest waits for this async hook before it runs the first test, so every call already finds a
// listening server and the settings below.
beforeAll(async () => {
  installRenderShim();
  // The await matters because the url read further down is taken from the started server.
  server = await startRecordingServer();
  VeskoGlobalSingleValue.getInstance().justDevPlume = true;
  // The setting sits on the shared instance and not on a VeskoRequest, so each test can create a
  // fresh VeskoRequest with no arguments and still reach the recorder.
  VeskoInteractionMethod.getInstance().serverUrl = server.url;
});
// The arrow returns the result of close, so if that is a promise vitest waits for it before it
// finishes with the file.
afterAll(() => server.close());

// Runs one test per row, in order. Calls must not overlap, because each test counts the requests
// and then reads the last one.
describe('every request method', () => {
  // Vitest strips types without checking them, so the Record type alone would not stop a run with
  // a missing row. This test makes the same comparison at run time.
  it('has a row in the table', () => {
    // Both sides are sorted because the table is grouped by topic and need not follow the order of
    // the catalogue. The comparison works both ways: a method without a row fails, and so does a
    // row without a method.
    expect(Object.keys(cases).sort()).toEqual(Object.keys(requestMethods).sort());
    // The comparison above still passes when a method and its row disappear together. The fixed
    // number catches that, so it has to be changed by hand whenever a method is deliberately added
    // or removed.
    expect(Object.keys(cases)).toHaveLength(84);
  });

  // Object.entries gives pairs of name and row. Vitest spreads the pair into two arguments, so the
  // name fills %s in the title and the row arrives whole, to be destructured into call, wire and
  // body. In rows without a third element, body is undefined.
  it.each(Object.entries(cases))(
    '%s sends its verb, path, keys and types',
    async (_name, [call, wire, body]) => {
      // Earlier tests have already left requests on the server, so the count is taken just before
      // the call. If 5 are recorded at this point, the check after the call expects 6.
      const before = server.requests.length;
      // The recorder's plain envelope may not fit every result; only what was sent counts here.
      await call(new VeskoRequest()).catch(() => {});
      // This must come before last() is read. The rejection was swallowed above, so a call that
      // failed before sending anything shows up only here, as an unchanged count; without the
      // check, last() would hand back the request of an earlier row. A call that sends twice fails
      // here too.
      expect(server.requests).toHaveLength(before + 1);
      const got = server.last();
      // The query is compared undecoded, so escaping and key order count: '张 三' must arrive as
      // %E5%BC%A0%20%E4%B8%89, with %20 and not a plus sign, and '1,2,' as 1%2C2%2C. Missing
      // values differ by method: veskoRewardListRequest sends a null cityId as a bare key, while
      // veskoSchoolLeaderListRequest sends a null provinceId as "provinceId=". A null query means
      // no question mark at all, as for preference/applyInfo.
      expect(`${got.method} ${got.path}${got.query === null ? '' : `?${got.query}`}`).toBe(wire);
      // A row without a body demands an empty one, so a GET that starts sending a body fails. The
      // text is compared as it stands and not parsed, because parsing would hide differences the
      // table pins down: in zeVanCommissionKpiConfig the ratio 12 must arrive as 12.0 and 0 as
      // 0.0, while the id stays 1. Quoted ids such as "5" also stay distinct from bare numbers.
      expect(got.body).toBe(body ?? '');
    },
  );
});

// These tests borrow their calls from the cases table, so some expected lines depend on the
// arguments there. The line for veskoMajorDirectionControllerAddRequest, for example, is made of
// '12', 'l', 'm', '软件' and null from its row; changing that row means changing the line here. Rows
// that contain ENVELOPE_OK also rely on the server giving its default reply.
describe('the methods that log', () => {
  // The line each writes of its own, with the recorder's envelope as the reply.
  it.each<[keyof Methods, string]>([
    ['zeVanOrgBtnListRequest', `btn|Data: ${ENVELOPE_OK}`],
    ['zeVanInfoExtRequest', `获取的组织扩展信息： ${ENVELOPE_OK}`],
    ['veskoGroupMemberListRequest', `查询当前届成员：${ENVELOPE_OK}`],
    ['veskoGroupMemberSearchRequest', `搜索名册员：${ENVELOPE_OK}`],
    ['veskoOrgUserDeleteRequest', `卸任此人：${ENVELOPE_OK}`],
    ['veskoSchoolLeaderListRequest', `校队列表数据：${ENVELOPE_OK}`],
    ['veskoSearchSchoolLeaderListRequest', `校队搜索数据：${ENVELOPE_OK}`],
    ['zeVanUserCountRequest', '获取到的数据： 成功'],
    ['veskoGroupLeaderDeleteRequest', ENVELOPE_OK],
    ['veskoChargerAuditRequest', `asasa:${ENVELOPE_OK}`],
    ['vesko_shoolInstitution_list_request', '请求部门列表'],
    ['vesko_shoolInstitution_delete_request', ENVELOPE_OK],
    ['veskoMajorDirectionControllerAddRequest', '12   l   m   软件   null     '],
  ])('%s writes its line', async (name, line) => {
    // A new array for each row, so a line written by an earlier method cannot satisfy this check.
    const lines: string[] = [];
    // The sink has to be attached before the call, since some lines, such as '请求部门列表', do not
    // depend on the reply and may be written early.
    const stop = addLogSink((l) => lines.push(l));
    // Element 0 of a row is its call. Waiting for it to settle keeps the sink attached until the
    // reply has been handled, which the lines quoting the reply need. Swallowing a rejection lets
    // the test go on to detach the sink and check the line.
    await cases[name][0](new VeskoRequest()).catch(() => {});
    stop();
    // On an array, toContain looks for an element equal to the whole string, so prefix, spacing
    // and trailing blanks must match exactly. Other lines logged during the call do no harm.
    expect(lines).toContain(line);
  });

  it('a raw line comes before decoding, so a reply that is not JSON is logged too', async () => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    // Replaces the reply before the call is made, with a body that cannot be parsed as JSON.
    server.answer({ body: '<html>' });
    try {
      // The rejection shows that decoding really failed. The await is needed as well: without it
      // the finally block would reset the reply and detach the sink while the request was still
      // under way.
      await expect(new VeskoRequest().veskoChargerAuditRequest('1', 'REFUSE')).rejects.toThrow();
    } finally {
      // Runs even when the expectation above fails, so the HTML reply does not leak into later
      // tests on the shared server.
      server.answer({});
      stop();
    }
    // The prefix is the one in this method's row of the table above, followed by the body exactly
    // as received. Since the call rejected, the line can only have been written before or despite
    // the failed decoding.
    expect(lines).toContain('asasa:<html>');
  });
});
