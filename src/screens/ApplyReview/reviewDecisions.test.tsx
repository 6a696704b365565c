/*
 * Checks what the review screens send when a button is tapped, how they leave afterwards and which
 * messages they show. Requests are held open, so a case decides when a decision succeeds, is
 * refused or fails. One table pairs each button with the six arguments it must send, and a second
 * one describes how each screen leaves and feeds both the success and the refusal cases. Leaving
 * is seen as a pop for a pushed screen and as a call to the host for the others, with fake timers
 * stepping through the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { approval, baseReply, joinReply, mountOnStack, pendingCalls } from '../ApproveLeader/reviewTestkit';
import { JoinOrganizationReview } from './JoinOrganizationReview';
import { NationalReviewDetail } from './NationalReviewDetail';
import { SchoolCreateReview } from './SchoolCreateReview';
import { TopicReview } from './TopicReview';

let host: FakeHost;
let decisions: ReturnType<typeof pendingCalls<'veskoCommonApproveRequest'>>;
let joinDetails: ReturnType<typeof pendingCalls<'veskoOrgUserApplyJoinInfo'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  decisions = pendingCalls('veskoCommonApproveRequest');
  joinDetails = pendingCalls('veskoOrgUserApplyJoinInfo');
  // The loads these tests do not answer stay on their way.
  pendingCalls('veskoOrgCampusApplyDetailRequest');
  pendingCalls('veskoApproveDetailOrgMemberApproveRequest');
  pendingCalls('veskoApproveDetailApproveSubject');
  // Silences the messages and records them, so the last group of cases can read what was shown and
  // through which method.
  for (const method of ['showToast', 'showSuccess', 'showError'] as const)
    vi.spyOn(Loading, method).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  host.remove();
  vi.restoreAllMocks();
});

/**
 * A name given as a string must match in full, so '通过' does not also find the '不通过' button.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

/**
 * Returns a function instead of answering at once: the tables are built while the file loads,
 * before `beforeEach` has assigned `joinDetails`.
 */
const joinDetail = (approveUserType: string | null) => async () => {
  await joinDetails.answer(joinReply({ userName: '孙悦', userPhone: '13800000014', approveUserType }));
};

/**
 * In order: approval object, application id, PASS or REFUSE, approver type, approval kind, and a
 * last value that is '1' from the detail screen and empty from the reviews.
 */
type Args = [string, string, string, string, string, string];

describe('the decision each button sends', () => {
  // In the join rows the application id settles the kind: an empty or null id sends
  // SIMPLE_JOIN_ORG, while '6101' sends SIMPLE_JOIN_SERVICE. The approver type comes from the
  // loaded detail, so it is empty when the detail has none or has not arrived.
  it.each<[string, ReactNode, string, Args, (() => Promise<void>)?]>([
    [
      'detail, agree',
      <NationalReviewDetail item={approval()} />,
      '同意',
      ['5107', '', 'PASS', 'SCHOOL_LEADER', 'RECOMMEND_CAMPUS_LEADER', '1'],
    ],
    [
      'detail, refuse',
      <NationalReviewDetail
        item={approval({ approveType: 'GAME_DELETE', approveUserType: 'SERVICE_ORG' })}
      />,
      '拒绝',
      ['5107', '', 'REFUSE', 'SERVICE_ORG', 'GAME_DELETE', '1'],
    ],
    [
      'campus creation, pass',
      <SchoolCreateReview approveObjId="5105" isFromNative />,
      '通过',
      ['5105', '', 'PASS', 'PLATFORM', 'CAMPUS_CREATE', ''],
    ],
    [
      'campus creation, reject',
      <SchoolCreateReview approveObjId="5105" isFromNative />,
      '不通过',
      ['5105', '', 'REFUSE', 'PLATFORM', 'CAMPUS_CREATE', ''],
    ],
    [
      'join without an application id',
      <JoinOrganizationReview approveObjId="5101" applyId="" />,
      '通过',
      ['5101', '', 'PASS', 'ASSOCIATION', 'SIMPLE_JOIN_ORG', ''],
      joinDetail('ASSOCIATION'),
    ],
    [
      'join of a service group',
      <JoinOrganizationReview approveObjId="5102" applyId="6101" />,
      '不通过',
      ['5102', '6101', 'REFUSE', 'SERVICE_ORG', 'SIMPLE_JOIN_SERVICE', ''],
      joinDetail('SERVICE_ORG'),
    ],
    [
      'join from a route without the id key',
      <JoinOrganizationReview approveObjId="5101" applyId={null} />,
      '通过',
      ['5101', '', 'PASS', 'ASSOCIATION', 'SIMPLE_JOIN_ORG', ''],
      joinDetail('ASSOCIATION'),
    ],
    [
      'join of an application without an approver type',
      <JoinOrganizationReview approveObjId="5101" applyId="" />,
      '通过',
      ['5101', '', 'PASS', '', 'SIMPLE_JOIN_ORG', ''],
      joinDetail(null),
    ],
    [
      'join decided before its detail arrived',
      <JoinOrganizationReview approveObjId="5102" applyId="6101" />,
      '通过',
      ['5102', '6101', 'PASS', '', 'SIMPLE_JOIN_SERVICE', ''],
    ],
    [
      'topic, agree',
      <TopicReview approveObjId="5106" approveNo="SP20240006" />,
      '同意',
      ['5106', '', 'PASS', 'ASSOCIATION', 'ORG_TOPIC', ''],
    ],
    [
      'topic, refuse',
      <TopicReview approveObjId="5106" approveNo="SP20240006" />,
      '拒绝',
      ['5106', '', 'REFUSE', 'ASSOCIATION', 'ORG_TOPIC', ''],
    ],
  ])('%s', async (_, element, button, expected, prepare) => {
    await mountOnStack(element);
    // Answers the join detail before the tap. Rows without this step decide with whatever the
    // screen knows on mount.
    await prepare?.();
    tap(button);
    // Comparing the whole list also proves that the tap sent a single request.
    expect(decisions.args()).toEqual([expected]);
  });
});

