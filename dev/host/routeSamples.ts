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
  IndexEvaluationMain: {},
  CampusAddressList: {},
  IndexEvaluationDetail: {},
  PerformanceAssessment: {},
  ApplySchoolLeader: {},
  ApplyCampusLeader: {},
  ExpressDetail: {},
  PerformSetting: {},
  FinancialVC: {},
  RewardHome: { provinceId: '440000', provinceName: '广东省' },
  RewardHomeUniversity: { schoolId: '1031', schoolName: '中山大学' },
  ExamGuide: {},
  ApproveSchoolLeader: {},
  ApproveCampusLeader: {},
  SchoolCreateReview: {},
  TopicReview: {},
  JoinOrganizationReview: {},
  MyEVCenter: {},
  SchoolPK: {},
  VolunteerDetail: {
    groupItemJson: JSON.stringify({
      id: '7101',
      name: '冲刺志愿表',
      score: 612,
      subject: '物理,化学,生物',
      quantity: 4,
    }),
  },
  CollectDetail: { id: '8518' },
};

/** The fields a route opens with in the simulator. */
export function sampleFields(route: string): Record<string, string> {
  return { ...sampleQuery, ...(Object.hasOwn(routeSamples, route) ? routeSamples[route] : {}) };
}
