export { ApproveLeader, type ApproveLeaderProps } from './ApproveLeader';
export { CAMPUS_GROUP_LEADER, leaderTitle, SCHOOL_CAPTAIN, type LeaderKind } from './LeaderKind';
export { DecisionGate, showReplyMessage } from './decisionGate';
export { DecisionState } from './decisionState';
export {
  FadePicture,
  InfoRow,
  ReviewPills,
  sexText,
  TwoLines,
  type FadePictureProps,
  type InfoRowProps,
  type PillLook,
  type ReviewPill,
} from './reviewParts';