interface LeaveCase {
  name: string;
  element: ReactNode;
  /**
   * Decides how leaving is observed: by the pop of a screen pushed over a root page, or by the
   * host's `goBack` calls.
   */
  pushed: boolean;
  button: string;
  /** 0: at once, else after this wait. */
  delay: number;
  /** What a pushed screen pops with. */
  popsWith?: unknown;
}

/**
 * Some rows refuse and others agree, because a successful reply makes the screen leave whichever
 * way it was decided. The detail leaves at once, the reviews after 1000 ms.
 */
const LEAVES: LeaveCase[] = [
  {
    name: 'pushed detail',
    element: <NationalReviewDetail item={approval()} />,
    pushed: true,
    button: '同意',
    delay: 0,
    popsWith: false,
  },
  {
    name: 'host-opened detail',
    element: <NationalReviewDetail item={null} />,
    pushed: false,
    button: '同意',
    delay: 0,
  },
  {
    name: 'pushed campus creation',
    element: <SchoolCreateReview approveObjId="5105" isFromNative={false} />,
    pushed: true,
    button: '通过',
    delay: 1000,
    popsWith: '',
  },
  {
    name: 'host-opened campus creation',
    element: <SchoolCreateReview approveObjId="5105" isFromNative />,
    pushed: false,
    button: '不通过',
    delay: 1000,
  },
  {
    name: 'join',
    element: <JoinOrganizationReview approveObjId="5101" applyId="" />,
    pushed: false,
    button: '通过',
    delay: 1000,
  },
  {
    name: 'topic',
    element: <TopicReview approveObjId="5106" approveNo="SP1" />,
    pushed: false,
    button: '拒绝',
    delay: 1000,
  },
];

async function openForDecision(c: LeaveCase) {
  const { navigator, result: popped } = await mountOnStack(c.element, { pushed: c.pushed });
  // Collected in an array because a screen that stays never settles the promise, and awaiting it
  // would hang the case. An empty array also differs from a pop with no value.
  const pops: unknown[] = [];
  void popped.then((value) => pops.push(value));
  return { navigator, pops };
}

