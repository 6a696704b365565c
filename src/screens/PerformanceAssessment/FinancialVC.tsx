/*
 * Shows a store's three money totals and a period in days, all fetched by one request when the
 * screen's state starts. The state object holds the four figures as text, begins them at '0' and
 * overwrites them together in one setState when the reply comes, and the component only renders
 * those fields. The app bar's lead button and the back action both end in the same leave method.
 */
import { Loading, Page, useBackAction } from '../../platform';
import { VeskoRequest } from '../../net';
import { ZV_AppBar } from '../../parts';
import { BaseState, isEmpty, useScreenState } from '../../shell';
import { isCodeOne, replyData, replyMessage, valueText } from './kpiConfigReply';
import styles from './FinancialVC.module.css';

export interface FinancialVCProps {
  storeId: string | null;
}

class FinancialVCState extends BaseState<FinancialVCProps> {
  commission = '0';
  profit = '0';
  totalSale = '0';
  period = '0';

  override initState(): void {
    this.veskoGetFinancialRequest();
  }

  veskoGetFinancialRequest(): void {
    new VeskoRequest().zeVanFinanceTotal(this.props.storeId!).then(
      (reply) =>
        this.setState(() => {
          // A code-one reply without data becomes an empty object rather than null, so it still
          // counts as a success and shows no message. Null marks a refusal, which puts all four
          // figures back to '0' and shows the reply's message if there is one.
          const data = isCodeOne(reply) ? (replyData(reply) ?? {}) : null;
          this.commission = data ? valueText(data.commission) : '0';
          this.profit = data ? valueText(data.profit) : '0';
          this.totalSale = data ? valueText(data.totalSale) : '0';
          this.period = data ? valueText(data.period) : '0';
          const message = replyMessage(reply);
          if (!data && !isEmpty(message)) Loading.showToast(message!);
        }),
      () => {},
    );
  }

  leave(): void {
    // Nobody awaits this promise, so the empty catch keeps a rejection from surfacing as an
    // unhandled one.
    void this.navGoBack().catch(() => {});
  }
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row} data-testid="finance-row">
      <span className={styles.bar} />
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}元</span>
    </div>
  );
}

/** A store's money totals and the days to the next commission split. */
export function FinancialVC(props: FinancialVCProps) {
  const state = useScreenState(FinancialVCState, props);
  useBackAction(() => state.leave());
  return (
    <Page appBar={<ZV_AppBar title="财务" leadClick={() => state.leave()} />} backgroundColor="#F5F5F5">
      <Row label="当前总佣金（采购商品）" value={state.commission} />
      <Row label="当前总利润（自营商品）" value={state.profit} />
      <Row label="销售总额（自营商品）" value={state.totalSale} />
      <div className={styles.footer} data-testid="finance-footer">
        {state.period}天后会根据成员绩效，分成佣金额和利润大家加油哦～
      </div>
    </Page>
  );
}
