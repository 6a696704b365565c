/*
 * Shows one person's application to join an organization and lets the reviewer chat, call, pass or
 * refuse. The state requests the detail when it starts, and the reply replaces `data` and redraws
 * the page; until then the rows are drawn from an empty record. The two decision buttons go
 * through the inherited `sendApproval`, with a type that depends on whether an application id was
 * given.
 */
import { Loading, log, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import { ApproveSimpleJoinOrgApplyDetailData } from '../../records';
import { defaultThemeColor, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { ZV_AppBar } from '../../parts';
import { FadePicture, InfoRow, ReviewPills, sexText, TwoLines } from '../ApproveLeader';
import { ApplicationReviewState, takeDetail } from './reviewDecision';
import styles from './reviewScreens.module.css';

export interface JoinOrganizationReviewProps {
  approveObjId: string | null;
  /** The application id; none counts as "". */
  applyId: string | null;
}

class JoinOrganizationReviewState extends ApplicationReviewState<JoinOrganizationReviewProps> {
  /**
   * Starts as an empty record, not null, so the page can read its fields before the reply arrives.
   * Missing values then show as defaults, such as 0 for the age.
   */
  data = new ApproveSimpleJoinOrgApplyDetailData();

  /**
   * Turns a null id into '' for both the detail request and the decision; the length test in
   * `approveRequest` relies on this.
   */
  get applyId(): string {
    return this.props.applyId ?? '';
  }

  override initState(): void {
    this.requestApplyUserInfoRequest();
  }

  /**
   * The record is assigned inside `setState` so that the new data and the redraw go together. If
   * the request is rejected, the page keeps the record it has.
   */
  requestApplyUserInfoRequest(): void {
    new VeskoRequest().veskoOrgUserApplyJoinInfo(this.approveObjId, this.applyId).then(
      (reply) => takeDetail(reply, (data) => this.setState(() => (this.data = data))),
      () => {},
    );
  }

  chat(): void {
    log('私信');
    // A null or empty phone stops the chat with a message, although the chat itself is opened with
    // the user's id and name.
    if (!this.data.userPhone) {
      Loading.showToast('未获取到申请人信息');
      return;
    }
    new ZVPlumeToNativeRoute().navGoUserChatPage(this.data.userId, this.data.userName).catch(() => {});
  }

  /**
   * The page passes '' while no phone is known, so a tap on the row then does nothing.
   */
  callPhone(phone: string): void {
    if (phone === '') return;
    this.navCallPhone(phone).catch(() => {});
  }

  /**
   * An id such as '5' sends 'SIMPLE_JOIN_SERVICE'; a null or empty one sends 'SIMPLE_JOIN_ORG'.
   * The user type comes from the loaded detail and is '' before that has arrived.
   */
  approveRequest(pass: boolean): void {
    const applyId = this.applyId;
    this.sendApproval(
      pass,
      applyId,
      this.data.approveUserType ?? '',
      applyId.length > 0 ? 'SIMPLE_JOIN_SERVICE' : 'SIMPLE_JOIN_ORG',
    );
  }
}

/** An application to join an organization, with chat, phone, pass and refuse. */
export function JoinOrganizationReview(props: JoinOrganizationReviewProps) {
  const state = useScreenState(JoinOrganizationReviewState, props);
  // The back handler and the app bar's button both call `onBack`, so the two ways out behave
  // alike.
  useBackHandler(() => state.onBack());
  const data = state.data;
  // One value serves as the shown text and the number to call.
  const phone = data.userPhone ?? '';
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="入团申请书"
          elevation={0.5}
          leadClick={() => state.onBack()}
          actions={[
            <button
              key="chat"
              type="button"
              className={styles.action}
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
        <ReviewPills
          pills={[
            { label: '通过', look: 'filled', onTap: () => state.approveRequest(true) },
            { label: '不通过', look: 'redOutline', onTap: () => state.approveRequest(false) },
          ]}
        />
      }
    >
      <div className={styles.certificate}>
        <FadePicture url={data.certificate ?? ''} width={104} height={137} fadeMs={500} />
      </div>
      <InfoRow title="年龄">
        <TwoLines text={String(data.age ?? 0)} />
      </InfoRow>
      <InfoRow title="性别">
        <TwoLines text={sexText(data.userSex)} />
      </InfoRow>
      <InfoRow title="真实姓名">
        <TwoLines text={data.userName ?? ''} />
      </InfoRow>
      <InfoRow title="手机号码" haveLine={false} onTap={() => state.callPhone(phone)}>
        <span style={{ color: defaultThemeColor }}>{phone}</span>
      </InfoRow>
    </Page>
  );
}
