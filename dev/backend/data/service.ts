// A school's service group (departments, major directions, game and exam groups) and the provincial teams.
import { img, type Id } from '../ids.ts';
import { BIG_USER_ID } from './users.ts';

/**
 * The keys are the values of Institution.typeCode. The record is typed by plain string, so an
 * unknown code compiles and yields undefined at run time.
 */
export const INSTITUTION_TYPES: Record<string, string> = {
  TEACH: '教学',
  RESEARCH: '研究',
  LEAGUE: '党团',
  POLITICAL: '行政',
};

export interface Institution {
  id: number;
  name: string;
  logo: string;
  typeCode: string;
  schoolId: number;
}

export interface MajorDirection {
  id: number;
  code: number;
  name: string;
  schoolId: number;
  orgId: number;
  majorId: number;
  majorName: string;
  /**
   * The id of an Institution as text: "5001" here against the number 5001 there. Convert before
   * comparing.
   */
  schoolInstitutionId: string;
  /** Null: nobody leads it yet. */
  orgUserId: Id | null;
  logo: string;
  isApply: boolean;
  /**
   * The seed uses an empty string for no pending state and "EXAM" for one; it is never null, so
   * test the text.
   */
  delApproveStatus: string;
}

/** The majors the host's major search picks from. */
export const MAJOR_CATALOGUE: [majorId: number, majorName: string][] = [
  [3001, '计算机科学与技术'],
  [3002, '软件工程'],
  [3003, '网络工程'],
  [3004, '数学与应用数学'],
  [3005, '统计学'],
  [3006, '信息与计算科学'],
  [3007, '电子信息工程'],
  [3008, '通信工程'],
  [3009, '自动化'],
  [3010, '物联网工程'],
  [3011, '数字媒体技术'],
  [3012, '应用统计学'],
  [3013, '人工智能'],
];

export interface ServiceGroup {
  id: number;
  schoolId: number;
  /** "GAME_UNION" or "GRADE_EXAM_UNION". */
  orgType: string;
  orgName: string;
  logo: string;
  isApply: boolean;
  /**
   * Takes the same two seeded values as in MajorDirection, empty or "EXAM".
   */
  delApproveStatus: string;
}

export interface ProvinceUnion {
  id: number;
  orgName: string;
  /**
   * "UNIVERSITY" or "JUNIOR" in the seed. A province can have one union of each, as 440000 does,
   * so provinceId alone does not identify a union.
   */
  schoolRange: string;
  provinceId: number;
  /**
   * A figure of its own, not counted from the people below: the first union has 128 members but
   * names only a charger and one deputy.
   */
  memberCount: number;
  logo: string | null;
  charger: Id | null;
  /**
   * Empty rather than null when there are none, unlike charger and logo.
   */
  deputies: Id[];
  /** For a province the seeded geography does not hold. */
  provinceName?: string;
}

/**
 * The last column must name a seeded institution of school 1031, because every direction is
 * assigned to that school. Rows use 5001 and 5002, which both qualify.
 */
const MAJORS: [majorId: number, majorName: string, name: string, institutionId: number][] = [
  [3001, '计算机科学与技术', '人工智能方向', 5001],
  [3002, '软件工程', '软件工程方向', 5001],
  [3003, '网络工程', '网络安全方向', 5001],
  [3004, '数学与应用数学', '金融数学方向', 5002],
  [3005, '统计学', '数据科学方向', 5002],
  [3006, '信息与计算科学', '科学计算方向', 5002],
  [3007, '电子信息工程', '集成电路方向', 5001],
  [3008, '通信工程', '移动通信方向', 5001],
  [3009, '自动化', '智能控制方向', 5001],
  [3010, '物联网工程', '智慧校园方向', 5001],
  [3011, '数字媒体技术', '游戏开发方向', 5001],
  [3012, '应用统计学', '生物统计方向', 5002],
];

/**
 * With the three named game groups these 20 make 23, which gives pages of 10, 10 and 3. Ids follow
 * the order from 4421 to 4440.
 */
const GAME_CLUBS = [
  '象棋社',
  '桥牌社',
  '电竞协会',
  '魔方社',
  '桌游社',
  '狼人杀社',
  '三国杀社',
  '飞行棋社',
  '跳棋社',
  '五子棋社',
  '数独社',
  '国际象棋社',
  '军棋社',
  '围棋二队',
  '炉石传说社',
  '和平精英战队',
  '原神同好会',
  '我的世界社',
  '星际争霸社',
  '赛车模拟社',
];

/** University teams beyond the named ones, so their list takes more than one page of fifteen. */
const MORE_UNIVERSITY_UNIONS: [provinceId: number, name: string][] = [
  [320000, '江苏省'],
  [330000, '浙江省'],
  [370000, '山东省'],
  [410000, '河南省'],
  [430000, '湖南省'],
  [510000, '四川省'],
  [610000, '陕西省'],
  [120000, '天津市'],
  [500000, '重庆市'],
  [350000, '福建省'],
  [340000, '安徽省'],
  [360000, '江西省'],
  [210000, '辽宁省'],
  [220000, '吉林省'],
  [230000, '黑龙江省'],
];

/**
 * The small builder functions fill in shared defaults so that the tables show only what differs.
 * Nothing is shared between calls except the constant tables, which are only read.
 */
