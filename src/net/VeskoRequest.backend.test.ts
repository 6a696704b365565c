/*
 * Exercises VeskoRequest, and through it VeskoHttpBaseRequest, against a fake back end that holds
 * seeded data. A method call travels through the request class to the back end, and the reply text
 * comes back as a record or a plain map; the tests look at both ends. The first blocks pin down
 * the wire format and the failure paths, and the table at the end calls each method in
 * requestMethods once. The back end is reset and the log emptied before each test, which the exact
 * request lists rely on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, SEED, type BackendHandle } from '../../dev/backend';
import { addLogSink, FakeHost, installRenderShim, Loading } from '../platform';
import * as records from '../records';
import { VeskoGlobalSingleValue, VeskoInteractionMethod } from '../shell';
import { VeskoHttpBaseRequest } from './VeskoHttpBaseRequest';
import { VeskoRequest, requestMethods } from './VeskoRequest';

// Standalone mode against the fake back end: base URL from the build, the login token as header.
let backend: BackendHandle;
/**
 * Set up without a single answer. It is here so that its call list can prove that standalone mode
 * leaves the host alone.
 */
let host: FakeHost;
const lines: string[] = [];
const TOKEN = 'dev-token-1';

beforeAll(async () => {
  installRenderShim();
  backend = await startBackend({ port: 0 });
  host = new FakeHost();
  // This flag makes setEncryHeader return the login token at once, before the code that would ask
  // the host for headers.
  VeskoGlobalSingleValue.getInstance().justDevPlume = true;
  VeskoGlobalSingleValue.getInstance().justDevPlume_UserToken = TOKEN;
  // Filled in before the first request. With the address known, fullUrl neither waits for an early
  // ask nor asks the host itself.
  VeskoInteractionMethod.getInstance().serverUrl = backend.url;
  addLogSink((line) => lines.push(line));
});
afterAll(() => backend.close());
beforeEach(() => {
  // Clears the record of received requests, so a test can compare the whole list, as in "nothing
  // was sent" below, without taking a count first.
  backend.reset();
  lines.length = 0;
});
// Puts the real Loading.showError back after tests that spy on it, so calls counted in one test do
// not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Read it only after the call has been awaited. With no request recorded it would give undefined,
 * which the "!" hides from the type checker.
 */
const lastRequest = () => backend.requests().at(-1)!;

describe('standalone mode', () => {
  it('never asks the host and sends the login token', async () => {
    await new VeskoRequest().zeVanPreferenceHomeUserCenter();
    await new VeskoRequest().zeVanPreferenceApplyInfo();
    // The list covers base URL, header and proxy questions alike, so one empty list rules out all
    // of them.
    expect(host.calls).toEqual([]);
    // Comparing the full array also fixes the number of requests at two, one for each method call,
    // with the token on both.
    expect(backend.requests().map((r) => r.headers.token)).toEqual([TOKEN, TOKEN]);
    expect(lines).toContain('运行plume模式：单plume');
  });
});

describe('the query string', () => {
  it('writes a null value as the bare key and "" as "k="', async () => {
    // Theme is empty text while the three region ids are null, so one call shows both forms side
    // by side: "theme=" keeps its equals sign and "provinceId" has none.
    const reply = await new VeskoRequest().veskoRewardListRequest(
      '',
      null,
      null,
      null,
      String(SEED.schools.sysu),
      1,
    );
    // The whole string is compared, so the order of the keys counts too. The page size of 15 is
    // not an argument of this call; the method adds it.
    expect(lastRequest().query).toBe(
      `theme=&provinceId&cityId&districtId&schoolId=${SEED.schools.sysu}&page=1&pageSize=15`,
    );
    expect(reply).toBeInstanceOf(records.AwardPolicyModel);
  });

  it('goes out without "?" when a GET has no map', async () => {
    // This method takes no arguments and passes no map, so the query is null and withQuery returns
    // the URL unchanged.
    await new VeskoRequest().zeVanGetCommissionKpiConfig();
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: 'commission/getCommissionKpiConfig',
      query: '',
    });
  });
});

