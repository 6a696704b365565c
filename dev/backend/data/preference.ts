// The admission-application centre of the signed-in student: follows, collections, preference tables,
// comparisons, admission guides and award policies.
import { img } from '../ids.ts';

export const STUDENT_USER_ID = 30023;

export interface ApplyInfo {
  id: string;
  createTime: string;
  modifyTime: string;
  userId: number;
  provinceId: number;
  session: number;
  score: number;
  /**
   * Several subjects share one string, separated by commas without spaces.
   */
  subject: string;
}

export interface FollowedMajor {
  id: string;
  name: string;
  level: string;
  pcategoryName: string;
  categoryName: string;
}

export interface Question {
  id: string;
  content: string;
  createTime: string;
  views: number;
  participants: number;
  /**
   * A sample of the participants' pictures, not one for each: the first seeded question has 36
   * participants and five pictures, the last has none.
   */
  headImages: string[];
}

export interface PreferenceGroup {
  id: string;
  name: string;
  score: number;
  subject: string;
}

export interface ReportEntry {
  id: string;
  /**
   * A number, whereas PreferenceGroup.id is a string. Convert one side before matching 7101 with
   * "7101", since strict equality between them is false.
   */
  groupId: number;
  createTime: string;
  modifyTime: string;
  majorId: number;
  majorName: string;
  schoolId: number;
  years: number;
  quantity: number;
  subject: string;
  /**
   * Text with the percent sign, such as "62%". Take the number out before comparing bands, because
   * as text "9%" sorts after "35%".
   */
  matchPercent: string;
  code: string;
  schoolingLength: number;
}

export interface Guide {
  id: string;
  theme: string;
  source: string;
  views: number;
  /**
   * A date alone, while createTime also carries the time of day.
   */
  publishTime: string;
  createTime: string;
  /**
   * A single picture, despite the plural name; AwardPolicy.images is a real list.
   */
  images: string;
}

/** A collected article of a kind the centre has no page for. */
export interface OtherArticle {
  id: string;
  tag: string;
  theme: string;
  images: string;
  views: number;
  createTime: string;
}

export interface AwardPolicy {
  id: string;
  theme: string;
  title: string;
  orientedGroup: string;
  content: string;
  department: string;
  award: string;
  source: string;
  /**
   * Null when the policy is not tied to one school. The region ids narrow from province to city to
   * district, and in the seed a row with a district also has its city and province.
   */
  schoolId: number | null;
  provinceId: number | null;
  cityId: number | null;
  districtId: number | null;
  startDate: string;
  endDate: string;
  images: string[];
  views: number;
  createTime: string;
}

/**
 * Publishing days count down from June 28 by position, so the 18 themes end on June 11. More than
 * 28 entries would produce day 00.
 */
const GUIDE_THEMES = [
  '2025年新高考志愿填报全攻略',
  '平行志愿的投档规则详解',
  '如何看懂院校专业组',
  '位次法填报志愿的三个步骤',
  '冲稳保：志愿梯度怎么拉开',
  '强基计划报名时间与条件',
  '综合评价招生院校盘点',
  '中外合作办学专业值得报吗',
  '师范类专业就业前景分析',
  '医学类专业学制与培养方式',
  '计算机类专业选科要求汇总',
  '提前批志愿填报注意事项',
  '专业调剂到底要不要服从',
  '从录取分数线看院校热度',
  '新工科专业介绍与选择建议',
  '军警院校报考体检标准',
  '港澳高校内地招生政策',
  '志愿填报常见的十个误区',
];

/**
 * Leaving out the picture count means one picture; an explicit 0 means none. The two last rows use
 * 3 and 0 to cover both extremes.
 */
