import type { GetUserCommissionAccountDetailData, GetUserKipDetailData, Int } from '../../records';
import { defaultThemeColor } from '../../shell';
import styles from './paParts.module.css';

/** An amount or count as sent; an absent one reads "0". */
export const shown = (value: string | Int | null | undefined): string =>
  value == null ? '0' : String(value);

function AmountColumn({ caption, goods, amount }: { caption: string; goods: string; amount: string }) {
  return (
    <div className={styles.amountColumn}>
      <div className={styles.caption}>
        {caption}
        <span className={styles.goods}>{goods}</span>
      </div>
      <div className={styles.amount}>
        <span data-testid="amount">{amount}</span>
        <span className={styles.unit}>元</span>
      </div>
    </div>
  );
}

/** The period's expected commission share (purchased goods) and profit share (self-run goods). */
export function AmountColumns({ account }: { account: GetUserCommissionAccountDetailData }) {
  return (
    <div className={styles.amounts}>
      <AmountColumn
        caption="本周期预计佣金分成"
        goods="（采购商品）"
        amount={shown(account.commissionAccount)}
      />
      <span className={styles.split} />
      <AmountColumn caption="本周期预计利润分成" goods="（自营商品）" amount={shown(account.profitAccount)} />
    </div>
  );
}

function PAItem({ label, value, note }: { label: string; value?: string; note?: string }) {
  return (
    <div className={styles.item} data-testid="pa-item">
      <span className={styles.label}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      <span className={styles.note}>{note ?? ''}</span>
    </div>
  );
}

/**
 * The KPI counts card. `weightOf` names whose weight row 5 tells of ("组长" or "队长");
 * null leaves the row out.
 */
export function MyPACard({ kpi, weightOf }: { kpi: GetUserKipDetailData; weightOf: string | null }) {
  return (
    <div className={styles.card} data-testid="pa-card">
      <PAItem label="邀请新用户:" value={shown(kpi.inviteUserNum)} />
      <PAItem label="发布文章/瞬间:" value={shown(kpi.trendsNum)} />
      <PAItem label="服务用户:" value={shown(kpi.serviceUserNum)} note="* 通过客服聊对接过的客服" />
      <PAItem label="招驻团队数:" value={shown(kpi.recruitOrgNum)} />
      {weightOf !== null && (
        <PAItem label="岗位加权" note={`* ${weightOf}将无条件获得全部佣金的${shown(kpi.positionWeight)}%`} />
      )}
    </div>
  );
}

/** "本周期" at the right of the tab strip. */
export const periodLabel = <span className={styles.thisPeriod}>本周期</span>;

/** The look of both detail screens' tab bars, with "本周期" at its right. */
export const paTabLook = {
  tabHeight: 40,
  tabWidth: 80,
  itemSpace: { left: 5, right: 5, top: 0, bottom: 0 },
  indicatorColor: defaultThemeColor,
  indicatorWidth: 8,
  selectedFontStyle: { color: '#000000', fontSize: 16, fontWeight: 700 },
  unSelectedFontStyle: { color: '#999999', fontSize: 14 },
  rightWidget: periodLabel,
} as const;
