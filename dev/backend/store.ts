// The in-memory state of the fake back end: one seeded data set, replaced as a whole on reset.
import { sameId, type Id } from './ids.ts';
import { seedApprovals } from './data/approval.ts';
import { CITIES, DISTRICTS, PROVINCES, seedGeo } from './data/geo.ts';
import { seedKpi } from './data/kpi.ts';
import { seedLeaders } from './data/leaders.ts';
import { seedOrganization } from './data/organization.ts';
import { seedPreference } from './data/preference.ts';
import { withRosterOrganization } from './data/roster.ts';
import { seedService } from './data/service.ts';
import { seedUsers } from './data/users.ts';

export function seed() {
  let next = 20001;
  // A deep copy: the data files build rows from module-level tables (a school's campus names,
  // for one), and a write into a shared array would outlive the reset.
  const data = structuredClone({
    users: seedUsers(),
    ...seedGeo(),
    org: withRosterOrganization(seedOrganization()),
    leaders: seedLeaders(),
    approval: seedApprovals(),
    service: seedService(),
    kpi: seedKpi(),
    preference: seedPreference(),
  });
  return {
    ...data,
    /** Tokens handed out by the standalone login. */
    tokens: new Set<string>(),
    /** A fresh id for anything the clients create. */
    nextId: () => next++,
  };
}

export type Db = ReturnType<typeof seed>;

export function findUser(db: Db, id: Id | string | null) {
  return db.users.find((u) => sameId(u.id, id));
}

export function findSchool(db: Db, id: Id | string | null) {
  return db.schools.find((s) => sameId(s.id, id));
}

export function findCampus(db: Db, id: Id | string | null) {
  return db.campuses.find((c) => sameId(c.id, id));
}

export function provinceName(id: Id | string | null): string {
  return PROVINCES.find((p) => sameId(p.id, id))?.name ?? '';
}

export function cityName(id: Id | string | null): string {
  return CITIES.find((c) => sameId(c.id, id))?.name ?? '';
}

export function districtName(id: Id | string | null): string {
  return DISTRICTS.find((d) => sameId(d.id, id))?.name ?? '';
}
