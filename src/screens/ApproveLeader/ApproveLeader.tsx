/*
 * Loads one application, shows it, and lets the reviewer reserve or refuse it. The state object
 * requests the application on start, and its rows and audit buttons appear only once that request
 * succeeded with data. A decision runs through the gate inherited from DecisionState: the audit is
 * sent, the screen leaves, and after a reserve the host opens the page of the new leader. That
 * last step joins the organization id of the audit reply with the school or campus id of the
 * loaded application.
 */
import { jsonText, Page, useBackHandler, type JsonObject, type JsonValue } from '../../platform';
import { VeskoRequest } from '../../net';
import type { ApproveChargerModel, ApproveChargerModelData } from '../../records';
import { defaultThemeColor, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { ZV_AppBar } from '../../parts';
import { showReplyMessage } from './decisionGate';
import { DecisionState } from './decisionState';
import { leaderTitle, SCHOOL_CAPTAIN, type LeaderKind } from './LeaderKind';
import { FadePicture, InfoRow, ReviewPills, sexText, TwoLines } from './reviewParts';
import styles from './ApproveLeader.module.css';

export interface ApproveLeaderProps {
  type: LeaderKind;
  /**
   * A text, not a boolean: only exactly 'false' shows the audit buttons, so null or 'False' hides
   * them.
   */
  hideApprove: string | null;
  /**
   * A null id is sent as an empty text, both when loading and when auditing.
   */
  applyId: string | null;
  /** Not 0: the approval list pushed the screen, which then pops itself. */
  fromList: number;
}

/** The organization id of a successful "储备" reply, as text; null when the reply names none. */
export function reservedOrgId(data: JsonValue | undefined): string | null {
  // Arrays are ruled out separately because their typeof is 'object' as well.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const orgId = (data as JsonObject).orgId;
  // The id may come as text or as a number, so { orgId: 4001 } and { orgId: '4001' } both give
  // '4001'. A null, missing or boolean one gives null.
  if (typeof orgId !== 'string' && typeof orgId !== 'number' && typeof orgId !== 'bigint') return null;
  const text = jsonText(orgId);
  // An empty id is treated like a missing one, so the caller has a single case to test.
  return text === '' ? null : text;
}

class ApproveLeaderState extends DecisionState<ApproveLeaderProps> {
  /**
   * Set only by a successful reply that carries an application; until then the body is empty, chat
   * does nothing and no audit can be started.
   */
  model: ApproveChargerModel | null = null;

  get applyId(): string {
    return this.props.applyId ?? '';
  }

  get data(): ApproveChargerModelData | null {
    return this.model?.data ?? null;
  }

  override initState(): void {
    this.getDetail(this.applyId);
  }

  getDetail(applyId: string): void {
    // A failed, empty or rejected load changes nothing and shows no message.
    new VeskoRequest().veskoApplyDetailRequest(applyId).then(
      (reply) => {
        // A success without an application keeps the body empty.
        if (reply.success === true && reply.data) this.setState(() => (this.model = reply));
      },
      () => {},
    );
  }

  /**
   * The gate ignores further taps while the audit is running. The callback's result tells it how
   * the audit ended: true when the decision went through, false when the screen stays and the
   * reviewer may try again.
   */
  onDone(status: 'RESERVE' | 'REFUSE'): void {
    this.gate.decide(async () => {
      const reply = await new VeskoRequest().veskoChargerAuditRequest(this.applyId, status);
      // An explicit failure shows the server's message; a reply with no success flag stays too,
      // but silently, in the check after this one.
      if (reply.success === false) {
        showReplyMessage(reply.message);
        return false;
      }
      if (reply.success !== true) return false;
      // Read before leaving, so the detail page is opened with the ids of the application that was
      // just decided.
      const application = this.data;
      // Leaving comes before opening the detail page, so a host that opened this screen receives
      // goBack first and the new page second.
      this.gate.leaveAfterDecision(() => this.leave());
      // Not awaited: a detail page that fails to open does not undo the decision or keep the
      // screen.
      if (status === 'RESERVE') this.openLeaderDetail(reservedOrgId(reply.data), application);
      return true;
    });
  }

  /** The host's page of the new captain or group leader; without an organization there is none to open. */
  private openLeaderDetail(orgId: string | null, application: ApproveChargerModelData | null): void {
    // A reserve whose reply names no organization ends here, after the screen has already left.
    if (orgId === null) return;
    const route = new ZVPlumeToNativeRoute();
    const opened =
      this.props.type === SCHOOL_CAPTAIN
        ? route.navGoSchoolLeaderDetail(orgId, application?.schoolId ?? null)
        : route.navGoGroupLeaderDetail(orgId, application?.campusId ?? null);
    opened.catch(() => {});
  }

  goCall(): void {
    this.navCallPhone(this.data?.userPhone ?? null).catch(() => {});
  }

  /**
   * The chat button is in the app bar whether or not an application is loaded, so the missing one
   * has to be handled here.
   */
  chat(): void {
    const data = this.data;
    if (!data) return;
    new ZVPlumeToNativeRoute().navGoUserChatPage(data.userId, data.userName).catch(() => {});
  }

  /** The approval list pushed the screen when `fromList` is not 0. */
  protected get openedByHost(): boolean {
    // Decides how leaving works: with 0 the host is asked to go back, with any other value the
    // screen pops itself.
    return this.props.fromList === 0;
  }
}

function ApplicationRows({ state, data }: { state: ApproveLeaderState; data: ApproveChargerModelData }) {
  // A captain has no campus row, so the school row is then the last of its group and drops its
  // dividing line; for a group leader the campus row is last.
  const captain = state.props.type === SCHOOL_CAPTAIN;
  return (
    <div className={styles.rows}>
      <div className={styles.certificate}>
        <FadePicture url={data.certificate ?? ''} width={104} height={137} />
      </div>
      <InfoRow title="年龄">{data.age == null ? '' : String(data.age)}</InfoRow>
      <InfoRow title="性别">{sexText(data.sex)}</InfoRow>
      <InfoRow title="真实姓名">
        <TwoLines text={data.userName ?? ''} />
      </InfoRow>
      <InfoRow title="手机号码" haveLine={false}>
        <span className={styles.phone} role="button" onClick={() => state.goCall()}>
          {data.userPhone ?? ''}
        </span>
      </InfoRow>
      <div className={styles.band} />
      <InfoRow title="任职学校" haveLine={!captain}>
        {data.schoolName ?? ''}
      </InfoRow>
      {!captain && (
        <InfoRow title="任职校区" haveLine={false}>
          {data.campusName ?? ''}
        </InfoRow>
      )}
      <div className={styles.band} />
      <div className={styles.describe}>
        <div className={styles.describeTitle}>自我能力描述</div>
        <div className={styles.describeText}>{data.selfIntroduction ?? ''}</div>
      </div>
      {data.haveReferrer === true && (
        <div className={styles.referrer}>
          <span>推荐人：</span>
          <FadePicture url={data.referrerPhoto ?? ''} width={24} height={24} round />
          <span>{data.referrerName ?? ''}</span>
        </div>
      )}
    </div>
  );
}

/** The review of an application to become a school captain or a campus group leader. */
export function ApproveLeader(props: ApproveLeaderProps) {
  const state = useScreenState(ApproveLeaderState, props);
  useBackHandler(() => state.onBack());
  const data = state.data;
  // Both conditions are needed: without an application there is nothing to decide on, even if the
  // route allows the buttons.
  const showAudit = data !== null && props.hideApprove === 'false';
  return (
    <Page
      appBar={
        <ZV_AppBar
          title={leaderTitle(props.type)}
          leadClick={() => state.onBack()}
          actions={[
            <button
              key="chat"
              type="button"
              className={styles.chat}
              style={{ color: defaultThemeColor }}
              onClick={() => state.chat()}
            >
              私信
            </button>,
          ]}
        />
      }
      backgroundColor="#FFFFFF"
      bottom={
        showAudit ? (
          <ReviewPills
            pills={[
              { label: '储备', look: 'filled', onTap: () => state.onDone('RESERVE') },
              { label: '不通过', look: 'redOutline', onTap: () => state.onDone('REFUSE') },
            ]}
          />
        ) : undefined
      }
    >
      {data && <ApplicationRows state={state} data={data} />}
    </Page>
  );
}
