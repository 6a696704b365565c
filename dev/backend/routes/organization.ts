// Terms, sections, positions, permission buttons and members of the root organization.
import {
  fail,
  matches,
  ok,
  recordsPage,
  sameId,
  type Ctx,
  type Id,
  type Json,
  type JsonMap,
  type Route,
} from '../kit.ts';
import { SECTION_IDS, type Member, type OrgRow, type Position } from '../data/organization.ts';
import { findUser, type Db } from '../store.ts';

/**
 * The order here is the order in which buttons are sent, because the handler below filters this
 * table instead of walking the codes it was given.
 */
const BUTTON_NAMES: [string, string][] = [
  ['Move_OrgUser', '移动成员'],
  ['Add_Org', '添加部门'],
  ['DEL_Org', '删除部门'],
  ['Modify_Org', '组织设置'],
  ['Add_CurrentOrgYear', '换新届'],
  ['Add_PastOrgYear', '增往届'],
];

/**
 * Accepts the id of any section, not just of a root, and reads the first row with that id in
 * whatever term. An unknown id gives undefined, which callers turn into a failure or a fallback.
 */
function rootOf(db: Db, orgId: Id | null): number | undefined {
  return db.org.orgs.find((o) => sameId(o.orgId, orgId))?.rootOrgId;
}

/**
 * The filter makes a new array, so sorting leaves the store's order alone. The term objects
 * themselves are shared with the store, and yearCurrentAdd relies on that when it changes their
 * status.
 */
function termsOf(db: Db, rootOrgId: number | undefined) {
  return db.org.terms.filter((t) => t.rootOrgId === rootOrgId).sort((a, b) => a.yearValue - b.yearValue);
}

/**
 * An orgId alone does not identify a row: the same section has one row per term, because a new
 * term copies the rows and keeps their ids. Id and term together pick one.
 */
function rowOf(db: Db, orgId: Id | null, orgYearId: Id | null): OrgRow | undefined {
  return db.org.orgs.find((o) => sameId(o.orgId, orgId) && sameId(o.orgYearId, orgYearId));
}

/** The organization and every section below it, in one term or (termId null) in any term. */
function subtree(db: Db, orgId: Id | null, termId: Id | null): Set<number> {
  // Serves both as the result and as the record of visited sections.
  const ids = new Set<number>();
  const rows = db.org.orgs.filter((o) => termId === null || sameId(o.orgYearId, termId));
  const visit = (id: number) => {
    // With termId null the rows of all terms are searched together, so a child that exists in
    // three terms is met three times. This check visits it once, and also ends the recursion if
    // parents ever form a loop.
    if (ids.has(id)) return;
    ids.add(id);
    for (const child of rows.filter((o) => o.parentId === id)) visit(child.orgId);
  };
  // An organization that has no row in the chosen term leaves the set empty, so callers then find
  // no members.
  const start = rows.find((o) => sameId(o.orgId, orgId));
  if (start) visit(start.orgId);
  return ids;
}

function positionOf(db: Db, id: number): Position | undefined {
  return db.org.positions.find((p) => p.id === id);
}

/**
 * Joins a member row with its user, position, section and term. Whatever cannot be found falls
 * back to an empty string or 0, so the member is still listed.
 */
function memberRecord(db: Db, m: Member): JsonMap {
  const user = findUser(db, m.userId);
  const position = positionOf(db, m.positionId);
  const row = rowOf(db, m.orgId, m.orgYearId);
  return {
    orgUserId: m.orgUserId,
    orgUserYearId: m.orgUserYearId,
    userId: m.userId,
    userName: user?.name ?? '',
    shortcut: user?.avatar ?? '',
    status: m.status,
    incumbencyStatus: m.incumbencyStatus,
    positionId: m.positionId,
    positionName: position?.positionName ?? '',
    positionDefault: position?.positionDefault ?? 0,
    rootOrgId: row?.rootOrgId ?? 0,
    orgId: m.orgId,
    orgName: row?.orgName ?? '',
    orgYearId: m.orgYearId,
    orgYearName: db.org.terms.find((t) => t.id === m.orgYearId)?.yearName ?? '',
  };
}