describe('PUT and DELETE', () => {
  // Each row holds a function that takes the request object, so the call is made inside the test,
  // after the back end has started and been reset. The last column is the map expected on the
  // wire.
  it.each([
    [
      'PUT',
      (r: VeskoRequest) => r.zeVanPutPreferenceGroup(SEED.preference.groups[0], '新名字'),
      { groupId: SEED.preference.groups[0], name: '新名字' },
    ],
    [
      'DELETE',
      (r: VeskoRequest) => r.zeVanPreferenceDeleGroup(SEED.preference.groups[1]),
      { groupId: SEED.preference.groups[1] },
    ],
  ])('%s sends the map as the body and as the query', async (verb, call, map) => {
    const reply = await call(new VeskoRequest());
    const got = lastRequest();
    // Compared as text, so the key order matters: a body with name before groupId would fail here
    // although it means the same.
    expect(got.method).toBe(verb);
    expect(got.body).toBe(JSON.stringify(map));
    // URLSearchParams undoes the percent-encoding, so the Chinese name comes back readable. Its
    // values are text, so this equality also requires the group id to be a string; a numeric id
    // would match the body check and fail here.
    expect(Object.fromEntries(new URLSearchParams(got.query))).toEqual(map);
    expect(reply).toBeInstanceOf(records.VeskoBaseModel);
    // Checking the class alone would not be enough, because a refused change also comes back as a
    // normal result object with success false.
    expect(reply.success).toBe(true);
  });

  // The reply to the rename says only that it was accepted. Reading the list afterwards shows that
  // the change was stored under the right group list.
  it('a rename shows in the next read of the list', async () => {
    await new VeskoRequest().zeVanPutPreferenceGroup(SEED.preference.groups[0], '冲刺志愿');
    const list = await new VeskoRequest().zeVanPreferenceGroup(1, 10);
    // The record is turned back into JSON and searched as text, so the check does not depend on
    // where in the record the name sits.
    expect(JSON.stringify(list.toJson())).toContain('冲刺志愿');
  });
});

