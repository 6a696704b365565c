// The generated records: each class is declared once by its schema (field name -> kind, in
// key order); readers, writers and both switches come from the table at the end.
import {
  anyValue,
  fieldlessRecord,
  flag,
  generatedRecord,
  installCatalogue,
  integer,
  listOf,
  listOfInteger,
  listOfText,
  recordOf,
  startingAs,
  text,
  type FieldKind,
  type RecordClass,
} from './engine';

/**
 * These three keys are spread into each schema that needs them, and a spread copies keys in
 * insertion order, so reordering them here reorders every schema built from envelope. The copy is
 * shallow: each schema object is separate, but the kind values are shared.
 * GetUserCommissionAccountDetailModel lists the same three keys by hand because its order is code,
 * success, message, so a key added here would not reach it.
 */
const envelope = { message: text, code: text, success: flag } as const;
/**
 * The four counters are plain integers that are read independently; nothing in this module derives
 * pages from total and pageSize or checks that they agree. They are kept apart from pageOf because
 * GroupMemberDataModel and UserListData need the same counters around a list named records rather
 * than items.
 */
const pageCounts = { total: integer, current: integer, pages: integer, pageSize: integer } as const;

/** `message`, `code`, `success`, then `data` of the given kind. */
const envelopeOf = <K extends FieldKind>(data: K) => ({ ...envelope, data });
/** The four counters, then the rows under `items`. */
const pageOf = <C extends RecordClass>(item: () => C) => ({ ...pageCounts, items: listOf(item) });

// PerformanceAssessment/get_member_kpi_list_model
export class GetMemberKpiListModel extends generatedRecord(envelopeOf(listOf(() => GetMemberKpiListData))) {}
/**
 * Declared after the class that refers to it. The extends expression of GetMemberKpiListModel runs
 * at once during module load, when this class is not yet initialised, so the reference has to sit
 * inside an arrow function. Passing the class directly would throw a ReferenceError. The same
 * holds for every listOf, recordOf and pageOf reference to a class further down.
 */
export class GetMemberKpiListData extends generatedRecord({
  userId: integer,
  userName: text,
  shortcut: text,
  positionName: text,
  commissionAccount: text,
  profitAccount: text,
  role: text,
}) {}

// PerformanceAssessment/get_user_commission_account_detail_model: `code` leads here
export class GetUserCommissionAccountDetailModel extends generatedRecord({
  code: text,
  success: flag,
  message: text,
  data: recordOf(() => GetUserCommissionAccountDetailData),
}) {}
/**
 * cashFlag is the only field in the catalogue wrapped in startingAs, which pairs the flag kind
 * with false as its starting value. The other fields use a bare kind, so keep the wrapper when
 * editing this schema or cashFlag loses that explicit start.
 */
export class GetUserCommissionAccountDetailData extends generatedRecord({
  userAccount: text,
  commissionAccount: text,
  profitAccount: text,
  period: integer,
  remark: text,
  cashFlag: startingAs(flag, false),
}) {}

// OrganizationModel/org_info_model
export class OrgInfoModel extends fieldlessRecord() {}
/**
 * Takes no schema, and neither does OrgInfoModel, so nothing links the two types: there is no data
 * field through which one reaches the other. Fieldless types are still entered in recordCatalogue,
 * yet no FromJson or ToJson name is exported for them at the end. The version of this data that
 * does have fields is OrgInfoExtModelData.
 */
export class OrgInfoModelData extends fieldlessRecord() {}
export class OrgInfoModelDataImage extends fieldlessRecord() {}

// OrganizationEvaluation/index_evaluation_kpi_org_list_model
export class IndexEvaluationKpiOrgListModel extends fieldlessRecord() {}
/**
 * Not to be confused with IndexEvaluationKpiListData, which is a full page of rows; this type and
 * its neighbours have no fields, counters or rows.
 */
export class IndexEvaluationKpiOrgListData extends fieldlessRecord() {}
export class IndexEvaluationKpiOrgListDataItem extends fieldlessRecord() {}

// MyEvaluationVolunteerCenter/preference_school_model
export class PreferenceSchoolModel extends generatedRecord(envelopeOf(listOf(() => ItemSchoolModel))) {}

// OrganizationTeamModel/org_team_game_major_exam_model
export class OrgTeamGameMajorExamModel extends generatedRecord(
  envelopeOf(recordOf(() => OrgTeamGameMajorExamData)),
) {}
/**
 * Built by pageOf, so its keys come out as total, current, pages, pageSize, items. The enclosing
 * model wraps it with recordOf, which puts a row two steps below the envelope: data, then items,
 * then the element.
 */
export class OrgTeamGameMajorExamData extends generatedRecord(pageOf(() => OrgTeamGameMajorExamDataItem)) {}
/**
 * isApply and delApproveStatus also occur in MajorDirectionListDataItem with the same kinds, but
 * id is text here and integer there, so ids from the two lists cannot be compared without
 * converting one of them.
 */
export class OrgTeamGameMajorExamDataItem extends generatedRecord({
  id: text,
  logo: text,
  orgName: text,
  delApproveStatus: text,
  isApply: flag,
}) {}

// campus_address_statistics_model
export class CampusAddressStatisticsModel extends generatedRecord(
  envelopeOf(recordOf(() => CampusAddressStatisticsData)),
) {}
/**
 * A single record rather than a page: the model reaches it through recordOf, with no counters or
 * items between. Its four fields reappear with the same kinds in CampusAddressListDataItem, where
 * they belong to one campus row, so a change of kind here probably needs the same change there.
 */
export class CampusAddressStatisticsData extends generatedRecord({
  grade: text,
  openSchoolTime: text,
  peopleCount: integer,
  beddingCount: integer,
}) {}

// OrganizationModel/org_add_model
export class OrgAddModel extends generatedRecord({ ...envelope }) {}

// MyEvaluationVolunteerCenter/preference_follow_qa_model
export class PreferenceFollowQaModel extends generatedRecord(
  envelopeOf(recordOf(() => PreferenceFollowQaData)),
) {}
/**
 * The arrow passed to pageOf is handed on unchanged to listOf, so the row class is still looked up
 * late even though pageOf itself runs while this class is being defined.
 */
