// The root organization with its terms, nested sections, positions and members.
import { img, type Id } from '../ids.ts';
import { BIG_USER_ID } from './users.ts';

/**
 * The section table writes its parent as the literal 100, so changing this value alone would
 * detach the top sections from the root.
 */
export const ROOT_ORG_ID = 100;
export const ROOT_ORG_NAME = '青禾校园服务社';

/**
 * The term, section and member tables repeat these ids as literals. Change them together, or the
 * lookup of a member's position by term fails.
 */
export const TERM_IDS = { y2022: 501, y2023: 502, current: 503 } as const;

export interface Term {
  id: number;
  rootOrgId: number;
  yearName: string;
  yearValue: number;
  beginTime: string;
  endTime: string;
  /** "VALID" marks the current term. */
  status: string;
}

/** An organization (the root or a section) as it stands in one term. */
export interface OrgRow {
  /**
   * The same orgId returns in every term the organization exists in, so only orgId together with
   * orgYearId identifies one row.
   */
  orgId: number;
  orgYearId: number;
  parentId: number;
  rootOrgId: number;
  orgName: string;
  shortIntroduce: string;
  sort: number;
  images: { image: string; isCover: number }[];
}

export interface Position {
  id: number;
  positionName: string;
  /** 1 marks the fixed position of an organization; its holder cannot be removed. */
  positionDefault: number;
  orgId: number;
  orgYearId: number;
  /**
   * Ids of the positions listed before this one in the same organization and term; empty for the
   * first.
   */
  priorityIds: number[];
}

export interface Member {
  orgUserId: number;
  orgUserYearId: number;
  userId: Id;
  orgId: number;
  orgYearId: number;
  positionId: number;
  status: string;
  incumbencyStatus: string;
}

/**
 * These ids must match the first column of the section table, since pictures and position names
 * are chosen through them.
 */
export const SECTION_IDS = {
  publicity: 110,
  newMedia: 111,
  photography: 112,
  outreach: 120,
  partners: 121,
  organizing: 130,
  secretariat: 140,
} as const;

// [orgId, parentId, name, introduction, sort, terms it exists in]
const SECTIONS: [number, number, string, string, number, number[]][] = [
  [110, 100, '宣传部', '负责社团活动的宣传策划与物料设计', 1, [501, 502, 503]],
  [111, 110, '新媒体组', '运营公众号与短视频账号', 1, [502, 503]],
  [112, 110, '摄影组', '活动拍摄与图片后期', 2, [503]],
  [120, 100, '外联部', '对接企业赞助与校外合作', 2, [502, 503]],
  [121, 120, '企业合作组', '维护合作企业关系', 1, [503]],
  [130, 100, '组织部', '成员招新、培训与考核', 3, [502, 503]],
  [140, 100, '秘书处', '会议记录与文档管理', 4, [503]],
];

// Pictures of the sections that have some: one, two and five, so every carousel case shows.
const SECTION_PICTURES: Record<number, string[]> = {
  [SECTION_IDS.publicity]: ['photo-3'],
  [SECTION_IDS.outreach]: ['photo-4', 'photo-5'],
  [SECTION_IDS.organizing]: ['photo-6', 'photo-7', 'photo-8', 'photo-9', 'photo-10'],
};

// Position names per organization: the first is the fixed one.
function positionNames(orgId: number): string[] {
  // The cases cover the root, the three groups and the secretariat; publicity, outreach and
  // organizing fall through to the last return. A new section lands there too unless it gets a
  // case.
  if (orgId === ROOT_ORG_ID) return ['社长', '副社长', '社员'];
  if (orgId === SECTION_IDS.newMedia || orgId === SECTION_IDS.photography || orgId === SECTION_IDS.partners)
    return ['组长', '组员'];
  if (orgId === SECTION_IDS.secretariat) return ['秘书长', '干事'];
  return ['部长', '干事'];
}

// [userId, orgId, term, position name]
const MEMBERS: [Id, number, number, string][] = [
  [30001, 100, 503, '社长'],
  [30002, 100, 503, '副社长'],
  [30003, 110, 503, '部长'],
  [30004, 110, 503, '干事'],
  [30005, 111, 503, '组长'],
  [30006, 112, 503, '组员'],
  [30007, 120, 503, '部长'],
  [30008, 120, 503, '干事'],
  [BIG_USER_ID, 121, 503, '组员'],
  [30009, 130, 503, '部长'],
  [30010, 130, 503, '干事'],
  [30011, 140, 503, '秘书长'],
  [30001, 100, 502, '社长'],
  [30013, 100, 502, '副社长'],
  [30003, 110, 502, '干事'],
  [30004, 111, 502, '组员'],
  [30007, 120, 502, '干事'],
  [30009, 130, 502, '干事'],
  [30001, 100, 501, '社长'],
  [30013, 110, 501, '部长'],
];

