// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type BackendHandle } from './server.ts';
import { SEED } from './seed-ids.ts';
import { SAMPLE_BODIES, call, type Sent } from './testClient.ts';

type Row = Record<string, unknown>;

let backend: BackendHandle;
// One server serves the whole file; port 0 picks a free port, so it does not collide with a back
// end that is already running.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
// Every test starts from the seed, so none depends on what an earlier one wrote or on their order.
beforeEach(() => backend.reset());

/**
 * Gives only the payload of the envelope, for reads. It is undefined when the reply is not JSON or
 * carries no data, and the status is not looked at.
 */
async function data(verb: string, path: string, params: Sent = {}): Promise<unknown> {
  const reply = await call(backend.url, verb, path, params);
  return reply.json?.data;
}

/**
 * Gives the whole envelope, for writes, where success and message are what counts. The type is
 * only asserted: a reply that is not JSON comes out as undefined and fails the matchers.
 */
async function send(verb: string, path: string, params: Sent = {}) {
  return (await call(backend.url, verb, path, params)).json as { success: boolean; message: string };
}

/**
 * Lists come in three shapes: under `items`, under `records`, or as a bare array. These helpers
 * only cast, so a reply of another shape makes the following array call throw instead of passing
 * quietly.
 */
const items = (d: unknown) => (d as { items: Row[] }).items;
const records = (d: unknown) => (d as { records: Row[] }).records;
const list = (d: unknown) => d as Row[];
const { terms, rootOrgId: root } = SEED;

/**
 * One write and the read that reveals it. Both tuples are spread into `send` and `data`, so the
 * verb is free: some of the writes are GET or DELETE calls.
 */
interface WriteCase {
  name: string;
  write: [verb: string, path: string, params: Sent];
  read: [verb: string, path: string, params: Sent];
  /** Holds on the read after the write, and fails on the seed. */
  shows: (data: unknown) => boolean;
}

/**
 * Run twice below: once to see the write arrive, once to see the reset undo it. A new case
 * therefore has to be false on the seed and must not rely on another case.
 */
