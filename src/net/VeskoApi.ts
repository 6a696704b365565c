/*
 * Keeps the back end's relative paths in one table and works out the base URL that goes with them.
 * VeskoApi takes its fields from the table through tableClass, so a new path needs only a new
 * entry there, plus the count in the test. Two static fields are filled on first use and then
 * kept: the shared instance and the base URL. They do not depend on each other, so the base URL
 * can be read without creating the instance.
 */
import { VeskoConfig, VeskoRequestType } from '../shell';
import { tableClass } from './tableClass';

/** The back end's relative paths, in catalogue order. Sent exactly as written. */
export const API_PATHS = {
  schoolInstitutionAddAPI: 'schoolInstitution/add',
  schoolInstitutionLisAPI: 'schoolInstitution/list',
  schoolInstitutionDeleteAPI: 'schoolInstitution/delete',
  orgGetOrgListAPI: 'org/getOrgList',
  orgSaveOrUpdateOrgAPI: 'org/saveOrUpdateOrg',
  delApplyOrgDeleteApple: 'delApply/orgDeleteApply',
  majorDirectionControllerFindMajorDirectionAPI: 'majorDirectionController/findMajorDirection',
  majorDirectionControllerAddAPI: 'majorDirectionController/add',
  approveRecordList: 'approveRecord/getApproveRecordByOrg',
  commonApprove: 'approve/commonApprove',
  orgSchollListAPI: 'school/listSchoolApp',
  getSchoolDetailAPI: 'school/details',
  addNewSchoolAPI: 'school/addSchool',
  updateOldSchoolAPI: 'school/updateSchool',
  userLoginAPI: 'user/login',
  schoolLeaderListAPI: 'serviceOrg/getSchoolTeamLeader',
  teamSaveTeamAPI: 'team/saveTeam',
  campusEditorAPI: 'campus/editor',
  groupLeaderListAPI: 'serviceOrg/getCommendCampusCharger',
  groupLeaderDeleteAPI: 'serviceOrg/removeCampusCharger',
  removeTeamChargerAPI: 'serviceOrg/removeTeamCharger',
  orgUserDeleteAPI: 'org/user/del',
  serviceOrgListProvinceUnionAPI: 'serviceOrg/listProvinceUnion',
  serviceOrgListProviceMemNewAPI: 'serviceOrg/listProviceMemNew',
  orgAddProvinceUnionChargerAPI: 'serviceOrg/addProvinceUnionCharger',
  orgAddDeputyProvinceUnionChargerAPI: 'serviceOrg/addDeputyProvinceUnionCharger',
  orgDelProvinceUnionChargerAPI: 'serviceOrg/removeProvinceUnionCharger',
  removeDeputyProvinceUnionChargerAPI: 'serviceOrg/removeDeputyProvinceUnionCharger',
  campusSearchContactAPI: 'campus/searchContact',
  orgYearDel: 'org/year/del',
  orgYearPastAddAPI: 'org/year/past/add',
  orgYearCurrentAddAPI: 'org/year/current/add',
  orgYearCurrentAPI: 'org/year/current',
  orgYearAllListAPI: 'org/year/all/list',
  orgUserCountAPI: 'org/user/count',
  orgUserListAPI: 'org/user/list',
  orgInfoAPI: 'org/info',
  orgInfoExtAPI: 'org/info/ext',
  orgSortAPI: 'org/sort',
  orgModifyAPI: 'org/modify',
  orgAddAPI: 'org/add',
  orgChildListAPI: 'org/child/list',
  orgDelAPI: 'org/del',
  orgUserMoveAPI: 'org/user/move',
  orgBtnListAPI: 'resource/org/btn/list',
  getKpiListAPI: 'kpi/getKpiList',
  kpiGetDetailAPI: 'kpi/getDetail',
  kpiGetCampusAPI: 'kpi/getCampus',
  kpiGetGroupMemListAPI: 'kpi/getGroupMemList',
  kpiGetKpiTypeOrgAPI: 'kpi/getKpiTypeOrg',
  kpiGetKpiOrgListAPI: 'kpi/getKpiOrgList',
  kpiSearchKpiOrgListAPI: 'kpi/searchMemberAndOrgs',
  preferenceFollowMajorAPI: 'preference/follow/major',
  preferenceFollowAPI: 'preference/follow',
  preferenceFollowSchoolAPI: 'preference/follow/school',
  preferenceCollectionAPI: 'preference/collection',
  preferenceFollowQaAPI: 'preference/follow/qa',
  preferenceSchoolAPI: 'preference/school',
  preferenceApplyInfoAPI: 'preference/applyInfo',
  preferenceHomeUserCenterAPI: 'preference/home/userCenter',
  awardPolicyDetailAPI: 'awardPolicy/detail',
  preferencePKHistoryAPI: 'preference/pk/history',
  preferenceHotSchoolListAPI: 'preference/hotSchool/list',
  preferenceSchoolPKAPI: 'preference/school/pk',
  preferenceReportSearchReportAPI: 'preference/report/searchReport',
  preferenceGroupAPI: 'preference/group',
  preferenceReportDeleteReportAPI: 'preference/report/deleteReport',
  preferenceReportSortAPI: 'preference/report/sort',
  commissionGetUserCommissionAccountDetailAPI: 'commission/getUserCommissionAccountDetail',
  commissionGetUserKpiDetailAPI: 'commission/getUserKpiDetail',
  commissionGetMemberKpiListAPI: 'commission/getMemberKpiList',
  applySchoolChargerAPI: 'serviceOrg/applySchoolCharger',
  applyCampusChargerAPI: 'serviceOrg/applyCampusCharger',
  expressDetailAPI: 'campusInstall/getMailDetail',
  campusInstallListAPI: 'campusInstall/listCampusInstall',
  campusInstallStatisticsAPI: 'campusInstall/statistics',
  getSchoolChargerDetailAPI: 'serviceOrg/getSchoolChargerDetail',
  getCampusChargerDetailAPI: 'serviceOrg/getCampusChargerDetail',
  guideListAPI: 'applyGuide/list',
  policyListAPI: 'awardPolicy/list',
  applyDetailAPI: 'serviceOrg/getChargerApply',
  approveChargerAuditAPI: 'serviceOrg/approveChargerAudit',
  getFinancialDataAPI: 'finance/total',
  getCommissionKpiAPI: 'commission/getCommissionKpiConfig',
  preferenceKpiConfig: 'commission/kpiConfig',
  approveDetailApproveSubjectAPI: 'approve/detailApproveSubject',
  approveDetailOrgMemberApproveAPI: 'approve/detailOrgMemberApprove',
  approveSimpleJoinOrgApplyDetailAPI: 'approve/simpleJoinOrgApplyDetail',
  orgCampusApplyDetailAPI: 'campus/campusApplyDetail',
} as const;

