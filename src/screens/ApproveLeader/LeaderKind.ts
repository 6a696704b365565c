/** The kind of a leader application: 1 school captain (学校队长), 2 campus group leader (校区组长). */
export type LeaderKind = number;

export const SCHOOL_CAPTAIN: LeaderKind = 1;
export const CAMPUS_GROUP_LEADER: LeaderKind = 2;

/** The title of the application screens: every kind but the captain is a group leader's. */
export function leaderTitle(type: LeaderKind): string {
  return type === SCHOOL_CAPTAIN ? '申请学校队长' : '申请校区组长';
}
