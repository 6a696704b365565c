/*
 * Turns approval and application calls into single exchanges: each entry names an API path, packs
 * its arguments into a map and picks the reader that builds the result. Nothing is kept between
 * calls. The table is spread into requestMethods with the other features, so an entry name must be
 * unique among them, or the later table replaces the earlier entry.
 */
import {
  ApproveChargerModel,
  ApproveRecordModel,
  ApproveSimpleJoinOrgApplyDetailModel,
  DetailApproveSubjectModel,
  OrgCampusApplyDetailModel,
  VeskoBaseModel,
} from '../../records';
import { decodedMap, get, post, record } from '../requestFrame';

/**
 * Handed over as a bare function: exchange calls it with the reply alone and without a receiver.
 */
const base = VeskoBaseModel.fromJson;

/** Approvals and the applications to become a school captain or a campus group leader. */
export const approveRequests = {
  veskoApproveRecordListRequest: (page: string, pageSize: string, orgId: string) =>
    get('approveRecordList', { orgId, page, pageSize }, ApproveRecordModel.fromJson),

  // Six strings in a row: the compiler cannot notice swapped arguments, so check their order at
  // each call.
  veskoCommonApproveRequest: (
    approveObjId: string,
    applyId: string,
    approveStatusCode: string,
    approveUserTypeCode: string,
    approveTypeCode: string,
    options: string,
  ) =>
    post(
      'commonApprove',
      { approveObjId, applyId, approveStatusCode, approveUserTypeCode, approveTypeCode, options },
      base,
    ),

  veskoOrgUserApplyJoinInfo: (approveObjId: string, applyId: string) =>
    get(
      'approveSimpleJoinOrgApplyDetailAPI',
      { approveObjId, applyId },
      record(ApproveSimpleJoinOrgApplyDetailModel),
    ),

  veskoOrgCampusApplyDetailRequest: (approveObjId: string) =>
    get('orgCampusApplyDetailAPI', { approveObjId }, record(OrgCampusApplyDetailModel)),

  // The caller gets the decoded object itself, so it must check the fields it uses.
  veskoApproveDetailOrgMemberApproveRequest: (approveObjId: string, approveNo: string) =>
    get('approveDetailOrgMemberApproveAPI', { approveObjId, approveNo }, decodedMap),

  veskoApproveDetailApproveSubject: (approveObjId: string, approveType: string) =>
    get('approveDetailApproveSubjectAPI', { approveObjId, approveType }, record(DetailApproveSubjectModel)),

  veskoApplyDetailRequest: (applyId: string) =>
    get('applyDetailAPI', { applyId }, record(ApproveChargerModel)),

  // The raw label makes exchange log the reply text before decoding, so a reply that is not JSON
  // still reaches the log.
  veskoChargerAuditRequest: (approveObjId: string, status: string) =>
    post('approveChargerAuditAPI', { approveObjId, status }, decodedMap, { raw: 'asasa:' }),

  veskoApplySchoolChargeRequest: (
    userId: string,
    userPhone: string,
    userName: string,
    schoolId: string,
    schoolName: string,
    certificate: string,
  ) =>
    post('applySchoolChargerAPI', { userId, userPhone, userName, schoolId, schoolName, certificate }, base),

  veskoApplyCampusChargerRequest: (
    userId: string,
    userPhone: string,
    userName: string,
    schoolId: string,
    schoolName: string,
    campusId: string,
    campusName: string,
    certificate: string,
  ) =>
    post(
      'applyCampusChargerAPI',
      { userId, userPhone, userName, schoolId, schoolName, campusId, campusName, certificate },
      base,
    ),
};
