/*
 * Compares the record types that `catalogueEntries()` hands out with a table written as text, so a
 * change to a type, a field, a kind or an order shows up as a differing row. A map from class to
 * name, built from the same entries, lets `describeKind` write field kinds in the table's
 * notation. The first test turns the entries into rows and compares them with the table, the
 * second holds the names and classes against the exported `recordCatalogue`, and the third makes a
 * new record of each type and checks its starting values.
 */
import { describe, expect, it } from 'vitest';

import { catalogueEntries, type FieldKind, type RecordClass } from './engine';
import { recordCatalogue } from './index';

// The record catalogue: every type in switch order with its fields in key order.
// "-" marks the types that carry no fields. `X` is a record X, `[X]` a list of records X.
const CATALOGUE = `
GetMemberKpiListModel: message text, code text, success flag, data [GetMemberKpiListData]
GetMemberKpiListData: userId integer, userName text, shortcut text, positionName text, commissionAccount text, profitAccount text, role text
GetUserCommissionAccountDetailModel: code text, success flag, message text, data GetUserCommissionAccountDetailData
GetUserCommissionAccountDetailData: userAccount text, commissionAccount text, profitAccount text, period integer, remark text, cashFlag flag
OrgInfoModel: -
OrgInfoModelData: -
OrgInfoModelDataImage: -
IndexEvaluationKpiOrgListModel: -
IndexEvaluationKpiOrgListData: -
IndexEvaluationKpiOrgListDataItem: -
PreferenceSchoolModel: message text, code text, success flag, data [ItemSchoolModel]
OrgTeamGameMajorExamModel: message text, code text, success flag, data OrgTeamGameMajorExamData
OrgTeamGameMajorExamData: total integer, current integer, pages integer, pageSize integer, items [OrgTeamGameMajorExamDataItem]
OrgTeamGameMajorExamDataItem: id text, logo text, orgName text, delApproveStatus text, isApply flag
CampusAddressStatisticsModel: message text, code text, success flag, data CampusAddressStatisticsData
CampusAddressStatisticsData: grade text, openSchoolTime text, peopleCount integer, beddingCount integer
OrgAddModel: message text, code text, success flag
PreferenceFollowQaModel: message text, code text, success flag, data PreferenceFollowQaData
PreferenceFollowQaData: total integer, current integer, pages integer, pageSize integer, items [PreferenceFollowQaDataItem]
PreferenceFollowQaDataItem: id text, content text, createTime text, views integer, participants integer, headImages list of text
PreferenceCollectionModel: message text, code text, success flag, data PreferenceCollectionData
PreferenceCollectionData: total integer, current integer, pages integer, pageSize integer, items [PreferenceCollectionDataItem]
PreferenceCollectionDataItem: id text, tag text, theme text, images text, views text, createTime text
SchoolLeaderDetailModel: -
SchoolLeaderDetailData: -
PreferenceNoticeModel: -
PreferenceNoticeData: -
PreferenceNoticeDataItem: -
IndexEvaluationGroupMemberListModel: message text, code text, success flag, data IndexEvaluationGroupMemberListData
IndexEvaluationGroupMemberListData: total integer, current integer, pages integer, pageSize integer, items [IndexEvaluationGroupMemberListDataItem]
IndexEvaluationGroupMemberListDataItem: teamMemberId integer, teamMemberLogo text, teamMemberName text, teamMemberPosition text, isPass flag
ServiceOrgListProviceMemNewModel: message text, code text, success flag, data ServiceOrgListProviceMemNewData
ServiceOrgListProviceMemNewData: charger ServiceOrgListProviceMemNewDataCharger, deputyChargers [ServiceOrgListProviceMemNewDataCharger]
ServiceOrgListProviceMemNewDataCharger: positionType text, userId integer, userName text, shutCut text, mobile text
OrgModifyModel: message text, code text, success flag, data text
YearCurrentModel: -
YearCurrentModelData: -
GetUserKpiDetailModel: message text, code text, success flag, data GetUserKipDetailData
GetUserKipDetailData: inviteUserNum integer, trendsNum integer, serviceUserNum integer, recruitOrgNum integer, positionWeight integer
ItemSchoolModel: schoolId text, rId integer, schoolName text, logo text, tags text, type text, kind text, cityName text, provinceName text
IndexEvaluationKpiTypeOrgModel: message text, code text, success flag, data [IndexEvaluationKpiTypeOrgData]
IndexEvaluationKpiTypeOrgData: detailCount text, isPass flag, kpiClass text, kpiClassName text, kpiType text
PreferenceHomeUserCenterModel: message text, code text, success flag, data PreferenceHomeUserCenterData
PreferenceHomeUserCenterData: applyInfo PreferenceApplyInfoData, followSchool integer, followMajor integer, followQA integer, collection integer, preferenceList integer, pkHistory integer
IndexEvaluationKpiListModel: message text, code text, success flag, data IndexEvaluationKpiListData
IndexEvaluationKpiListData: total integer, current integer, pages integer, pageSize integer, items [IndexEvaluationKpiListDataItem]
IndexEvaluationKpiListDataItem: id integer, schoolName text, kpiObjLogo text, kpiObjName text, kpiObjId integer, isPass flag, schoolId integer, sourceType text, kpiWeekCodes [IndexEvaluationKpiListDataItemsKpiWeekCode], campusId integer, campusName text, positionName text, trendCount integer, memberCount integer, chargerId integer, kpiPlanId integer
IndexEvaluationKpiListDataItemsKpiWeekCode: value text, text text
OrgCampusApplyDetailModel: message text, code text, success flag, data OrgCampusApplyDetailData
OrgCampusApplyDetailData: campusLogo text, schoolName text, scale text, campusName text
AwardPolicyModel: message text, code text, success flag, data AwardPolicyData
AwardPolicyData: total integer, current integer, pages integer, pageSize integer, items [AwardPolicyDataItem]
AwardPolicyDataItem: id text, theme text, startDate text, endDate text, images text, createTime text, source text
GroupMemberListModel: message text, code text, success flag, data GroupMemberDataModel
GroupMemberDataModel: records [GroupMemberItemModel], total integer, current integer, pages integer, pageSize integer
GroupMemberItemModel: orgUserId integer, orgUserYearId integer, userId integer, userName text, shortcut text, status text, positionId integer, positionName text, positionDefault integer, rootOrgId integer, orgId integer, orgName text, orgYearId integer, orgYearName text
OrgChildListModel: message text, code text, success flag, data [OrgChildListModelData]
OrgChildListModelData: orgId integer, orgName text, orgYearId integer, sort integer
OrgSortModel: -
IndexEvaluationDetailModel: message text, code text, success flag, data [IndexEvaluationDetailData]
IndexEvaluationDetailData: detailCount text, isPass flag, haveDetail flag, kpiType text, kpiTypeName text, kpiObjId integer
PreferenceReportSearchReportModel: message text, code text, success flag, data [PreferenceReportSearchReportData]
PreferenceReportSearchReportData: id text, createTime text, modifyTime text, majorId integer, majorName text, schoolId integer, schoolName text, userId integer, years integer, quantity any value, subject any value, sort integer, matchPercent text, code text, schoolingLength integer, kind text, type text, groupId integer
ApproveChargerModel: message text, code text, success flag, data ApproveChargerModelData
ApproveChargerModelData: userId text, applyId text, certificate text, age integer, sex text, userName text, userPhone text, campusName text, schoolName text, schoolId text, campusId text, selfIntroduction text, haveReferrer flag, referrerPhoto text, referrerName text, applyStatus text
OrgInfoExtModel: message text, code text, success flag, data OrgInfoExtModelData
OrgInfoExtModelData: orgId integer, orgName text, shortIntroduce text, orgYearId integer, orgYearName text, sort integer, images [OrgInfoExtModelDataImage], positions [OrgInfoExtModelDataPosition]
OrgInfoExtModelDataImage: orgId integer, image text, isCover integer
OrgInfoExtModelDataPosition: id integer, positionName text, positionDefault integer, orgId integer, orgYearId integer, priorityIds list of integer
ApproveSimpleJoinOrgApplyDetailModel: message text, code text, success flag, data ApproveSimpleJoinOrgApplyDetailData
ApproveSimpleJoinOrgApplyDetailData: userId text, certificate text, userName text, userPhone text, status text, schoolName text, campusName text, userSex text, age integer, approveUserType text
PreferenceFollowMajorModel: message text, code text, success flag, data PreferenceFollowMajorData
PreferenceFollowMajorData: total integer, current integer, pages integer, pageSize integer, items [PreferenceFollowMajorDataItem]
PreferenceFollowMajorDataItem: id text, name text, level text, pcategoryName text, categoryName text
PolicyListModel: message text, code text, success flag, data PolicyListData
PolicyListData: total integer, current integer, pages integer, pageSize integer, items [PolicyListDataItem]
PolicyListDataItem: id text, theme text, source text, views text, publishTime text, createTime text, images text
PreferenceApplyInfoModel: message text, code text, success flag, data PreferenceApplyInfoData
PreferenceApplyInfoData: id text, createTime text, modifyTime text, userId integer, provinceId integer, provinceName text, session integer, score integer, subject text
PreferenceFollowSchoolModel: message text, code text, success flag, data PreferenceFollowSchoolData
PreferenceFollowSchoolData: total integer, current integer, pages integer, pageSize integer, items [ItemSchoolModel]
PreferenceSchoolPkModel: message text, code text, success flag, data [PreferenceSchoolPkData]
PreferenceSchoolPkData: item text, left text, right text
ExpressDetailModel: message text, code text, success flag, data ExpressDetailData
ExpressDetailData: orgId text, provinceId text, provinceName text, cityId text, cityName text, countyId text, countyName text, addressDesc text, mailStations [ExpressDetailDataMailStation]
ExpressDetailDataMailStation: id text, createTime text, modifyTime text, name text, mailType text, deliveryType text, isDefult text, orgId integer
OrgYearAllListModel: message text, code text, success flag, data [OrgYearAllListData]
OrgYearAllListData: id integer, yearName text, yearValue integer, beginTime text, endTime text, status text, orgId integer, orgName text
PreferenceSearchSchoolModel: message text, code text, success flag, data PreferenceSearchSchoolData
PreferenceSearchSchoolData: total integer, current integer, pages integer, pageSize integer, items [ItemSchoolModel]
ListProvinceUnionModel: message text, code text, success flag, data ListProvinceUnionData
ListProvinceUnionData: total integer, current integer, pages integer, pageSize integer, items [ListProvinceUnionDataItem]
ListProvinceUnionDataItem: id integer, logo any value, orgName text, schoolRange text, provinceId integer, provinceName text, memberCount integer, hasCharger flag, charger integer, chargerName text, chargerPhone text, chargerLogo text
OrgBtnListModel: message text, code text, success flag, data [OrgBtnListData]
OrgBtnListData: resourceCode text, resourceName text
PreferenceGroupModel: message text, code text, success flag, data PreferenceGroupData
PreferenceGroupData: total integer, current integer, pages integer, pageSize integer, items [PreferenceGroupDataItem]
PreferenceGroupDataItem: id text, name text, score integer, subject text, quantity integer
MajorDirectionListModel: message text, code text, success flag, data MajorDirectionListData
MajorDirectionListData: total integer, current integer, pages integer, pageSize integer, items [MajorDirectionListDataItem]
MajorDirectionListDataItem: id integer, code integer, name text, schoolId integer, orgId integer, majorName text, majorId integer, schoolInstitutionId text, schoolInstitutionName text, orgUserName text, orgUserNameId integer, logo text, isApply flag, delApproveStatus text
SchoolLeaderListModel: message text, code text, success flag, data SchoolLeaderDataModel
SchoolLeaderDataModel: total integer, current integer, pages integer, pageSize integer, items [SchoolLeaderItemModel]
SchoolLeaderItemModel: orgId integer, teamName text, userId integer, chargerName text, chargerPhone text, schoolName text, schoolId integer, kpiStatus text, result text
IndexEvaluationCampusModel: message text, code text, success flag, data IndexEvaluationCampusData
IndexEvaluationCampusData: total integer, current integer, pages integer, pageSize integer, items [IndexEvaluationCampusDataItem]
IndexEvaluationCampusDataItem: campusId integer, campusName text, isPass flag, detailCount text
AwardPolicyDetailModel: message text, code text, success flag, data AwardPolicyDetailData
AwardPolicyDetailData: id text, title text, theme text, orientedGroup text, content text, department text, award text, source text, schoolId text, schoolName text, provinceId any value, provinceName text, cityId any value, cityName text, districtId any value, districtName text, startDate text, endDate text, images list of text, collect flag, tag text, views integer, createTime text
UserListModel: message text, code text, success flag, data UserListData
UserListData: total integer, current integer, pages integer, pageSize integer, records [UserListDataRecord]
UserListDataRecord: orgUserId integer, orgUserYearId integer, userId integer, userName text, shortcut text, status text, incumbencyStatus text, positionId integer, positionName text, positionDefault integer, rootOrgId integer, orgId integer, orgName text, orgYearId integer, orgYearName text
CampusAddressListModel: message text, code text, success flag, data CampusAddressListData
CampusAddressListData: total integer, current integer, pages integer, pageSize integer, items [CampusAddressListDataItem]
CampusAddressListDataItem: orgId integer, schoolId integer, schoolName text, campusId integer, campusName text, grade text, peopleCount integer, openSchoolTime text, beddingCount integer, mailStationId integer, mailStationName text
DetailApproveSubjectModel: message text, code text, success flag, data DetailApproveSubjectData
DetailApproveSubjectData: topicIcon text, topicName text, topicQuotation text
GroupLeaderDetailModel: -
GroupLeaderDetailData: -
GroupLeaderModel: message text, code text, success flag, data GroupLeaderData
GroupLeaderData: total integer, current integer, pages integer, pageSize integer, items [GroupLeaderItemModel]
GroupLeaderItemModel: id integer, orgId integer, schoolId integer, schoolName text, campusId integer, campusName text, memberId integer, memberName text, memberPhone text, kpiStatus text, result text
`
  .trim()
  .split('\n');

