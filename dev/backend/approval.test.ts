// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type BackendHandle } from './server.ts';
import { SEED } from './seed-ids.ts';
import { call } from './testClient.ts';
import { sampleApproval } from '../host/sampleReplies.ts';

/**
 * One back end serves the whole file, on a free port the system picks (port 0). The tests decide
 * and audit seeded records, so the reset before each test is what lets several of them use the
 * same ids.
 */
let backend: BackendHandle;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Sends a PASS decision and keeps only the envelope. The two type codes are parameters because the
 * tests also send codes that do not match the approval.
 */
const decide = (
  approveObjId: string,
  applyId: string,
  approveUserTypeCode: string,
  approveTypeCode: string,
) =>
  call(backend.url, 'POST', 'approve/commonApprove', {
    approveObjId,
    applyId,
    approveStatusCode: 'PASS',
    approveUserTypeCode,
    approveTypeCode,
    options: '',
  }).then((r) => r.json as { success: boolean; message: string });

/**
 * A page of 100 holds more than the 26 approvals that seedApprovals builds, so an id missing from
 * the result has really left the list and is not just on a later page.
 */
async function pending(): Promise<Record<string, unknown>[]> {
  const reply = await call(backend.url, 'GET', 'approveRecord/getApproveRecordByOrg', {
    orgId: '100',
    page: '1',
    pageSize: '100',
  });
  return (reply.json!.data as { items: Record<string, unknown>[] }).items;
}

const { approvals } = SEED;

describe('common approvals', () => {
  it.each([
    // approval, applyId, approver type, approval type
    ['the plain join', approvals.joinOrg, '', 'ASSOCIATION', 'SIMPLE_JOIN_ORG'],
    ['the service join', approvals.joinService, '6101', 'SERVICE_ORG', 'SIMPLE_JOIN_SERVICE'],
    ['the campus creation', approvals.campusCreate, '', 'PLATFORM', 'CAMPUS_CREATE'],
    ['the topic', approvals.topic, '', 'ASSOCIATION', 'ORG_TOPIC'],
    ['the recommendation', '5107', '', 'SCHOOL_LEADER', 'RECOMMEND_CAMPUS_LEADER'],
  ])('accepts %s only with its own codes', async (_, id, applyId, userType, type) => {
    // The refusals come first and use the same id: they must leave the approval pending, or the
    // matching decision after them would have nothing to accept. Here the approver type is empty;
    // the next call has the right one but a wrong approval type.
    expect(await decide(id, applyId, '', type)).toMatchObject({ success: false });
    expect(await decide(id, applyId, userType, 'SIMPLE_JOIN_OTHER')).toMatchObject({ success: false });
    expect(await decide(id, applyId, userType, type)).toMatchObject({ success: true });
    expect((await pending()).some((a) => a.approveObjId === id)).toBe(false);
  });

  it('forgets a created campus on reset', async () => {
    const campuses = async () =>
      (await call(backend.url, 'GET', 'school/details', { schoolId: '1035' })).json!.data as {
        campusNameList: string[];
      };
    // Read before the decision, as a separate parsed reply, so the later change on the server
    // cannot alter it.
    const seeded = (await campuses()).campusNameList;
    expect(await decide(approvals.campusCreate, '', 'PLATFORM', 'CAMPUS_CREATE')).toMatchObject({
      success: true,
    });
    expect((await campuses()).campusNameList).toContain('西丽校区');
    backend.reset();
    expect((await campuses()).campusNameList).toEqual(seeded);
  });

  it('lists each approval with the approver type its decision needs', async () => {
    const byId = new Map((await pending()).map((a) => [a.approveObjId, a.approveUserType]));
    expect(byId.get(approvals.campusCreate)).toBe('PLATFORM');
    expect(byId.get(approvals.topic)).toBe('ASSOCIATION');
    expect(byId.get('5107')).toBe('SCHOOL_LEADER');
    const join = await call(backend.url, 'GET', 'approve/simpleJoinOrgApplyDetail', {
      approveObjId: approvals.joinService,
      applyId: '6101',
    });
    expect((join.json!.data as Record<string, unknown>).approveUserType).toBe('SERVICE_ORG');
  });
});

it("is the approval the simulated host hands out as the detail's record", async () => {
  // If no listed row has the sample's id, `find` gives undefined and the comparison fails as well.
  expect((await pending()).find((a) => a.approveObjId === sampleApproval.approveObjId)).toEqual(
    sampleApproval,
  );
});

describe('the leader audit', () => {
  it.each([
    ['a captain', SEED.chargerApplies.schoolLeader, 'number'],
    ['a group leader', SEED.chargerApplies.campusLeader, 'string'],
  ])('names the organization of %s as a %s', async (_, applyId, kind) => {
    const reply = await call(backend.url, 'POST', 'serviceOrg/approveChargerAudit', {
      approveObjId: String(applyId),
      status: 'RESERVE',
    });
    // The JSON type of `orgId` depends on the kind of application, and both forms are pinned here:
    // unifying them would break one of the two rows.
    expect(typeof (reply.json!.data as { orgId: unknown }).orgId).toBe(kind);
  });
});
