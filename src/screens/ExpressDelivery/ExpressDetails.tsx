/*
 * Shows the delivery address of one campus organization and the first of its mail stations. The
 * request starts when the state is initialized, and its data becomes detail; until then, and after
 * a failure or a reply without data, the page has only its top bar. Both ways back, the bar button
 * and the back key, run through the same onBack.
 */
import { log, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import type { ExpressDetailData } from '../../records';
import { ZV_AppBar } from '../../parts';
import { BaseState, leaveScreen, useScreenState } from '../../shell';
import styles from './ExpressDetails.module.css';

export interface ExpressDetailsProps {
  /** The campus organization whose delivery is shown. */
  orgId: string | null;
}

/** Only "OUTSCHOOL" is outside the school; without a station there is nothing to say. */
export function deliveryTypeText(detail: ExpressDetailData): string {
  // A null list and an empty one both yield undefined here, so the two cases share the blank text
  // below.
  const first = detail.mailStations?.[0];
  if (!first) return '';
  // The match is exact: OUTSCHOOL gives 校外, while outschool, INSCHOOL and null all give 校内.
  return first.deliveryType === 'OUTSCHOOL' ? '校外' : '校内';
}

class ExpressDetailsState extends BaseState<ExpressDetailsProps> {
  detail: ExpressDetailData | null = null;

  /**
   * The request is started from here alone, with the orgId held at that moment; nothing in this
   * class asks again when the props change.
   */
  override initState(): void {
    this.getExpressDetai();
  }

  getExpressDetai(): void {
    // A null orgId does not stop the request; it goes out with an empty text. The reply's success
    // flag is not checked, so data sent with success false is shown too.
    new VeskoRequest().veskoExpressDetailRequest(this.props.orgId ?? '').then(
      (reply) => this.setState(() => (this.detail = reply.data ?? null)),
      () => {}, // the transport has shown its message; the page stays empty
    );
  }

  onBack(): void {
    log('点击返回按钮');
    leaveScreen(this);
  }

  onBackPressed(): boolean {
    this.onBack();
    log('点击物理返回键返回');
    return true;
  }
}

/**
 * rule adds a second class to the value, next to its usual one.
 */
function StationLine({ label, value, rule }: { label: string; value: string; rule: boolean }) {
  return (
    <div className={styles.stationLine}>
      <span className={styles.label}>{label}</span>
      <span className={rule ? `${styles.value} ${styles.rule}` : styles.value}>{value}</span>
    </div>
  );
}

/**
 * Missing parts of the address drop out: 广东省, null and 天河区 read 广东省天河区.
 */
function DetailBody({ detail }: { detail: ExpressDetailData }) {
  // A reply without a station list has no stations.
  const first = detail.mailStations?.[0];
  return (
    <div className={styles.body} data-testid="express-detail">
      <div className={styles.address}>
        <span>收货地址：</span>
        <span className={styles.place}>
          {(detail.provinceName ?? '') + (detail.cityName ?? '') + (detail.countyName ?? '')}
        </span>
      </div>
      <div className={styles.strip} />
      <div className={styles.desc}>{detail.addressDesc ?? ''}</div>
      <div className={styles.band} />
      <div className={styles.card}>
        <StationLine label="快递点名称：" value={first?.name ?? ''} rule />
        <StationLine label="快递类型：" value={first?.mailType ?? ''} rule />
        <div className={styles.stationLine}>{`配送类型：${deliveryTypeText(detail)}`}</div>
      </div>
    </div>
  );
}

/** Where the parcels of one campus are delivered. */
export function ExpressDetails(props: ExpressDetailsProps) {
  const state = useScreenState(ExpressDetailsState, props);
  useBackHandler(() => state.onBackPressed());
  return (
    <Page appBar={<ZV_AppBar title="快递详情" leadClick={() => state.onBack()} />} backgroundColor="#FFFFFF">
      {state.detail && <DetailBody detail={state.detail} />}
    </Page>
  );
}