/** Positions sent by the settings and add-section forms: maps with a name and, when kept, an id. */
function readPositions(db: Db, value: unknown, orgId: number, orgYearId: number): Position[] {
  // Builds the new list without storing it; addOrg and modifyOrg decide when it goes into the
  // store. Anything that is not an array counts as an empty list, and entries without a text name
  // are skipped.
  const list = Array.isArray(value) ? value : [];
  return list
    .filter(
      (p): p is Record<string, unknown> => !!p && typeof p === 'object' && typeof p.positionName === 'string',
    )
    .map((p) => {
      // A missing id becomes NaN, fails the integer test and is treated as a new position. An id
      // the store does not know is likewise replaced by a fresh one.
      const id = Number(p.id ?? p.positionId);
      const kept = Number.isInteger(id) ? positionOf(db, id) : undefined;
      // For a kept position, fields that were not sent fall back to the stored values.
      // positionDefault ends up as 0 or 1 whatever arrives, so a 2 becomes 0, and priorityIds
      // drops what is not a whole number: ['3', 'x'] becomes [3].
      return {
        id: kept ? kept.id : db.nextId(),
        positionName: p.positionName as string,
        positionDefault: Number(p.positionDefault ?? kept?.positionDefault ?? 0) === 1 ? 1 : 0,
        orgId,
        orgYearId,
        priorityIds: Array.isArray(p.priorityIds)
          ? p.priorityIds.map(Number).filter(Number.isInteger)
          : (kept?.priorityIds ?? []),
      };
    });
}

/**
 * Blank entries are removed before the cover is chosen, so the first usable image gets it: ['',
 * 'a', 'b'] gives a with isCover 1 and b with 0.
 */
function readImages(value: unknown): { image: string; isCover: number }[] {
  const list = Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && v !== '')
    : [];
  return list.map((image, i) => ({ image, isCover: i === 0 ? 1 : 0 }));
}

/**
 * Sections go together with their positions and members, so none of these point to a deleted row.
 * The term is tested each time because the same section ids live on in other terms.
 */
function removeOrgs(db: Db, ids: Set<number>, termId: number) {
  db.org.orgs = db.org.orgs.filter((o) => !(o.orgYearId === termId && ids.has(o.orgId)));
  db.org.positions = db.org.positions.filter((p) => !(p.orgYearId === termId && ids.has(p.orgId)));
  db.org.members = db.org.members.filter((m) => !(m.orgYearId === termId && ids.has(m.orgId)));
}

/**
 * Every record carries the root's id and name, whichever section was asked about. The name comes
 * from the first stored row of the root, so it is the same for all terms even if one term's row
 * was renamed.
 */
function yearAllList({ params, db }: Ctx): JsonMap {
  const root = rootOf(db, params.id('orgId'));
  if (root === undefined) return fail('组织不存在');
  const rootName = db.org.orgs.find((o) => o.orgId === root)?.orgName ?? '';
  return ok(
    termsOf(db, root).map((t) => ({
      id: t.id,
      yearName: t.yearName,
      yearValue: t.yearValue,
      beginTime: t.beginTime,
      endTime: t.endTime,
      status: t.status,
      orgId: root,
      orgName: rootName,
    })),
  );
}

function yearCurrentAdd({ params, db }: Ctx): JsonMap {
  const root = rootOf(db, params.id('orgId'));
  if (root === undefined) return fail('组织不存在');
  const terms = termsOf(db, root);
  // Terms come sorted by year, so pop takes the latest valid one. If none is valid, the newest
  // term serves as the model.
  const previous = terms.filter((t) => t.status === 'VALID').pop() ?? terms[terms.length - 1];
  // Counts on from the highest year, not from the calendar: with terms 2022 and 2023 the new one
  // is 2024, running from 2024-09-01 to 2025-07-31.
  const yearValue = Math.max(...terms.map((t) => t.yearValue)) + 1;
  const id = db.nextId();
  // Must happen before the new term is added, so that the new one ends up as the only valid term
  // of this root.
  for (const t of terms) if (t.status === 'VALID') t.status = 'INVALID';
  db.org.terms.push({
    id,
    rootOrgId: root,
    yearName: `${yearValue}届`,
    yearValue,
    beginTime: `${yearValue}-09-01`,
    endTime: `${yearValue + 1}-07-31`,
    status: 'VALID',
  });
  // The new term starts with the structure of the last one and no members.
  for (const row of db.org.orgs.filter((o) => o.orgYearId === previous?.id)) {
    // orgId and parentId are kept, so the copied rows form the same tree within the new term. The
    // loop runs over a filtered copy, so the rows pushed here are not visited again.
    db.org.orgs.push({ ...row, orgYearId: id, images: row.images.map((i) => ({ ...i })) });
    // Old position ids of this section and their new ones, filled as the copies are made. A later
    // position that lists an earlier one then refers to its copy: once 10 is copied as 50,
    // priorityIds [10] becomes [50].
    const mapped = new Map<number, number>();
    for (const p of db.org.positions.filter((q) => q.orgId === row.orgId && q.orgYearId === previous.id)) {
      const copy = {
        ...p,
        id: db.nextId(),
        orgYearId: id,
        priorityIds: p.priorityIds.map((x) => mapped.get(x) ?? x),
      };
      mapped.set(p.id, copy.id);
      db.org.positions.push(copy);
    }
  }
  return ok(undefined, '换届成功');
}

