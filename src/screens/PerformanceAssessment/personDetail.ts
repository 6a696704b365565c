/*
 * Fetches one person's expected shares and KPI counts and puts them into the state object the
 * caller passes in. The two requests are independent of each other, and both hand their reply to
 * one shared landing step, which stores the data or shows the refusal's message inside a single
 * setState. A rejected call leaves the shown values alone and shows nothing here.
 */
import { Loading } from '../../platform';
import { VeskoRequest } from '../../net';
import type { GetUserCommissionAccountDetailData, GetUserKipDetailData } from '../../records';
import { isEmpty } from '../../shell';

/** A screen that shows one person's expected shares and KPI counts. */
export interface PersonDetailState {
  accountDetail: GetUserCommissionAccountDetailData;
  kpiDetail: GetUserKipDetailData;
  setState(change?: () => void): void;
}

interface DetailReply<D> {
  success: boolean | null;
  message: string | null;
  data: D | null;
}

/** A success takes its data (none keeps what is shown); any other outcome toasts its message. */
function land<D>(state: PersonDetailState, reply: DetailReply<D>, take: (data: D) => void): void {
  state.setState(() => {
    // A null success counts as a refusal too, and a refusal with an empty message passes silently.
    if (reply.success !== true) {
      if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
    } else if (reply.data) take(reply.data);
  });
}

export function requestKpiDetail(state: PersonDetailState, userId: string, orgId: string): void {
  new VeskoRequest().zeVanCommissionGetUserKpiDetail(userId, orgId).then(
    (reply) => land(state, reply, (data) => (state.kpiDetail = data)),
    () => {},
  );
}

export function requestAccountDetail(
  state: PersonDetailState,
  userId: string,
  campusId: string,
  schoolId: string,
): void {
  new VeskoRequest().zeVanGetUserCommissionAccountDetail(userId, campusId, schoolId).then(
    (reply) => land(state, reply, (data) => (state.accountDetail = data)),
    () => {},
  );
}