describe('leaving after a decision', () => {
  it.each(LEAVES)('$name leaves once, after its wait, and a second tap sends nothing', async (c) => {
    vi.useFakeTimers();
    // The host-opened detail has no item of its own and gets it from the host, so the answer must
    // be in place before the mount.
    if (!c.pushed)
      host.answer('getModelSource', { result: { approveObjId: '5107', approveType: 'GAME_DELETE' } });
    const { navigator, pops } = await openForDecision(c);
    // Lets promises already under way settle under the fake clock, so the screen has its data
    // before the tap.
    await act(() => vi.advanceTimersByTimeAsync(0));
    tap(c.button);
    // Sent while the first decision is unanswered; it must not produce a second request.
    tap(c.button);
    expect(decisions.calls).toHaveLength(1);
    await decisions.answer(baseReply(true, '审批成功'));
    const leaves = () => (c.pushed ? pops.length : host.argsOf('goBack').length);
    if (c.delay > 0) {
      // With a delay of 1000 the screen is still there at 999 ms, and the next millisecond makes
      // it leave.
      await act(() => vi.advanceTimersByTimeAsync(c.delay - 1));
      expect(leaves()).toBe(0);
    }
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(leaves()).toBe(1);
    // A popped screen has no button left to tap. One the host opened stays mounted in the test, so
    // it is tapped again to show that a finished decision stays closed.
    if (c.pushed) expect(pops).toEqual([c.popsWith]);
    else tap(c.button);
    // Runs far past the wait, so a second leave still scheduled would show up in the counts below.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Only the screen itself went: the page below stays.
    expect(navigator.depth).toBe(1);
    expect(decisions.calls).toHaveLength(1);
    expect(leaves()).toBe(1);
  });

  // Both a reply without success and a failed request must open the gate again: the refusal, the
  // failure and the last unanswered tap add up to three requests.
  it.each(LEAVES)('$name stays after a refusal or a failure and may decide again', async (c) => {
    vi.useFakeTimers();
    if (!c.pushed)
      host.answer('getModelSource', { result: { approveObjId: '5107', approveType: 'GAME_DELETE' } });
    const { pops } = await openForDecision(c);
    await act(() => vi.advanceTimersByTimeAsync(0));
    tap(c.button);
    await decisions.answer(baseReply(false, '审批人类型不符'));
    tap(c.button);
    await decisions.fail();
    tap(c.button);
    expect(decisions.calls).toHaveLength(3);
    // Longer than the 1000 ms wait, which shows that no leave was scheduled by the unsuccessful
    // decisions.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(pops).toEqual([]);
    expect(host.argsOf('goBack')).toEqual([]);
  });

  it('a pushed campus creation left by back during its wait pops once, and only itself', async () => {
    vi.useFakeTimers();
    const { navigator, result: popped } = await mountOnStack(
      <SchoolCreateReview approveObjId="5105" isFromNative={false} />,
      {
        pushed: true,
      },
    );
    tap('通过');
    await decisions.answer(baseReply(true, '审批成功'));
    // Back is pressed while the 1000 ms wait of the successful decision is still running, so the
    // screen goes ahead of its timer.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(popped).resolves.toBe('');
    // The wait runs out here. If the timer still acted, it would pop the root page as well, since
    // the review is already gone.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('根页')).toBeInTheDocument();
  });
});

describe('messages of a decision', () => {
  it("shows the detail screen's outcome as success or error, and the reviews' as a toast", async () => {
    await mountOnStack(<NationalReviewDetail item={approval()} />, { pushed: true });
    tap('拒绝');
    await decisions.answer(baseReply(false, '审批不存在或已处理'));
    expect(Loading.showError).toHaveBeenCalledWith('审批不存在或已处理');
    // The refusal left the screen open, so the same one can decide again.
    tap('同意');
    // A missing message is shown as the text 'null' on this screen, not left out.
    await decisions.answer(Object.assign(baseReply(true, ''), { message: null }));
    expect(Loading.showSuccess).toHaveBeenCalledWith('null');
  });

  // `%#` puts the row's index in the title, as a React element gives no readable name.
  it.each([
    [<SchoolCreateReview approveObjId="5105" isFromNative />, '通过'],
    [<TopicReview approveObjId="5106" approveNo="SP1" />, '同意'],
  ])('a review shows the message whatever the outcome (%#)', async (element, button) => {
    await mountOnStack(element);
    tap(button);
    await decisions.answer(baseReply(false, '审批类型不符'));
    tap(button);
    await decisions.answer(baseReply(true, '已同意'));
    // Both messages must appear once and in order, so neither the refusal nor the success goes
    // unreported.
    expect(vi.mocked(Loading.showToast).mock.calls).toEqual([['审批类型不符'], ['已同意']]);
  });
});
