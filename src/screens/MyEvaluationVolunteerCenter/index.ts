export {
  DataExplain,
  DATA_EXPLAIN_TEXT,
  type DataExplainProps,
  type DataExplainAlignment,
} from './DataExplain';
export { ZV_EVCenterMain } from './ZV_EVCenterMain';
export { ZV_EV_VolunteerTable } from './ZV_EV_VolunteerTable';
export { ZV_EV_VolunteerDetail, type ZV_EV_VolunteerDetailProps } from './ZV_EV_VolunteerDetail';
export { ZV_EV_AttentionSchool, ZV_EV_AttentionMajor } from './ZV_EV_Attention';
export { getCellSubInfo } from './evShared';
export { ZV_EV_AskAnswer } from './ZV_EV_AskAnswer';
export { ZV_EV_Collect } from './ZV_EV_Collect';
// The comparison, the guides, the award policies and their searches.
export { ZV_EV_SchoolPK, type ZV_EV_SchoolPKProps } from './ZV_EV_SchoolPK';
export { ZV_EV_SchoolPKSearch } from './ZV_EV_SchoolPKSearch';
export { ZV_EV_ExamGuide } from './ZV_EV_ExamGuide';
export {
  ZV_EV_RewardHome,
  ZV_EV_RewardHomeForUniversity,
  type ZV_EV_RewardHomeProps,
  type ZV_EV_RewardHomeForUniversityProps,
} from './ZV_EV_RewardHome';
export { ZV_EV_Collect_Detail, type ZV_EV_Collect_DetailProps } from './ZV_EV_Collect_Detail';
export { ZV_EV_GuideSearch } from './ZV_EV_GuideSearch';
export { ZV_EV_RewardSearch, type ZV_EV_RewardSearchProps } from './ZV_EV_RewardSearch';