export class PreferenceFollowQaData extends generatedRecord(pageOf(() => PreferenceFollowQaDataItem)) {}
/**
 * views is an integer here but text in PreferenceCollectionDataItem and PolicyListDataItem, so
 * code that sums or sorts views across these lists must convert first. headImages uses listOfText
 * directly, without an arrow, because its elements are plain strings and there is no later class
 * to wait for.
 */
export class PreferenceFollowQaDataItem extends generatedRecord({
  id: text,
  content: text,
  createTime: text,
  views: integer,
  participants: integer,
  headImages: listOfText,
}) {}

// MyEvaluationVolunteerCenter/preference_collection_model
export class PreferenceCollectionModel extends generatedRecord(
  envelopeOf(recordOf(() => PreferenceCollectionData)),
) {}
export class PreferenceCollectionData extends generatedRecord(pageOf(() => PreferenceCollectionDataItem)) {}
/**
 * images is one text value, not a list, although the name is plural; AwardPolicyDetailData is
 * where images is a list of texts. views is text too, so ordering by it compares characters: "10"
 * sorts before "9".
 */
export class PreferenceCollectionDataItem extends generatedRecord({
  id: text,
  tag: text,
  theme: text,
  images: text,
  views: text,
  createTime: text,
}) {}

// school_leader_detail_model
export class SchoolLeaderDetailModel extends fieldlessRecord() {}
export class SchoolLeaderDetailData extends fieldlessRecord() {}

// MyEvaluationVolunteerCenter/preference_notice_model
export class PreferenceNoticeModel extends fieldlessRecord() {}
export class PreferenceNoticeData extends fieldlessRecord() {}
export class PreferenceNoticeDataItem extends fieldlessRecord() {}

// OrganizationEvaluation/index_evaluation_group_member_list_model
export class IndexEvaluationGroupMemberListModel extends generatedRecord(
  envelopeOf(recordOf(() => IndexEvaluationGroupMemberListData)),
) {}
/**
 * The line break inside pageOf is only layout; the result has the same five keys as the other
 * pages, with the members under items.
 */
export class IndexEvaluationGroupMemberListData extends generatedRecord(
  pageOf(() => IndexEvaluationGroupMemberListDataItem),
) {}
/**
 * isPass is a flag on each member row, so whether a whole page passes has to be worked out by the
 * caller from items. An empty items list would make an every-style check return true.
 */
export class IndexEvaluationGroupMemberListDataItem extends generatedRecord({
  teamMemberId: integer,
  teamMemberLogo: text,
  teamMemberName: text,
  teamMemberPosition: text,
  isPass: flag,
}) {}

// OrganizationTeamModel/serviceOrg_list_provice_mem_new_model
export class ServiceOrgListProviceMemNewModel extends generatedRecord(
  envelopeOf(recordOf(() => ServiceOrgListProviceMemNewData)),
) {}
/**
 * One record class serves both fields: charger holds a single
 * ServiceOrgListProviceMemNewDataCharger and deputyChargers a list of them. Adding a field to that
 * class therefore changes both places at once. Nothing in the schema stops the same person
 * appearing in both.
 */
export class ServiceOrgListProviceMemNewData extends generatedRecord({
  charger: recordOf(() => ServiceOrgListProviceMemNewDataCharger),
  deputyChargers: listOf(() => ServiceOrgListProviceMemNewDataCharger),
}) {}
/**
 * The field is shutCut here, while GetMemberKpiListData, GroupMemberItemModel and
 * UserListDataRecord use shortcut. Code that copies a person between these types must map the
 * name, since a spread would leave both keys side by side.
 */
export class ServiceOrgListProviceMemNewDataCharger extends generatedRecord({
  positionType: text,
  userId: integer,
  userName: text,
  shutCut: text,
  mobile: text,
}) {}

// OrganizationModel/org_modify_model
export class OrgModifyModel extends generatedRecord(envelopeOf(text)) {}

// OrganizationModel/year_current_model
export class YearCurrentModel extends fieldlessRecord() {}
/**
 * Has no fields to read; year records with ids, names and begin and end times are described by
 * OrgYearAllListData.
 */
export class YearCurrentModelData extends fieldlessRecord() {}

// PerformanceAssessment/get_user_kpi_detail_model
export class GetUserKpiDetailModel extends generatedRecord(
  envelopeOf(recordOf(() => GetUserKipDetailData)),
) {}
/**
 * Referred to by GetUserKpiDetailModel under exactly this spelling, Kip, which also runs through
 * the catalogue key and the exported getUserKipDetailDataFromJson and getUserKipDetailDataToJson.
 * Renaming the class means changing all of those places together.
 */
export class GetUserKipDetailData extends generatedRecord({
  inviteUserNum: integer,
  trendsNum: integer,
  serviceUserNum: integer,
  recruitOrgNum: integer,
  positionWeight: integer,
}) {}

// MyEvaluationVolunteerCenter/item_school_model
export class ItemSchoolModel extends generatedRecord({
  schoolId: text,
  rId: integer,
  schoolName: text,
  logo: text,
  tags: text,
  type: text,
  kind: text,
  cityName: text,
  provinceName: text,
}) {}

// OrganizationEvaluation/index_evaluation_kpi_type_org_model
export class IndexEvaluationKpiTypeOrgModel extends generatedRecord(
  envelopeOf(listOf(() => IndexEvaluationKpiTypeOrgData)),
) {}
/**
 * The model holds these in a list directly under data, with no counters, so there is no paging
 * information to follow. detailCount is text in spite of its name, as it is in
 * IndexEvaluationDetailData and IndexEvaluationCampusDataItem; convert it before doing arithmetic.
 */
export class IndexEvaluationKpiTypeOrgData extends generatedRecord({
  detailCount: text,
  isPass: flag,
  kpiClass: text,
  kpiClassName: text,
  kpiType: text,
}) {}

// MyEvaluationVolunteerCenter/preference_home_user_center_model
export class PreferenceHomeUserCenterModel extends generatedRecord(
  envelopeOf(recordOf(() => PreferenceHomeUserCenterData)),
) {}
/**
 * applyInfo nests PreferenceApplyInfoData, the same class that PreferenceApplyInfoModel returns as
 * its data, so a field changed there alters both responses. The other six fields are integers and
 * sit beside applyInfo, not inside it.
 */
export class PreferenceHomeUserCenterData extends generatedRecord({
  applyInfo: recordOf(() => PreferenceApplyInfoData),
  followSchool: integer,
  followMajor: integer,
  followQA: integer,
  collection: integer,
  preferenceList: integer,
  pkHistory: integer,
}) {}

