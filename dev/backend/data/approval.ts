// Pending approvals of the root organization and the captain / group-leader applications behind some of them.
import { img, type Id } from '../ids.ts';
import { ROOT_ORG_ID } from './organization.ts';

/**
 * `approveType` decides which optional parts are filled: `topic` for ORG_TOPIC, `campusApply` for
 * CAMPUS_CREATE. In the seed, `approveObjId` is the `id` written as text.
 */
export interface Approval {
  id: number;
  orgId: number;
  approveObjId: string;
  approveNo: string;
  /** "" is a join application. */
  approveType: string;
  /** 0 for an applicant who is not a user yet; then `applicantName` holds the name. */
  applyUserId: Id;
  applicantName?: string;
  schoolId: number;
  campusId: number | null;
  /** The person an approval is about (appointee, deleted item's owner). */
  approveObjUserId: Id | null;
  orgName: string;
  createTime: string;
  /**
   * Links the approval to an application: 6001 and 6002 are rows of `chargerApplies`. On a join it
   * also tells the two kinds apart, null for an organization and a number for a service
   * organization.
   */
  applyId: number | null;
  /** "EXAM" while pending, then "PASS" or "REFUSE". */
  status: string;
  topic?: { topicIcon: string; topicName: string; topicQuotation: string };
  campusApply?: { campusLogo: string; campusName: string; scale: string };
}

/**
 * `applyId` is the key that the leader approvals refer to. In the seed a captain's application has
 * no campus, while a group leader's names one.
 */
export interface ChargerApply {
  applyId: number;
  /** 1 school captain, 2 campus group leader. */
  type: 1 | 2;
  userId: Id;
  userName: string;
  userPhone: string;
  schoolId: number;
  campusId: number | null;
  certificate: string;
  selfIntroduction: string;
  referrerUserId: Id | null;
  /** "EXAM" while pending, then "RESERVE" or "REFUSE". */
  applyStatus: string;
}

/**
 * Keyed by the stored `approveType`, where a join is the empty string. The SIMPLE_JOIN_ codes from
 * decisionTypeOf are not keys here.
 */
export const APPROVE_TYPE_NAMES: Record<string, string> = {
  '': '入社申请',
  RECOMMEND_CAMPUS_LEADER: '组长推荐审核',
  GROUP_DELETE: '团队删除',
  GAME_DELETE: '游戏删除审核',
  MAJOR_DELETE: '专业删除审核',
  CERTIFICATE_EXAM_DELETE: '考证删除审核',
  CAMPUS_DELETE: '校区删除审核',
  COUNTY_UNION_PROVINCE: '申请创建省队审核的同乡会',
  SCHOOL_LEADER: '队长申请审核',
  CAMPUS_LEADER: '组长申请审核',
  CAMPUS_CREATE: '校区创建审核',
  ORG_TOPIC: '话题审核',
};

/** Who decides an approval: each kind has its own approver type, sent back with the decision. */
export function approverTypeOf(a: Approval): string {
  switch (a.approveType) {
    case '':
      // Both kinds of join share the empty type, so `applyId` decides: approval 5101 has none and
      // goes to ASSOCIATION, 5102 has 6101 and goes to SERVICE_ORG.
      return a.applyId === null ? 'ASSOCIATION' : 'SERVICE_ORG';
    case 'ORG_TOPIC':
    case 'GROUP_DELETE':
      return 'ASSOCIATION';
    case 'RECOMMEND_CAMPUS_LEADER':
    case 'CAMPUS_DELETE':
      return 'SCHOOL_LEADER';
    case 'GAME_DELETE':
    case 'MAJOR_DELETE':
    case 'CERTIFICATE_EXAM_DELETE':
      return 'SERVICE_ORG';
    // Takes in the captain and group-leader applications, CAMPUS_CREATE, COUNTY_UNION_PROVINCE and
    // also any type not listed above, so a new type goes to PLATFORM unless it gets a case of its
    // own.
    default:
      return 'PLATFORM';
  }
}

/** The approval type a decision must name: a join names the kind of organization joined. */
export function decisionTypeOf(a: Approval): string {
  // Every type but a join is sent back as stored. The test on `applyId` below must stay the same
  // as in approverTypeOf, or a join would ask for two codes that do not belong together.
  if (a.approveType !== '') return a.approveType;
  return a.applyId === null ? 'SIMPLE_JOIN_ORG' : 'SIMPLE_JOIN_SERVICE';
}

// Extra join applicants, so that the approval list has more than one page of twenty.
const APPLICANT_NAMES = [
  '钱多多',
  '孔明亮',
  '曹雪',
  '彭飞',
  '卢佳',
  '蒋欣',
  '蔡晨',
  '贾文',
  '丁一',
  '魏来',
  '薛凯',
  '叶青',
  '阎宁',
];