const CASES: WriteCase[] = [
  {
    name: 'a new section is a child of its parent',
    write: [
      'POST',
      'org/add',
      {
        orgName: '文艺部',
        shortIntroduce: '排练与演出',
        orgImages: ['https://img.example.test/a.png'],
        orgPositions: [{ positionName: '部长', positionDefault: '1' }],
        parentId: root,
        orgYearId: terms.current,
      },
    ],
    read: ['GET', 'org/child/list', { orgId: root, orgYearId: terms.current }],
    // Looks for the name because the id is handed out by the back end and is not known beforehand.
    shows: (d) => list(d).some((o) => o.orgName === '文艺部'),
  },
  {
    name: 'settings change the extended information',
    write: [
      'POST',
      'org/modify',
      {
        orgId: 110,
        orgName: '宣传中心',
        shortIntroduce: '新的介绍',
        orgImages: [],
        parentId: root,
        orgYearId: terms.current,
      },
    ],
    read: ['GET', 'org/info/ext', { orgId: 110, orgYearId: terms.current }],
    // The write sends an empty image list, which has to clear the stored images and not be taken
    // as "leave unchanged".
    shows: (d) => (d as Row).orgName === '宣传中心' && (d as { images: unknown[] }).images.length === 0,
  },
  {
    name: 'a deleted section and its sub-sections leave the term',
    write: ['POST', 'org/del', { rootOrgId: root, orgId: 110, orgYearId: terms.current }],
    read: ['GET', 'org/user/count', { orgId: root, orgYearId: terms.current }],
    // A negated check would also hold for an id that never existed. The false result demanded on
    // the seed rules that out, here and in the other removals.
    shows: (d) => !list(d).some((o) => o.orgId === 110),
  },
  {
    name: 'a removed member leaves the roster',
    write: ['POST', 'org/user/del', { orgId: String(root), orgUserId: String(SEED.orgUsers.vicePresident) }],
    read: ['GET', 'org/user/list', { orgId: String(root), orgYearId: terms.current, page: 1, pageSize: 100 }],
    // The page size of 100 keeps the whole roster on one page; with ten to a page its twelve
    // members would spread over two and a missing row would prove nothing.
    shows: (d) => !records(d).some((m) => m.orgUserId === SEED.orgUsers.vicePresident),
  },
  {
    name: 'a moved member belongs to the target section',
    write: [
      'POST',
      'org/user/move',
      {
        moveList: [
          {
            fromOrgId: 110,
            fromOrgYearId: terms.current,
            toOrgId: 130,
            toOrgYearId: terms.current,
            orgUserId: 7004,
          },
        ],
      },
    ],
    read: ['GET', 'org/user/list', { orgId: '130', orgYearId: terms.current, page: 1, pageSize: 10 }],
    // The move names no position, so '干事' has to come from the back end. Ids come back as numbers
    // even though the read sent '130' as text.
    shows: (d) => records(d).some((m) => m.orgUserId === 7004 && m.positionName === '干事'),
  },
  {
    name: 'a new current term replaces the old one as "VALID"',
    write: ['POST', 'org/year/current/add', { orgId: root }],
    read: ['GET', 'org/year/all/list', { orgId: root }],
    // Exactly one term may be VALID: had the old one kept its status, the joined text would hold
    // two names with a comma between them. The four counts the new term in.
    shows: (d) =>
      list(d).length === 4 &&
      list(d)
        .filter((t) => t.status === 'VALID')
        .map((t) => t.yearName)
        .join() === '2025届',
  },
  {
    name: 'a deleted past term is gone',
    write: [
      'POST',
      'org/year/del',
      { orgId: root, rootOrgId: root, orgYearId: terms.y2022, delOrgYearId: terms.y2022 },
    ],
    read: ['GET', 'org/year/all/list', { orgId: root }],
    // Takes a past term on purpose; deleting the current one is refused, as a later test checks.
    shows: (d) => !list(d).some((t) => t.id === terms.y2022),
  },
  {
    name: 'a removed group leader leaves the province list',
    write: ['POST', 'serviceOrg/removeCampusCharger', { campusId: '2008', userId: '30018' }],
    read: [
      'GET',
      'serviceOrg/getCommendCampusCharger',
      { page: '1', pageSize: '20', provinceId: '440000', keywords: '' },
    ],
    shows: (d) => !items(d).some((g) => g.memberId === 30018),
  },
  {
    name: 'a decided approval leaves the pending list',
    write: [
      'POST',
      'approve/commonApprove',
      {
        approveObjId: '5106',
        applyId: '',
        approveStatusCode: 'REFUSE',
        approveUserTypeCode: 'ASSOCIATION',
        approveTypeCode: 'ORG_TOPIC',
        options: '',
      },
    ],
    read: ['GET', 'approveRecord/getApproveRecordByOrg', { orgId: '100', page: '1', pageSize: '100' }],
    // Refusing decides an approval just as passing does. The 26 seeded records fit on this one
    // page of 100, so the entry cannot merely have slipped to the next.
    shows: (d) => !items(d).some((a) => a.approveObjId === '5106'),
  },
  {
    name: 'an agreed join application makes the applicant a member',
    write: [
      'POST',
      'approve/commonApprove',
      {
        approveObjId: '5101',
        applyId: '',
        approveStatusCode: 'PASS',
        approveUserTypeCode: 'ASSOCIATION',
        approveTypeCode: 'SIMPLE_JOIN_ORG',
        options: '',
      },
    ],
    read: [
      'GET',
      'org/user/list',
      {
        orgId: root,
        orgYearId: terms.current,
        keyWord: '孙悦',
        page: 1,
        pageSize: 10,
        filterOrgId: 0,
        filterOrgYearId: 0,
      },
    ],
    // Exactly one hit, so an applicant entered twice fails as well. The write holds only the
    // approval's id; the name has to come from the stored application.
    shows: (d) => records(d).length === 1,
  },
  {
    name: 'a reserved captain application makes a captain',
    write: ['POST', 'serviceOrg/approveChargerAudit', { approveObjId: '6001', status: 'RESERVE' }],
    read: ['GET', 'serviceOrg/getSchoolTeamLeader', { page: '1', pageSize: '20', provinceId: '440000' }],
    // Only the application's id and the status are sent, so the person and the school must be
    // taken from the stored application.
    shows: (d) => items(d).some((c) => c.chargerName === '孙悦' && c.schoolName === '深圳大学'),
  },
  {
    name: 'a captain application waits in the approval list',
    write: ['POST', 'serviceOrg/applySchoolCharger', SAMPLE_BODIES.schoolCharger],
    read: ['GET', 'approveRecord/getApproveRecordByOrg', { orgId: '100', page: '1', pageSize: '100' }],
    // The applicant is the seeded user without a post, and the type is set by the back end, as the
    // request body does not carry it.
    shows: (d) => items(d).some((a) => a.approveType === 'SCHOOL_LEADER' && a.applyUserName === '宋佳'),
  },
  {
    name: 'an added school is listed in its province',
    write: [
      'POST',
      'school/addSchool',
      { id: null, name: '广州新华学院', cityId: '440100', provinceId: '440000', campusNameList: [] },
    ],
    read: [
      'GET',
      'school/listSchoolApp',
      { page: '1', pageSize: '20', keyWord: '新华', provinceId: '440000' },
    ],
    // The keyword is needed: the province already has 23 schools, so without it the new one could
    // land on the second page of twenty.
    shows: (d) => items(d).length === 1,
  },
  {
    name: 'an updated school shows its new location',
    write: [
      'POST',
      'school/updateSchool',
      { id: '1031', name: '中山大学', cityId: '440300', provinceId: '440000', campusNameList: ['南校园'] },
    ],
    read: ['GET', 'school/details', { schoolId: '1031' }],
    // The city was sent as an id and has to come back as a name. One campus was sent and one must
    // remain, so the list is replaced and not merged.
    shows: (d) =>
      (d as Row).cityName === '深圳市' && (d as { campusNameList: string[] }).campusNameList.length === 1,
  },
  {
    name: 'a new deputy principal is listed',
    write: ['POST', 'serviceOrg/addDeputyProvinceUnionCharger', { orgId: '4301', userId: '30022' }],
    read: ['GET', 'serviceOrg/listProviceMemNew', { orgId: '4301' }],
    // Team 4301 already has a principal, which makes a second one a refused write further down;
    // deputies are kept in a list of their own and are not bound by that rule.
    shows: (d) => (d as { deputyChargers: Row[] }).deputyChargers.some((c) => c.userName === '宋佳'),
  },
  {
    name: 'a removed principal leaves the team without one',
    write: ['POST', 'serviceOrg/removeProvinceUnionCharger', { orgId: '4301', userId: '30020' }],
    read: [
      'GET',
      'serviceOrg/listProvinceUnion',
      { keywords: '广东', schoolRange: 'UNIVERSITY', page: 1, pageSize: 10 },
    ],
    // Relies on the keyword and the school range putting team 4301 first. The comparison is
    // strict, so a row without the flag would not pass.
    shows: (d) => items(d)[0].hasCharger === false,
  },
  {
    name: 'an edited department keeps its id and takes the new category',
    write: [
      'POST',
      'schoolInstitution/add',
      {
        name: '智能研究院',
        logo: 'https://img.example.test/l.png',
        type: 'RESEARCH',
        id: 5001,
        majors: null,
      },
    ],
    read: ['GET', 'schoolInstitution/list', { type: '', types: '', schoolId: '1031' }],
    // The reply groups departments by category, so being found under RESEARCH proves the new type.
    // Checking the id along with the name tells an edit from a newly added row.
    shows: (d) => (d as { RESEARCH: Row[] }).RESEARCH.some((i) => i.id === 5001 && i.name === '智能研究院'),
  },
  {
    name: 'a deletion request marks the group "EXAM"',
    write: ['GET', 'delApply/orgDeleteApply', { id: '4401' }],
    read: ['GET', 'org/getOrgList', { page: '1', pageSize: '10', type: 'GAME_UNION', schoolId: 1031 }],
    // The group stays in the list and only its status changes. If it were missing, `?.` would give
    // undefined and the check would be false instead of throwing.
    shows: (d) => items(d).find((g) => g.id === '4401')?.delApproveStatus === 'EXAM',
  },
  {
    name: 'a deletion request names a major direction by its organization',
    write: ['GET', 'delApply/orgDeleteApply', { id: '4601' }],
    read: ['GET', 'majorDirectionController/findMajorDirection', { schoolId: '1031', page: 1, pageSize: 10 }],
    // The id sent is that of the organization behind the direction, so the row is found by `orgId`
    // and not by `id`.
    shows: (d) => items(d).find((m) => m.orgId === 4601)?.delApproveStatus === 'EXAM',
  },
  {
    name: 'a new major direction takes the picked major and its department',
    write: [
      'POST',
      'majorDirectionController/add',
      {
        id: '',
        schoolId: '1031',
        logo: 'l.png',
        majorId: '3013',
        name: '机器视觉方向',
        schoolInstitutionId: '5002',
      },
    ],
    read: ['GET', 'majorDirectionController/findMajorDirection', { schoolId: '1031', page: 2, pageSize: 10 }],
    // The read asks for the second page of ten, so the new row is expected behind the first ten.
    // Only ids were sent; both names have to be looked up from 3013 and 5002.
    shows: (d) =>
      items(d).some(
        (m) =>
          m.name === '机器视觉方向' && m.majorName === '人工智能' && m.schoolInstitutionName === '数学学院',
      ),
  },
  {
    name: 'an unfollowed school leaves the follows and the hub count',
    write: ['DELETE', 'preference/follow', { id: '1031' }],
    read: ['GET', 'preference/home/userCenter', {}],
    // An absolute number that depends on the seed: adding or removing a seeded follow means
    // changing it here too.
    shows: (d) => (d as Row).followSchool === 5,
  },
  {
    name: 'a collected award policy is marked collected',
    write: ['POST', 'preference/collection', { articleId: '8502' }],
    read: ['GET', 'awardPolicy/detail', { id: '8502' }],
    shows: (d) => (d as Row).collect === true,
  },
  {
    name: 'a renamed preference table shows its new name',
    write: ['PUT', 'preference/group', { groupId: '7101', name: '我的冲刺表' }],
    read: ['GET', 'preference/group', { page: 1, pageSize: 10 }],
    // The first row is table 7101, so the rename must also leave the table in its place.
    shows: (d) => items(d)[0].name === '我的冲刺表',
  },
  {
    name: 'dragging the third entry to the top reorders the table',
    write: ['POST', 'preference/report/sort', { groupId: '7101', id: '7203', currentSort: 2, targetSort: 0 }],
    read: ['GET', 'preference/report/searchReport', { groupId: '7101' }],
    // From 7201, 7202, 7203, 7204 the entry at index 2 goes to index 0 and the others move down.
    // Joining the ids checks the full order and lets no entry be lost or doubled.
    shows: (d) =>
      list(d)
        .map((e) => e.id)
        .join() === '7203,7201,7202,7204',
  },
  {
    name: 'dragging the first entry one place down counts the entry itself in targetSort',
    write: ['POST', 'preference/report/sort', { groupId: '7101', id: '7201', currentSort: 0, targetSort: 2 }],
    read: ['GET', 'preference/report/searchReport', { groupId: '7101' }],
    // `targetSort` names a gap in the list as it was before the move. Gap 2 lies between 7202 and
    // 7203; once 7201 is taken out, that is index 1. Inserting at index 2 of the shortened list
    // would put it one place too far.
    shows: (d) =>
      list(d)
        .map((e) => e.id)
        .join() === '7202,7201,7203,7204',
  },
  {
    name: 'a comparison puts both schools at the top of the history',
    write: ['GET', 'preference/school/pk', { leftId: '1001', rightId: '1031' }],
    read: ['GET', 'preference/pk/history', {}],
    // The left school comes first, then the right one, then the older entry. The exact text also
    // makes sure that no school is listed twice.
    shows: (d) =>
      list(d)
        .map((s) => s.schoolId)
        .join() === '1001,1031,1032',
  },
  {
    name: 'a comparison counts on the hub',
    write: ['GET', 'preference/school/pk', { leftId: '1001', rightId: '1031' }],
    read: ['GET', 'preference/home/userCenter', {}],
    // The history holds three schools after the same comparison, so the two numbers agree only by
    // chance; the test on deleting the history tells them apart.
    shows: (d) => (d as Row).pkHistory === 3,
  },
  {
    name: 'a passed campus creation adds the campus to the campus information',
    write: [
      'POST',
      'approve/commonApprove',
      {
        approveObjId: SEED.approvals.campusCreate,
        applyId: '',
        approveStatusCode: 'PASS',
        approveUserTypeCode: 'PLATFORM',
        approveTypeCode: 'CAMPUS_CREATE',
        options: '',
      },
    ],
    read: [
      'GET',
      'campusInstall/listCampusInstall',
      { grade: '', openSchoolTime: '', page: 1, pageSize: 100 },
    ],
    // This approval is decided as PLATFORM, unlike the ASSOCIATION cases above. The campus name is
    // not in the request and must come from the stored application.
    shows: (d) => items(d).some((c) => c.campusName === '西丽校区'),
  },
  {
    name: 'deleting history takes the trailing-comma list',
    write: ['DELETE', 'preference/pk/history', { schoolIds: '1031,1032,' }],
    read: ['GET', 'preference/pk/history', {}],
    // Splitting '1031,1032,' at the commas leaves an empty third piece, which must be passed over.
    // The list ends up empty, so a further school in the seeded history would break this case.
    shows: (d) => list(d).length === 0,
  },
];