/**
 * Derived from the table's keys, so it follows each added or removed entry. 'orgInfoAPI' is
 * accepted, and a misspelled name does not compile.
 */
export type ApiPathName = keyof typeof API_PATHS;

/**
 * Vite puts these values in at build time, so changing a base URL takes a new build. By default it
 * exposes only variables whose names start with VITE_, which is why the settings below carry that
 * prefix.
 */
const env = import.meta.env;

/** The base URL of each environment: a build setting, each ending in "/v1/". */
export function baseApiFor(type: VeskoRequestType): string {
  // Nothing is remembered here: each call works out its answer again, and only baseAPI keeps one.
  switch (type) {
    case VeskoRequestType.DeveloperSever:
      // With || both an unset variable and one set to nothing fall back to the default, while ??
      // would let the empty one through. A variable that is set is returned as written, so it must
      // bring its own closing slash: 'org/info' put straight after '/v1' would read '/v1org/info'.
      return env.VITE_BASE_URL_DEVELOPER || 'http://127.0.0.1:8787/v1/';
    case VeskoRequestType.TestSever:
      return env.VITE_BASE_URL_TEST || 'https://api-test.vesko.example/v1/';
    case VeskoRequestType.ProductSever:
      return env.VITE_BASE_URL_PRODUCT || 'https://api.vesko.example/v1/';
    // Reached by a value outside the three cases, such as a string cast to the type. It returns
    // rather than throws, so the caller sees no error at this point.
    default:
      return '';
  }
}

/** The path catalogue: one instance per process, one read-only field per path. */
export class VeskoApi extends tableClass(API_PATHS) {
  /**
   * Null until the first getInstance call. It is private, so code outside the class is kept by the
   * type checker from replacing the shared object.
   */
  private static instance: VeskoApi | null = null;
  /**
   * Kept on the class and not on the instance because baseAPI is static; ZVJustPlumeRoute reads it
   * without calling getInstance.
   */
  private static base: string | null = null;

  static getInstance(): VeskoApi {
    // Builds the object only while the field is null. The check and the assignment run without a
    // pause between them, so two callers cannot each create one, and later calls return the same
    // object.
    VeskoApi.instance ??= new VeskoApi();
    return VeskoApi.instance;
  }

  /** The build environment's base URL, fixed at its first read. */
  static get baseAPI(): string {
    // Worked out at the first read and not when the module loads, so requestType must have its
    // final value by then. If the first read sees TestSever, the test URL stays for the life of
    // the page, even if requestType were ProductSever at a later read.
    VeskoApi.base ??= baseApiFor(VeskoConfig.requestType);
    return VeskoApi.base;
  }
}