// OrganizationEvaluation/index_evaluation_kpi_list_model
export class IndexEvaluationKpiListModel extends generatedRecord(
  envelopeOf(recordOf(() => IndexEvaluationKpiListData)),
) {}
/**
 * The outer part of the deepest nesting in the catalogue: the envelope's data is this page, its
 * items are rows, and each row holds its own list of week codes.
 */
export class IndexEvaluationKpiListData extends generatedRecord(
  pageOf(() => IndexEvaluationKpiListDataItem),
) {}
/**
 * The three ids id, kpiObjId and schoolId are separate integers, as are campusId, chargerId and
 * kpiPlanId, so the compiler will not notice if one is passed where another is meant. kpiWeekCodes
 * is the only nested field; the remaining ones are flat values.
 */
export class IndexEvaluationKpiListDataItem extends generatedRecord({
  id: integer,
  schoolName: text,
  kpiObjLogo: text,
  kpiObjName: text,
  kpiObjId: integer,
  isPass: flag,
  schoolId: integer,
  sourceType: text,
  kpiWeekCodes: listOf(() => IndexEvaluationKpiListDataItemsKpiWeekCode),
  campusId: integer,
  campusName: text,
  positionName: text,
  trendCount: integer,
  memberCount: integer,
  chargerId: integer,
  kpiPlanId: integer,
}) {}
/**
 * In text: text the left side is the schema key and the right side is the imported kind. An object
 * key does not shadow the import, so later schemas still see the kind. Writing the shorthand text
 * would mean the same.
 */
export class IndexEvaluationKpiListDataItemsKpiWeekCode extends generatedRecord({
  value: text,
  text: text,
}) {}

// ApplyReview/org_campus_apply_detail
export class OrgCampusApplyDetailModel extends generatedRecord(
  envelopeOf(recordOf(() => OrgCampusApplyDetailData)),
) {}
/**
 * Four texts with no id among them, so a caller that must act on the application has to keep the
 * id it used to ask for this record.
 */
export class OrgCampusApplyDetailData extends generatedRecord({
  campusLogo: text,
  schoolName: text,
  scale: text,
  campusName: text,
}) {}

// award_policy_model
export class AwardPolicyModel extends generatedRecord(envelopeOf(recordOf(() => AwardPolicyData))) {}
/**
 * Although PolicyListData has the same page shape, its rows are a different class: these rows
 * carry startDate and endDate, while the policy rows carry publishTime and views.
 */
export class AwardPolicyData extends generatedRecord(pageOf(() => AwardPolicyDataItem)) {}
/**
 * A short form of AwardPolicyDetailData, but not a strict subset: images is one text here and a
 * list of texts there. The other six fields have the same kinds in both. The dates are kept as
 * text, so the schema neither parses them nor checks that startDate comes before endDate.
 */
export class AwardPolicyDataItem extends generatedRecord({
  id: text,
  theme: text,
  startDate: text,
  endDate: text,
  images: text,
  createTime: text,
  source: text,
}) {}

// group_member_model: the list leads this page
export class GroupMemberListModel extends generatedRecord(envelopeOf(recordOf(() => GroupMemberDataModel))) {}
/**
 * Written by hand instead of with pageOf for two reasons: the list is called records, and it comes
 * before the counters. Spreading pageCounts after records gives the order records, total, current,
 * pages, pageSize; moving the spread up would give the order used by UserListData instead.
 */
export class GroupMemberDataModel extends generatedRecord({
  records: listOf(() => GroupMemberItemModel),
  ...pageCounts,
}) {}
/**
 * Matches UserListDataRecord field for field, except that incumbencyStatus exists only there.
 * Three user-related ids stand side by side, orgUserId, orgUserYearId and userId, all integers, so
 * check which one a call expects before passing it on.
 */
export class GroupMemberItemModel extends generatedRecord({
  orgUserId: integer,
  orgUserYearId: integer,
  userId: integer,
  userName: text,
  shortcut: text,
  status: text,
  positionId: integer,
  positionName: text,
  positionDefault: integer,
  rootOrgId: integer,
  orgId: integer,
  orgName: text,
  orgYearId: integer,
  orgYearName: text,
}) {}

// OrganizationModel/org_child_list_model
export class OrgChildListModel extends generatedRecord(envelopeOf(listOf(() => OrgChildListModelData))) {}
/**
 * The list has no children field, so it describes one flat level under data and not a tree. sort
 * is delivered as a plain integer; nothing here orders the list by it or requires its values to be
 * distinct.
 */
export class OrgChildListModelData extends generatedRecord({
  orgId: integer,
  orgName: text,
  orgYearId: integer,
  sort: integer,
}) {}

// OrganizationModel/org_sort_model
export class OrgSortModel extends fieldlessRecord() {}

// OrganizationEvaluation/index_evaluation_detail_model
export class IndexEvaluationDetailModel extends generatedRecord(
  envelopeOf(listOf(() => IndexEvaluationDetailData)),
) {}
/**
 * Carries two flags with different roles in the data: isPass and haveDetail are read separately,
 * and neither is derived from detailCount, which is text. A test such as detailCount > 0 would
 * rely on conversion, so convert it explicitly.
 */
export class IndexEvaluationDetailData extends generatedRecord({
  detailCount: text,
  isPass: flag,
  haveDetail: flag,
  kpiType: text,
  kpiTypeName: text,
  kpiObjId: integer,
}) {}

// MyEvaluationVolunteerCenter/preference_report_search_report_model
export class PreferenceReportSearchReportModel extends generatedRecord(
  envelopeOf(listOf(() => PreferenceReportSearchReportData)),
) {}
/**
 * code here belongs to the report and is separate from the envelope's code one level up, even
 * though both are text. quantity and subject have the kind anyValue, so their type must be checked
 * before use; in PreferenceGroupDataItem the same names are fixed as integer and text. Note also
 * that id is text while majorId, schoolId, userId and groupId are integers.
 */
export class PreferenceReportSearchReportData extends generatedRecord({
  id: text,
  createTime: text,
  modifyTime: text,
  majorId: integer,
  majorName: text,
  schoolId: integer,
  schoolName: text,
  userId: integer,
  years: integer,
  quantity: anyValue,
  subject: anyValue,
  sort: integer,
  matchPercent: text,
  code: text,
  schoolingLength: integer,
  kind: text,
  type: text,
  groupId: integer,
}) {}

