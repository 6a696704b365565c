/*
 * Maps the admission-application screens onto GET, POST, PUT and DELETE exchanges. Reads build a
 * fresh record from the reply, while writes are read through base, so after a change a screen has
 * to ask for its list again to see the new state. Several paths serve more than one entry, and
 * there the verb alone decides what happens. The entries share no state and can be called in any
 * order.
 */
import {
  AwardPolicyDetailModel,
  AwardPolicyModel,
  PolicyListModel,
  PreferenceApplyInfoModel,
  PreferenceCollectionModel,
  PreferenceFollowMajorModel,
  PreferenceFollowQaModel,
  PreferenceFollowSchoolModel,
  PreferenceGroupModel,
  PreferenceHomeUserCenterModel,
  PreferenceReportSearchReportModel,
  PreferenceSchoolModel,
  PreferenceSchoolPkModel,
  PreferenceSearchSchoolModel,
  VeskoBaseModel,
  type Int,
} from '../../records';
import { dele, get, post, put, record } from '../requestFrame';

const base = VeskoBaseModel.fromJson;

/**
 * Filters for zeVanPreferenceSchool. A field left out is still sent, with the default set in that
 * method's parameter list.
 */
export interface PreferenceSchoolQuery {
  name?: string;
  tag?: string;
  level?: string;
  type?: string;
  kind?: string;
  provinceId?: string;
  page?: Int | null;
  pageSize?: Int | null;
}

/** The admission-application centre: follows, collections, preference tables, comparison, policies. */
export const evCenterRequests = {
  // With undefined as data, the exchange carries no parameters.
  zeVanPreferenceHomeUserCenter: () =>
    get('preferenceHomeUserCenterAPI', undefined, record(PreferenceHomeUserCenterModel)),

  zeVanPreferenceApplyInfo: () => get('preferenceApplyInfoAPI', undefined, record(PreferenceApplyInfoModel)),

  zeVanPreferenceFollowSchool: (page: Int, pageSize: Int) =>
    get('preferenceFollowSchoolAPI', { page, pageSize }, record(PreferenceFollowSchoolModel)),

  zeVanPreferenceFollowMajor: (page: Int, pageSize: Int) =>
    get('preferenceFollowMajorAPI', { page, pageSize }, record(PreferenceFollowMajorModel)),

  zeVanPreferenceFollowQA: (page: Int, pageSize: Int) =>
    get('preferenceFollowQaAPI', { page, pageSize }, record(PreferenceFollowQaModel)),

  // DELETE sends the map both as body and as query, so id travels twice.
  zeVanPreference: (id: string) => dele('preferenceFollowAPI', { id }, base),

  zeVanPreferenceCollection: (page: Int, pageSize: Int) =>
    get('preferenceCollectionAPI', { page, pageSize }, record(PreferenceCollectionModel)),

  // Adding takes the article's id, whereas zeVanCancelCollection takes a parameter called id on
  // the same path. Both are strings, so mixing them up compiles.
  zeVanAddCollection: (articleId: string) => post('preferenceCollectionAPI', { articleId }, base),

  zeVanCancelCollection: (id: string) => dele('preferenceCollectionAPI', { id }, base),

  zeVanPreferenceGroup: (page: Int, pageSize: Int) =>
    get('preferenceGroupAPI', { page, pageSize }, record(PreferenceGroupModel)),

  // The same path lists groups with GET, changes one with PUT and removes one with DELETE.
  zeVanPutPreferenceGroup: (groupId: string, name: string) =>
    put('preferenceGroupAPI', { groupId, name }, base),

  zeVanPreferenceDeleGroup: (groupId: string) => dele('preferenceGroupAPI', { groupId }, base),

  zeVanPreferenceReportSearchReport: (groupId: string) =>
    get('preferenceReportSearchReportAPI', { groupId }, record(PreferenceReportSearchReportModel)),

  // Both the present and the wanted position are sent, so the caller must know the entry's current
  // place before it moves it.
  zeVanPreferenceReportSort: (groupId: string, id: string, currentSort: Int, targetSort: Int) =>
    post('preferenceReportSortAPI', { groupId, id, currentSort, targetSort }, base),

  zeVanPreferenceReportDeleteReport: (id: string) => dele('preferenceReportDeleteReportAPI', { id }, base),

  // Builds the same record type as zeVanPreferencePKHistory, so a change to that model affects
  // both lists.
  zeVanPreferenceHotSchoolList: () =>
    get('preferenceHotSchoolListAPI', undefined, record(PreferenceSchoolModel)),

  zeVanPreferenceSchoolPK: (leftId: string, rightId: string) =>
    get('preferenceSchoolPKAPI', { leftId, rightId }, record(PreferenceSchoolPkModel)),

  zeVanPreferencePKHistory: () => get('preferencePKHistoryAPI', undefined, record(PreferenceSchoolModel)),

  // schoolIds: every id followed by ",", as the comparison screen builds it
  zeVanDelePreferencePKHistory: (schoolIds: string) => dele('preferencePKHistoryAPI', { schoolIds }, base),

  // Destructuring defaults apply to missing or undefined fields only, and the whole argument may
  // be left out. For example, { name: 'A', page: 2 } sends name 'A', page 2, pageSize null and
  // empty text for the other five filters. An explicit null page stays null.
  zeVanPreferenceSchool: ({
    name = '',
    tag = '',
    level = '',
    type = '',
    kind = '',
    provinceId = '',
    page = null,
    pageSize = null,
  }: PreferenceSchoolQuery = {}) =>
    get(
      'preferenceSchoolAPI',
      { name, tag, level, type, kind, provinceId, page, pageSize },
      record(PreferenceSearchSchoolModel),
    ),

  // The page size is fixed at 15, so a caller that works out whether more pages follow has to
  // count with 15 too.
  veskoGuideListRequest: (theme: string, type: string, page: Int) =>
    get('guideListAPI', { theme, type, page, pageSize: 15 }, record(PolicyListModel)),

  // Null filters are handed on as null, not turned into empty text as the defaults of
  // zeVanPreferenceSchool would be.
  veskoRewardListRequest: (
    theme: string | null,
    provinceId: string | null,
    cityId: string | null,
    districtId: string | null,
    schoolId: string | null,
    page: Int,
  ) =>
    get(
      'policyListAPI',
      { theme, provinceId, cityId, districtId, schoolId, page, pageSize: 15 },
      record(AwardPolicyModel),
    ),

  zeVanAwardPolicyDetail: (id: string) => get('awardPolicyDetailAPI', { id }, record(AwardPolicyDetailModel)),
};
