/*
 * Supplies the query fields that each route starts with in the simulator. A table keyed by route
 * name holds the exceptions, and sampleFields lays them over the shared sampleQuery. An empty
 * entry means that the shared fields are used as they are.
 */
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
  VeskoSchoolList: { provinceId: '440000' },
  VeskoSchoolEdit: {},
  NationalReviewList: { orgId: '100' },
  NationalReviewDetail: {},
  SchoolLeaderList: { provinceId: '440000' },
  GroupLeaderList: { provinceId: '440000' },
  GroupLeaderSearch: {},
  Section: { schoolId: '1031' },
  Specialty: { schoolId: '1031' },
  Examination: { schoolId: '1031' },
  Game: { schoolId: '1031' },
  IndexEvaluationMain: { provinceId: '440000' },
  CampusAddressList: { provinceId: '440000' },
  IndexEvaluationDetail: {},
  PerformanceAssessment: {
    userId: '30016',
    orgId: '4001',
    role: 'TEAM_CHARGER',
    campusId: '',
    schoolId: '1031',
  },
  ApplySchoolLeader: { userId: '30010' },
  ApplyCampusLeader: { userId: '30010' },
  ExpressDetail: { orgId: '4208' },
  PerformSetting: {},
  FinancialVC: { storeId: '6601' },
  RewardHome: { provinceId: '440000', provinceName: '广东省' },
  RewardHomeUniversity: { schoolId: '1031', schoolName: '中山大学' },
  ExamGuide: {},
  ApproveSchoolLeader: { applyId: '6001', hideApprove: 'false' },
  ApproveCampusLeader: { applyId: '6002', hideApprove: 'false' },
  SchoolCreateReview: { approveObjId: '5105' },
  TopicReview: { approveObjId: '5106', approveNo: 'SP20240006' },
  JoinOrganizationReview: { approveObjId: '5102', applyId: '6101' },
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
  // The later spread wins, so a route's own field replaces the shared one of the same name;
  // GroupMemberList gets orgId 900 whatever the shared value is. A blank counts as well: campusId
  // of PerformanceAssessment ends up empty. Object.hasOwn ignores names inherited from
  // Object.prototype, and an unlisted route gets the shared fields alone. The result is a new
  // object, so callers can change it without touching the tables.
  return { ...sampleQuery, ...(Object.hasOwn(routeSamples, route) ? routeSamples[route] : {}) };
}
