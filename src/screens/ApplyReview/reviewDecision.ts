import { VeskoRequest } from '../../net';
import { DecisionState, showReplyMessage } from '../ApproveLeader';

/** The wait between a successful decision and the screen leaving. */
export const LEAVE_DELAY_MS = 1000;

interface DetailReply<D> {
  success: boolean | null;
  message: string | null;
  data: D | null;
}

/** A detail reply: success takes its data (none changes nothing), failure shows its message. */
export function takeDetail<D>(reply: DetailReply<D>, take: (data: D) => void): void {
  if (reply.success === true) {
    if (reply.data) take(reply.data);
  } else if (reply.success === false) showReplyMessage(reply.message);
}

/**
 * The state of an application review. It leaves through the host unless a screen says
 * otherwise, and decides by a common approval.
 */
export abstract class ApplicationReviewState<
  P extends { approveObjId: string | null },
> extends DecisionState<P> {
  get approveObjId(): string {
    return this.props.approveObjId ?? '';
  }

  protected get openedByHost(): boolean {
    return true;
  }

  /** A common approval: its message whatever the outcome, and after a success the screen leaves a second later. */
  protected sendApproval(pass: boolean, applyId: string, approveUserType: string, approveType: string): void {
    this.gate.decide(async () => {
      const reply = await new VeskoRequest().veskoCommonApproveRequest(
        this.approveObjId,
        applyId,
        pass ? 'PASS' : 'REFUSE',
        approveUserType,
        approveType,
        '',
      );
      showReplyMessage(reply.message);
      if (reply.success !== true) return false;
      this.gate.leaveAfterDecision(() => this.leave(), LEAVE_DELAY_MS);
      return true;
    });
  }
}