const AWARD_ROWS: [
  theme: string,
  schoolId: number | null,
  provinceId: number | null,
  cityId: number | null,
  districtId: number | null,
  pictures?: number,
][] = [
  ['中山大学新生奖学金', 1031, 440000, 440100, 440105],
  ['中山大学国家助学金', 1031, 440000, 440100, 440105],
  ['华南理工大学励志奖学金', 1032, 440000, 440100, 440106],
  ['深圳大学优秀新生奖', 1035, 440000, 440300, 440305],
  ['广东省高校家庭经济困难学生资助', null, 440000, null, null],
  ['广州市大学生创业补贴', null, 440000, 440100, null],
  ['天河区优秀学子奖励', null, 440000, 440100, 440106],
  ['深圳市高层次人才子女助学', null, 440000, 440300, null],
  ['南山区青少年科技创新奖', null, 440000, 440300, 440305],
  ['北京大学本科新生奖学金', 1001, 110000, 110100, 110108],
  ['海淀区优秀学生资助', null, 110000, 110100, 110108],
  ['北京市助学贷款贴息', null, 110000, null, null],
  ['武汉大学新生专项奖学金', 1021, 420000, 420100, 420111],
  ['湖北省大学生志愿服务奖', null, 420000, null, null],
  ['复旦大学新生奖学金', 1011, 310000, 310100, 310110],
  ['上海市励志奖学金', null, 310000, null, null],
  ['广东省普通高校国家奖学金', null, 440000, null, null],
  ['东城区优秀学生奖学金', null, 110000, 110100, 110101, 3],
  ['东城区高校新生入学资助', null, 110000, 110100, 110101, 0],
];

/**
 * Lists are joined only by ids, so an id changed in one table must be changed wherever another
 * refers to it.
 */
