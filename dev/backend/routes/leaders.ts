// School team captains and campus group leaders of a province.
import { fail, matches, ok, page, sameId, type Ctx, type Id, type JsonMap, type Route } from '../kit.ts';
import { findCampus, findSchool, findUser, type Db } from '../store.ts';

/**
 * An empty provinceId switches the filter off, so even a row whose school the store does not hold
 * passes. Otherwise the province is read from the school, because only the school id is handed in.
 */
function inProvince(db: Db, schoolId: number, provinceId: string): boolean {
  return provinceId === '' || sameId(findSchool(db, schoolId)?.provinceId, provinceId);
}

/** The person of a row; none for a team or campus that has nobody yet. */
function person(db: Db, id: Id | null) {
  const user = id === null ? undefined : findUser(db, id);
  // The id is returned even when no user is found for it, so such a row keeps its id and shows
  // null for name and mobile.
  return { id, name: user?.name ?? null, mobile: user?.mobile ?? null };
}

function schoolLeaders({ params, db }: Ctx): JsonMap {
  const provinceId = params.str('provinceId');
  const keywords = params.text('keywords');
  const { captains, vacantTeams } = db.leaders;
  const teams = [
    ...captains,
    // A vacancy shows only while its school has no captain.
    ...vacantTeams
      .filter((v) => !captains.some((c) => c.schoolId === v.schoolId))
      .map((v) => ({ ...v, userId: null, kpiStatus: null, result: null })),
  ];
  // The sort is stable, so several captains of one school keep their stored order. The keyword
  // filter has to run last, since the names, phone and school name it searches are only looked up
  // in the map step.
  const items = teams
    .filter((c) => inProvince(db, c.schoolId, provinceId))
    .sort((a, b) => a.schoolId - b.schoolId)
    .map((c) => {
      const user = person(db, c.userId);
      return {
        orgId: c.orgId,
        teamName: c.teamName,
        userId: user.id,
        chargerName: user.name,
        chargerPhone: user.mobile,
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
  const { groupLeaders: leaders, vacantCampuses } = db.leaders;
  const groups = [
    ...leaders,
    // A vacancy shows only while its campus has no group leader.
    ...vacantCampuses
      .filter((v) => !leaders.some((g) => g.campusId === v.campusId))
      .map((v) => ({ ...v, memberId: null, kpiStatus: null, result: null })),
  ];
  // The campus is looked up once and carried along with its row. Rows whose campus is unknown are
  // dropped in the next step, which is what makes the later campus! assertions hold.
  const items = groups
    .map((g) => ({ g, campus: findCampus(db, g.campusId) }))
    .filter(({ campus }) => campus && inProvince(db, campus.schoolId, provinceId))
    .sort((a, b) => a.g.campusId - b.g.campusId)
    .map(({ g, campus }) => {
      const user = person(db, g.memberId);
      return {
        id: g.id,
        orgId: g.orgId,
        schoolId: campus!.schoolId,
        schoolName: findSchool(db, campus!.schoolId)?.name ?? '',
        campusId: g.campusId,
        campusName: campus!.name,
        memberId: user.id,
        memberName: user.name,
        memberPhone: user.mobile,
        kpiStatus: g.kpiStatus,
        result: g.result,
      };
    })
    .filter((g) => matches(keywords, g.memberName, g.schoolName, g.campusName, g.memberPhone));
  return ok(page(items, params, 20));
}

/**
 * Campus and user must both match, so a request naming a member who no longer leads that campus
 * fails. Once the last leader of a campus is gone, its entry in vacantCampuses, if there is one,
 * shows up again in the list above.
 */
function removeGroupLeader({ params, db }: Ctx): JsonMap {
  const found = db.leaders.groupLeaders.find(
    (g) => sameId(g.campusId, params.text('campusId')) && sameId(g.memberId, params.text('userId')),
  );
  if (!found) return fail('该组长不存在');
  // Compares by reference, so exactly the row found above is dropped, even if another row had the
  // same ids.
  db.leaders.groupLeaders = db.leaders.groupLeaders.filter((g) => g !== found);
  return ok(undefined, '已移除组长');
}

export const leaderRoutes: Route[] = [
  { method: 'GET', path: 'serviceOrg/getSchoolTeamLeader', handler: schoolLeaders },
  { method: 'GET', path: 'serviceOrg/getCommendCampusCharger', handler: groupLeaders },
  { method: 'POST', path: 'serviceOrg/removeCampusCharger', handler: removeGroupLeader },
];