describe('writes change later reads', () => {
  it.each(CASES)('$name', async ({ write, read, shows }) => {
    // Without this first read, a check that already holds on the seed would pass even if the write
    // did nothing.
    expect(shows(await data(...read))).toBe(false);
    // A refused write is caught here, where the failure shows the envelope with its message, and
    // not only as an unchanged read.
    expect(await send(...write)).toMatchObject({ success: true });
    expect(shows(await data(...read))).toBe(true);
  });

  // The hub counts comparisons made, not schools listed: one comparison brings it to 3, and
  // emptying the history must leave it there.
  it('keeps the count of comparisons when the history is deleted', async () => {
    await send('GET', 'preference/school/pk', { leftId: '1001', rightId: '1031' });
    await send('DELETE', 'preference/pk/history', { schoolIds: '1001,1031,1032,' });
    expect(list(await data('GET', 'preference/pk/history'))).toEqual([]);
    expect((await data('GET', 'preference/home/userCenter')) as Row).toMatchObject({ pkHistory: 3 });
  });

  // Nested seeded rows too: a write into them must not outlive the reset.
  it.each(CASES)('reset undoes: $name', async ({ write, read, shows }) => {
    expect(await send(...write)).toMatchObject({ success: true });
    backend.reset();
    expect(shows(await data(...read))).toBe(false);
  });

  // The positive counterpart of the cases: the removed vice-president has to be back in the
  // roster, not merely some change gone.
  it('reset restores the seed', async () => {
    await send('POST', 'org/user/del', { orgId: '100', orgUserId: '7002' });
    backend.reset();
    const d = await data('GET', 'org/user/list', {
      orgId: '100',
      orgYearId: terms.current,
      page: 1,
      pageSize: 100,
    });
    expect(records(d).some((m) => m.orgUserId === 7002)).toBe(true);
  });
});

