// Approvals of an organization and the applications to become a school captain or campus group leader.
import { fail, img, isBlank, ok, page, sameId, type Ctx, type Id, type JsonMap, type Route } from '../kit.ts';
import {
  APPROVE_TYPE_NAMES,
  approverTypeOf,
  decisionTypeOf,
  type Approval,
  type ChargerApply,
} from '../data/approval.ts';
import { ROOT_ORG_ID, TERM_IDS } from '../data/organization.ts';
import { findCampus, findSchool, findUser, type Db } from '../store.ts';

function applicant(db: Db, a: Approval) {
  const user = findUser(db, a.applyUserId);
  const n = a.id % 100;
  return {
    name: user?.name ?? a.applicantName ?? '',
    mobile: user?.mobile ?? `139${String(n).padStart(8, '0')}`,
    avatar: user?.avatar ?? img(`avatar-${n}`),
    sex: user?.sex ?? (n % 2 ? 'M' : 'F'),
    age: user?.age ?? 19,
    userId: user ? user.id : 40000 + n,
  };
}

/**
 * A missing `approveObjId` arrives as null, which `sameId` matches with nothing, so callers get
 * undefined and answer with their own failure message.
 */
function findApproval(db: Db, approveObjId: string | null) {
  return db.approval.approvals.find((a) => sameId(a.approveObjId, approveObjId));
}

/**
 * Flattens an approval and the records it points to into one row. Unknown schools, campuses and
 * users become empty texts, while an approval without a linked application leaves out `applyId`
 * instead of sending null.
 */
function approvalItem(db: Db, a: Approval): JsonMap {
  const who = applicant(db, a);
  const obj = findUser(db, a.approveObjUserId);
  return {
    id: a.id,
    approveObjId: a.approveObjId,
    universityName: findSchool(db, a.schoolId)?.name ?? '',
    approveNo: a.approveNo,
    createTime: a.createTime,
    approveType: a.approveType,
    approveTypeName: APPROVE_TYPE_NAMES[a.approveType] ?? '',
    applyUserName: who.name,
    applyUserMobile: who.mobile,
    approveObjName: obj?.name ?? '',
    approveObjMobile: obj?.mobile ?? '',
    campusName: findCampus(db, a.campusId)?.name ?? '',
    orgName: a.orgName,
    approveUserName: '张伟',
    approveUserType: approverTypeOf(a),
    applyId: a.applyId ?? undefined,
  };
}

/**
 * Filtering on EXAM comes before paging, so `total` counts only open approvals, and a decided one
 * drops out of the next call.
 */
function recordList({ params, db }: Ctx): JsonMap {
  const items = db.approval.approvals
    .filter((a) => sameId(a.orgId, params.text('orgId')) && a.status === 'EXAM')
    .map((a) => approvalItem(db, a));
  return ok(page(items, params, 20));
}

/**
 * Runs every check before the first write, so a refused call changes nothing. The type codes sent
 * must equal those derived from the approval itself.
 */
function commonApprove({ params, db }: Ctx): JsonMap {
  const a = findApproval(db, params.text('approveObjId'));
  if (!a || a.status !== 'EXAM') return fail('审批不存在或已处理');
  const decision = params.str('approveStatusCode');
  if (decision !== 'PASS' && decision !== 'REFUSE') return fail('审批状态无效');
  if (params.str('approveTypeCode') !== decisionTypeOf(a)) return fail('审批类型不符');
  if (params.str('approveUserTypeCode') !== approverTypeOf(a)) return fail('审批人类型不符');
  // Leaving EXAM is what makes a second decision on the same approval fail at the check above.
  a.status = decision;
  if (decision === 'PASS') applyDecision(db, a);
  return ok(undefined, decision === 'PASS' ? '已同意' : '已拒绝');
}