// approve_charger_model_model
export class ApproveChargerModel extends generatedRecord(
  envelopeOf(recordOf(() => ApproveChargerModelData)),
) {}
/**
 * userId, schoolId and campusId are text here, whereas most member and campus rows hold them as
 * integers. Comparing the two with strict equality fails: "42" === 42 is false. The referrer
 * fields are present in the schema whatever haveReferrer says, so test the flag before showing
 * them.
 */
export class ApproveChargerModelData extends generatedRecord({
  userId: text,
  applyId: text,
  certificate: text,
  age: integer,
  sex: text,
  userName: text,
  userPhone: text,
  campusName: text,
  schoolName: text,
  schoolId: text,
  campusId: text,
  selfIntroduction: text,
  haveReferrer: flag,
  referrerPhoto: text,
  referrerName: text,
  applyStatus: text,
}) {}

// OrganizationModel/org_info_ext_model
export class OrgInfoExtModel extends generatedRecord(envelopeOf(recordOf(() => OrgInfoExtModelData))) {}
/**
 * Holds two independent lists of records, images and positions, beside its own values. Unlike the
 * page types it has no counters, so the length of each list is the only count available.
 */
export class OrgInfoExtModelData extends generatedRecord({
  orgId: integer,
  orgName: text,
  shortIntroduce: text,
  orgYearId: integer,
  orgYearName: text,
  sort: integer,
  images: listOf(() => OrgInfoExtModelDataImage),
  positions: listOf(() => OrgInfoExtModelDataPosition),
}) {}
/**
 * isCover is an integer, not a flag, so comparing it with true does not work. The schema allows
 * several images, or none, to be marked as cover; a caller that needs exactly one must decide how
 * to choose.
 */
export class OrgInfoExtModelDataImage extends generatedRecord({
  orgId: integer,
  image: text,
  isCover: integer,
}) {}
/**
 * priorityIds is the only field of the kind listOfInteger. Its elements are bare integers, so
 * anything needed about the items they refer to has to be looked up elsewhere. orgId and orgYearId
 * repeat on each position, which lets a position be used apart from its parent record.
 */
export class OrgInfoExtModelDataPosition extends generatedRecord({
  id: integer,
  positionName: text,
  positionDefault: integer,
  orgId: integer,
  orgYearId: integer,
  priorityIds: listOfInteger,
}) {}

// ApplyReview/approve_simple_join_org_apply_detail_model
export class ApproveSimpleJoinOrgApplyDetailModel extends generatedRecord(
  envelopeOf(recordOf(() => ApproveSimpleJoinOrgApplyDetailData)),
) {}
/**
 * Overlaps with ApproveChargerModelData but differs in names: userSex and status here, sex and
 * applyStatus there. A shared view of both applications needs a mapping for those two, while
 * userId is text and age an integer in both.
 */
export class ApproveSimpleJoinOrgApplyDetailData extends generatedRecord({
  userId: text,
  certificate: text,
  userName: text,
  userPhone: text,
  status: text,
  schoolName: text,
  campusName: text,
  userSex: text,
  age: integer,
  approveUserType: text,
}) {}

// MyEvaluationVolunteerCenter/preference_follow_major_model
export class PreferenceFollowMajorModel extends generatedRecord(
  envelopeOf(recordOf(() => PreferenceFollowMajorData)),
) {}
export class PreferenceFollowMajorData extends generatedRecord(pageOf(() => PreferenceFollowMajorDataItem)) {}
/**
 * id is text, while majorId in MajorDirectionListDataItem and PreferenceReportSearchReportData is
 * an integer, so a match between them needs a conversion. Both category levels arrive as names
 * only, without ids.
 */
export class PreferenceFollowMajorDataItem extends generatedRecord({
  id: text,
  name: text,
  level: text,
  pcategoryName: text,
  categoryName: text,
}) {}

// policy_list_model
export class PolicyListModel extends generatedRecord(envelopeOf(recordOf(() => PolicyListData))) {}
export class PolicyListData extends generatedRecord(pageOf(() => PolicyListDataItem)) {}
/**
 * images is a single text and views is text as well. publishTime and createTime are separate
 * fields, so sorting by one can give a different order from sorting by the other.
 */
export class PolicyListDataItem extends generatedRecord({
  id: text,
  theme: text,
  source: text,
  views: text,
  publishTime: text,
  createTime: text,
  images: text,
}) {}

// MyEvaluationVolunteerCenter/preference_applyInfo_model
export class PreferenceApplyInfoModel extends generatedRecord(
  envelopeOf(recordOf(() => PreferenceApplyInfoData)),
) {}
/**
 * Used in two places: as the data of PreferenceApplyInfoModel and as applyInfo inside
 * PreferenceHomeUserCenterData. subject is one text here, not a list, and score is an integer.
 */
export class PreferenceApplyInfoData extends generatedRecord({
  id: text,
  createTime: text,
  modifyTime: text,
  userId: integer,
  provinceId: integer,
  provinceName: text,
  session: integer,
  score: integer,
  subject: text,
}) {}

// MyEvaluationVolunteerCenter/preference_follow_school_model
export class PreferenceFollowSchoolModel extends generatedRecord(
  envelopeOf(recordOf(() => PreferenceFollowSchoolData)),
) {}
/**
 * The rows are ItemSchoolModel, a class shared with PreferenceSearchSchoolData and
 * PreferenceSchoolModel. The first two reach it through items in a page, the last directly as a
 * list under data, so a change to ItemSchoolModel affects all three responses.
 */
export class PreferenceFollowSchoolData extends generatedRecord(pageOf(() => ItemSchoolModel)) {}

// MyEvaluationVolunteerCenter/preference_school_pk_model
export class PreferenceSchoolPkModel extends generatedRecord(
  envelopeOf(listOf(() => PreferenceSchoolPkData)),
) {}
/**
 * One row of a comparison: left and right are the two values for the same item, and both are text
 * whatever they represent. The rows form a plain list under data, so their order is the order of
 * that list.
 */
export class PreferenceSchoolPkData extends generatedRecord({
  item: text,
  left: text,
  right: text,
}) {}