describe('refused writes change nothing', () => {
  // Each row holds a label, the verb, the path, the parameters and the expected message. The
  // department row writes its id into the path, because `call` sends the parameters of a POST as a
  // body only. The cast gives rows with differing parameters one tuple type.
  it.each([
    [
      'the president, who holds a fixed position',
      'POST',
      'org/user/del',
      { orgId: '100', orgUserId: String(SEED.orgUsers.president) },
      '该成员担任固定职务，不能除名',
    ],
    [
      'the current term',
      'POST',
      'org/year/del',
      { orgId: root, rootOrgId: root, orgYearId: terms.current, delOrgYearId: terms.current },
      '当前届不能删除',
    ],
    [
      'the root organization',
      'POST',
      'org/del',
      { rootOrgId: root, orgId: root, orgYearId: terms.current },
      '根组织不能删除',
    ],
    [
      'a section without a name',
      'POST',
      'org/add',
      {
        orgName: null,
        shortIntroduce: null,
        orgImages: [],
        orgPositions: [],
        parentId: root,
        orgYearId: terms.current,
      },
      '请输入组织名称',
    ],
    [
      'a ratio above 100',
      'POST',
      'commission/kpiConfig',
      { ...SAMPLE_BODIES.kpiConfig, groupChargerRatio: 100.5 },
      '比例须在0到100之间',
    ],
    [
      'a second principal',
      'POST',
      'serviceOrg/addProvinceUnionCharger',
      { orgId: '4301', userId: '30022' },
      '该省队已有负责人，请先移除',
    ],
    [
      'a department that still has major directions',
      'POST',
      'schoolInstitution/delete?id=5001',
      {},
      '该部门下还有专业方向，不能删除',
    ],
    [
      'a major direction without a known teaching department',
      'POST',
      'majorDirectionController/add',
      {
        id: '',
        schoolId: '1031',
        logo: 'l.png',
        majorId: '3013',
        name: '机器视觉方向',
        schoolInstitutionId: null,
      },
      '请选择所属部门',
    ],
  ] as [string, string, string, Sent, string][])('refuses %s', async (_name, verb, path, params, message) => {
    // The same roster read is taken before and after every refusal, whatever the refused write was
    // aimed at.
    const before = await call(backend.url, 'GET', 'org/user/list', {
      orgId: root,
      orgYearId: terms.current,
      page: 1,
      pageSize: 100,
    });
    // toEqual compares the whole envelope, so a refusal that also carried data would fail. The
    // HTTP status is dropped by `send` and not checked.
    expect(await send(verb, path, params)).toEqual({ success: false, code: '0', message });
    const after = await call(backend.url, 'GET', 'org/user/list', {
      orgId: root,
      orgYearId: terms.current,
      page: 1,
      pageSize: 100,
    });
    // Comparing the raw text also catches a changed order of rows or fields, which a comparison of
    // parsed objects could miss.
    expect(after.text).toBe(before.text);
  });
});