function yearDel({ params, db }: Ctx): JsonMap {
  // The root can be given directly or derived from any section's id; rootOrgId wins when it is
  // known.
  const root = rootOf(db, params.id('rootOrgId')) ?? rootOf(db, params.id('orgId'));
  // The term must belong to this root, so an organization cannot delete the term of another one.
  const term = db.org.terms.find((t) => t.rootOrgId === root && sameId(t.id, params.id('delOrgYearId')));
  if (!term) return fail('届不存在');
  // The valid term is refused, so a deletion here does not take away the term currently in use.
  if (term.status === 'VALID') return fail('当前届不能删除');
  db.org.terms = db.org.terms.filter((t) => t !== term);
  removeOrgs(db, new Set(db.org.orgs.filter((o) => o.orgYearId === term.id).map((o) => o.orgId)), term.id);
  return ok(undefined, '删除成功');
}

/**
 * Reads the section as it stood in one term. The positions and their priorityIds are copied, so
 * the response shares no arrays with the store.
 */
function infoExt({ params, db }: Ctx): JsonMap {
  const row = rowOf(db, params.id('orgId'), params.id('orgYearId'));
  if (!row) return fail('组织不存在');
  return ok({
    orgId: row.orgId,
    orgName: row.orgName,
    shortIntroduce: row.shortIntroduce,
    orgYearId: row.orgYearId,
    orgYearName: db.org.terms.find((t) => t.id === row.orgYearId)?.yearName ?? '',
    sort: row.sort,
    images: row.images.map((i) => ({ orgId: row.orgId, image: i.image, isCover: i.isCover })),
    positions: db.org.positions
      .filter((p) => p.orgId === row.orgId && p.orgYearId === row.orgYearId)
      .map((p) => ({ ...p, priorityIds: [...p.priorityIds] })),
  });
}

/**
 * Direct children only, in display order. addOrg also uses this to find the next free sort value.
 */
function children(db: Db, orgId: Id | null, termId: Id | null): OrgRow[] {
  return db.org.orgs
    .filter((o) => sameId(o.parentId, orgId) && sameId(o.orgYearId, termId))
    .sort((a, b) => a.sort - b.sort);
}

function childList({ params, db }: Ctx): JsonMap {
  return ok(
    children(db, params.id('orgId'), params.id('orgYearId')).map((o) => ({
      orgId: o.orgId,
      orgName: o.orgName,
      orgYearId: o.orgYearId,
      sort: o.sort,
    })),
  );
}

function userCount({ params, db }: Ctx): JsonMap {
  const termId = params.id('orgYearId');
  return ok(
    children(db, params.id('orgId'), termId).map((o) => {
      // Members of deeper sections count too: a section with 3 members of its own and 2 in a
      // subsection reports 5.
      const ids = subtree(db, o.orgId, termId);
      return {
        parentId: o.parentId,
        orgId: o.orgId,
        orgName: o.orgName,
        sort: o.sort,
        count: db.org.members.filter((m) => sameId(m.orgYearId, termId) && ids.has(m.orgId)).length,
        orgYearId: o.orgYearId,
      };
    }),
  );
}

function addOrg({ params, db }: Ctx): JsonMap {
  const name = params.text('orgName')?.trim();
  if (!name) return fail('请输入组织名称');
  const termId = params.id('orgYearId');
  const parent = rowOf(db, params.id('parentId'), termId);
  if (!parent) return fail('上级组织不存在');
  const orgId = db.nextId();
  // A new section goes to the end of its level: siblings with sort 1, 2 and 5 give it 6, and the
  // first child gets 1. It is added to the parent's term only, so other terms do not show it.
  const siblings = children(db, parent.orgId, parent.orgYearId);
  db.org.orgs.push({
    orgId,
    orgYearId: parent.orgYearId,
    parentId: parent.orgId,
    rootOrgId: parent.rootOrgId,
    orgName: name,
    shortIntroduce: params.text('shortIntroduce') ?? '',
    sort: siblings.length ? Math.max(...siblings.map((s) => s.sort)) + 1 : 1,
    images: readImages(params.raw('orgImages')),
  });
  db.org.positions.push(...readPositions(db, params.raw('orgPositions'), orgId, parent.orgYearId));
  return ok(undefined, '添加成功');
}

