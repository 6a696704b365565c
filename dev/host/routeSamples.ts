import { sampleQuery } from './sampleReplies';

/**
 * Per route, the fields that differ from the shared samples, so that each route opens on
 * records the fake back end has. The benchmark opens the routes with the same fields.
 */
export const routeSamples: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  GroupMemberList: { orgId: '900' },
  GroupOrganizationMain: { orgId: '100' },
  VeskoSchoolSearch: {},
  VeskoNewcampus: {},
  ProvincialTeam: {},
  VeskoSchoolList: {},
  VeskoSchoolEdit: {},
  NationalReviewList: {},
  NationalReviewDetail: {},
  SchoolLeaderList: { provinceId: '440000' },
  GroupLeaderList: { provinceId: '440000' },
  GroupLeaderSearch: {},
  Section: {},
  Specialty: {},
  Examination: {},
  Game: {},
  IndexEvaluationMain: {},
  CampusAddressList: {},
  IndexEvaluationDetail: {},
  PerformanceAssessment: {},
  ApplySchoolLeader: {},
  ApplyCampusLeader: {},
  ExpressDetail: {},
  PerformSetting: {},
  FinancialVC: {},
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
