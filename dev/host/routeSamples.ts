import { sampleQuery } from './sampleReplies';

/**
 * Per route, the fields that differ from the shared samples, so that each route opens on
 * records the fake back end has. The benchmark opens the routes with the same fields.
 */
export const routeSamples: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  GroupMemberList: {},
  GroupOrganizationMain: {},
  VeskoSchoolSearch: {},
  VeskoNewcampus: {},
  ProvincialTeam: {},
  VeskoSchoolList: {},
  VeskoSchoolEdit: {},
  NationalReviewList: {},
  NationalReviewDetail: {},
  SchoolLeaderList: {},
  GroupLeaderList: {},
  GroupLeaderSearch: {},
  Section: {},
  Specialty: {},
  Examination: {},
  Game: {},
  IndexEvaluationMain: { provinceId: '440000' },
  CampusAddressList: {},
  IndexEvaluationDetail: {},
  PerformanceAssessment: {
    userId: '30016',
    orgId: '4001',
    role: 'TEAM_CHARGER',
    campusId: '',
    schoolId: '1031',
  },
  ApplySchoolLeader: {},
  ApplyCampusLeader: {},
  ExpressDetail: {},
  PerformSetting: {},
  FinancialVC: { storeId: '6601' },
  RewardHome: {},
  RewardHomeUniversity: {},
  ExamGuide: {},
  ApproveSchoolLeader: {},
  ApproveCampusLeader: {},
  SchoolCreateReview: {},
  TopicReview: {},
  JoinOrganizationReview: {},
  MyEVCenter: {},
  SchoolPK: {},
  VolunteerDetail: {},
  CollectDetail: {},
};

/** The fields a route opens with in the simulator. */
export function sampleFields(route: string): Record<string, string> {
  return { ...sampleQuery, ...(Object.hasOwn(routeSamples, route) ? routeSamples[route] : {}) };
}