// express_detail_model
export class ExpressDetailModel extends generatedRecord(envelopeOf(recordOf(() => ExpressDetailData))) {}
/**
 * The region ids here are text, while provinceId is an integer in PreferenceApplyInfoData and
 * ListProvinceUnionDataItem. orgId is text as well, yet it is an integer in the mail stations
 * nested in this same record, so matching a station to its parent needs a conversion: "7" === 7 is
 * false.
 */
export class ExpressDetailData extends generatedRecord({
  orgId: text,
  provinceId: text,
  provinceName: text,
  cityId: text,
  cityName: text,
  countyId: text,
  countyName: text,
  addressDesc: text,
  mailStations: listOf(() => ExpressDetailDataMailStation),
}) {}
/**
 * The default marker isDefult is text, not a flag, so testing it for truth is wrong: any non-empty
 * string, even "false", counts as true. Compare it with the expected value instead.
 */
export class ExpressDetailDataMailStation extends generatedRecord({
  id: text,
  createTime: text,
  modifyTime: text,
  name: text,
  mailType: text,
  deliveryType: text,
  isDefult: text,
  orgId: integer,
}) {}

// OrganizationModel/org_year_all_list_model
export class OrgYearAllListModel extends generatedRecord(envelopeOf(listOf(() => OrgYearAllListData))) {}
/**
 * yearName and yearValue are separate fields, text and integer, so use yearValue for numeric
 * ordering. beginTime and endTime stay text, and the schema does not check that they form a valid
 * range.
 */
export class OrgYearAllListData extends generatedRecord({
  id: integer,
  yearName: text,
  yearValue: integer,
  beginTime: text,
  endTime: text,
  status: text,
  orgId: integer,
  orgName: text,
}) {}

// MyEvaluationVolunteerCenter/preference_search_school_model
export class PreferenceSearchSchoolModel extends generatedRecord(
  envelopeOf(recordOf(() => PreferenceSearchSchoolData)),
) {}
/**
 * Has the same shape as PreferenceFollowSchoolData but is a class of its own with its own reader
 * and writer, so instanceof can tell a search result from a list of followed schools.
 */
export class PreferenceSearchSchoolData extends generatedRecord(pageOf(() => ItemSchoolModel)) {}

// ProvincialListModel/list_province_union_model
export class ListProvinceUnionModel extends generatedRecord(
  envelopeOf(recordOf(() => ListProvinceUnionData)),
) {}
export class ListProvinceUnionData extends generatedRecord(pageOf(() => ListProvinceUnionDataItem)) {}
/**
 * hasCharger and charger are separate: the first is a flag, the second an integer, unlike the
 * charger record in ServiceOrgListProviceMemNewData. logo is anyValue here but text in the other
 * rows that have a logo, so check its type before using it as a string.
 */
export class ListProvinceUnionDataItem extends generatedRecord({
  id: integer,
  logo: anyValue,
  orgName: text,
  schoolRange: text,
  provinceId: integer,
  provinceName: text,
  memberCount: integer,
  hasCharger: flag,
  charger: integer,
  chargerName: text,
  chargerPhone: text,
  chargerLogo: text,
}) {}

// OrganizationModel/org_btn_list_model
export class OrgBtnListModel extends generatedRecord(envelopeOf(listOf(() => OrgBtnListData))) {}
/**
 * A flat pair of texts; nothing in the schema guarantees that resourceCode is unique, so building
 * a map from the list keeps the last entry for a repeated code.
 */
export class OrgBtnListData extends generatedRecord({
  resourceCode: text,
  resourceName: text,
}) {}

// MyEvaluationVolunteerCenter/preference_group_model
export class PreferenceGroupModel extends generatedRecord(envelopeOf(recordOf(() => PreferenceGroupData))) {}
export class PreferenceGroupData extends generatedRecord(pageOf(() => PreferenceGroupDataItem)) {}
/**
 * quantity is a fixed integer, in contrast to the anyValue of the same name in
 * PreferenceReportSearchReportData.
 */
export class PreferenceGroupDataItem extends generatedRecord({
  id: text,
  name: text,
  score: integer,
  subject: text,
  quantity: integer,
}) {}

// OrganizationTeamModel/major_direction_list_model
export class MajorDirectionListModel extends generatedRecord(
  envelopeOf(recordOf(() => MajorDirectionListData)),
) {}
export class MajorDirectionListData extends generatedRecord(pageOf(() => MajorDirectionListDataItem)) {}
/**
 * code is an integer belonging to the row, whereas the code in the envelope around it is text. The
 * ids also mix kinds: schoolInstitutionId is text, while id, schoolId, orgId, majorId and
 * orgUserNameId are integers.
 */
export class MajorDirectionListDataItem extends generatedRecord({
  id: integer,
  code: integer,
  name: text,
  schoolId: integer,
  orgId: integer,
  majorName: text,
  majorId: integer,
  schoolInstitutionId: text,
  schoolInstitutionName: text,
  orgUserName: text,
  orgUserNameId: integer,
  logo: text,
  isApply: flag,
  delApproveStatus: text,
}) {}

// school_leader_model
export class SchoolLeaderListModel extends generatedRecord(
  envelopeOf(recordOf(() => SchoolLeaderDataModel)),
) {}
/**
 * The three school leader names do not follow the Model, Data, DataItem pattern used by most
 * groups: SchoolLeaderListModel is the envelope, this is the page and SchoolLeaderItemModel is the
 * row. The exported readers and writers follow these class names.
 */
export class SchoolLeaderDataModel extends generatedRecord(pageOf(() => SchoolLeaderItemModel)) {}
/**
 * There is no id field for the row itself, unlike GroupLeaderItemModel. kpiStatus and result are
 * both text, so a pass check has to compare strings and cannot use the isPass flag found in the
 * evaluation rows.
 */
export class SchoolLeaderItemModel extends generatedRecord({
  orgId: integer,
  teamName: text,
  userId: integer,
  chargerName: text,
  chargerPhone: text,
  schoolName: text,
  schoolId: integer,
  kpiStatus: text,
  result: text,
}) {}

// OrganizationEvaluation/index_evaluation_campus_model
export class IndexEvaluationCampusModel extends generatedRecord(
  envelopeOf(recordOf(() => IndexEvaluationCampusData)),
) {}
export class IndexEvaluationCampusData extends generatedRecord(pageOf(() => IndexEvaluationCampusDataItem)) {}
/**
 * isPass and detailCount are independent; the schema does not tie a pass to a count of zero or any
 * other value.
 */
