/*
 * Shows a topic submitted for approval and sends the decision to agree or refuse. Two independent
 * requests start on mount: one brings the approval with its applicant, number and status, the
 * other the topic's picture, title and quotation. Each fills its own field of the state, so they
 * may arrive in either order and the screen draws what it has. The decision uses the inherited
 * approval and depends on neither reply.
 */
import { isJsonObject, jsonText, Page, useBackHandler, type JsonObject } from '../../platform';
import { VeskoRequest } from '../../net';
import { DetailApproveSubjectData } from '../../records';
import { defaultThemeColor, useScreenState } from '../../shell';
import { assetImage, ZV_AppBar } from '../../parts';
import { FadePicture, ReviewPills, showReplyMessage } from '../ApproveLeader';
import { ApplicationReviewState, takeDetail } from './reviewDecision';
import styles from './reviewScreens.module.css';

export interface TopicReviewProps {
  approveObjId: string | null;
  /** Sent with the approval load only; the number shown comes from its reply. */
  approveNo: string | null;
}

class TopicReviewState extends ApplicationReviewState<TopicReviewProps> {
  /**
   * Raw JSON, null until a successful reply brings an object; read it through `info`, which copes
   * with both.
   */
  approveInfo: JsonObject | null = null;
  /**
   * An empty record until the topic arrives, so drawing needs no null check on the record itself.
   */
  subject = new DetailApproveSubjectData();

  override initState(): void {
    this.getTopicTpoDetailRequest();
    this.getTopicDetailRequest();
  }

  getTopicTpoDetailRequest(): void {
    new VeskoRequest()
      .veskoApproveDetailOrgMemberApproveRequest(this.approveObjId, this.props.approveNo ?? '')
      .then(
        (reply) => {
          // `success` has three outcomes: true takes the data, false shows the message, and null
          // does neither.
          if (reply.success === true) {
            const data = reply.data;
            // Data that is not a JSON object is stored as null, which also clears an earlier
            // approval, and the lines then read as empty.
            this.setState(() => (this.approveInfo = isJsonObject(data) ? data : null));
          } else if (reply.success === false) showReplyMessage(reply.message);
        },
        () => {},
      );
  }

  getTopicDetailRequest(): void {
    // The kind sent here is the same one the decision sends, so detail and decision refer to the
    // same approval type.
    new VeskoRequest().veskoApproveDetailApproveSubject(this.approveObjId, 'ORG_TOPIC').then(
      (reply) => takeDetail(reply, (data) => this.setState(() => (this.subject = data))),
      () => {},
    );
  }

  /** A value of the approval as text; a missing one is empty. */
  info(key: string): string {
    const value = this.approveInfo?.[key];
    // Just null and undefined count as missing. A 0 or false is a value and goes on to `jsonText`.
    return value === null || value === undefined ? '' : jsonText(value);
  }

  approveRequest(pass: boolean): void {
    // Approver type and kind are fixed here, not taken from the loaded approval, so a tap before
    // the loads finish sends the same request. The empty argument is the application id, which a
    // topic lacks.
    this.sendApproval(pass, '', 'ASSOCIATION', 'ORG_TOPIC');
  }
}

/** A topic submitted for approval, with agree and refuse. */
export function TopicReview(props: TopicReviewProps) {
  // This screen does not override how it leaves, so it keeps the inherited way through the host.
  const state = useScreenState(TopicReviewState, props);
  useBackHandler(() => state.onBack());
  // The status line below shows text for 'EXAM' alone; another status, or an approval not yet
  // loaded, leaves it blank.
  const subject = state.subject;
  return (
    <Page
      appBar={<ZV_AppBar title="话题审核" elevation={0.5} leadClick={() => state.onBack()} />}
      backgroundColor="#FFFFFF"
      bottom={
        <ReviewPills
          pills={[
            { label: '同意', look: 'filled', onTap: () => state.approveRequest(true) },
            { label: '拒绝', look: 'accentOutline', onTap: () => state.approveRequest(false) },
          ]}
        />
      }
    >
      <div className={styles.topic}>
        <div className={styles.applicant}>
          <FadePicture url={state.info('applyUserLogo')} width={50} height={50} round />
          <div className={styles.applicantLines}>
            <div className={styles.applicantName}>{state.info('applyUserName')}</div>
            <div style={{ color: defaultThemeColor }} className={styles.status}>
              {state.info('globalApproveStatusCode') === 'EXAM' ? '审核中' : ''}
            </div>
          </div>
        </div>
        <div className={styles.topicLine}>
          <span className={styles.grey}>审批编号：</span>
          <span>{state.info('approveNo')}</span>
        </div>
        <div className={styles.topicLine}>
          <span className={styles.grey}>审批类型：</span>
          <span>话题</span>
        </div>
        <FadePicture
          url={subject.topicIcon ?? ''}
          width="100%"
          fit="fill"
          placeholder={assetImage('images/placeholder_rectangle.png')}
          className={styles.topicPicture}
        />
        <div className={styles.topicLine}>
          <span className={styles.grey}>标题：</span>
          <span className={styles.oneLine}>{subject.topicName ?? ''}</span>
        </div>
        <div className={styles.quotation}>
          <span className={styles.grey}>引语：</span>
          <span className={styles.fourLines}>{subject.topicQuotation ?? ''}</span>
        </div>
      </div>
    </Page>
  );
}
