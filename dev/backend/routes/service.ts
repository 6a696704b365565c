// A school's service group (departments, major directions, game and exam groups) and the provincial teams.
import {
  fail,
  isBlank,
  matches,
  ok,
  page,
  sameId,
  type Ctx,
  type Id,
  type JsonMap,
  type Route,
} from '../kit.ts';
import { INSTITUTION_TYPES, MAJOR_CATALOGUE, type ProvinceUnion } from '../data/service.ts';
import { findUser, provinceName, type Db } from '../store.ts';

/**
 * The values groupSave accepts as orgType.
 */
const GROUP_TYPES = ['GAME_UNION', 'GRADE_EXAM_UNION'];

/**
 * The team stores only its principal's user id; name, phone and avatar are looked up on each call.
 * An id that finds no user is reported like a vacant post, with hasCharger false. The team's own
 * provinceName wins over the one derived from provinceId.
 */
function unionItem(db: Db, u: ProvinceUnion): JsonMap {
  const charger = findUser(db, u.charger);
  return {
    id: u.id,
    logo: u.logo,
    orgName: u.orgName,
    schoolRange: u.schoolRange,
    provinceId: u.provinceId,
    provinceName: u.provinceName ?? provinceName(u.provinceId),
    memberCount: u.memberCount,
    hasCharger: !!charger,
    charger: charger ? charger.id : null,
    // A team without a principal sends no name at all.
    ...(charger ? { chargerName: charger.name } : {}),
    chargerPhone: charger?.mobile ?? '',
    chargerLogo: charger?.avatar ?? '',
  };
}

function provinceUnions({ params, db }: Ctx): JsonMap {
  const range = params.str('schoolRange');
  const keywords = params.text('keywords');
  // Rows are built before the keyword filter because the principal's name, and the province name
  // where the team has none of its own, exist only after unionItem. Despite the cast, chargerName
  // is undefined for a team without a principal.
  const items = db.service.provinceUnions
    .filter((u) => range === '' || u.schoolRange === range)
    .map((u) => unionItem(db, u))
    .filter((u) => matches(keywords, u.orgName as string, u.provinceName as string, u.chargerName as string));
  return ok(page(items, params));
}

/**
 * Returns null when the user is not found; unionMembers passes that on for the principal but
 * filters it out of the deputies.
 */
function chargerRecord(db: Db, userId: Id, positionType: string): JsonMap | null {
  const user = findUser(db, userId);
  return user
    ? { positionType, userId: user.id, userName: user.name, shutCut: user.avatar, mobile: user.mobile }
    : null;
}

function unionMembers({ params, db }: Ctx): JsonMap {
  const u = db.service.provinceUnions.find((x) => sameId(x.id, params.text('orgId')));
  if (!u) return fail('省队不存在');
  return ok({
    charger: u.charger === null ? null : chargerRecord(db, u.charger, 'CHARGER'),
    deputyChargers: u.deputies.map((d) => chargerRecord(db, d, 'DEPUTY_CHARGER')).filter((d) => d !== null),
  });
}

/**
 * One change to a team, called once team and user are known to exist. It edits u in place and
 * returns the reply.
 */
type UnionChange = (db: Db, u: ProvinceUnion, userId: Id) => JsonMap;

/**
 * Wraps a change as a route handler and does the lookups that all four changes share. It hands on
 * user.id from the store instead of the request's text, so the team holds ids in the store's own
 * form.
 */
function unionChange(change: UnionChange) {
  return ({ params, db }: Ctx): JsonMap => {
    const u = db.service.provinceUnions.find((x) => sameId(x.id, params.text('orgId')));
    if (!u) return fail('省队不存在');
    const user = findUser(db, params.text('userId'));
    if (!user) return fail('用户不存在');
    return change(db, u, user.id);
  };
}

/**
 * True for the principal and for any deputy. Both add operations use it, so that one user holds at
 * most one post in a team.
 */
