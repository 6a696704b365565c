import type { VeskoBaseModel } from '../../net';
import { showReplyMessage, type DecisionGate } from '../ApproveLeader';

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

/** A common approval: its message whatever the outcome, and after a success the screen leaves a second later. */
export function decideThenLeave(
  gate: DecisionGate,
  send: () => Promise<VeskoBaseModel>,
  leave: () => void,
): void {
  gate.decide(async () => {
    const reply = await send();
    showReplyMessage(reply.message);
    if (reply.success !== true) return false;
    gate.leaveAfterDecision(leave, LEAVE_DELAY_MS);
    return true;
  });
}