export class IndexEvaluationCampusDataItem extends generatedRecord({
  campusId: integer,
  campusName: text,
  isPass: flag,
  detailCount: text,
}) {}

// MyEvaluationVolunteerCenter/award_policy_detail_model
export class AwardPolicyDetailModel extends generatedRecord(
  envelopeOf(recordOf(() => AwardPolicyDetailData)),
) {}
/**
 * provinceId, cityId and districtId are anyValue, so narrow them before comparing with the typed
 * ids of other records, while the matching names are plain text. images and views are a list and
 * an integer here, which differs from the list rows in PolicyListDataItem, where both are text.
 */
export class AwardPolicyDetailData extends generatedRecord({
  id: text,
  title: text,
  theme: text,
  orientedGroup: text,
  content: text,
  department: text,
  award: text,
  source: text,
  schoolId: text,
  schoolName: text,
  provinceId: anyValue,
  provinceName: text,
  cityId: anyValue,
  cityName: text,
  districtId: anyValue,
  districtName: text,
  startDate: text,
  endDate: text,
  images: listOfText,
  collect: flag,
  tag: text,
  views: integer,
  createTime: text,
}) {}

// OrganizationModel/user_list_model
export class UserListModel extends generatedRecord(envelopeOf(recordOf(() => UserListData))) {}
/**
 * Uses the counters of a page but calls the list records, so code written for items will not find
 * the rows. Here the counters come first and the list last, the reverse of GroupMemberDataModel.
 */
export class UserListData extends generatedRecord({
  ...pageCounts,
  records: listOf(() => UserListDataRecord),
}) {}
/**
 * status and incumbencyStatus are two separate texts. The second is the only field that
 * GroupMemberItemModel lacks, so a member row cannot stand in for this type where incumbencyStatus
 * is read.
 */
export class UserListDataRecord extends generatedRecord({
  orgUserId: integer,
  orgUserYearId: integer,
  userId: integer,
  userName: text,
  shortcut: text,
  status: text,
  incumbencyStatus: text,
  positionId: integer,
  positionName: text,
  positionDefault: integer,
  rootOrgId: integer,
  orgId: integer,
  orgName: text,
  orgYearId: integer,
  orgYearName: text,
}) {}

// campus_address_list_model
export class CampusAddressListModel extends generatedRecord(
  envelopeOf(recordOf(() => CampusAddressListData)),
) {}
export class CampusAddressListData extends generatedRecord(pageOf(() => CampusAddressListDataItem)) {}
/**
 * Both the campus and its mail station are given as an id and name pair rather than a nested
 * record. peopleCount and beddingCount are independent integers, and the schema does not require
 * them to match.
 */
export class CampusAddressListDataItem extends generatedRecord({
  orgId: integer,
  schoolId: integer,
  schoolName: text,
  campusId: integer,
  campusName: text,
  grade: text,
  peopleCount: integer,
  openSchoolTime: text,
  beddingCount: integer,
  mailStationId: integer,
  mailStationName: text,
}) {}

// ApplyReview/detail_approve_subject_model
export class DetailApproveSubjectModel extends generatedRecord(
  envelopeOf(recordOf(() => DetailApproveSubjectData)),
) {}
/**
 * Contains only display values, with no id or status, so it cannot by itself show which
 * application it belongs to or how that was decided.
 */
export class DetailApproveSubjectData extends generatedRecord({
  topicIcon: text,
  topicName: text,
  topicQuotation: text,
}) {}

// group_leader_detail_model
export class GroupLeaderDetailModel extends fieldlessRecord() {}
/**
 * Without fields, and not used as a row or page by any schema; the group leader values come
 * through GroupLeaderData and GroupLeaderItemModel.
 */
export class GroupLeaderDetailData extends fieldlessRecord() {}

// group_leader_list_model
export class GroupLeaderModel extends generatedRecord(envelopeOf(recordOf(() => GroupLeaderData))) {}
export class GroupLeaderData extends generatedRecord(pageOf(() => GroupLeaderItemModel)) {}
/**
 * Each row has its own id beside orgId, schoolId, campusId and memberId. The person is described
 * by memberId, memberName and memberPhone, whereas SchoolLeaderItemModel uses userId, chargerName
 * and chargerPhone, so code shared by the two lists must map these names.
 */
export class GroupLeaderItemModel extends generatedRecord({
  id: integer,
  orgId: integer,
  schoolId: integer,
  schoolName: text,
  campusId: integer,
  campusName: text,
  memberId: integer,
  memberName: text,
  memberPhone: text,
  kpiStatus: text,
  result: text,
}) {}