const isIn = (u: ProvinceUnion, userId: Id) =>
  sameId(u.charger, userId) || u.deputies.some((d) => sameId(d, userId));

/**
 * A principal is never replaced directly: the post must be vacated through removeCharger first.
 * Because the vacancy check comes first, a hit in isIn can only be a deputy, as its message says.
 */
const addCharger: UnionChange = (_db, u, userId) => {
  if (u.charger !== null) return fail('该省队已有负责人，请先移除');
  if (isIn(u, userId)) return fail('该用户已是副负责人');
  u.charger = userId;
  return ok(undefined, '添加成功');
};

const addDeputy: UnionChange = (_db, u, userId) => {
  if (isIn(u, userId)) return fail('该用户已在省队任职');
  u.deputies.push(userId);
  return ok(undefined, '添加成功');
};

/**
 * The request must name the current principal, so a stale request cannot remove a successor.
 */
const removeCharger: UnionChange = (_db, u, userId) => {
  if (!sameId(u.charger, userId)) return fail('该用户不是负责人');
  u.charger = null;
  return ok(undefined, '已移除');
};

const removeDeputy: UnionChange = (_db, u, userId) => {
  if (!u.deputies.some((d) => sameId(d, userId))) return fail('该用户不是副负责人');
  // Assigns a filtered copy rather than splicing, so a reference to the old array taken earlier
  // would not see the change.
  u.deputies = u.deputies.filter((d) => !sameId(d, userId));
  return ok(undefined, '已移除');
};

/**
 * The number must match in full after outer spaces are trimmed; there is no partial search.
 */
function searchContact({ params, db }: Ctx): JsonMap {
  const user = db.users.find((u) => u.mobile === params.str('mobile').trim());
  // The contact record needs a data object even when nobody is found.
  if (!user) return fail('未找到该手机号的用户', '0', {});
  return ok({
    contact: String(user.id),
    shortCut: user.avatar,
    contactName: user.name,
    contactPhone: user.mobile,
  });
}

/**
 * The reply is an object keyed by type code, and its four keys are present even when empty. With
 * type "TEACH", the RESEARCH, LEAGUE and POLITICAL lists are empty arrays and only TEACH can hold
 * departments.
 */
function institutionList({ params, db }: Ctx): JsonMap {
  const type = params.str('type');
  const data: JsonMap = {};
  for (const code of ['RESEARCH', 'LEAGUE', 'TEACH', 'POLITICAL']) {
    data[code] = db.service.institutions
      .filter(
        (i) =>
          sameId(i.schoolId, params.text('schoolId')) &&
          i.typeCode === code &&
          (type === '' || type === code),
      )
      .map((i) => ({
        id: i.id,
        name: i.name,
        logo: i.logo,
        typeCode: i.typeCode,
        type: INSTITUTION_TYPES[i.typeCode],
        schoolId: i.schoolId,
      }));
  }
  return ok(data);
}

// Adding sends `schoolId`, editing sends the department's `id`.
function institutionSave({ params, db }: Ctx): JsonMap {
  const name = params.text('name')?.trim();
  if (!name) return fail('请输入部门名称');
  const typeCode = params.str('type');
  // The type table doubles as the list of valid codes: a code without an entry is refused. This
  // applies to edits as well, so an edit has to send the type again.
  if (!INSTITUTION_TYPES[typeCode]) return fail('请选择部门类型');
  if (params.id('id') !== null) {
    const found = db.service.institutions.find((i) => sameId(i.id, params.id('id')));
    if (!found) return fail('部门不存在');
    // An empty logo keeps the stored one. The department's school is not among the edited fields,
    // so an edit cannot move it to another school.
    Object.assign(found, { name, typeCode, logo: params.str('logo') || found.logo });
    return ok(undefined, '修改成功');
  }
  const schoolId = params.id('schoolId');
  if (schoolId === null) return fail('学校不存在');
  db.service.institutions.push({
    id: db.nextId(),
    name,
    logo: params.str('logo'),
    typeCode,
    schoolId: Number(schoolId),
  });
  return ok(undefined, '添加成功');
}