// What an agreed approval changes elsewhere in the data.
function applyDecision(db: Db, a: Approval) {
  // An empty `approveType` marks an application to join the organization. Only an applicant with a
  // user record can become a member.
  if (a.approveType === '' && findUser(db, a.applyUserId)) {
    // Membership is counted per term, so someone from an earlier term can still be added to the
    // current one, but nobody is added twice to the same term.
    const already = db.org.members.some(
      (m) => sameId(m.userId, a.applyUserId) && m.orgYearId === TERM_IDS.current,
    );
    // New members get the first position of the root organization in the current term whose
    // `positionDefault` is 0. If there is none, no member is added.
    const position = db.org.positions.find(
      (p) => p.orgId === ROOT_ORG_ID && p.orgYearId === TERM_IDS.current && p.positionDefault === 0,
    );
    if (!already && position) {
      // A person known from another term keeps the same `orgUserId`; only `orgUserYearId` is new
      // for each term.
      const known = db.org.members.find((m) => sameId(m.userId, a.applyUserId));
      db.org.members.push({
        orgUserId: known?.orgUserId ?? db.nextId(),
        orgUserYearId: db.nextId(),
        userId: a.applyUserId,
        orgId: ROOT_ORG_ID,
        orgYearId: TERM_IDS.current,
        positionId: position.id,
        status: 'NORMAL',
        incumbencyStatus: 'VALID',
      });
    }
  }
  // The campus and its organization take separate ids. The name is also added to the school's own
  // `campusNames`, which has to stay in step with the campus table.
  if (a.approveType === 'CAMPUS_CREATE' && a.campusApply) {
    const id = db.nextId();
    db.campuses.push({ id, schoolId: a.schoolId, name: a.campusApply.campusName, orgId: db.nextId() });
    findSchool(db, a.schoolId)?.campusNames.push(a.campusApply.campusName);
  }
}

/**
 * Answers only for join applications, the ones with an empty type, whatever their status. The user
 * id goes out as text, unlike in most of the KPI records.
 */
function joinDetail({ params, db }: Ctx): JsonMap {
  const a = findApproval(db, params.text('approveObjId'));
  if (!a || a.approveType !== '') return fail('申请不存在');
  const who = applicant(db, a);
  return ok({
    userId: String(who.userId),
    certificate: img(`cert-${a.id}`),
    userName: who.name,
    userPhone: who.mobile,
    status: a.status,
    schoolName: findSchool(db, a.schoolId)?.name ?? '',
    campusName: findCampus(db, a.campusId)?.name ?? '',
    userSex: who.sex,
    age: who.age,
    approveUserType: approverTypeOf(a),
  });
}

/**
 * The campus exists only inside the application until it is approved, so name, logo and scale are
 * read from `campusApply`.
 */
function campusApplyDetail({ params, db }: Ctx): JsonMap {
  const a = findApproval(db, params.text('approveObjId'));
  if (!a?.campusApply) return fail('申请不存在');
  return ok({
    campusLogo: a.campusApply.campusLogo,
    schoolName: findSchool(db, a.schoolId)?.name ?? '',
    scale: a.campusApply.scale,
    campusName: a.campusApply.campusName,
  });
}

/**
 * Accepts an approval of any type and also one already decided, whose outcome is then in
 * `globalApproveStatusCode`.
 */
function memberApproveDetail({ params, db }: Ctx): JsonMap {
  const a = findApproval(db, params.text('approveObjId'));
  if (!a) return fail('审批不存在');
  const who = applicant(db, a);
  return ok({
    approveObjId: a.approveObjId,
    approveNo: a.approveNo,
    approveType: a.approveType,
    approveTypeName: APPROVE_TYPE_NAMES[a.approveType] ?? '',
    applyUserName: who.name,
    applyUserLogo: who.avatar,
    applyUserMobile: who.mobile,
    createTime: a.createTime,
    globalApproveStatusCode: a.status,
  });
}

function subjectDetail({ params, db }: Ctx): JsonMap {
  const a = findApproval(db, params.text('approveObjId'));
  if (!a?.topic) return fail('话题不存在');
  return ok({ ...a.topic });
}

/**
 * Age and sex come from the user record, with 20 and F when the user is unknown; name and phone
 * are those typed into the application. Ids are sent as text, and a captain's missing campus as an
 * empty text.
 */