/** The 122 catalogue types in switch order. */
export const recordCatalogue = {
  GetMemberKpiListModel,
  GetMemberKpiListData,
  GetUserCommissionAccountDetailModel,
  GetUserCommissionAccountDetailData,
  OrgInfoModel,
  OrgInfoModelData,
  OrgInfoModelDataImage,
  IndexEvaluationKpiOrgListModel,
  IndexEvaluationKpiOrgListData,
  IndexEvaluationKpiOrgListDataItem,
  PreferenceSchoolModel,
  OrgTeamGameMajorExamModel,
  OrgTeamGameMajorExamData,
  OrgTeamGameMajorExamDataItem,
  CampusAddressStatisticsModel,
  CampusAddressStatisticsData,
  OrgAddModel,
  PreferenceFollowQaModel,
  PreferenceFollowQaData,
  PreferenceFollowQaDataItem,
  PreferenceCollectionModel,
  PreferenceCollectionData,
  PreferenceCollectionDataItem,
  SchoolLeaderDetailModel,
  SchoolLeaderDetailData,
  PreferenceNoticeModel,
  PreferenceNoticeData,
  PreferenceNoticeDataItem,
  IndexEvaluationGroupMemberListModel,
  IndexEvaluationGroupMemberListData,
  IndexEvaluationGroupMemberListDataItem,
  ServiceOrgListProviceMemNewModel,
  ServiceOrgListProviceMemNewData,
  ServiceOrgListProviceMemNewDataCharger,
  OrgModifyModel,
  YearCurrentModel,
  YearCurrentModelData,
  GetUserKpiDetailModel,
  GetUserKipDetailData,
  ItemSchoolModel,
  IndexEvaluationKpiTypeOrgModel,
  IndexEvaluationKpiTypeOrgData,
  PreferenceHomeUserCenterModel,
  PreferenceHomeUserCenterData,
  IndexEvaluationKpiListModel,
  IndexEvaluationKpiListData,
  IndexEvaluationKpiListDataItem,
  IndexEvaluationKpiListDataItemsKpiWeekCode,
  OrgCampusApplyDetailModel,
  OrgCampusApplyDetailData,
  AwardPolicyModel,
  AwardPolicyData,
  AwardPolicyDataItem,
  GroupMemberListModel,
  GroupMemberDataModel,
  GroupMemberItemModel,
  OrgChildListModel,
  OrgChildListModelData,
  OrgSortModel,
  IndexEvaluationDetailModel,
  IndexEvaluationDetailData,
  PreferenceReportSearchReportModel,
  PreferenceReportSearchReportData,
  ApproveChargerModel,
  ApproveChargerModelData,
  OrgInfoExtModel,
  OrgInfoExtModelData,
  OrgInfoExtModelDataImage,
  OrgInfoExtModelDataPosition,
  ApproveSimpleJoinOrgApplyDetailModel,
  ApproveSimpleJoinOrgApplyDetailData,
  PreferenceFollowMajorModel,
  PreferenceFollowMajorData,
  PreferenceFollowMajorDataItem,
  PolicyListModel,
  PolicyListData,
  PolicyListDataItem,
  PreferenceApplyInfoModel,
  PreferenceApplyInfoData,
  PreferenceFollowSchoolModel,
  PreferenceFollowSchoolData,
  PreferenceSchoolPkModel,
  PreferenceSchoolPkData,
  ExpressDetailModel,
  ExpressDetailData,
  ExpressDetailDataMailStation,
  OrgYearAllListModel,
  OrgYearAllListData,
  PreferenceSearchSchoolModel,
  PreferenceSearchSchoolData,
  ListProvinceUnionModel,
  ListProvinceUnionData,
  ListProvinceUnionDataItem,
  OrgBtnListModel,
  OrgBtnListData,
  PreferenceGroupModel,
  PreferenceGroupData,
  PreferenceGroupDataItem,
  MajorDirectionListModel,
  MajorDirectionListData,
  MajorDirectionListDataItem,
  SchoolLeaderListModel,
  SchoolLeaderDataModel,
  SchoolLeaderItemModel,
  IndexEvaluationCampusModel,
  IndexEvaluationCampusData,
  IndexEvaluationCampusDataItem,
  AwardPolicyDetailModel,
  AwardPolicyDetailData,
  UserListModel,
  UserListData,
  UserListDataRecord,
  CampusAddressListModel,
  CampusAddressListData,
  CampusAddressListDataItem,
  DetailApproveSubjectModel,
  DetailApproveSubjectData,
  GroupLeaderDetailModel,
  GroupLeaderDetailData,
  GroupLeaderModel,
  GroupLeaderData,
  GroupLeaderItemModel,
};

/**
 * Runs once at module load, and must stay below the classes and recordCatalogue because it reads
 * them at once. Each name is the catalogue key with its first letter in lower case plus FromJson
 * or ToJson: ItemSchoolModel gives itemSchoolModelFromJson and itemSchoolModelToJson. Of the 122
 * types, 16 are fieldless and have no names here, which leaves 106 pairs, or 212 functions. A new
 * type with fields therefore needs three edits: its class, its catalogue entry and its two names
 * in this list.
 */