export function seedPreference() {
  // The preference groups below repeat this score and subject text as literals; nothing copies
  // them over when one side changes.
  const applyInfo: ApplyInfo = {
    id: '7001',
    createTime: '2024-06-26 09:30:00',
    modifyTime: '2024-06-27 18:12:00',
    userId: STUDENT_USER_ID,
    provinceId: 440000,
    session: 2025,
    score: 612,
    subject: '物理,化学,生物',
  };
  // 1037 has no tags.
  const followedSchoolIds = [1031, 1032, 1001, 1021, 1011, 1037];
  // Ids follow the position, 3101 to 3112, so new majors belong at the end if existing ids are to
  // stay.
  const followedMajors: FollowedMajor[] = [
    ['计算机科学与技术', '工学', '计算机类'],
    ['软件工程', '工学', '计算机类'],
    ['人工智能', '工学', '计算机类'],
    ['数据科学与大数据技术', '工学', '计算机类'],
    ['电子信息工程', '工学', '电子信息类'],
    ['通信工程', '工学', '电子信息类'],
    ['临床医学', '医学', '临床医学类'],
    ['口腔医学', '医学', '口腔医学类'],
    ['金融学', '经济学', '金融学类'],
    ['经济学', '经济学', '经济学类'],
    ['法学', '法学', '法学类'],
    ['汉语言文学', '文学', '中国语言文学类'],
  ].map(([name, pcategoryName, categoryName], i) => ({
    id: String(3101 + i),
    name,
    level: '本科',
    pcategoryName,
    categoryName,
  }));
  // The head images cover several, exactly one and none, and the last question pairs an empty list
  // with zero participants.
  const questions: Question[] = [
    {
      id: '3501',
      content: '物理类 612 分能冲中山大学的计算机吗？',
      createTime: '2024-06-28 20:15:00',
      views: 1280,
      participants: 36,
      headImages: [img('avatar-3'), img('avatar-5'), img('avatar-7'), img('avatar-9'), img('avatar-11')],
    },
    {
      id: '3502',
      content: '华南理工的大学城校区和五山校区有什么区别？',
      createTime: '2024-06-29 08:40:00',
      views: 860,
      participants: 12,
      headImages: [img('avatar-2')],
    },
    {
      id: '3503',
      content: '专业组内调剂会调到哪些专业？',
      createTime: '2024-07-01 12:00:00',
      views: 432,
      participants: 0,
      headImages: [],
    },
  ];
  // Views look scattered but are the same on every run: index 0 gives 100, index 1 gives 7919 %
  // 5000 + 100 = 3019, index 2 gives 938. They stay between 100 and 5099. Ids run from 8001 to
  // 8018.
  const guides: Guide[] = GUIDE_THEMES.map((theme, i) => ({
    id: String(8001 + i),
    theme,
    source: i % 2 === 0 ? '广东省教育考试院' : '升学指导中心',
    views: ((i * 7919) % 5000) + 100,
    publishTime: `2024-06-${String(28 - i).padStart(2, '0')}`,
    createTime: `2024-06-${String(28 - i).padStart(2, '0')} 09:00:00`,
    images: img(`cover-guide-${i + 1}`),
  }));
  // Whether schoolId is set picks the audience, department and source texts. Only pictures after
  // the first get a suffix: row 18 yields cover-award-18, cover-award-18-2 and cover-award-18-3.
  // Creation days count up from August 1, so the table can hold at most 31 rows before the date
  // becomes invalid.
  const awardPolicies: AwardPolicy[] = AWARD_ROWS.map(
    ([theme, schoolId, provinceId, cityId, districtId, pictures = 1], i) => ({
      id: String(8501 + i),
      theme,
      title: theme,
      orientedGroup: schoolId ? '本校全日制本科新生' : '辖区内在读大学生',
      content: `${theme}面向符合条件的学生，按学年评定，名额有限，请在申请期内提交材料。`,
      department: schoolId ? '学生工作部' : '教育局',
      award: i % 3 === 0 ? '5000元/年' : '2000元/年',
      source: schoolId ? '学校官网' : '政府公告',
      schoolId,
      provinceId,
      cityId,
      districtId,
      startDate: '2024-09-01',
      endDate: '2024-10-31',
      images: Array.from({ length: pictures }, (_, n) => img(`cover-award-${i + 1}${n ? `-${n + 1}` : ''}`)),
      views: 300 + i * 17,
      createTime: `2024-08-${String(1 + i).padStart(2, '0')} 10:00:00`,
    }),
  );
  const otherArticles: OtherArticle[] = [
    {
      id: '8901',
      tag: 'NOTICE',
      theme: '志愿填报系统开放时间通知',
      images: img('cover-notice-1'),
      views: 88,
      createTime: '2024-06-20 08:00:00',
    },
  ];
  // Ids of mixed kinds without a type: two guides, an award policy and another article. The id
  // alone tells them apart, so the ranges of the three lists must not overlap.
  const collections = ['8001', '8003', '8501', '8901'];

  const groups: PreferenceGroup[] = [
    { id: '7101', name: '冲刺志愿表', score: 612, subject: '物理,化学,生物' },
    { id: '7102', name: '稳妥志愿表', score: 612, subject: '物理,化学,生物' },
    { id: '7103', name: '保底志愿表', score: 612, subject: '物理,化学,生物' },
  ];
  // The match is a bare number here and gets its percent sign in the map below. The group id must
  // belong to one of the groups above.
  const entryRows: [groupId: number, schoolId: number, majorId: number, majorName: string, match: number][] =
    [
      [7101, 1031, 3001, '计算机科学与技术', 62],
      [7101, 1032, 3002, '软件工程', 71],
      [7101, 1036, 3003, '人工智能', 58],
      [7101, 1035, 3004, '数据科学与大数据技术', 83],
      [7102, 1033, 3005, '电子信息工程', 88],
      [7102, 1034, 3006, '通信工程', 90],
      // The safety table's matches reach the outer bands: below 10, 10 to 40, above 98.
      [7103, 1038, 3007, '汉语言文学', 99],
      [7103, 1043, 3008, '金融学', 35],
      [7103, 1046, 3009, '海洋科学', 9],
    ];
  // Quantity cycles through 2, 3 and 4 by row. The first row becomes id "7201" with quantity 2,
  // match "62%" and code "11589", from 10558 + 1031.
  const reportEntries: ReportEntry[] = entryRows.map(([groupId, schoolId, majorId, majorName, match], i) => ({
    id: String(7201 + i),
    groupId,
    createTime: '2024-06-30 21:00:00',
    modifyTime: '2024-06-30 21:00:00',
    majorId,
    majorName,
    schoolId,
    years: 2024,
    quantity: 2 + (i % 3),
    subject: '物理',
    matchPercent: `${match}%`,
    code: String(10558 + schoolId),
    schoolingLength: 4,
  }));
  const pkHistory = [1031, 1032];
  // The comparisons the student has run; deleting history does not lower it.
  const pkRuns = 2;
  // Schools 1002 and 1022 are not among the followed ones and the other four are, so both follow
  // states occur in this list.
  const hotSchoolIds = [1001, 1002, 1031, 1011, 1021, 1022];
  return {
    applyInfo,
    followedSchoolIds,
    followedMajors,
    questions,
    guides,
    awardPolicies,
    collections,
    otherArticles,
    groups,
    reportEntries,
    pkHistory,
    pkRuns,
    hotSchoolIds,
  };
}

export type PreferenceState = ReturnType<typeof seedPreference>;
