// Ids of the seeded data that tests can rely on. The data itself lives in data/.
import { ROOT_ORG_ID, SECTION_IDS, TERM_IDS } from './data/organization.ts';
import { STUDENT_USER_ID } from './data/preference.ts';
import { BIG_USER_ID } from './data/users.ts';

export const SEED = {
  provinces: { beijing: 110000, shanghai: 310000, hubei: 420000, guangdong: 440000, hunan: 430000 },
  cities: { guangzhou: 440100, shenzhen: 440300, wuhan: 420100 },
  districts: { tianhe: 440106, nanshan: 440305 },
  /** 广东省 has 23 schools (two pages of twenty); 湖南省 exactly twenty (one full page). */
  schools: { pku: 1001, fudan: 1011, whu: 1021, sysu: 1031, scut: 1032, szu: 1035 },
  campuses: { sysuSouth: 2008, sysuEast: 2009, sysuZhuhai: 2010, scutWushan: 2011, szuYuehai: 2013 },
  /**
   * Campus service organizations of the express details: 南校园 has two stations, 东校园 no
   * address, 珠海校区 no station list, 清华园 an empty one (and no station on its cards).
   */
  campusOrgs: { tsinghua: 4203, sysuSouth: 4208, sysuEast: 4209, sysuZhuhai: 4210 },
  rootOrgId: ROOT_ORG_ID,
  terms: TERM_IDS,
  sections: SECTION_IDS,
  users: {
    /** 社长 of the root organization in every term: fixed position, cannot be removed. */
    president: 30001,
    /** 副社长 in the current term: removable. */
    vicePresident: 30002,
    /** A member of 企业合作组 and a campus group leader, with an id beyond 2^53. */
    big: BIG_USER_ID,
    /** Only in past terms (离职). */
    former: 30013,
    /** The admission-centre student; the login answers with this user for unknown mobiles. */
    student: STUDENT_USER_ID,
    /** A user who holds no post, to add as a principal (mobile 13800000022). */
    contact: 30022,
  },
  /** orgUserIds: the president's and the vice-president's. */
  orgUsers: { president: 7001, vicePresident: 7002 },
  approvals: {
    joinOrg: '5101',
    joinService: '5102',
    schoolLeader: '5103',
    campusLeader: '5104',
    campusCreate: '5105',
    topic: '5106',
  },
  chargerApplies: { schoolLeader: 6001, campusLeader: 6002 },
  provinceUnions: { guangdongUniversity: 4301, guangdongJunior: 4302, hubeiUniversity: 4304 },
  /** KPI plan ids: captain of 中山大学, group leader of 南校园, small team of 南校园. */
  kpiPlans: { sysuCaptain: 10001, sysuSouthLeader: 10101, sysuSouthGroup: 10208 },
  /** Oldest first, as every KPI item lists them. */
  weeks: ['2024-W35', '2024-W36', '2024-W37'],
  /** 广东省 has more than two pages of twenty on both KPI tabs; 南校园's group has more than a page of members. */
  kpi: { province: 440000, bigGroupCampus: 2008, bigGroup: 4208, captainMember: 30017, silentAccount: 30004 },
  stores: { main: '6601', empty: '6602' },
  preference: { groups: ['7101', '7102', '7103'], guides: '8001', awardPolicy: '8501' },
  devCode: '123456',
} as const;