export const {
  getMemberKpiListModelFromJson,
  getMemberKpiListModelToJson,
  getMemberKpiListDataFromJson,
  getMemberKpiListDataToJson,
  getUserCommissionAccountDetailModelFromJson,
  getUserCommissionAccountDetailModelToJson,
  getUserCommissionAccountDetailDataFromJson,
  getUserCommissionAccountDetailDataToJson,
  preferenceSchoolModelFromJson,
  preferenceSchoolModelToJson,
  orgTeamGameMajorExamModelFromJson,
  orgTeamGameMajorExamModelToJson,
  orgTeamGameMajorExamDataFromJson,
  orgTeamGameMajorExamDataToJson,
  orgTeamGameMajorExamDataItemFromJson,
  orgTeamGameMajorExamDataItemToJson,
  campusAddressStatisticsModelFromJson,
  campusAddressStatisticsModelToJson,
  campusAddressStatisticsDataFromJson,
  campusAddressStatisticsDataToJson,
  orgAddModelFromJson,
  orgAddModelToJson,
  preferenceFollowQaModelFromJson,
  preferenceFollowQaModelToJson,
  preferenceFollowQaDataFromJson,
  preferenceFollowQaDataToJson,
  preferenceFollowQaDataItemFromJson,
  preferenceFollowQaDataItemToJson,
  preferenceCollectionModelFromJson,
  preferenceCollectionModelToJson,
  preferenceCollectionDataFromJson,
  preferenceCollectionDataToJson,
  preferenceCollectionDataItemFromJson,
  preferenceCollectionDataItemToJson,
  indexEvaluationGroupMemberListModelFromJson,
  indexEvaluationGroupMemberListModelToJson,
  indexEvaluationGroupMemberListDataFromJson,
  indexEvaluationGroupMemberListDataToJson,
  indexEvaluationGroupMemberListDataItemFromJson,
  indexEvaluationGroupMemberListDataItemToJson,
  serviceOrgListProviceMemNewModelFromJson,
  serviceOrgListProviceMemNewModelToJson,
  serviceOrgListProviceMemNewDataFromJson,
  serviceOrgListProviceMemNewDataToJson,
  serviceOrgListProviceMemNewDataChargerFromJson,
  serviceOrgListProviceMemNewDataChargerToJson,
  orgModifyModelFromJson,
  orgModifyModelToJson,
  getUserKpiDetailModelFromJson,
  getUserKpiDetailModelToJson,
  getUserKipDetailDataFromJson,
  getUserKipDetailDataToJson,
  itemSchoolModelFromJson,
  itemSchoolModelToJson,
  indexEvaluationKpiTypeOrgModelFromJson,
  indexEvaluationKpiTypeOrgModelToJson,
  indexEvaluationKpiTypeOrgDataFromJson,
  indexEvaluationKpiTypeOrgDataToJson,
  preferenceHomeUserCenterModelFromJson,
  preferenceHomeUserCenterModelToJson,
  preferenceHomeUserCenterDataFromJson,
  preferenceHomeUserCenterDataToJson,
  indexEvaluationKpiListModelFromJson,
  indexEvaluationKpiListModelToJson,
  indexEvaluationKpiListDataFromJson,
  indexEvaluationKpiListDataToJson,
  indexEvaluationKpiListDataItemFromJson,
  indexEvaluationKpiListDataItemToJson,
  indexEvaluationKpiListDataItemsKpiWeekCodeFromJson,
  indexEvaluationKpiListDataItemsKpiWeekCodeToJson,
  orgCampusApplyDetailModelFromJson,
  orgCampusApplyDetailModelToJson,
  orgCampusApplyDetailDataFromJson,
  orgCampusApplyDetailDataToJson,
  awardPolicyModelFromJson,
  awardPolicyModelToJson,
  awardPolicyDataFromJson,
  awardPolicyDataToJson,
  awardPolicyDataItemFromJson,
  awardPolicyDataItemToJson,
  groupMemberListModelFromJson,
  groupMemberListModelToJson,
  groupMemberDataModelFromJson,
  groupMemberDataModelToJson,
  groupMemberItemModelFromJson,
  groupMemberItemModelToJson,
  orgChildListModelFromJson,
  orgChildListModelToJson,
  orgChildListModelDataFromJson,
  orgChildListModelDataToJson,
  indexEvaluationDetailModelFromJson,
  indexEvaluationDetailModelToJson,
  indexEvaluationDetailDataFromJson,
  indexEvaluationDetailDataToJson,
  preferenceReportSearchReportModelFromJson,
  preferenceReportSearchReportModelToJson,
  preferenceReportSearchReportDataFromJson,
  preferenceReportSearchReportDataToJson,
  approveChargerModelFromJson,
  approveChargerModelToJson,
  approveChargerModelDataFromJson,
  approveChargerModelDataToJson,
  orgInfoExtModelFromJson,
  orgInfoExtModelToJson,
  orgInfoExtModelDataFromJson,
  orgInfoExtModelDataToJson,
  orgInfoExtModelDataImageFromJson,
  orgInfoExtModelDataImageToJson,
  orgInfoExtModelDataPositionFromJson,
  orgInfoExtModelDataPositionToJson,
  approveSimpleJoinOrgApplyDetailModelFromJson,
  approveSimpleJoinOrgApplyDetailModelToJson,
  approveSimpleJoinOrgApplyDetailDataFromJson,
  approveSimpleJoinOrgApplyDetailDataToJson,
  preferenceFollowMajorModelFromJson,
  preferenceFollowMajorModelToJson,
  preferenceFollowMajorDataFromJson,
  preferenceFollowMajorDataToJson,
  preferenceFollowMajorDataItemFromJson,
  preferenceFollowMajorDataItemToJson,
  policyListModelFromJson,
  policyListModelToJson,
  policyListDataFromJson,
  policyListDataToJson,
  policyListDataItemFromJson,
  policyListDataItemToJson,
  preferenceApplyInfoModelFromJson,
  preferenceApplyInfoModelToJson,
  preferenceApplyInfoDataFromJson,
  preferenceApplyInfoDataToJson,
  preferenceFollowSchoolModelFromJson,
  preferenceFollowSchoolModelToJson,
  preferenceFollowSchoolDataFromJson,
  preferenceFollowSchoolDataToJson,
  preferenceSchoolPkModelFromJson,
  preferenceSchoolPkModelToJson,
  preferenceSchoolPkDataFromJson,
  preferenceSchoolPkDataToJson,
  expressDetailModelFromJson,
  expressDetailModelToJson,
  expressDetailDataFromJson,
  expressDetailDataToJson,
  expressDetailDataMailStationFromJson,
  expressDetailDataMailStationToJson,
  orgYearAllListModelFromJson,
  orgYearAllListModelToJson,
  orgYearAllListDataFromJson,
  orgYearAllListDataToJson,
  preferenceSearchSchoolModelFromJson,
  preferenceSearchSchoolModelToJson,
  preferenceSearchSchoolDataFromJson,
  preferenceSearchSchoolDataToJson,
  listProvinceUnionModelFromJson,
  listProvinceUnionModelToJson,
  listProvinceUnionDataFromJson,
  listProvinceUnionDataToJson,
  listProvinceUnionDataItemFromJson,
  listProvinceUnionDataItemToJson,
  orgBtnListModelFromJson,
  orgBtnListModelToJson,
  orgBtnListDataFromJson,
  orgBtnListDataToJson,
  preferenceGroupModelFromJson,
  preferenceGroupModelToJson,
  preferenceGroupDataFromJson,
  preferenceGroupDataToJson,
  preferenceGroupDataItemFromJson,
  preferenceGroupDataItemToJson,
  majorDirectionListModelFromJson,
  majorDirectionListModelToJson,
  majorDirectionListDataFromJson,
  majorDirectionListDataToJson,
  majorDirectionListDataItemFromJson,
  majorDirectionListDataItemToJson,
  schoolLeaderListModelFromJson,
  schoolLeaderListModelToJson,
  schoolLeaderDataModelFromJson,
  schoolLeaderDataModelToJson,
  schoolLeaderItemModelFromJson,
  schoolLeaderItemModelToJson,
  indexEvaluationCampusModelFromJson,
  indexEvaluationCampusModelToJson,
  indexEvaluationCampusDataFromJson,
  indexEvaluationCampusDataToJson,
  indexEvaluationCampusDataItemFromJson,
  indexEvaluationCampusDataItemToJson,
  awardPolicyDetailModelFromJson,
  awardPolicyDetailModelToJson,
  awardPolicyDetailDataFromJson,
  awardPolicyDetailDataToJson,
  userListModelFromJson,
  userListModelToJson,
  userListDataFromJson,
  userListDataToJson,
  userListDataRecordFromJson,
  userListDataRecordToJson,
  campusAddressListModelFromJson,
  campusAddressListModelToJson,
  campusAddressListDataFromJson,
  campusAddressListDataToJson,
  campusAddressListDataItemFromJson,
  campusAddressListDataItemToJson,
  detailApproveSubjectModelFromJson,
  detailApproveSubjectModelToJson,
  detailApproveSubjectDataFromJson,
  detailApproveSubjectDataToJson,
  groupLeaderModelFromJson,
  groupLeaderModelToJson,
  groupLeaderDataFromJson,
  groupLeaderDataToJson,
  groupLeaderItemModelFromJson,
  groupLeaderItemModelToJson,
} = installCatalogue(recordCatalogue);