describe('absent names', () => {
  it('sends no person for a direction or a team that nobody leads', async () => {
    const directions = items(
      await data('GET', 'majorDirectionController/findMajorDirection', {
        schoolId: '1031',
        page: 1,
        pageSize: 10,
      }),
    );
    // `in` asks for the key itself, so a null or empty name would count as present. Exactly one
    // seeded direction has no leader.
    expect(directions.filter((m) => !('orgUserName' in m)).map((m) => m.name)).toEqual(['网络安全方向']);
    // Deletion requests name a direction by this id, so two rows sharing one would make such a
    // request ambiguous.
    expect(new Set(directions.map((m) => m.orgId)).size).toBe(directions.length);
    const teams = items(
      await data('GET', 'serviceOrg/listProvinceUnion', {
        keywords: '广东',
        schoolRange: '',
        page: 1,
        pageSize: 10,
      }),
    );
    // The property has to be absent altogether; one that is there with the value null fails this
    // check.
    expect(teams.find((t) => t.orgName === '广东省中学生联合会')).not.toHaveProperty('chargerName');
  });
});

describe('paging', () => {
  // The last two columns are the rows on that page and the total. The 23 schools in pages of
  // twenty give 20, then 3, then 0: a page past the end is empty and not an error.
  it.each([
    ['school/listSchoolApp', { page: '1', pageSize: '20', keyWord: '', provinceId: '440000' }, 20, 23],
    ['school/listSchoolApp', { page: '2', pageSize: '20', keyWord: '', provinceId: '440000' }, 3, 23],
    ['school/listSchoolApp', { page: '3', pageSize: '20', keyWord: '', provinceId: '440000' }, 0, 23],
    ['approveRecord/getApproveRecordByOrg', { orgId: '100', page: '2', pageSize: '20' }, 6, 26],
    ['preference/follow/major', { page: 2, pageSize: 10 }, 2, 12],
    ['applyGuide/list', { theme: '', type: 'HOT', page: 2, pageSize: 15 }, 3, 18],
    ['org/getOrgList', { page: '3', pageSize: '10', type: 'GAME_UNION', schoolId: 1031 }, 3, 23],
    [
      'serviceOrg/listProvinceUnion',
      { keywords: '', schoolRange: 'UNIVERSITY', page: 2, pageSize: 15 },
      3,
      18,
    ],
  ] as [string, Sent, number, number][])('%s %j gives %i of %i', async (path, params, count, total) => {
    const d = (await data('GET', path, params)) as { items: unknown[]; total: number; current: number };
    expect(d.items).toHaveLength(count);
    // The total belongs to the whole filtered list, so it stays 23 even on the empty third page.
    expect(d.total).toBe(total);
    // Some rows send the page as text, but it has to come back as a number. Past the end it is
    // still the page asked for, not the last one that has rows.
    expect(d.current).toBe(Number(params.page));
  });

  it('pages the members with their list first, under records', async () => {
    const reply = await call(backend.url, 'GET', 'org/user/list', {
      orgId: String(root),
      orgYearId: terms.current,
      page: 2,
      pageSize: 10,
    });
    // Matched against the raw text, because the order of the fields is the point: `records` has to
    // be the first key in `data`.
    expect(reply.text).toMatch(/^\{"success":true,"code":"1","message":"[^"]*","data":\{"records":/);
    // Twelve members in pages of ten leave two for the second page.
    expect(records(reply.json!.data)).toHaveLength(2);
  });

  it('finds members of every term by keyword when no term is given', async () => {
    const d = await data('GET', 'org/user/list', {
      orgId: String(root),
      keyWord: '李雷',
      page: 1,
      pageSize: 10,
    });
    // Sorted first, since the order of the terms is not what is tested. The same person gives one
    // row for each term.
    expect(
      records(d)
        .map((m) => m.orgYearName)
        .sort(),
    ).toEqual(['2022届', '2023届']);
    // `every` also holds for an empty list; the check above has already established that there are
    // two rows.
    expect(records(d).every((m) => m.incumbencyStatus === 'INVALID')).toBe(true);
  });

  it('leaves out of the move candidates whoever already sits in the target section', async () => {
    // `filterOrgId` names the target section whose members are to be left out, while `orgId` still
    // selects the whole organization.
    const d = await data('GET', 'org/user/list', {
      orgId: root,
      orgYearId: terms.current,
      keyWord: '',
      page: 1,
      pageSize: 100,
      filterOrgId: 110,
      filterOrgYearId: 0,
    });
    const names = records(d).map((m) => m.userName);
    expect(names).not.toContain('王芳');
    // Guards the check before it: an empty list would also lack the first name.
    expect(names).toContain('陈静');
  });
});