/**
 * Works in stages that each read the one before: terms give root rows, rows give positions, and
 * members look up their position by name. Ids come from counters, so inserting a row in the middle
 * of a table shifts the later ones.
 */
export function seedOrganization() {
  // A term runs from September to the following July: yearValue 2024 gives "2024届", 2024-09-01 to
  // 2025-07-31.
  const terms: Term[] = [
    { id: 501, yearValue: 2022, status: 'INVALID' },
    { id: 502, yearValue: 2023, status: 'INVALID' },
    { id: 503, yearValue: 2024, status: 'VALID' },
  ].map((t) => ({
    ...t,
    rootOrgId: ROOT_ORG_ID,
    yearName: `${t.yearValue}届`,
    beginTime: `${t.yearValue}-09-01`,
    endTime: `${t.yearValue + 1}-07-31`,
  }));

  const orgs: OrgRow[] = [];
  for (const term of terms) {
    // parentId 0 marks the top of the tree, and no organization has that id. Every term gets its
    // own root row.
    orgs.push({
      orgId: ROOT_ORG_ID,
      orgYearId: term.id,
      parentId: 0,
      rootOrgId: ROOT_ORG_ID,
      orgName: ROOT_ORG_NAME,
      shortIntroduce: '服务同学、连接校园的学生公益组织',
      sort: 0,
      images: [
        { image: img('photo-1'), isCover: 1 },
        { image: img('photo-2'), isCover: 0 },
      ],
    });
  }
  for (const [orgId, parentId, orgName, shortIntroduce, sort, inTerms] of SECTIONS) {
    // One row per term, so 110 yields three rows and 112 one. A section's parent must exist in the
    // same terms: 111 starts in 502, where 110 is present as well.
    for (const orgYearId of inTerms) {
      orgs.push({
        orgId,
        orgYearId,
        parentId,
        rootOrgId: ROOT_ORG_ID,
        orgName,
        shortIntroduce,
        sort,
        images: (SECTION_PICTURES[orgId] ?? []).map((name, i) => ({
          image: img(name),
          isCover: i === 0 ? 1 : 0,
        })),
      });
    }
  }

  let positionId = 801;
  const positions: Position[] = [];
  for (const row of orgs) {
    const ids: number[] = [];
    positionNames(row.orgId).forEach((positionName, i) => {
      // The spread copies the ids gathered so far. Without the copy, all positions of a row would
      // share one array and end up listing themselves and later ones.
      positions.push({
        id: positionId,
        positionName,
        positionDefault: i === 0 ? 1 : 0,
        orgId: row.orgId,
        orgYearId: row.orgYearId,
        priorityIds: [...ids],
      });
      // The increment comes after the push above has used the id. The first root row gets 801 with
      // no priorities, 802 with [801] and 803 with [801, 802].
      ids.push(positionId++);
    });
  }

  // One orgUserId per person in the organization, one orgUserYearId per term entry.
  const orgUserIds = new Map<string, number>();
  let orgUserYearId = 7501;
  const members: Member[] = MEMBERS.map(([userId, orgId, orgYearId, positionName]) => {
    // Ids are compared as strings because BIG_USER_ID is one of them and Id is not limited to
    // plain numbers.
    const key = String(userId);
    // The map's size is read before the insert, so the first person gets 7001. User 30001 keeps
    // that id in all three terms, while the entries get 7501, 7513 and 7519.
    if (!orgUserIds.has(key)) orgUserIds.set(key, 7001 + orgUserIds.size);
    // Organization, term and name must all match a generated position. A misspelled name in the
    // member table leaves this undefined, and reading position.id below then throws.
    const position = positions.find(
      (p) => p.orgId === orgId && p.orgYearId === orgYearId && p.positionName === positionName,
    )!;
    // Asks about the person, not the entry: 30001 is VALID even in the 2022 row because of a
    // current entry elsewhere in the table, while 30013 has none and is INVALID in both.
    const stillIn = MEMBERS.some(([u, , t]) => String(u) === key && t === TERM_IDS.current);
    return {
      orgUserId: orgUserIds.get(key)!,
      orgUserYearId: orgUserYearId++,
      userId,
      orgId,
      orgYearId,
      positionId: position.id,
      status: 'NORMAL',
      incumbencyStatus: stillIn ? 'VALID' : 'INVALID',
    };
  });

  return { terms, orgs, positions, members };
}

/**
 * The roster seed takes and returns this type and builds the result field by field, so a new
 * required field has to be merged there too.
 */
export type OrganizationState = ReturnType<typeof seedOrganization>;