describe('failures', () => {
  it('status 500: the network message, the error lines, a null reply; the method fails saying so', async () => {
    // The fault stays set for the whole test and serves both calls below: first the request class
    // alone, then the method built on it.
    backend.fault({ path: 'org/year/all/list', kind: 'status500' });
    const error = vi.spyOn(Loading, 'showError');
    // Calling the lower layer directly shows its own contract: a transport error resolves to null
    // and does not reject.
    const raw = await new VeskoHttpBaseRequest().get('org/year/all/list', {
      data: { orgId: SEED.rootOrgId },
    });
    expect(raw).toBeNull();
    expect(error).toHaveBeenCalledWith('网络错误，请稍后再试');
    // The first line is written by send's catch and the second by formatError, whose text for a
    // reply with an error status is this one.
    expect(lines).toEqual(expect.arrayContaining(['错误之前', '出现异常']));
    expect(lines.some((l) => l.startsWith('get error---------'))).toBe(true);

    // The same failure seen one layer up: VeskoRequest has no record to build from null, so its
    // promise rejects, and callers of the methods must be ready for that.
    await expect(new VeskoRequest().zeVanOrgYearAllListRequest(SEED.rootOrgId)).rejects.toThrow(
      '没有收到服务器的回复',
    );
  });

  it('a reply that is not JSON fails the method without the network message', async () => {
    // The exchange itself succeeds here. The request class hands the body over undecoded, so the
    // bad JSON is noticed only when VeskoRequest reads it.
    backend.fault({ path: 'org/year/all/list', kind: 'malformed' });
    const error = vi.spyOn(Loading, 'showError');
    await expect(new VeskoRequest().zeVanOrgYearAllListRequest(SEED.rootOrgId)).rejects.toThrow(
      '服务器的回复不是 JSON',
    );
    // The network message belongs to send's catch, which this failure never enters, so a user sees
    // no overlay error from this layer.
    expect(error).not.toHaveBeenCalled();
  });

  it('success false comes back inside the result', async () => {
    backend.fault({ path: 'preference/collection', kind: 'fail', message: '收藏失败' });
    // A refusal by the server is not an exception: the promise resolves, and the caller has to
    // look at success before using the result.
    const reply = await new VeskoRequest().zeVanAddCollection(SEED.preference.awardPolicy);
    expect(reply).toMatchObject({ success: false, message: '收藏失败' });
  });

  it('a school id that is not an integer fails before anything is sent', async () => {
    // Only the last argument is bad. The error must arrive as a rejected promise, because a
    // synchronous throw would escape before expect could take hold of it.
    await expect(
      new VeskoRequest().veskoOrgGetOrgListRequest('1', '10', 'GAME_UNION', 'abc'),
    ).rejects.toThrow('不是整数');
    // The id is converted while the parameters are being built, ahead of any network step, so the
    // back end has seen nothing.
    expect(backend.requests()).toEqual([]);
  });

  it('a receive time-out after 10 s logs "响应超时" and fails the method', async () => {
    // The client's limit and the back end's hold both run on this clock, so the order is fixed
    // however slow the machine is; the sockets keep their own timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The hold of 12 s outlasts the client's 10 s limit by 2 s, so the client gives up first.
      backend.fault({ path: 'finance/total', kind: 'timeout', delayMs: 12_000 });
      // Three states are told apart: "pending" while the call runs, null if it succeeded, and the
      // error if it failed.
      let failure: unknown = 'pending';
      // Both outcomes are handled here, so this promise never rejects. The failure can be
      // inspected later without an unhandled rejection while the clock is being moved.
      const call = new VeskoRequest().zeVanFinanceTotal(SEED.stores.main).then(
        () => (failure = null),
        (error: unknown) => (failure = error),
      );
      // send starts its timer before it calls fetch, so once the back end has the request the
      // limit is already running. setImmediate is not among the faked timers and keeps the event
      // loop turning; the faked clock stands still meanwhile.
      while (!backend.requests().some((r) => r.path.endsWith('finance/total')))
        await new Promise((r) => setImmediate(r));

      // One millisecond short of the limit. Together with the single step below, this pins the
      // time-out to exactly 10,000 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(failure).toBe('pending');
      expect(lines).not.toContain('响应超时');

      await vi.advanceTimersByTimeAsync(1);
      // Moving the clock fires the abort, but the rejected fetch, the null reply and the method's
      // error still have to pass through their promises before failure is set.
      await call;
      expect(String(failure)).toContain('没有收到服务器的回复');
      // The timer's TimeoutError is kept as the reason for the stop and used in place of whatever
      // fetch throws, so the log names a late reply and not a cancel.
      expect(lines).toContain('响应超时');
      // the held reply goes out to a closed connection
      await vi.advanceTimersByTimeAsync(2_000);
    } finally {
      // Restored even when an assertion fails; later tests would otherwise run with a setTimeout
      // that never fires.
      vi.useRealTimers();
    }
  });
});

/**
 * The keys of this type drive the table below: as a Record over them, it stops compiling when a
 * method is added without a row or a row names a method that does not exist.
 */
type Methods = typeof requestMethods;
/**
 * The second part is the record class the reply must be an instance of, or 'map' for methods that
 * hand back the decoded reply without a class of its own.
 */
type Row = [call: (r: VeskoRequest) => Promise<unknown>, result: (new () => object) | 'map'];
const S = SEED;
/**
 * The current term serves as the year id in the organisation rows, so those calls ask about a year
 * the seed contains.
 */
const term = S.terms.current;
/**
 * The rename and delete rows both use this third group, while the report rows work on the first
 * one, so the changes and the report reads stay apart.
 */
const group = S.preference.groups[2];

