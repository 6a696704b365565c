import type { ReactNode } from 'react';
import { encodeJson, Page, useBackAction } from '../../platform';
import { VeskoRequest } from '../../net';
import { PreferenceApplyInfoData, PreferenceHomeUserCenterData, type Int } from '../../records';
import { assetImage, ZV_AppBar } from '../../parts';
import { BaseState, useScreenState } from '../../shell';
import { shown, showReplyMessage } from './evShared';
import styles from './ZV_EVCenterMain.module.css';

export class ZV_EVCenterMainState extends BaseState {
  userCenterData = new PreferenceHomeUserCenterData();
  // Loads may overlap (a pop with true while the first is on its way): only the newest lands.
  private loadSerial = 0;

  override initState(): void {
    this.userCenterData.applyInfo = new PreferenceApplyInfoData();
    this.requestUserCenter();
  }

  requestUserCenter(): Promise<void> {
    const serial = ++this.loadSerial;
    return new VeskoRequest().zeVanPreferenceHomeUserCenter().then(
      (reply) => {
        if (serial !== this.loadSerial) return;
        if (reply.success !== true) return showReplyMessage(reply);
        const data = reply.data;
        if (data) this.setState(() => (this.userCenterData = data));
      },
      () => {}, // the transport has shown its message; the counts stay
    );
  }

  /** The edit pen: the application information goes to the host's smart-fill page. */
  requestApplyInfo(): Promise<void> {
    return new VeskoRequest().zeVanPreferenceApplyInfo().then(
      async (reply) => {
        if (reply.success !== true) return showReplyMessage(reply);
        if (!reply.data) return;
        const reload = () => void this.requestUserCenter();
        await this.navGetSmartWrite(encodeJson(reply.data)).then(reload, reload);
      },
      () => {},
    );
  }

  /** The card's screen loads on the tap; if its code cannot load, the tap does nothing. */
  async openCard(load: () => Promise<ReactNode>): Promise<void> {
    if ((await this.pushLoaded(load)) === true) await this.requestUserCenter();
  }

  leave(): void {
    this.navGoBack().catch(() => {}); // no host: the hub stays
  }
}

function count(value: Int | null): string {
  return value == null ? '0' : String(value);
}

/** The student's entry to the admission-application centre. */
export function ZV_EVCenterMain() {
  const state = useScreenState(ZV_EVCenterMainState, {});
  // Leaving always goes through the host; the page stays for it to close.
  useBackAction(() => state.leave());
  const data = state.userCenterData;
  const info = data.applyInfo ?? new PreferenceApplyInfoData();
  // The cards' screens stay off the hub's first path.
  const cards: [label: string, value: Int | null, page: () => Promise<ReactNode>][] = [
    [
      '关注院校',
      data.followSchool,
      () => import('./ZV_EV_Attention').then((m) => <m.ZV_EV_AttentionSchool />),
    ],
    ['关注专业', data.followMajor, () => import('./ZV_EV_Attention').then((m) => <m.ZV_EV_AttentionMajor />)],
    ['收藏内容', data.collection, () => import('./ZV_EV_Collect').then((m) => <m.ZV_EV_Collect />)],
    [
      '我的志愿表',
      data.preferenceList,
      () => import('./ZV_EV_VolunteerTable').then((m) => <m.ZV_EV_VolunteerTable />),
    ],
    [
      '院校对比',
      data.pkHistory,
      () =>
        import('./ZV_EV_SchoolPK').then((m) => <m.ZV_EV_SchoolPK schoolInfoJson="" isFromNative={false} />),
    ],
  ];
  return (
    <Page
      appBar={<ZV_AppBar title="我的报考中心" leadClick={() => state.leave()} />}
      backgroundColor="#f5f6f8"
    >
      <section className={styles.header} aria-label="报考信息">
        <div className={styles.province}>{`${shown(info.provinceName)} · ${shown(info.session)}届`}</div>
        <div className={styles.subject}>
          <span>{`${shown(info.subject)} ${shown(info.score)}分`}</span>
          <button
            type="button"
            className={styles.pen}
            aria-label="修改报考信息"
            onClick={() => void state.requestApplyInfo()}
          >
            <img src={assetImage('images/edit_pen.png')} width={20} height={20} alt="" />
          </button>
        </div>
      </section>
      <nav className={styles.cards}>
        {cards.map(([label, value, page]) => (
          <button
            key={label}
            type="button"
            className={styles.card}
            aria-label={label}
            onClick={() => void state.openCard(page)}
          >
            <span className={styles.count}>{count(value)}</span>
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </nav>
    </Page>
  );
}