/**
 * Refuses while a major direction still refers to the department; otherwise majorDirections would
 * list that direction with an empty department name.
 */
function institutionDelete({ params, db }: Ctx): JsonMap {
  const found = db.service.institutions.find((i) => sameId(i.id, params.text('id')));
  if (!found) return fail('部门不存在');
  if (db.service.majorDirections.some((m) => sameId(m.schoolInstitutionId, found.id)))
    return fail('该部门下还有专业方向，不能删除');
  db.service.institutions = db.service.institutions.filter((i) => i !== found);
  return ok(undefined, '删除成功');
}

function majorDirections({ params, db }: Ctx): JsonMap {
  // Each direction is joined with its department and its leader on every call, so a renamed
  // department shows up at once. A department that cannot be found yields an empty name instead of
  // dropping the row.
  const items = db.service.majorDirections
    .filter((m) => sameId(m.schoolId, params.text('schoolId')))
    .map((m) => {
      const institution = db.service.institutions.find((i) => sameId(i.id, m.schoolInstitutionId));
      const owner = findUser(db, m.orgUserId);
      return {
        id: m.id,
        code: m.code,
        name: m.name,
        schoolId: m.schoolId,
        orgId: m.orgId,
        majorName: m.majorName,
        majorId: m.majorId,
        schoolInstitutionId: m.schoolInstitutionId,
        schoolInstitutionName: institution?.name ?? '',
        // A direction nobody leads yet sends no name at all.
        ...(owner ? { orgUserName: owner.name } : {}),
        orgUserNameId: owner ? owner.id : null,
        logo: m.logo,
        isApply: m.isApply,
        delApproveStatus: m.delApproveStatus,
      };
    });
  return ok(page(items, params));
}

// One path adds (empty `id`) and edits.
function majorDirectionSave({ params, db }: Ctx): JsonMap {
  const name = params.text('name')?.trim();
  if (!name) return fail('请输入专业方向名称');
  const majorId = params.int('majorId', 0);
  // Catalogue entries start with id and name. The name is copied from here into the record, so the
  // request cannot supply one that disagrees with majorId.
  const major = MAJOR_CATALOGUE.find(([id]) => id === majorId);
  if (!major) return fail('请选择所属专业');
  const majorName = major[1];
  // Only a department of type TEACH may own a major direction; any other type gets the same reply
  // as an unknown id.
  const institution = db.service.institutions.find(
    (i) => sameId(i.id, params.text('schoolInstitutionId')) && i.typeCode === 'TEACH',
  );
  if (!institution) return fail('请选择所属部门');
  // Shared by edit and add, so both write the same fields. The department id is stored as the
  // request's text, which is why lookups compare it with sameId and not with ===.
  const fields = {
    name,
    logo: params.str('logo'),
    majorId,
    majorName,
    schoolInstitutionId: params.str('schoolInstitutionId'),
  };
  if (!isBlank(params.text('id'))) {
    const found = db.service.majorDirections.find((m) => sameId(m.id, params.text('id')));
    if (!found) return fail('专业方向不存在');
    Object.assign(found, fields);
    return ok(undefined, '修改成功');
  }
  // Draws two separate ids: id names the record for edits, orgId names its organization and is
  // what deleteApply searches by. The code follows the number of stored directions, so with 6
  // present the new one gets 106.
  db.service.majorDirections.push({
    id: db.nextId(),
    code: 100 + db.service.majorDirections.length,
    schoolId: params.int('schoolId', 0),
    orgId: db.nextId(),
    orgUserId: 30003,
    isApply: false,
    delApproveStatus: '',
    ...fields,
  });
  return ok(undefined, '添加成功');
}