/**
 * Only the fields present in the request are changed, which is why each one is tested with has: a
 * field sent empty clears the value, while one left out keeps it. The name is the exception and
 * cannot be cleared.
 */
function modifyOrg({ params, db }: Ctx): JsonMap {
  const row = rowOf(db, params.id('orgId'), params.id('orgYearId'));
  if (!row) return fail('组织不存在');
  const name = params.text('orgName')?.trim();
  if (params.has('orgName') && !name) return fail('请输入组织名称');
  if (name) row.orgName = name;
  if (params.has('shortIntroduce')) row.shortIntroduce = params.text('shortIntroduce') ?? '';
  if (params.has('orgImages')) row.images = readImages(params.raw('orgImages'));
  if (params.has('orgPositions')) {
    // Has to run while the old positions are still stored, because readPositions looks up kept ids
    // there. Removing them first would give every position a new id.
    const positions = readPositions(db, params.raw('orgPositions'), row.orgId, row.orgYearId);
    const keep = new Set(positions.map((p) => p.id));
    const held = db.org.members.filter((m) => m.orgId === row.orgId && m.orgYearId === row.orgYearId);
    // Members refer to positions by id, so a position that someone holds must be in the new list.
    // With a member on position 4, a list holding only 5 and 6 is refused.
    if (held.some((m) => !keep.has(m.positionId))) return fail('职位上还有成员，不能删除');
    db.org.positions = db.org.positions.filter(
      (p) => !(p.orgId === row.orgId && p.orgYearId === row.orgYearId),
    );
    db.org.positions.push(...positions);
  }
  return ok(String(row.orgId), '修改成功');
}

function delOrg({ params, db }: Ctx): JsonMap {
  const row = rowOf(db, params.id('orgId'), params.id('orgYearId'));
  if (!row) return fail('组织不存在');
  if (row.parentId === 0) return fail('根组织不能删除');
  // Takes the section and everything below it, but in this term only; the same sections in other
  // terms stay.
  removeOrgs(db, subtree(db, row.orgId, row.orgYearId), row.orgYearId);
  return ok(undefined, '删除成功');
}

function buttons({ params, db }: Ctx): JsonMap {
  const row = rowOf(db, params.id('orgId'), params.id('orgYearId'));
  const term = db.org.terms.find((t) => t.id === row?.orgYearId);
  // An unknown section or term is answered with an empty list instead of a failure, so no buttons
  // are offered.
  if (!row || !term) return ok([]);
  const list = (codes: string[]) =>
    BUTTON_NAMES.filter(([code]) => codes.includes(code)).map(([resourceCode, resourceName]) => ({
      resourceCode,
      resourceName,
    }));
  // A term that is no longer valid allows only these two actions, for every section. This test
  // comes first, so the secretariat gets them there too, although it gets none in the valid term.
  if (term.status !== 'VALID') return ok(list(['Modify_Org', 'Add_PastOrgYear']));
  if (row.orgId === SECTION_IDS.secretariat) return ok([]);
  // The list is a fresh array, so the splice below changes this response alone. It puts the extra
  // code third, between Add_Org and DEL_Org.
  const all = list(BUTTON_NAMES.map(([code]) => code));
  // The root also gets a code the module does not know, which it must skip.
  if (row.parentId === 0) all.splice(2, 0, { resourceCode: 'Export_OrgUser', resourceName: '导出名册' });
  return ok(all);
}

/**
 * One path, three callers: the members of a section in a term, the keyword search over every term,
 * and the candidates of a move, which leave out whoever already sits in the target.
 */
function userList({ params, db }: Ctx): JsonMap {
  // An empty or zero id becomes null, which means any term here and in subtree.
  const termId = params.id('orgYearId') || null;
  const ids = subtree(db, params.id('orgId'), termId);
  const keyWord = params.text('keyWord');
  const targetOrg = params.id('filterOrgId') || null;
  const targetTerm = params.id('filterOrgYearId') || null;
  // If only one half of the target is sent, the other half is taken from the list being viewed:
  // with just filterOrgYearId, whoever sits in the same section in that other term is left out.
  // With neither, nobody is.
  const inTarget = (m: Member) =>
    (targetOrg !== null || targetTerm !== null) &&
    db.org.members.some(
      (t) =>
        t.orgUserId === m.orgUserId &&
        sameId(t.orgId, targetOrg ?? params.id('orgId')) &&
        sameId(t.orgYearId, targetTerm ?? termId),
    );
  // The term is checked again beside the section ids, since those ids recur in other terms. The
  // keyword comes last because it searches the names that memberRecord looks up.
  const rows = db.org.members
    .filter((m) => ids.has(m.orgId) && (termId === null || sameId(m.orgYearId, termId)))
    .filter((m) => !inTarget(m))
    .map((m) => memberRecord(db, m))
    .filter((r) => matches(keyWord, r.userName as string, r.positionName as string, r.orgName as string));
  return ok(recordsPage(rows as Json[], params));
}