/**
 * Builds new arrays and objects on every call, so changes made to one result do not reach the
 * next.
 */
export function seedApprovals() {
  let n = 0;
  const approval = (
    a: Partial<Approval> & Pick<Approval, 'approveType' | 'applyUserId' | 'schoolId'>,
  ): Approval => {
    // Ids follow the order of the calls: the sixth approval is 5106 with number SP20240006,
    // created at 2024-09-06 10:06:00. Inserting an entry higher up shifts all later ids, and the
    // tests name some of them directly.
    n += 1;
    // The caller's fields are spread last and so replace these defaults; without them an approval
    // is pending, with no campus and no application. The day is capped at 28, which keeps the date
    // valid for any count.
    return {
      id: 5100 + n,
      orgId: ROOT_ORG_ID,
      approveObjId: String(5100 + n),
      approveNo: `SP2024${String(n).padStart(4, '0')}`,
      campusId: null,
      approveObjUserId: null,
      orgName: '',
      createTime: `2024-09-${String(Math.min(28, n)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
      applyId: null,
      status: 'EXAM',
      ...a,
    };
  };
  const approvals: Approval[] = [
    approval({ approveType: '', applyUserId: 30014, schoolId: 1031, campusId: 2008 }),
    approval({ approveType: '', applyUserId: 30015, schoolId: 1032, campusId: 2011, applyId: 6101 }),
    approval({ approveType: 'SCHOOL_LEADER', applyUserId: 30014, schoolId: 1035, applyId: 6001 }),
    approval({
      approveType: 'CAMPUS_LEADER',
      applyUserId: 30015,
      schoolId: 1031,
      campusId: 2010,
      applyId: 6002,
    }),
    approval({
      approveType: 'CAMPUS_CREATE',
      applyUserId: 30008,
      schoolId: 1035,
      campusApply: { campusLogo: img('logo-campus'), campusName: '西丽校区', scale: '12000' },
    }),
    approval({
      approveType: 'ORG_TOPIC',
      applyUserId: 30006,
      schoolId: 1031,
      topic: {
        topicIcon: img('cover-topic'),
        topicName: '校园摄影大赛',
        topicQuotation: '用镜头记录校园的四季，投稿作品将在迎新周展出。',
      },
    }),
    approval({
      approveType: 'RECOMMEND_CAMPUS_LEADER',
      applyUserId: 30018,
      schoolId: 1031,
      campusId: 2009,
      approveObjUserId: 30019,
    }),
    approval({ approveType: 'GROUP_DELETE', applyUserId: 30007, schoolId: 1031, orgName: '街舞社' }),
    approval({ approveType: 'GAME_DELETE', applyUserId: 30005, schoolId: 1031, orgName: '英雄联盟社' }),
    approval({ approveType: 'MAJOR_DELETE', applyUserId: 30003, schoolId: 1031, orgName: '软件工程方向' }),
    approval({
      approveType: 'CERTIFICATE_EXAM_DELETE',
      applyUserId: 30004,
      schoolId: 1031,
      orgName: '教师资格证备考群',
    }),
    approval({ approveType: 'CAMPUS_DELETE', applyUserId: 30009, schoolId: 1021, campusId: 2007 }),
    approval({
      approveType: 'COUNTY_UNION_PROVINCE',
      applyUserId: 30020,
      schoolId: 1031,
      orgName: '潮汕同乡会',
    }),
  ];
  // These run after the 13 entries above and take ids 5114 to 5126, for 26 approvals in all: a
  // full page of twenty and a second one of six.
  APPLICANT_NAMES.forEach((applicantName) => {
    approvals.push(
      approval({ approveType: '', applyUserId: 0, applicantName, schoolId: 1031, campusId: 2008 }),
    );
  });

  // User, school and campus repeat those of approvals 5103 and 5104, which point here through
  // `applyId`; the two lists have to be changed together.
  const chargerApplies: ChargerApply[] = [
    {
      applyId: 6001,
      type: 1,
      userId: 30014,
      userName: '孙悦',
      userPhone: '13800000014',
      schoolId: 1035,
      campusId: null,
      certificate: img('cert-6001'),
      selfIntroduction: '曾任学院学生会主席，组织过三次大型迎新活动。',
      referrerUserId: 30016,
      applyStatus: 'EXAM',
    },
    {
      applyId: 6002,
      type: 2,
      userId: 30015,
      userName: '马超',
      userPhone: '13800000015',
      schoolId: 1031,
      campusId: 2010,
      certificate: img('cert-6002'),
      selfIntroduction: '熟悉珠海校区，愿意带领同学做好校园服务。',
      referrerUserId: null,
      applyStatus: 'EXAM',
    },
  ];
  return { approvals, chargerApplies };
}

/**
 * Derived from the seed function, so a list added to its result becomes part of the state type
 * without a second declaration.
 */
export type ApprovalState = ReturnType<typeof seedApprovals>;