/**
 * The list reads the kind from "type", while groupSave reads it from "orgType". An empty type does
 * not mean all groups here, since the comparison is exact.
 */
function groupList({ params, db }: Ctx): JsonMap {
  const items = db.service.groups
    .filter((g) => g.orgType === params.str('type') && sameId(g.schoolId, params.text('schoolId')))
    .map((g) => ({
      id: String(g.id),
      logo: g.logo,
      orgName: g.orgName,
      delApproveStatus: g.delApproveStatus,
      isApply: g.isApply,
    }));
  return ok(page(items, params));
}

function groupSave({ params, db }: Ctx): JsonMap {
  const orgName = params.text('orgName')?.trim();
  if (!orgName) return fail('请输入名称');
  const orgType = params.str('orgType');
  // Checked before the add and edit paths part, so a rename needs a valid orgType too, although an
  // edit leaves the stored type unchanged.
  if (!GROUP_TYPES.includes(orgType)) return fail('类型无效');
  if (!isBlank(params.text('id'))) {
    const found = db.service.groups.find((g) => sameId(g.id, params.text('id')));
    if (!found) return fail('团队不存在');
    Object.assign(found, { orgName, logo: params.str('logo') || found.logo });
    return ok(undefined, '修改成功');
  }
  db.service.groups.push({
    id: db.nextId(),
    schoolId: params.int('schoolId', 0),
    orgType,
    orgName,
    logo: params.str('logo'),
    isApply: false,
    delApproveStatus: '',
  });
  return ok(undefined, '添加成功');
}

// A deletion is only requested here; the item stays, marked "EXAM", until someone approves it.
// A major direction is named by its organization, a group by its own id.
function deleteApply({ params, db }: Ctx): JsonMap {
  const id = params.text('id');
  // Directions are searched first, so if an id equals both a direction's orgId and a group's id,
  // the direction is marked.
  const item =
    db.service.majorDirections.find((m) => sameId(m.orgId, id)) ??
    db.service.groups.find((g) => sameId(g.id, id));
  if (!item) return fail('删除对象不存在');
  // A repeated request is refused and the status stays as it is.
  if (item.delApproveStatus === 'EXAM') return fail('删除申请正在审核中');
  item.delApproveStatus = 'EXAM';
  return ok(undefined, '已提交删除申请');
}

/**
 * unionChange runs once per entry when the module loads; each of the four routes keeps its own
 * change in the closure.
 */
export const serviceRoutes: Route[] = [
  { method: 'GET', path: 'serviceOrg/listProvinceUnion', handler: provinceUnions },
  { method: 'GET', path: 'serviceOrg/listProviceMemNew', handler: unionMembers },
  { method: 'POST', path: 'serviceOrg/addProvinceUnionCharger', handler: unionChange(addCharger) },
  { method: 'POST', path: 'serviceOrg/addDeputyProvinceUnionCharger', handler: unionChange(addDeputy) },
  { method: 'POST', path: 'serviceOrg/removeProvinceUnionCharger', handler: unionChange(removeCharger) },
  { method: 'POST', path: 'serviceOrg/removeDeputyProvinceUnionCharger', handler: unionChange(removeDeputy) },
  { method: 'GET', path: 'campus/searchContact', handler: searchContact },
  { method: 'GET', path: 'schoolInstitution/list', handler: institutionList },
  { method: 'POST', path: 'schoolInstitution/add', handler: institutionSave },
  { method: 'POST', path: 'schoolInstitution/delete', handler: institutionDelete },
  { method: 'GET', path: 'majorDirectionController/findMajorDirection', handler: majorDirections },
  { method: 'POST', path: 'majorDirectionController/add', handler: majorDirectionSave },
  { method: 'GET', path: 'org/getOrgList', handler: groupList },
  { method: 'POST', path: 'org/saveOrUpdateOrg', handler: groupSave },
  { method: 'GET', path: 'delApply/orgDeleteApply', handler: deleteApply },
];