/**
 * Read once while the module loads and shared by the three tests, which do not change it. The
 * order of the entries is itself under test: rows and exported names are both compared position by
 * position, so sorting this list would break them.
 */
const entries = catalogueEntries();
/**
 * Keyed by the class itself, since a field's kind refers to its target by class and not by name.
 * The map is complete before a row is written, so a field may point to a type further down:
 * `PreferenceSchoolModel` holds a list of `ItemSchoolModel`, whose own row comes much later.
 */
const nameOf = new Map<RecordClass, string>(entries.map((entry) => [entry.type, entry.name]));

/**
 * Writes one field's kind as the table does. A scalar gives its own name, a record the name of its
 * class, and the remaining kind, a list of records, that name in square brackets. In the row of
 * `ServiceOrgListProviceMemNewData` the field `charger` shows the plain form and `deputyChargers`
 * the bracketed form of the same class.
 */
function describeKind(kind: FieldKind): string {
  // Must come first, because the lines below call `kind.type`, which belongs to the kinds that
  // point to a class. Lists of plain values take this way out too: `list of text` and `list of
  // integer` are names of scalar kinds, so they carry no brackets.
  if (kind.tag === 'scalar') return kind.name;
  // `type` is a function that returns the class, so it has to be called; the function itself is
  // not a key of the map. A class without an entry becomes `?`, which makes the row differ from
  // the table and points to the field, instead of stopping the whole test with an exception.
  const target = nameOf.get(kind.type()) ?? '?';
  return kind.tag === 'record' ? target : `[${target}]`;
}

