// School team captains and campus group leaders of the provinces, with every assessment state.
import type { Id } from '../ids.ts';
import { BIG_USER_ID } from './users.ts';

export interface Captain {
  /** The school team's organization. */
  orgId: number;
  teamName: string;
  userId: Id;
  schoolId: number;
  kpiStatus: string;
  /** None while the week's assessment is not filed. */
  result: string | null;
}

export interface GroupLeader {
  id: number;
  /** The campus group's organization (the campus's service organization). */
  orgId: number;
  campusId: number;
  memberId: Id;
  kpiStatus: string;
  /** None while the week's assessment is not filed. */
  result: string | null;
}

export const KPI_RESULTS: Record<string, string> = {
  KPI_PASS: '本周考核已达标',
  KPI_FAIL: '本周考核未达标',
  KPI_IN: '本周考核进行中',
  KPI_NONE: '本周暂无考核',
};

/** A school team without a captain: listed without a name while its school has none. */
export interface VacantTeam {
  orgId: number;
  teamName: string;
  schoolId: number;
}

/** A campus without a group leader: listed without a name while the campus has none. */
export interface VacantCampus {
  id: number;
  orgId: number;
  campusId: number;
}

export function seedLeaders() {
  const captain = (
    orgId: number,
    teamName: string,
    userId: Id,
    schoolId: number,
    kpiStatus: string,
  ): Captain => ({
    orgId,
    teamName,
    userId,
    schoolId,
    kpiStatus,
    result: KPI_RESULTS[kpiStatus],
  });
  const captains: Captain[] = [
    captain(4001, '中山大学校队', 30016, 1031, 'KPI_PASS'),
    captain(4002, '华南理工大学校队', 30017, 1032, 'KPI_FAIL'),
    captain(4003, '暨南大学校队', 30022, 1033, 'KPI_IN'),
    captain(4004, '北京大学校队', 30006, 1001, 'KPI_PASS'),
    captain(4005, '武汉大学校队', 30009, 1021, 'KPI_FAIL'),
    // More than a page of Guangdong captains, in every assessment state.
    captain(4006, '南方科技大学校队', 30001, 1036, 'KPI_NONE'),
    captain(4007, '广东工业大学校队', 30002, 1037, 'KPI_PASS'),
    captain(4008, '广州大学校队', 30003, 1038, 'KPI_IN'),
    captain(4009, '汕头大学校队', 30004, 1039, 'KPI_FAIL'),
    captain(4010, '广东外语外贸大学校队', 30005, 1040, 'KPI_PASS'),
    captain(4011, '南方医科大学校队', 30007, 1041, 'KPI_IN'),
    captain(4012, '广州医科大学校队', 30011, 1042, 'KPI_PASS'),
    captain(4013, '广东财经大学校队', 30013, 1043, 'KPI_FAIL'),
  ];
  captains.find((c) => c.orgId === 4008)!.result = null;
  const vacantTeams: VacantTeam[] = [{ orgId: 4016, teamName: '华南师范大学校队', schoolId: 1034 }];
  // Campus ids and their service organizations come from the geography seed (2008 南校园 → 4208, ...).
  const leader = (id: number, campusId: number, memberId: Id, kpiStatus: string): GroupLeader => ({
    id,
    orgId: campusId + 2200,
    campusId,
    memberId,
    kpiStatus,
    result: KPI_RESULTS[kpiStatus],
  });
  const groupLeaders: GroupLeader[] = [
    leader(4101, 2008, 30018, 'KPI_PASS'),
    leader(4102, 2009, 30019, 'KPI_FAIL'),
    leader(4103, 2011, BIG_USER_ID, 'KPI_IN'),
    leader(4104, 2013, 30008, 'KPI_PASS'),
    leader(4105, 2006, 30010, 'KPI_IN'),
    leader(4106, 2012, 30023, 'KPI_NONE'),
    leader(4107, 2014, 30021, 'KPI_IN'),
  ];
  groupLeaders.find((g) => g.id === 4107)!.result = null;
  const vacantCampuses: VacantCampus[] = [{ id: 4108, orgId: 4210, campusId: 2010 }];
  return { captains, groupLeaders, vacantTeams, vacantCampuses };
}

export type LeadersState = ReturnType<typeof seedLeaders>;
