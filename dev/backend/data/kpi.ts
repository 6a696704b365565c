// Weekly KPI figures, commission accounts, store finance and the KPI / commission settings.
import type { Id } from '../ids.ts';

/** Oldest first: a detail opens on the last, the latest week. */
export const WEEKS = [
  { value: '2024-W35', text: '第35周' },
  { value: '2024-W36', text: '第36周' },
  { value: '2024-W37', text: '第37周' },
];

/** The week whose results follow the leaders' assessment states. */
export const LATEST_WEEK = WEEKS[WEEKS.length - 1];

/**
 * Each entry is a tuple of type code, display name and a list of class pairs, so the position
 * carries the meaning. The classes belong to their own type: BEDDING sits under SELFOWNED_GOODS
 * and appears under no other entry.
 */
export const KPI_TYPES: [kpiType: string, kpiTypeName: string, classes: [string, string][]][] = [
  [
    'INVITE_USER',
    '邀请新用户',
    [
      ['NEW_STUDENT', '新生用户'],
      ['OLD_STUDENT', '在校生用户'],
    ],
  ],
  [
    'SELFOWNED_GOODS',
    '自营商品销售',
    [
      ['BEDDING', '床上用品'],
      ['DAILY', '生活用品'],
    ],
  ],
  [
    'STEAM_FANS',
    '新增粉丝',
    [
      ['WECHAT', '公众号粉丝'],
      ['VIDEO', '短视频粉丝'],
    ],
  ],
  [
    'STEAM_ARTICLE',
    '发布动态',
    [
      ['ARTICLE', '文章'],
      ['MOMENT', '动态'],
    ],
  ],
  [
    'INVITE_MEMBER',
    '邀请成员',
    [
      ['MEMBER', '正式成员'],
      ['INTERN', '见习成员'],
    ],
  ],
];

export interface KpiConfig {
  id: number;
  inviteUserNum: number;
  trendsNum: number;
  serviceUserNum: number;
  recruitOrgNum: number;
  period: number;
  groupChargerRatio: number;
  /**
   * Ratios may be fractional: the seed holds 8.5 here beside 12 for groupChargerRatio, so
   * whole-number handling would lose part of the value.
   */
  teamChargerRatio: number;
  commissionInKpi: number;
  platformAccountOutKpiRatio: number;
}

/**
 * The three amounts are decimal strings such as "1280.50", not numbers. Adding two of them with +
 * would join the text, and the seeded values all keep two decimals.
 */
export interface CommissionAccount {
  userAccount: string;
  commissionAccount: string;
  profitAccount: string;
  period: number;
  /** Why withdrawing is not possible; some accounts give none. */
  remark?: string;
  cashFlag: boolean;
}

/**
 * Unlike CommissionAccount, a store's amounts are plain numbers, so 1288.5 has no trailing zero
 * until something formats it.
 */
export interface Store {
  storeId: string;
  commission: number;
  profit: number;
  totalSale: number;
  period: number;
}

export interface MemberKpi {
  userId: Id;
  positionName: string;
  commissionAccount: string;
  profitAccount: string;
  role: string;
}

/**
 * Builds new objects on each call, so changing one returned state leaves the next seed untouched.
 * The member rows must exist before the account loop, which derives accounts from them.
 */
export function seedKpi() {
  const config: KpiConfig = {
    id: 1,
    inviteUserNum: 20,
    trendsNum: 5,
    serviceUserNum: 30,
    recruitOrgNum: 2,
    period: 7,
    groupChargerRatio: 12,
    teamChargerRatio: 8.5,
    commissionInKpi: 60,
    platformAccountOutKpiRatio: 10,
  };
  // Keys are user ids as strings. A lookup with the number 30016 finds nothing; convert with
  // String first, as the loop below does.
  const accounts = new Map<string, CommissionAccount>([
    [
      '30016',
      {
        userAccount: '1280.50',
        commissionAccount: '356.00',
        profitAccount: '120.80',
        period: 7,
        remark: '每周一结算上周佣金',
        cashFlag: true,
      },
    ],
    [
      '30018',
      {
        userAccount: '0.00',
        commissionAccount: '88.60',
        profitAccount: '20.00',
        period: 7,
        remark: '余额满 10 元可提现',
        cashFlag: false,
      },
    ],
  ]);
  const stores: Store[] = [
    { storeId: '6601', commission: 1288.5, profit: 356, totalSale: 10240, period: 7 },
    { storeId: '6602', commission: 0, profit: 0, totalSale: 0, period: 3 },
  ];
  // The rows mix numbers and strings, so TypeScript infers a union for every cell and the casts in
  // the map restore the field types. The casts check nothing: a swapped column would still
  // compile.
  const memberKpis: MemberKpi[] = [
    [30003, '部长', '120.00', '40.50', 'GROUP_CHARGER'],
    [30004, '干事', '80.00', '12.00', 'GROUP_MEMBER'],
    [30005, '组长', '96.50', '30.00', 'GROUP_CHARGER'],
    [30006, '组员', '45.00', '8.80', 'GROUP_MEMBER'],
    [30007, '部长', '110.00', '36.00', 'GROUP_CHARGER'],
    [30008, '干事', '66.00', '10.00', 'GROUP_MEMBER'],
    [30009, '部长', '130.20', '41.00', 'GROUP_CHARGER'],
    [30010, '干事', '58.00', '9.60', 'GROUP_MEMBER'],
    [30011, '秘书长', '72.00', '15.00', 'GROUP_MEMBER'],
    [30013, '组员', '20.00', '3.00', 'GROUP_MEMBER'],
    [30014, '组员', '18.00', '2.50', 'GROUP_MEMBER'],
    [30015, '组员', '16.00', '2.00', 'GROUP_MEMBER'],
    [30017, '队长', '150.00', '50.00', 'TEAM_CHARGER'],
  ].map(([userId, positionName, commissionAccount, profitAccount, role]) => ({
    userId: userId as number,
    positionName: positionName as string,
    commissionAccount: commissionAccount as string,
    profitAccount: profitAccount as string,
    role: role as string,
  }));
  // Gives every listed member an account. None of the 13 ids is among the two handwritten
  // accounts, so the map ends with 15.
  for (const m of memberKpis) {
    // A handwritten account wins over the derived one, so a special case can be added above
    // without this loop overwriting it.
    if (accounts.has(String(m.userId))) continue;
    // The commission figure also serves as the user balance: 30005 gets "96.50" twice, "30.00"
    // profit and cashFlag true because the role is GROUP_CHARGER. Member 30004 is the case without
    // a remark; spreading an empty object leaves the key out altogether.
    accounts.set(String(m.userId), {
      userAccount: m.commissionAccount,
      commissionAccount: m.commissionAccount,
      profitAccount: m.profitAccount,
      period: 7,
      cashFlag: m.role !== 'GROUP_MEMBER',
      ...(m.userId === 30004
        ? {}
        : { remark: m.role === 'GROUP_MEMBER' ? '组员佣金随组长结算' : '每周一结算上周佣金' }),
    });
  }
  return { config, accounts, stores, memberKpis };
}

export type KpiState = ReturnType<typeof seedKpi>;
