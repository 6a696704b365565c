// School team captains and campus group leaders of the provinces, with every assessment state.
import type { Id } from '../kit.ts';
import { BIG_USER_ID } from './users.ts';

export interface Captain {
  /** The school team's organization. */
  orgId: number;
  teamName: string;
  userId: Id;
  schoolId: number;
  kpiStatus: string;
  result: string;
}

export interface GroupLeader {
  id: number;
  /** The campus group's organization (the campus's service organization). */
  orgId: number;
  campusId: number;
  memberId: Id;
  kpiStatus: string;
  result: string;
}

export const KPI_RESULTS: Record<string, string> = {
  KPI_PASS: '本周考核已达标',
  KPI_FAIL: '本周考核未达标',
  KPI_IN: '本周考核进行中',
};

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
  ];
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
  ];
  return { captains, groupLeaders };
}

export type LeadersState = ReturnType<typeof seedLeaders>;
