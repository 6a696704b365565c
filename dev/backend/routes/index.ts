// Every endpoint of the fake back end, one table per feature.
import { ok, type Route } from '../kit.ts';
import { approvalRoutes } from './approval.ts';
import { kpiRoutes } from './kpi.ts';
import { leaderRoutes } from './leaders.ts';
import { organizationRoutes } from './organization.ts';
import { preferenceRoutes } from './preference.ts';
import { schoolRoutes } from './school.ts';
import { serviceRoutes } from './service.ts';
import { userRoutes } from './user.ts';

// Paths in the catalogue that no request method calls: they answer a plain envelope to any verb.
const UNCALLED = [
  'team/saveTeam',
  'campus/editor',
  'serviceOrg/removeTeamCharger',
  'org/year/past/add',
  'org/year/current',
  'org/info',
  'org/sort',
  'kpi/getKpiOrgList',
  'serviceOrg/getSchoolChargerDetail',
  'serviceOrg/getCampusChargerDetail',
];

const uncalledRoutes: Route[] = UNCALLED.map((path) => ({ method: '*', path, handler: () => ok() }));

export const routes: Route[] = [
  ...userRoutes,
  ...organizationRoutes,
  ...leaderRoutes,
  ...approvalRoutes,
  ...schoolRoutes,
  ...serviceRoutes,
  ...kpiRoutes,
  ...preferenceRoutes,
  ...uncalledRoutes,
];
