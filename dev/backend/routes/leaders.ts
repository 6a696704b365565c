// School team captains and campus group leaders of a province.
import { fail, matches, ok, page, sameId, type Ctx, type JsonMap, type Route } from '../kit.ts';
import { findCampus, findSchool, findUser, type Db } from '../store.ts';

function inProvince(db: Db, schoolId: number, provinceId: string): boolean {
  return provinceId === '' || sameId(findSchool(db, schoolId)?.provinceId, provinceId);
}

function schoolLeaders({ params, db }: Ctx): JsonMap {
  const provinceId = params.str('provinceId');
  const keywords = params.text('keywords');
  const items = db.leaders.captains
    .filter((c) => inProvince(db, c.schoolId, provinceId))
    .map((c) => {
      const user = findUser(db, c.userId);
      return {
        orgId: c.orgId,
        teamName: c.teamName,
        userId: c.userId,
        chargerName: user?.name ?? '',
        chargerPhone: user?.mobile ?? '',
        schoolName: findSchool(db, c.schoolId)?.name ?? '',
        schoolId: c.schoolId,
        kpiStatus: c.kpiStatus,
        result: c.result,
      };
    })
    .filter((c) => matches(keywords, c.chargerName, c.teamName, c.schoolName, c.chargerPhone));
  return ok(page(items, params, 20));
}

function groupLeaders({ params, db }: Ctx): JsonMap {
  const provinceId = params.str('provinceId');
  const keywords = params.text('keywords');
  const items = db.leaders.groupLeaders
    .map((g) => ({ g, campus: findCampus(db, g.campusId) }))
    .filter(({ campus }) => campus && inProvince(db, campus.schoolId, provinceId))
    .map(({ g, campus }) => {
      const user = findUser(db, g.memberId);
      return {
        id: g.id,
        orgId: g.orgId,
        schoolId: campus!.schoolId,
        schoolName: findSchool(db, campus!.schoolId)?.name ?? '',
        campusId: g.campusId,
        campusName: campus!.name,
        memberId: g.memberId,
        memberName: user?.name ?? '',
        memberPhone: user?.mobile ?? '',
        kpiStatus: g.kpiStatus,
        result: g.result,
      };
    })
    .filter((g) => matches(keywords, g.memberName, g.schoolName, g.campusName, g.memberPhone));
  return ok(page(items, params, 20));
}

function removeGroupLeader({ params, db }: Ctx): JsonMap {
  const found = db.leaders.groupLeaders.find(
    (g) => sameId(g.campusId, params.text('campusId')) && sameId(g.memberId, params.text('userId')),
  );
  if (!found) return fail('该组长不存在');
  db.leaders.groupLeaders = db.leaders.groupLeaders.filter((g) => g !== found);
  return ok(undefined, '已移除组长');
}

export const leaderRoutes: Route[] = [
  { method: 'GET', path: 'serviceOrg/getSchoolTeamLeader', handler: schoolLeaders },
  { method: 'GET', path: 'serviceOrg/getCommendCampusCharger', handler: groupLeaders },
  { method: 'POST', path: 'serviceOrg/removeCampusCharger', handler: removeGroupLeader },
];