function chargerApplyRecord(db: Db, c: ChargerApply): JsonMap {
  const referrer = findUser(db, c.referrerUserId);
  return {
    userId: String(c.userId),
    applyId: String(c.applyId),
    certificate: c.certificate,
    age: findUser(db, c.userId)?.age ?? 20,
    sex: findUser(db, c.userId)?.sex ?? 'F',
    userName: c.userName,
    userPhone: c.userPhone,
    campusName: findCampus(db, c.campusId)?.name ?? '',
    schoolName: findSchool(db, c.schoolId)?.name ?? '',
    schoolId: String(c.schoolId),
    campusId: c.campusId === null ? '' : String(c.campusId),
    selfIntroduction: c.selfIntroduction,
    haveReferrer: !!referrer,
    referrerPhoto: referrer?.avatar ?? '',
    referrerName: referrer?.name ?? '',
    applyStatus: c.applyStatus,
  };
}

function chargerApply({ params, db }: Ctx): JsonMap {
  const c = db.approval.chargerApplies.find((x) => sameId(x.applyId, params.text('applyId')));
  if (!c) return fail('申请不存在');
  return ok(chargerApplyRecord(db, c));
}

/**
 * Decides an application and keeps three places in step: the application, its linked approval, and
 * the table of captains or group leaders.
 */
function chargerAudit({ params, db }: Ctx): JsonMap {
  const key = params.text('approveObjId');
  const linked = findApproval(db, key);
  // The key may be the application's own id or that of the approval pointing to it. Without a
  // linked approval the second comparison gets undefined and is false.
  const c = db.approval.chargerApplies.find(
    (x) => sameId(x.applyId, key) || sameId(x.applyId, linked?.applyId),
  );
  if (!c) return fail('申请不存在');
  // Only an open application passes, so a repeated call can't appoint the same person again.
  if (c.applyStatus !== 'EXAM') return fail('该申请已处理');
  const status = params.str('status');
  if (status !== 'RESERVE' && status !== 'REFUSE') return fail('审核状态无效');
  c.applyStatus = status;
  // The approval follows with its own vocabulary: RESERVE here becomes PASS there. Without this
  // the decided application would still be listed as waiting for approval.
  for (const a of db.approval.approvals)
    if (sameId(a.applyId, c.applyId)) a.status = status === 'RESERVE' ? 'PASS' : 'REFUSE';
  if (status === 'REFUSE') return ok(undefined, '已拒绝');
  // A captain's team id comes as a number, a group's as a text.
  const orgId = appoint(db, c);
  return ok({ orgId: c.type === 1 ? orgId : String(orgId) }, '已储备');
}

// Makes the applicant a captain or group leader; returns the team's or group's organization.
function appoint(db: Db, c: ChargerApply): number {
  // A school has one captain. The new one replaces the old but inherits the team's organization
  // id, so references to the team still hold; a first captain gets a fresh id.
  if (c.type === 1) {
    const existing = db.leaders.captains.find((x) => x.schoolId === c.schoolId);
    const orgId = existing?.orgId ?? db.nextId();
    db.leaders.captains = db.leaders.captains.filter((x) => x !== existing);
    db.leaders.captains.push({
      orgId,
      teamName: `${findSchool(db, c.schoolId)?.name ?? ''}校队`,
      userId: c.userId,
      schoolId: c.schoolId,
      kpiStatus: 'KPI_IN',
      result: '本周考核进行中',
    });
    return orgId;
  }
  // The campus already owns an organization id, which the group takes over. A new id is drawn only
  // when the campus is not found.
  const campus = findCampus(db, c.campusId);
  const orgId = campus?.orgId ?? db.nextId();
  // Drops the previous leader of this campus before adding the new one, which keeps one leader per
  // campus.
  db.leaders.groupLeaders = db.leaders.groupLeaders.filter((g) => !sameId(g.campusId, c.campusId));
  db.leaders.groupLeaders.push({
    id: db.nextId(),
    orgId,
    campusId: c.campusId ?? 0,
    memberId: c.userId,
    kpiStatus: 'KPI_IN',
    result: '本周考核进行中',
  });
  return orgId;
}

