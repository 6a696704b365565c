// Fixtures of the approval screens' tests: replies read through the real records, and the shared page stack to mount on.
import { act } from '@testing-library/react';
import type { JsonObject } from '../../platform';
import {
  ApproveChargerModel,
  ApproveItemModel,
  ApproveRecordModel,
  ApproveSimpleJoinOrgApplyDetailModel,
  DetailApproveSubjectModel,
  OrgCampusApplyDetailModel,
} from '../../records';

export { baseReply, pendingCalls } from '../../test/pendingCalls';
export { mountOnStack } from '../../test/screenKit';

/**
 * The default envelope of the reply builders below. An envelope passed by a test replaces it whole
 * instead of merging, so it must carry every field the test relies on.
 */
const ok = { success: true, code: '1', message: '成功' };

/**
 * The spread comes last, so a test names only what matters to it: approval({ approveType:
 * 'GROUP_DELETE' }) changes the type and keeps the other values.
 */
export function approval(fields: JsonObject = {}): ApproveItemModel {
  return ApproveItemModel.fromJson({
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
    orgName: '街舞社',
    approveUserName: '张伟',
    approveUserType: 'SCHOOL_LEADER',
    ...fields,
  });
}

/** A page of approvals named 申请人<from>.. */
export function approvalPage(count: number, from = 1, fields: JsonObject = {}) {
  // Numbers run on from `from`, so pages can be told apart: approvalPage(2, 11) gives ids '11' and
  // '12'. Shared `fields` go on every item and win over the numbered ones.
  const items = Array.from({ length: count }, (_, i) => ({
    approveObjId: String(from + i),
    approveType: 'GROUP_DELETE',
    applyUserName: `申请人${from + i}`,
    ...fields,
  }));
  // The total stays 99 whatever `count` is, even for an empty page.
  return ApproveRecordModel.fromJson({ data: { total: 99, items } });
}

/**
 * Null data leaves the key out of the reply altogether; a test that needs an explicit `data: null`
 * puts it in the envelope. Data that is given wins over a `data` key of the envelope.
 */
export const chargerReply = (data: JsonObject | null, envelope: JsonObject = ok) =>
  new ApproveChargerModel().fromJson(data ? { ...envelope, data } : envelope);

/**
 * Plain JSON, not a record: it goes through chargerReply to be parsed.
 */
export const charger = (fields: JsonObject = {}): JsonObject => ({
  userId: '30014',
  applyId: '6001',
  certificate: 'https://img.test/cert.png',
  age: 21,
  sex: 'M',
  userName: '孙悦',
  userPhone: '13800000014',
  campusName: '粤海校区',
  schoolName: '深圳大学',
  schoolId: '1035',
  campusId: '2013',
  selfIntroduction: '组织过三次迎新活动。',
  haveReferrer: true,
  referrerPhoto: 'https://img.test/ref.png',
  referrerName: '林晓',
  applyStatus: 'EXAM',
  ...fields,
});

export const campusReply = (data: JsonObject | null, envelope: JsonObject = ok) =>
  new OrgCampusApplyDetailModel().fromJson(data ? { ...envelope, data } : envelope);

export const joinReply = (data: JsonObject | null, envelope: JsonObject = ok) =>
  new ApproveSimpleJoinOrgApplyDetailModel().fromJson(data ? { ...envelope, data } : envelope);

export const subjectReply = (data: JsonObject | null, envelope: JsonObject = ok) =>
  new DetailApproveSubjectModel().fromJson(data ? { ...envelope, data } : envelope);

/** Lets host replies, which come a tick later, and their follow-ups land. */
export async function settle() {
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, and act then applies the
    // state updates they caused. Under fake timers this waits until the clock is advanced.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