export function seedService() {
  // The school defaults to 1031, and the logo name is derived from the id. Only 5006 passes
  // another school, which gives filtering by school something to leave out.
  const institution = (id: number, name: string, typeCode: string, schoolId = 1031): Institution => ({
    id,
    name,
    logo: img(`logo-inst-${id}`),
    typeCode,
    schoolId,
  });
  const institutions: Institution[] = [
    institution(5001, '计算机学院', 'TEACH'),
    institution(5002, '数学学院', 'TEACH'),
    institution(5003, '人工智能研究院', 'RESEARCH'),
    institution(5004, '校团委', 'LEAGUE'),
    institution(5005, '教务处', 'POLITICAL'),
    institution(5006, '机械与汽车工程学院', 'TEACH', 1032),
  ];

  // The position drives every varying field. Index 2 is tested first and has no leader; of the
  // rest, indexes divisible by three get 30003 and the others 30004. Index 0 alone is applied for
  // and index 1 alone is under "EXAM". The first row has id 5201 but orgId 4601, so the two must
  // not be swapped in a request.
  const majorDirections: MajorDirection[] = MAJORS.map(([majorId, majorName, name, institutionId], i) => ({
    id: 5201 + i,
    code: 100 + i,
    name,
    schoolId: 1031,
    // Each direction is its own organization, the one a deletion request names.
    orgId: 4601 + i,
    majorId,
    majorName,
    schoolInstitutionId: String(institutionId),
    orgUserId: i === 2 ? null : i % 3 === 0 ? 30003 : 30004,
    logo: img(`logo-major-${i + 1}`),
    isApply: i === 0,
    delApproveStatus: i === 1 ? 'EXAM' : '',
  }));

  // The extra fields are spread last, so they override the defaults. Placed earlier, isApply: true
  // would be reset to false.
  const group = (
    id: number,
    orgType: string,
    orgName: string,
    extra: Partial<ServiceGroup> = {},
  ): ServiceGroup => ({
    id,
    schoolId: 1031,
    orgType,
    orgName,
    logo: img(`logo-group-${id}`),
    isApply: false,
    delApproveStatus: '',
    ...extra,
  });
  // Each type has one group with isApply, one under "EXAM" and one with neither. Generated clubs
  // take the plain defaults.
  const groups: ServiceGroup[] = [
    group(4401, 'GAME_UNION', '王者荣耀战队', { isApply: true }),
    group(4402, 'GAME_UNION', '英雄联盟社', { delApproveStatus: 'EXAM' }),
    group(4403, 'GAME_UNION', '围棋社'),
    group(4411, 'GRADE_EXAM_UNION', '英语四六级备考群', { isApply: true }),
    group(4412, 'GRADE_EXAM_UNION', '计算机二级考证群'),
    group(4413, 'GRADE_EXAM_UNION', '教师资格证备考群', { delApproveStatus: 'EXAM' }),
    // Enough game groups for three pages of ten.
    ...GAME_CLUBS.map((name, i) => group(4421 + i, 'GAME_UNION', name)),
  ];

  // Three named university unions and 15 generated ones make 18, so a page of fifteen leaves three
  // for the second. Generated rows run from 4311 with 20 members to 4325 with 34, and carry their
  // own provinceName because the seeded geography lacks those provinces. Named unions without a
  // charger or logo supply the null cases.
  const provinceUnions: ProvinceUnion[] = [
    {
      id: 4301,
      orgName: '广东省大学生联合会',
      schoolRange: 'UNIVERSITY',
      provinceId: 440000,
      memberCount: 128,
      logo: img('logo-union-1'),
      charger: 30020,
      deputies: [30021],
    },
    {
      id: 4302,
      orgName: '广东省中学生联合会',
      schoolRange: 'JUNIOR',
      provinceId: 440000,
      memberCount: 46,
      logo: img('logo-union-2'),
      charger: null,
      deputies: [],
    },
    {
      id: 4303,
      orgName: '北京市大学生联合会',
      schoolRange: 'UNIVERSITY',
      provinceId: 110000,
      memberCount: 87,
      logo: img('logo-union-3'),
      charger: 30011,
      deputies: [],
    },
    {
      id: 4304,
      orgName: '湖北省大学生联合会',
      schoolRange: 'UNIVERSITY',
      provinceId: 420000,
      memberCount: 95,
      logo: null,
      charger: 30009,
      deputies: [30010, BIG_USER_ID],
    },
    {
      id: 4305,
      orgName: '上海市中学生联合会',
      schoolRange: 'JUNIOR',
      provinceId: 310000,
      memberCount: 33,
      logo: img('logo-union-5'),
      charger: null,
      deputies: [],
    },
    ...MORE_UNIVERSITY_UNIONS.map(([provinceId, province], i): ProvinceUnion => ({
      id: 4311 + i,
      orgName: `${province}大学生联合会`,
      schoolRange: 'UNIVERSITY',
      provinceId,
      provinceName: province,
      memberCount: 20 + i,
      logo: null,
      charger: null,
      deputies: [],
    })),
  ];

  return { institutions, majorDirections, groups, provinceUnions };
}

/**
 * Inferred from the returned object, so a list added to the seed shows up here without a second
 * declaration.
 */
export type ServiceState = ReturnType<typeof seedService>;
