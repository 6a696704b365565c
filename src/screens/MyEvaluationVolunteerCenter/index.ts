export {
  DataExplain,
  DATA_EXPLAIN_TEXT,
  type DataExplainProps,
  type DataExplainAlignment,
} from './DataExplain';
export { ZV_EVCenterMain } from './ZV_EVCenterMain';
export { ZV_EV_VolunteerTable } from './ZV_EV_VolunteerTable';
export { ZV_EV_VolunteerDetail, type ZV_EV_VolunteerDetailProps } from './ZV_EV_VolunteerDetail';
export { ZV_EV_AttentionSchool, ZV_EV_AttentionMajor, getCellSubInfo } from './ZV_EV_Attention';
export { ZV_EV_AskAnswer } from './ZV_EV_AskAnswer';
export { ZV_EV_Collect } from './ZV_EV_Collect';