describe('the record catalogue', () => {
  // A new type needs its row at the same position as its entry, and the number raised here and in
  // the check below. A new field needs its place within the row, in the order of the schema's
  // keys.
  it('holds the 122 types in switch order, each with its fields in key order', () => {
    const installed = entries.map(({ name, schema }) => {
      // A type without fields has no schema, and `&&` passes that on, so the next line writes `-`.
      // An empty schema object would not do the same: it gives an empty list, which counts as
      // true, and the row would end after the colon and its space.
      const fields = schema && Object.entries(schema).map(([key, kind]) => `${key} ${describeKind(kind)}`);
      // For `OrgModifyModel` the four parts join to `OrgModifyModel: message text, code text,
      // success flag, data text`. The separators have to match the table exactly, because whole
      // rows are compared as strings.
      return `${name}: ${fields ? fields.join(', ') : '-'}`;
    });
    // Counts the written rows, not the installed types; the comparison below then ties the two
    // together, since lists of different length are not equal. The table's text begins and ends
    // with a line break, which `trim` takes off before the split. Without it there would be an
    // empty row at each end, 124 in all.
    expect(CATALOGUE).toHaveLength(122);
    // Order counts among the types and within a row, and the fields do not follow one pattern:
    // most reply types begin with `message`, but `GetUserCommissionAccountDetailModel` begins with
    // `code`, and `GroupMemberDataModel` has `records` first where `UserListData` has it last.
    // Names are compared letter by letter, so renaming a field means changing its row as well.
    expect(installed).toEqual(CATALOGUE);
  });

  it('names each row after its class and exports every class under that name', () => {
    // Fails for a type that is in the entries but not exported, for an export without an entry,
    // and for the same names in another order.
    expect(Object.keys(recordCatalogue)).toEqual(entries.map((entry) => entry.name));
    // Matching names alone would let two exports be swapped. `toBe` asks for the very same class
    // object, so the class reached through the export is the one the engine's entry holds.
    for (const { name, type } of entries)
      expect(recordCatalogue[name as keyof typeof recordCatalogue]).toBe(type);
  });

  it('makes every field null on a new record, except cashFlag which starts false', () => {
    for (const { name, type, schema } of entries) {
      // Made with the bare constructor, without any JSON, so what is seen here are the starting
      // values of the class and not the result of reading a reply.
      const record = new type() as unknown as Record<string, unknown>;
      // Builds the expected record from the schema's keys, in their order, each with null. For a
      // type without a schema the fallback gives an empty object, so a new record of such a type
      // may have no own fields at all.
      const expected: Record<string, unknown> = Object.fromEntries(
        Object.keys(schema ?? {}).map((key) => [key, null]),
      );
      // The key is already there from the schema, so the assignment changes its value and not its
      // place. For this type the expected pairs are null for `userAccount`, `commissionAccount`,
      // `profitAccount`, `period` and `remark`, then false for `cashFlag`.
      if (name === 'GetUserCommissionAccountDetailData') expected.cashFlag = false;
      // Comparing lists of pairs makes the order of the fields count, which a comparison of the
      // two objects would not. It also tells a field left undefined from one set to null. The name
      // is passed as the message, so a failure inside the loop says which type it came from.
      expect(Object.entries(record), name).toEqual(Object.entries(expected));
    }
  });
});