// Each method with seeded ids: what comes back is read into the method's result form.
const reads: Record<keyof Methods, Row> = {
  veskoUserLoginPostRequest: [(r) => r.veskoUserLoginPostRequest('13800000000'), 'map'],
  zeVanOrgYearAllListRequest: [(r) => r.zeVanOrgYearAllListRequest(S.rootOrgId), records.OrgYearAllListModel],
  zeVanOrgYearCurrentAddRequest: [
    (r) => r.zeVanOrgYearCurrentAddRequest(S.rootOrgId),
    records.VeskoBaseModel,
  ],
  zeVanOrgYearDelRequest: [
    (r) => r.zeVanOrgYearDelRequest(S.rootOrgId, S.rootOrgId, term, S.terms.y2022),
    records.VeskoBaseModel,
  ],
  zeVanInfoExtRequest: [(r) => r.zeVanInfoExtRequest(S.rootOrgId, term), records.OrgInfoExtModel],
  zeVanChildListRequest: [(r) => r.zeVanChildListRequest(S.rootOrgId, term), records.OrgChildListModel],
  zeVanAddRequest: [
    (r) => r.zeVanAddRequest('测试部', '简介', [], [{ positionName: '部长', num: 1 }], S.rootOrgId, term),
    records.OrgAddModel,
  ],
  zeVanModifyRequest: [
    (r) => r.zeVanModifyRequest(S.sections.publicity, '宣传部', '简介', [], [], S.rootOrgId, term),
    records.OrgModifyModel,
  ],
  zeVanOrgDelRequeset: [
    (r) => r.zeVanOrgDelRequeset(S.rootOrgId, S.sections.photography, term),
    records.VeskoBaseModel,
  ],
  zeVanOrgBtnListRequest: [(r) => r.zeVanOrgBtnListRequest(S.rootOrgId, term), records.OrgBtnListModel],
  zeVanUserCountRequest: [(r) => r.zeVanUserCountRequest(S.rootOrgId, term), records.UserCountModel],
  veskoGroupMemberListRequest: [
    (r) => r.veskoGroupMemberListRequest(String(S.sections.publicity), term, 1, 10),
    records.GroupMemberListModel,
  ],
  veskoGroupMemberSearchRequest: [
    (r) => r.veskoGroupMemberSearchRequest(String(S.rootOrgId), '张', 1, 10),
    records.GroupMemberListModel,
  ],
  zeVanUserListRequest: [(r) => r.zeVanUserListRequest(S.rootOrgId, term, '', 1, 10), records.UserListModel],
  zeVanUserMoveRequest: [
    (r) =>
      r.zeVanUserMoveRequest({
        moveList: [
          {
            fromOrgId: S.rootOrgId,
            fromOrgYearId: term,
            toOrgId: S.sections.publicity,
            toOrgYearId: term,
            orgUserId: S.orgUsers.vicePresident,
          },
        ],
      }),
    records.VeskoBaseModel,
  ],
  veskoOrgUserDeleteRequest: [
    (r) => r.veskoOrgUserDeleteRequest(String(S.rootOrgId), String(S.orgUsers.vicePresident)),
    records.VeskoBaseModel,
  ],
  veskoSchoolLeaderListRequest: [
    (r) => r.veskoSchoolLeaderListRequest(String(S.provinces.guangdong), '1', '10'),
    records.SchoolLeaderListModel,
  ],
  veskoSearchSchoolLeaderListRequest: [
    (r) => r.veskoSearchSchoolLeaderListRequest(null, '1', '10', '中山'),
    records.SchoolLeaderListModel,
  ],
  veskoGroupLeaderListRequest: [
    (r) => r.veskoGroupLeaderListRequest('1', '10', String(S.provinces.guangdong), ''),
    records.GroupLeaderModel,
  ],
  veskoGroupLeaderDeleteRequest: [
    (r) => r.veskoGroupLeaderDeleteRequest(String(S.campuses.sysuSouth), String(S.users.big)),
    records.VeskoBaseModel,
  ],

  veskoApproveRecordListRequest: [
    (r) => r.veskoApproveRecordListRequest('1', '20', String(S.rootOrgId)),
    records.ApproveRecordModel,
  ],
  veskoCommonApproveRequest: [
    (r) => r.veskoCommonApproveRequest(S.approvals.campusCreate, '', 'PASS', 'PLATFORM', 'CAMPUS_CREATE', ''),
    records.VeskoBaseModel,
  ],
  veskoOrgUserApplyJoinInfo: [
    (r) => r.veskoOrgUserApplyJoinInfo(S.approvals.joinOrg, ''),
    records.ApproveSimpleJoinOrgApplyDetailModel,
  ],
  veskoOrgCampusApplyDetailRequest: [
    (r) => r.veskoOrgCampusApplyDetailRequest(S.approvals.campusCreate),
    records.OrgCampusApplyDetailModel,
  ],
  veskoApproveDetailOrgMemberApproveRequest: [
    (r) => r.veskoApproveDetailOrgMemberApproveRequest(S.approvals.topic, ''),
    'map',
  ],
  veskoApproveDetailApproveSubject: [
    (r) => r.veskoApproveDetailApproveSubject(S.approvals.topic, 'ORG_TOPIC'),
    records.DetailApproveSubjectModel,
  ],
  veskoApplyDetailRequest: [
    (r) => r.veskoApplyDetailRequest(String(S.chargerApplies.schoolLeader)),
    records.ApproveChargerModel,
  ],
  veskoChargerAuditRequest: [
    (r) => r.veskoChargerAuditRequest(String(S.chargerApplies.campusLeader), 'RESERVE'),
    'map',
  ],
  veskoApplySchoolChargeRequest: [
    (r) =>
      r.veskoApplySchoolChargeRequest(
        String(S.users.contact),
        '13800000022',
        '赵六',
        String(S.schools.sysu),
        '中山大学',
        'c.png',
      ),
    records.VeskoBaseModel,
  ],
  veskoApplyCampusChargerRequest: [
    (r) =>
      r.veskoApplyCampusChargerRequest(
        String(S.users.contact),
        '13800000022',
        '赵六',
        String(S.schools.sysu),
        '中山大学',
        String(S.campuses.sysuEast),
        '东校园',
        'c.png',
      ),
    records.VeskoBaseModel,
  ],

  veskoCampusAddressListRequest: [
    (r) => r.veskoCampusAddressListRequest('', '', 1, 10),
    records.CampusAddressListModel,
  ],
  veskoCampusAddressStatisticsRequest: [
    (r) => r.veskoCampusAddressStatisticsRequest('', ''),
    records.CampusAddressStatisticsModel,
  ],
  veskoExpressDetailRequest: [
    (r) => r.veskoExpressDetailRequest(String(S.campuses.sysuSouth)),
    records.ExpressDetailModel,
  ],

  veskoListProvinceUnionRequest: [
    (r) => r.veskoListProvinceUnionRequest('', '', 1, 10),
    records.ListProvinceUnionModel,
  ],
  zeVanServiceOrgListProviceMemNewRequest: [
    (r) => r.zeVanServiceOrgListProviceMemNewRequest(String(S.provinceUnions.guangdongUniversity)),
    records.ServiceOrgListProviceMemNewModel,
  ],
  zeVanAddProvinceUnionCharger: [
    (r) => r.zeVanAddProvinceUnionCharger(String(S.provinceUnions.hubeiUniversity), String(S.users.contact)),
    records.VeskoBaseModel,
  ],
  zeVanAddDeputyProvinceUnionCharger: [
    (r) =>
      r.zeVanAddDeputyProvinceUnionCharger(String(S.provinceUnions.hubeiUniversity), String(S.users.contact)),
    records.VeskoBaseModel,
  ],
  zeVanDeleProvinceUnionCharger: [
    (r) =>
      r.zeVanDeleProvinceUnionCharger(
        String(S.provinceUnions.guangdongUniversity),
        String(S.users.president),
      ),
    records.VeskoBaseModel,
  ],
  zeVanRemoveDeputyProvinceUnionCharger: [
    (r) =>
      r.zeVanRemoveDeputyProvinceUnionCharger(
        String(S.provinceUnions.guangdongUniversity),
        String(S.users.vicePresident),
      ),
    records.VeskoBaseModel,
  ],
  zeVanCampusSearchContact: [(r) => r.zeVanCampusSearchContact('13800000022'), records.SearchContactModel],
  vesko_shoolInstitution_list_request: [
    (r) => r.vesko_shoolInstitution_list_request(String(S.schools.sysu)),
    records.SchoolInstitutionListModel,
  ],
  vesko_shoolInstitution_add_request: [
    (r) => r.vesko_shoolInstitution_add_request('教务处', 'l.png', 'TEACH', { schoolId: S.schools.sysu }),
    records.SchoolInstitutionAddModel,
  ],
  vesko_shoolInstitution_edit_request: [
    (r) => r.vesko_shoolInstitution_edit_request('教务处', 'l.png', 'TEACH', 1),
    records.SchoolInstitutionAddModel,
  ],
  vesko_shoolInstitution_delete_request: [
    (r) => r.vesko_shoolInstitution_delete_request('1'),
    records.VeskoBaseModel,
  ],
  veskoMajorDirectionListRequest: [
    (r) => r.veskoMajorDirectionListRequest(String(S.schools.sysu), 1, 10),
    records.MajorDirectionListModel,
  ],
  veskoMajorDirectionControllerAddRequest: [
    (r) => r.veskoMajorDirectionControllerAddRequest(String(S.schools.sysu), 'l.png', '1', '人工智能', null),
    records.VeskoBaseModel,
  ],
  veskoOrgGetOrgListRequest: [
    (r) => r.veskoOrgGetOrgListRequest('1', '10', 'GAME_UNION', String(S.schools.sysu)),
    records.OrgTeamGameMajorExamModel,
  ],
  veskoOrgSaveOrUpdateOrgRequest: [
    (r) => r.veskoOrgSaveOrUpdateOrgRequest('l.png', '围棋社', 'GAME_UNION', String(S.schools.sysu)),
    records.VeskoBaseModel,
  ],
  veskoDelApplyOrgDeleteApplyRequest: [
    (r) => r.veskoDelApplyOrgDeleteApplyRequest('1'),
    records.VeskoBaseModel,
  ],

  zeVanListIndexEvaluationRequest: [
    (r) => r.zeVanListIndexEvaluationRequest('GROUP', String(S.provinces.guangdong), 1, 20),
    records.IndexEvaluationKpiListModel,
  ],
  zeVanKpiDetailRequest: [
    (r) => r.zeVanKpiDetailRequest(S.kpiPlans.sysuCaptain, S.weeks[0]),
    records.IndexEvaluationDetailModel,
  ],
  zeVanKpiGetKpiTypeOrg: [
    (r) =>
      r.zeVanKpiGetKpiTypeOrg('CAMPUS', S.schools.sysu, S.kpiPlans.sysuCaptain, S.weeks[0], S.schools.sysu),
    records.IndexEvaluationKpiTypeOrgModel,
  ],
  zeVanKpiGetCampusRequest: [
    (r) => r.zeVanKpiGetCampusRequest(S.kpiPlans.sysuCaptain, S.weeks[0]),
    records.IndexEvaluationCampusModel,
  ],
  zeVanKpiGetGroupMemListRequest: [
    (r) =>
      r.zeVanKpiGetGroupMemListRequest(
        S.campuses.sysuSouth,
        S.campuses.sysuSouth,
        'GROUP',
        S.weeks[0],
        1,
        20,
      ),
    records.IndexEvaluationGroupMemberListModel,
  ],
  zeVanSearchIndexEvaluationRequest: [
    (r) => r.zeVanSearchIndexEvaluationRequest(String(S.provinces.guangdong), '中山'),
    records.IndexEvaluationSearchMemberOrgsModel,
  ],
  zeVanCommissionGetUserKpiDetail: [
    (r) => r.zeVanCommissionGetUserKpiDetail(String(S.users.president), String(S.rootOrgId)),
    records.GetUserKpiDetailModel,
  ],
  zeVanGetUserCommissionAccountDetail: [
    (r) => r.zeVanGetUserCommissionAccountDetail(String(S.users.president), '', ''),
    records.GetUserCommissionAccountDetailModel,
  ],
  zeVanCommissionGetMemberKpiList: [
    (r) => r.zeVanCommissionGetMemberKpiList(String(S.users.president), String(S.rootOrgId), '', '', 1, 10),
    records.GetMemberKpiListModel,
  ],
  zeVanFinanceTotal: [(r) => r.zeVanFinanceTotal(S.stores.main), 'map'],
  zeVanGetCommissionKpiConfig: [(r) => r.zeVanGetCommissionKpiConfig(), 'map'],
  zeVanCommissionKpiConfig: [(r) => r.zeVanCommissionKpiConfig(1, 2, 3, 4, 5, 6, 12, 7.5, 30, 10), 'map'],

  zeVanPreferenceHomeUserCenter: [
    (r) => r.zeVanPreferenceHomeUserCenter(),
    records.PreferenceHomeUserCenterModel,
  ],
  zeVanPreferenceApplyInfo: [(r) => r.zeVanPreferenceApplyInfo(), records.PreferenceApplyInfoModel],
  zeVanPreferenceFollowSchool: [
    (r) => r.zeVanPreferenceFollowSchool(1, 10),
    records.PreferenceFollowSchoolModel,
  ],
  zeVanPreferenceFollowMajor: [
    (r) => r.zeVanPreferenceFollowMajor(1, 10),
    records.PreferenceFollowMajorModel,
  ],
  zeVanPreferenceFollowQA: [(r) => r.zeVanPreferenceFollowQA(1, 10), records.PreferenceFollowQaModel],
  zeVanPreference: [(r) => r.zeVanPreference(String(S.schools.sysu)), records.VeskoBaseModel],
  zeVanPreferenceCollection: [(r) => r.zeVanPreferenceCollection(1, 10), records.PreferenceCollectionModel],
  zeVanAddCollection: [(r) => r.zeVanAddCollection(S.preference.awardPolicy), records.VeskoBaseModel],
  zeVanCancelCollection: [(r) => r.zeVanCancelCollection(S.preference.awardPolicy), records.VeskoBaseModel],
  zeVanPreferenceGroup: [(r) => r.zeVanPreferenceGroup(1, 10), records.PreferenceGroupModel],
  zeVanPutPreferenceGroup: [(r) => r.zeVanPutPreferenceGroup(group, '稳妥志愿'), records.VeskoBaseModel],
  zeVanPreferenceDeleGroup: [(r) => r.zeVanPreferenceDeleGroup(group), records.VeskoBaseModel],
  zeVanPreferenceReportSearchReport: [
    (r) => r.zeVanPreferenceReportSearchReport(S.preference.groups[0]),
    records.PreferenceReportSearchReportModel,
  ],
  zeVanPreferenceReportSort: [
    (r) => r.zeVanPreferenceReportSort(S.preference.groups[0], '1', 0, 1),
    records.VeskoBaseModel,
  ],
  zeVanPreferenceReportDeleteReport: [
    (r) => r.zeVanPreferenceReportDeleteReport('1'),
    records.VeskoBaseModel,
  ],
  zeVanPreferenceHotSchoolList: [(r) => r.zeVanPreferenceHotSchoolList(), records.PreferenceSchoolModel],
  zeVanPreferenceSchoolPK: [
    (r) => r.zeVanPreferenceSchoolPK(String(S.schools.pku), String(S.schools.fudan)),
    records.PreferenceSchoolPkModel,
  ],
  zeVanPreferencePKHistory: [(r) => r.zeVanPreferencePKHistory(), records.PreferenceSchoolModel],
  zeVanDelePreferencePKHistory: [
    (r) => r.zeVanDelePreferencePKHistory(`${S.schools.pku},`),
    records.VeskoBaseModel,
  ],
  zeVanPreferenceSchool: [
    (r) => r.zeVanPreferenceSchool({ name: '大学', page: 1, pageSize: 10 }),
    records.PreferenceSearchSchoolModel,
  ],
  veskoGuideListRequest: [(r) => r.veskoGuideListRequest('', 'NEW', 1), records.PolicyListModel],
  veskoRewardListRequest: [
    (r) => r.veskoRewardListRequest('', String(S.provinces.guangdong), '', '', '', 1),
    records.AwardPolicyModel,
  ],
  zeVanAwardPolicyDetail: [
    (r) => r.zeVanAwardPolicyDetail(S.preference.awardPolicy),
    records.AwardPolicyDetailModel,
  ],
};

// beforeEach runs ahead of every row too, so a row that deletes or changes something is followed
// by a reset and the rows do not depend on their order.
describe('every request method against the fake back end', () => {
  // Object.entries yields the method name with its pair, and the name fills the %s, so a failing
  // row is reported under the method it belongs to.
  it.each(Object.entries(reads))('%s reads the reply into its result', async (_name, [call, result]) => {
    // A rejection from the call fails the row directly, which covers a missing reply and one that
    // is not JSON.
    const reply = await call(new VeskoRequest());
    // Plain maps have no class to test, so the presence of the success key stands for a decoded
    // reply. Its value is not looked at here, nor are the fields of the records: these rows check
    // that a reply can be read, not what it says.
    if (result === 'map') expect(reply).toHaveProperty('success');
    else expect(reply).toBeInstanceOf(result);
  });
});
