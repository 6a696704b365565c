// A second root organization for the roster screens: two terms, a current term of three pages,
// fixed positions that cannot be removed, a member without a user record. Removals made by the roster
// tests land here, away from the data the other organization screens read.
import type { Id } from '../ids.ts';
import type { Member, OrgRow, OrganizationState, Position, Term } from './organization.ts';
import { BIG_USER_ID } from './users.ts';

export const ROSTER = {
  orgId: 900,
  orgName: '晨光志愿者协会',
  sectionId: 910,
  /** 2023届 (past), then 2024届 (current, 21 members). */
  terms: { past: 951, current: 952 },
} as const;

const { orgId: ROOT, sectionId: SECTION } = ROSTER;
const { past: PAST, current: CURRENT } = ROSTER.terms;

// [orgId, name, fixed]
const POSITIONS: [number, string, boolean][] = [
  [ROOT, '会长', true],
  [ROOT, '副会长', false],
  [ROOT, '会员', false],
  [SECTION, '部长', true],
  [SECTION, '干事', false],
];

// Nobody here holds a fixed position in the past term, so each of them can be removed.
const CURRENT_MEMBERS: Id[] = [
  30004, 30005, 30006, 30007, 30008, 30009, 30010, 30011, 30014, 30016, 30017, 30018, 30019, 30020, 30021,
  30022, 30023,
];
// The id beyond 2^53 sits on the first page.
CURRENT_MEMBERS.splice(8, 0, BIG_USER_ID);

// [userId, orgId, term, position]; 39999 has no user record, so its name and picture are empty.
const MEMBERS: [Id, number, number, string][] = [
  [30001, ROOT, CURRENT, '会长'],
  [30002, ROOT, CURRENT, '副会长'],
  [30003, SECTION, CURRENT, '部长'],
  ...CURRENT_MEMBERS.map((id, i): [Id, number, number, string] =>
    i % 2 === 0 ? [id, ROOT, CURRENT, '会员'] : [id, SECTION, CURRENT, '干事'],
  ),
  [30013, ROOT, PAST, '会长'],
  [30014, ROOT, PAST, '副会长'],
  [30015, SECTION, PAST, '部长'],
  [30016, SECTION, PAST, '干事'],
  [30001, ROOT, PAST, '会员'],
  [39999, ROOT, PAST, '会员'],
];

/** Adds the roster organization to the seeded organizations. */
export function withRosterOrganization(org: OrganizationState): OrganizationState {
  const terms: Term[] = [
    [PAST, 2023, 'INVALID'],
    [CURRENT, 2024, 'VALID'],
  ].map(([id, yearValue, status]) => ({
    id: id as number,
    rootOrgId: ROOT,
    yearName: `${yearValue}届`,
    yearValue: yearValue as number,
    beginTime: `${yearValue}-09-01`,
    endTime: `${(yearValue as number) + 1}-07-31`,
    status: status as string,
  }));

  const orgs: OrgRow[] = terms.flatMap((t) => [
    {
      orgId: ROOT,
      orgYearId: t.id,
      parentId: 0,
      rootOrgId: ROOT,
      orgName: ROSTER.orgName,
      shortIntroduce: '组织校园志愿服务活动',
      sort: 0,
      images: [],
    },
    {
      orgId: SECTION,
      orgYearId: t.id,
      parentId: ROOT,
      rootOrgId: ROOT,
      orgName: '活动部',
      shortIntroduce: '策划与执行志愿活动',
      sort: 1,
      images: [],
    },
  ]);

  let positionId = 9001;
  const positions: Position[] = terms.flatMap((t) =>
    POSITIONS.map(([orgId, positionName, fixed]) => ({
      id: positionId++,
      positionName,
      positionDefault: fixed ? 1 : 0,
      orgId,
      orgYearId: t.id,
      priorityIds: [],
    })),
  );

  const orgUserIds = new Map<string, number>();
  let orgUserYearId = 9501;
  const members: Member[] = MEMBERS.map(([userId, orgId, orgYearId, positionName]) => {
    const key = String(userId);
    if (!orgUserIds.has(key)) orgUserIds.set(key, 9101 + orgUserIds.size);
    const position = positions.find(
      (p) => p.orgId === orgId && p.orgYearId === orgYearId && p.positionName === positionName,
    )!;
    return {
      orgUserId: orgUserIds.get(key)!,
      orgUserYearId: orgUserYearId++,
      userId,
      orgId,
      orgYearId,
      positionId: position.id,
      status: 'NORMAL',
      incumbencyStatus: orgYearId === CURRENT ? 'VALID' : 'INVALID',
    };
  });

  return {
    terms: [...org.terms, ...terms],
    orgs: [...org.orgs, ...orgs],
    positions: [...org.positions, ...positions],
    members: [...org.members, ...members],
  };
}