function userMove({ params, db }: Ctx): JsonMap {
  const moves = params.raw('moveList');
  if (!Array.isArray(moves) || moves.length === 0) return fail('请选择成员');
  // Every entry is checked and collected before the first move is made, so one bad entry fails the
  // request and leaves all members where they were.
  const plan: { member: Member; target: OrgRow }[] = [];
  for (const entry of moves as Record<string, unknown>[]) {
    const member = db.org.members.find(
      (m) =>
        sameId(m.orgUserId, entry?.orgUserId) &&
        sameId(m.orgYearId, entry?.fromOrgYearId) &&
        (entry?.fromOrgId === undefined || entry?.fromOrgId === null || sameId(m.orgId, entry.fromOrgId)),
    );
    const target = rowOf(db, entry?.toOrgId as Id, entry?.toOrgYearId as Id);
    if (!member) return fail('成员不存在');
    if (!target) return fail('目标组织不存在');
    plan.push({ member, target });
  }
  for (const { member, target } of plan) {
    // Sorting puts positions with positionDefault 0 before those with 1, so a moved member gets a
    // fixed post only if the target has nothing else. A target without positions leaves the
    // member's old position id.
    const ordinary = db.org.positions
      .filter((p) => p.orgId === target.orgId && p.orgYearId === target.orgYearId)
      .sort((a, b) => a.positionDefault - b.positionDefault)[0];
    const positionId = ordinary?.id ?? member.positionId;
    // Looks for a row the person already has in the target term. If there is one it is changed in
    // place, so a move within a term adds no second row. Otherwise a row is added and the one in
    // the old term stays as it was.
    const sameTerm = db.org.members.find(
      (m) => m.orgUserId === member.orgUserId && m.orgYearId === target.orgYearId,
    );
    if (sameTerm) {
      sameTerm.orgId = target.orgId;
      sameTerm.positionId = positionId;
      sameTerm.incumbencyStatus = 'VALID';
    } else {
      db.org.members.push({
        ...member,
        orgUserYearId: db.nextId(),
        orgId: target.orgId,
        orgYearId: target.orgYearId,
        positionId,
        incumbencyStatus: 'VALID',
      });
    }
  }
  return ok(undefined, '移动成功');
}

/**
 * Removes the person from every term at once. For the same reason a fixed position in any term,
 * even a past one, blocks the removal.
 */
function userDel({ params, db }: Ctx): JsonMap {
  const orgUserId = params.id('orgUserId');
  const entries = db.org.members.filter((m) => sameId(m.orgUserId, orgUserId));
  if (entries.length === 0) return fail('成员不存在');
  if (entries.some((m) => positionOf(db, m.positionId)?.positionDefault === 1))
    return fail('该成员担任固定职务，不能除名');
  db.org.members = db.org.members.filter((m) => !entries.includes(m));
  return ok(undefined, '已除名');
}

export const organizationRoutes: Route[] = [
  { method: 'GET', path: 'org/year/all/list', handler: yearAllList },
  { method: 'POST', path: 'org/year/current/add', handler: yearCurrentAdd },
  { method: 'POST', path: 'org/year/del', handler: yearDel },
  { method: 'GET', path: 'org/info/ext', handler: infoExt },
  { method: 'GET', path: 'org/child/list', handler: childList },
  { method: 'POST', path: 'org/add', handler: addOrg },
  { method: 'POST', path: 'org/modify', handler: modifyOrg },
  { method: 'POST', path: 'org/del', handler: delOrg },
  { method: 'GET', path: 'resource/org/btn/list', handler: buttons },
  { method: 'GET', path: 'org/user/count', handler: userCount },
  { method: 'GET', path: 'org/user/list', handler: userList },
  { method: 'POST', path: 'org/user/move', handler: userMove },
  { method: 'POST', path: 'org/user/del', handler: userDel },
];
