/*
 * Covers an organization's terms, its sections and members, and the lists of captains and group
 * leaders. Most entries only name their parameters and choose a reader; the section calls share
 * one body builder so that adding and changing send the same fields. Some entries add a log label,
 * which exchange writes with the decoded reply before the result is built, so the reply is on
 * record even if reading it then fails.
 */
import { log, type JsonObject } from '../../platform';
import {
  GroupLeaderModel,
  GroupMemberListModel,
  OrgAddModel,
  OrgBtnListModel,
  OrgChildListModel,
  OrgInfoExtModel,
  OrgModifyModel,
  orgModifyModelFromJson,
  OrgYearAllListModel,
  SchoolLeaderListModel,
  UserCountModel,
  UserListModel,
  VeskoBaseModel,
  type Int,
} from '../../records';
import { get, post, record } from '../requestFrame';

/**
 * The shared reader for calls that need only the general reply and no model of their own.
 */
const base = VeskoBaseModel.fromJson;

/** What adding and changing a section both send, in this order. */
// A value the form never received goes out as null, as the frame sends nulls.
type SectionArgs = [
  orgName: string | null,
  shortIntroduce: string | null,
  orgImages: string[],
  orgPositions: JsonObject[],
  parentId: Int,
  orgYearId: Int | null,
];

/**
 * Takes the arguments as one tuple, so both section calls can pass theirs through unchanged. A
 * field added to SectionArgs must be added to the destructuring and the returned object as well,
 * or it is not sent.
 */
const sectionBody = (
  ...[orgName, shortIntroduce, orgImages, orgPositions, parentId, orgYearId]: SectionArgs
) => ({
  orgName,
  shortIntroduce,
  orgImages,
  orgPositions,
  parentId,
  orgYearId,
});

/** Terms, sections, members and the province lists of captains and group leaders. */
export const orgRequests = {
  zeVanOrgYearAllListRequest: (orgId: Int) =>
    get('orgYearAllListAPI', { orgId }, record(OrgYearAllListModel)),

  zeVanOrgYearCurrentAddRequest: (orgId: Int) => post('orgYearCurrentAddAPI', { orgId }, base),

  // Two different term ids are sent: orgYearId and, separately, delOrgYearId. All four arguments
  // are integers, so a swap goes unnoticed by the compiler.
  zeVanOrgYearDelRequest: (rootOrgId: Int, orgId: Int, orgYearId: Int, delOrgYearId: Int) =>
    post('orgYearDel', { orgId, rootOrgId, orgYearId, delOrgYearId }, base),

  zeVanInfoExtRequest: (orgId: Int, orgYearId: Int) =>
    get('orgInfoExtAPI', { orgId, orgYearId }, record(OrgInfoExtModel), { decoded: '获取的组织扩展信息： ' }),

  zeVanChildListRequest: (orgId: Int, orgYearId: Int) =>
    get('orgChildListAPI', { orgId, orgYearId }, record(OrgChildListModel)),

  zeVanAddRequest: (...section: SectionArgs) =>
    post('orgAddAPI', sectionBody(...section), record(OrgAddModel)),

  // The same body as for adding, with orgId in front. The model is filled by a separate function
  // instead of its own fromJson, so record() does not fit and the reader creates the empty model
  // itself.
  zeVanModifyRequest: (orgId: Int, ...section: SectionArgs) =>
    post('orgModifyAPI', { orgId, ...sectionBody(...section) }, (reply) =>
      orgModifyModelFromJson(new OrgModifyModel(), reply),
    ),

  zeVanOrgDelRequeset: (rootOrgId: Int, orgId: Int, orgYearId: Int) =>
    post('orgDelAPI', { rootOrgId, orgId, orgYearId }, base),

  zeVanOrgBtnListRequest: (orgId: Int, orgYearId: Int) =>
    get('orgBtnListAPI', { orgId, orgYearId }, record(OrgBtnListModel), { decoded: 'btn|Data: ' }),

  // The reader is written out so that it can log a field of the finished model. It runs inside
  // exchange's try block, so an error thrown here becomes a VeskoRequestError that carries the
  // reply.
  zeVanUserCountRequest: (orgId: Int, orgYearId: Int) =>
    get('orgUserCountAPI', { orgId, orgYearId }, (reply) => {
      const model = UserCountModel.fromJson(reply);
      log(`获取到的数据： ${model.message}`);
      return model;
    }),

  // Shares its path with the search below and with zeVanUserListRequest. This one sends orgYearId
  // and no keyWord; the search sends keyWord and no orgYearId.
  veskoGroupMemberListRequest: (orgId: string, orgYearId: Int, page: Int, pageSize: Int) =>
    get('orgUserListAPI', { orgId, orgYearId, page, pageSize }, record(GroupMemberListModel), {
      decoded: '查询当前届成员：',
    }),

  veskoGroupMemberSearchRequest: (orgId: string, keyWord: string, page: Int, pageSize: Int) =>
    get('orgUserListAPI', { orgId, keyWord, page, pageSize }, record(GroupMemberListModel), {
      decoded: '搜索名册员：',
    }),

  // The two filters are always sent: left out or null, each becomes 0. With filterOrgId 7 and no
  // filterOrgYearId, the query holds 7 and 0.
  zeVanUserListRequest: (
    orgId: Int,
    orgYearId: Int,
    keyWord: string,
    page: Int,
    pageSize: Int,
    filterOrgId?: Int | null,
    filterOrgYearId?: Int | null,
  ) =>
    get(
      'orgUserListAPI',
      {
        orgId,
        orgYearId,
        keyWord,
        page,
        pageSize,
        filterOrgId: filterOrgId ?? 0,
        filterOrgYearId: filterOrgYearId ?? 0,
      },
      record(UserListModel),
    ),

  // The map is passed on as it comes, so the caller is responsible for its keys.
  zeVanUserMoveRequest: (moveParams: JsonObject) => post('orgUserMoveAPI', moveParams, base),

  veskoOrgUserDeleteRequest: (orgId: string, orgUserId: string) =>
    post('orgUserDeleteAPI', { orgId, orgUserId }, base, { decoded: '卸任此人：' }),

  // A null province goes out as empty text. Page and size are strings here, while the member lists
  // take integers.
  veskoSchoolLeaderListRequest: (provinceId: string | null, page: string, pageSize: string) =>
    get(
      'schoolLeaderListAPI',
      { page, pageSize, provinceId: provinceId ?? '' },
      record(SchoolLeaderListModel),
      {
        decoded: '校队列表数据：',
      },
    ),

  veskoSearchSchoolLeaderListRequest: (
    provinceId: string | null,
    page: string,
    pageSize: string,
    keywords: string,
  ) =>
    get(
      'schoolLeaderListAPI',
      { page, pageSize, keywords, provinceId: provinceId ?? '' },
      record(SchoolLeaderListModel),
      { decoded: '校队搜索数据：' },
    ),

  // Unlike the captain lists, null province and keywords are handed on as null.
  veskoGroupLeaderListRequest: (
    page: string,
    pageSize: string,
    provinceId: string | null,
    keywords: string | null,
  ) => get('groupLeaderListAPI', { page, pageSize, provinceId, keywords }, record(GroupLeaderModel)),

  // Setting raw has the reply text logged before it is decoded.
  veskoGroupLeaderDeleteRequest: (campusId: string, userId: string) =>
    post('groupLeaderDeleteAPI', { campusId, userId }, base, { raw: '' }),
};