/**
 * Builds the handler for one kind of application: 1 for captain, 2 for group leader. The two
 * differ in the campus checks and in the type written to the records.
 */
function applyCharger(type: 1 | 2) {
  return ({ params, db }: Ctx): JsonMap => {
    // The order matters: the first blank field decides which message is shown.
    const required: [string, string][] = [
      ['userName', '请输入真实姓名'],
      ['userPhone', '请输入手机号'],
      ['schoolId', '请选择学校'],
      ...(type === 2 ? ([['campusId', '请选择校区']] as [string, string][]) : []),
      ['certificate', '请上传证件照片'],
    ];
    for (const [key, message] of required) if (isBlank(params.text(key))) return fail(message);
    const school = findSchool(db, params.text('schoolId'));
    if (!school) return fail('学校不存在');
    // A campus must exist and also belong to the chosen school. For a captain it stays undefined
    // and is stored as null.
    const campus = type === 2 ? findCampus(db, params.text('campusId')) : undefined;
    if (type === 2 && (!campus || campus.schoolId !== school.id)) return fail('校区不存在');
    const userId: Id = params.id('userId') ?? 0;
    // Only an open application of the same type blocks a new one. After a decision the user may
    // apply again, and applying for both roles at once is allowed.
    if (
      db.approval.chargerApplies.some(
        (c) => c.type === type && sameId(c.userId, userId) && c.applyStatus === 'EXAM',
      )
    )
      return fail('已提交过申请，请耐心等待审核');
    const applyId = db.nextId();
    db.approval.chargerApplies.push({
      applyId,
      type,
      userId,
      userName: params.str('userName'),
      userPhone: params.str('userPhone'),
      schoolId: school.id,
      campusId: campus?.id ?? null,
      certificate: params.str('certificate'),
      selfIntroduction: '',
      referrerUserId: null,
      applyStatus: 'EXAM',
    });
    // The approval gets an id of its own and carries `applyId` as the link back, which
    // `chargerAudit` follows. With id 7001 it has `approveObjId` "7001" and number SP7001.
    const id = db.nextId();
    db.approval.approvals.push({
      id,
      orgId: ROOT_ORG_ID,
      approveObjId: String(id),
      approveNo: `SP${id}`,
      approveType: type === 1 ? 'SCHOOL_LEADER' : 'CAMPUS_LEADER',
      applyUserId: userId,
      applicantName: params.str('userName'),
      schoolId: school.id,
      campusId: campus?.id ?? null,
      approveObjUserId: null,
      orgName: '',
      createTime: '2024-09-30 12:00:00',
      applyId,
      status: 'EXAM',
    });
    return ok(undefined, '申请已提交');
  };
}

/**
 * `applyCharger` is called here, once for each kind, so the table holds the two handlers it
 * returns. Paths have no leading slash.
 */
export const approvalRoutes: Route[] = [
  { method: 'GET', path: 'approveRecord/getApproveRecordByOrg', handler: recordList },
  { method: 'POST', path: 'approve/commonApprove', handler: commonApprove },
  { method: 'GET', path: 'approve/simpleJoinOrgApplyDetail', handler: joinDetail },
  { method: 'GET', path: 'campus/campusApplyDetail', handler: campusApplyDetail },
  { method: 'GET', path: 'approve/detailOrgMemberApprove', handler: memberApproveDetail },
  { method: 'GET', path: 'approve/detailApproveSubject', handler: subjectDetail },
  { method: 'GET', path: 'serviceOrg/getChargerApply', handler: chargerApply },
  { method: 'POST', path: 'serviceOrg/approveChargerAudit', handler: chargerAudit },
  { method: 'POST', path: 'serviceOrg/applySchoolCharger', handler: applyCharger(1) },
  { method: 'POST', path: 'serviceOrg/applyCampusCharger', handler: applyCharger(2) },
];
