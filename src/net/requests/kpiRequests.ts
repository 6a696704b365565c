/*
 * Fetches KPI plans and their drill-down, commission and finance figures, and reads or saves the
 * KPI configuration. Arguments become a named map, get or post runs the exchange, and the reply
 * ends up either in a record or, for finance and configuration, as the plain decoded object. The
 * drill-down calls take ids such as kpiPlanId and kpiObjId together with weekCode, so the caller
 * has to carry these from one level to the next.
 */
import {
  GetMemberKpiListModel,
  GetUserCommissionAccountDetailModel,
  GetUserKpiDetailModel,
  IndexEvaluationCampusModel,
  IndexEvaluationDetailModel,
  IndexEvaluationGroupMemberListModel,
  IndexEvaluationKpiListModel,
  IndexEvaluationKpiTypeOrgModel,
  IndexEvaluationSearchMemberOrgsModel,
  type Int,
} from '../../records';
import { decodedMap, get, post, real, record } from '../requestFrame';

/** KPI lists and drill-down, commission, finance and the KPI configuration. */
export const kpiRequests = {
  // The caller does the paging here, unlike in the organization and campus drill-downs, which fix
  // page and size themselves.
  zeVanListIndexEvaluationRequest: (sourceType: string, provinceId: string, page: Int, pageSize: Int) =>
    get('getKpiListAPI', { sourceType, provinceId, page, pageSize }, record(IndexEvaluationKpiListModel)),

  // The plan id alone is not enough: weekCode goes along with it, and a caller should keep the
  // same pair when it drills down further.
  zeVanKpiDetailRequest: (kpiPlanId: Int, weekCode: string) =>
    get('kpiGetDetailAPI', { kpiPlanId, weekCode }, record(IndexEvaluationDetailModel)),

  // The whole list comes in one page.
  zeVanKpiGetKpiTypeOrg: (kpiType: string, kpiObjId: Int, kpiPlanId: Int, weekCode: string, schoolId: Int) =>
    get(
      'kpiGetKpiTypeOrgAPI',
      { kpiType, weekCode, schoolId, kpiObjId, kpiPlanId, page: 1, pageSize: 1000 },
      record(IndexEvaluationKpiTypeOrgModel),
    ),

  // Asks once for page 1 with a size of 1000, and the signature gives the caller no way to ask for
  // a second page.
  zeVanKpiGetCampusRequest: (kpiPlanId: Int, weekCode: string) =>
    get(
      'kpiGetCampusAPI',
      { kpiPlanId, weekCode, page: 1, pageSize: 1000 },
      record(IndexEvaluationCampusModel),
    ),

  // campusId comes before kpiObjId here although the map lists them the other way round. The map
  // goes by name, so its order is harmless, but two swapped integer arguments would compile and
  // ask for the wrong group.
  zeVanKpiGetGroupMemListRequest: (
    campusId: Int,
    kpiObjId: Int,
    sourceType: string,
    weekCode: string,
    page: Int,
    pageSize: Int,
  ) =>
    get(
      'kpiGetGroupMemListAPI',
      { kpiObjId, campusId, sourceType, weekCode, page, pageSize },
      record(IndexEvaluationGroupMemberListModel),
    ),

  // This model's fromJson is itself the reader, so it needs no record() wrapper, which is for
  // models that are created empty and then filled.
  zeVanSearchIndexEvaluationRequest: (provinceId: string, keywords: string) =>
    get('kpiSearchKpiOrgListAPI', { provinceId, keywords }, IndexEvaluationSearchMemberOrgsModel.fromJson),

  zeVanCommissionGetUserKpiDetail: (userId: string, orgId: string) =>
    get('commissionGetUserKpiDetailAPI', { userId, orgId }, record(GetUserKpiDetailModel)),

  zeVanGetUserCommissionAccountDetail: (userId: string, campusId: string, schoolId: string) =>
    get(
      'commissionGetUserCommissionAccountDetailAPI',
      { userId, campusId, schoolId },
      record(GetUserCommissionAccountDetailModel),
    ),

  // The first four arguments are all strings, so the compiler does not catch a wrong order.
  zeVanCommissionGetMemberKpiList: (
    userId: string,
    orgId: string,
    campusId: string,
    schoolId: string,
    page: Int,
    pageSize: Int,
  ) =>
    get(
      'commissionGetMemberKpiListAPI',
      { userId, orgId, campusId, schoolId, page, pageSize },
      record(GetMemberKpiListModel),
    ),

  // No model stands between reply and caller: a missing field shows up where it is used, not as a
  // VeskoRequestError.
  zeVanFinanceTotal: (storeId: string) => get('getFinancialDataAPI', { storeId }, decodedMap),

  // Reads the configuration with GET; zeVanCommissionKpiConfig saves it with POST under a
  // different path name. Both return the decoded object.
  zeVanGetCommissionKpiConfig: () => get('getCommissionKpiAPI', undefined, decodedMap),

  // The ratios are percentages written as reals (12.0); the counts as whole numbers.
  zeVanCommissionKpiConfig: (
    id: Int | null,
    inviteUserNum: Int | null,
    trendsNum: Int | null,
    serviceUserNum: Int | null,
    recruitOrgNum: Int | null,
    period: Int | null,
    groupChargerRatio: number | null,
    teamChargerRatio: number | null,
    commissionInKpi: number | null,
    platformAccountOutKpiRatio: number | null,
  ) =>
    post(
      'preferenceKpiConfig',
      {
        id,
        inviteUserNum,
        trendsNum,
        serviceUserNum,
        recruitOrgNum,
        period,
        groupChargerRatio: real(groupChargerRatio),
        teamChargerRatio: real(teamChargerRatio),
        commissionInKpi: real(commissionInKpi),
        platformAccountOutKpiRatio: real(platformAccountOutKpiRatio),
      },
      decodedMap,
    ),
};
