/*
 * Follows the review screen from loading an application through the audit to leaving, both when
 * the host opened it and when the list pushed it. Two records carry the outcome: the calls the
 * host received, in order, and the values the screen popped with. The load and the audit are held
 * open separately, so a test can tap again while an audit is still running. The tests together
 * state the contract: one audit at a time, a retry after a failure, and leaving before the detail
 * page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading, type JsonObject } from '../../platform';
import { ApproveLeader, type ApproveLeaderProps } from './ApproveLeader';
import { charger, chargerReply, mountOnStack, pendingCalls, settle } from './reviewTestkit';

let host: FakeHost;
/**
 * Taken over before every mount, since the screen asks for its application as soon as it starts.
 */
let details: ReturnType<typeof pendingCalls<'veskoApplyDetailRequest'>>;
let audits: ReturnType<typeof pendingCalls<'veskoChargerAuditRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  details = pendingCalls('veskoApplyDetailRequest');
  audits = pendingCalls('veskoChargerAuditRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The defaults describe a captain application opened by the host with the audit buttons visible;
 * tests name only what differs.
 */
const props = (more: Partial<ApproveLeaderProps> = {}): ApproveLeaderProps => ({
  type: 1,
  hideApprove: 'false',
  applyId: '6001',
  fromList: 0,
  ...more,
});

/**
 * Mounts the screen, answers its load and returns the list of pop results. Passing null as data
 * leaves the load unanswered, for tests that send their own reply.
 */
async function open(more: Partial<ApproveLeaderProps> = {}, data: JsonObject | null = charger()) {
  // A nonzero fromList also needs a page underneath, because the screen then closes by popping
  // itself.
  const mounted = await mountOnStack(<ApproveLeader {...props(more)} />, {
    pushed: (more.fromList ?? 0) !== 0,
  });
  // The same array is filled later, when the screen pops, so a caller can hold it and compare
  // after its taps; it stays empty if no pop happens.
  const pops: unknown[] = [];
  void mounted.result.then((v) => pops.push(v));
  if (data) await details.answer(chargerReply(data));
  return pops;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const hostCalls = () => host.calls.map((c) => c.method);

describe('the application', () => {
  it('loads once and shows the captain rows, without a campus', async () => {
    await mountOnStack(<ApproveLeader {...props()} />, { strict: true });
    // Strict mode may run mount effects twice in development, yet the application must be
    // requested once.
    expect(details.args()).toEqual([['6001']]);
    await details.answer(chargerReply(charger()));
    expect(screen.getByRole('heading', { name: '申请学校队长' })).toBeInTheDocument();
    for (const text of [
      '21',
      '男',
      '孙悦',
      '13800000014',
      '深圳大学',
      '组织过三次迎新活动。',
      '推荐人：',
      '林晓',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // A captain leads a whole school, so the campus row is left out, not shown empty.
    expect(screen.queryByText('任职校区')).toBeNull();
  });

  it('shows the campus of a group leader and no referrer without one', async () => {
    // The sex is changed as well, so this case also covers 女; the captain case covers 男.
    await open({ type: 2 }, charger({ sex: 'F', haveReferrer: false }));
    expect(screen.getByRole('heading', { name: '申请校区组长' })).toBeInTheDocument();
    expect(screen.getByText('任职校区')).toBeInTheDocument();
    expect(screen.getByText('粤海校区')).toBeInTheDocument();
    expect(screen.getByText('女')).toBeInTheDocument();
    expect(screen.queryByText('推荐人：')).toBeNull();
  });

  // The first reply carries a full application but says it failed, which proves that the flag
  // decides and not the presence of data.
  it.each([
    ['a failure', chargerReply(charger(), { success: false, message: '申请不存在' })],
    ['a success without the application', chargerReply(null)],
  ])('keeps the body empty after %s; chat then does nothing', async (_, reply) => {
    await open({}, null);
    await details.answer(reply);
    expect(screen.queryByText('年龄')).toBeNull();
    expect(screen.queryByRole('button', { name: '储备' })).toBeNull();
    // The chat button sits in the app bar and is there even with an empty body, so tapping it
    // without an application must be harmless.
    tap('私信');
    await settle();
    expect(hostCalls()).toEqual([]);
  });

  // Only the exact lower-case text 'false' shows the buttons; 'False' and null hide them just as
  // 'true' does.
  it.each([
    ['false', true],
    ['true', false],
    ['False', false],
    [null, false],
  ])('hideApprove %j shows the audit buttons: %s', async (hideApprove, shown) => {
    await open({ hideApprove });
    expect(screen.queryByRole('button', { name: '储备' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '不通过' }) !== null).toBe(shown);
  });

  it('phones and chats with the applicant', async () => {
    await open();
    // The phone number itself is the tap target, not the row's title.
    fireEvent.click(screen.getByText('13800000014'));
    tap('私信');
    await settle();
    expect(host.argsOf('callPhone')).toEqual([{ phoneNumber: '13800000014' }]);
    expect(host.argsOf('userChatPage')).toEqual([{ userId: '30014', userName: '孙悦' }]);
  });
});

describe('the audit', () => {
  // The orgId comes as a number in some rows and as text in others, and both must reach the host
  // as text: 4001 becomes '4001'. Opened from 0, leaving is a goBack call; opened from 1, it is a
  // pop with false and no goBack.
  it.each([
    // kind, opened from, audit reply data, host calls in order, pops
    [1, 0, { orgId: 4001 }, ['goBack', 'goSchoolLeaderDetail'], []],
    [2, 0, { orgId: '4210' }, ['goBack', 'goGroupLeaderDetail'], []],
    [1, 1, { orgId: '4001' }, ['goSchoolLeaderDetail'], [false]],
    [2, 1, { orgId: 4210 }, ['goGroupLeaderDetail'], [false]],
  ])(
    'of kind %s opened from %s reserves, leaves, then opens the detail page',
    async (type, fromList, data, calls, pops) => {
      const popped = await open({ type, fromList });
      tap('储备');
      // While the first audit is unanswered, a second reserve and even a refusal are ignored, so
      // exactly one RESERVE is sent.
      tap('储备');
      tap('不通过');
      expect(audits.args()).toEqual([['6001', 'RESERVE']]);
      await audits.answer({ success: true, message: '已储备', data });
      expect(popped).toEqual(pops);
      // Order matters here: where the host opened the screen, goBack has to come before the detail
      // page.
      expect(hostCalls()).toEqual(calls);
      // The orgId comes from the audit reply, but the school or campus id comes from the
      // application loaded earlier.
      const detail = host.calls.at(-1)!.arguments;
      expect(detail).toEqual(
        type === 1
          ? { orgId: String(data.orgId), schoolId: '1035' }
          : { orgId: String(data.orgId), campusId: '2013' },
      );
      // A host-opened screen stays until the host closes it: its buttons send nothing more.
      if (fromList === 0) tap('储备');
      expect(audits.calls).toHaveLength(1);
    },
  );

  // The reserve itself succeeded in these cases, so the screen still leaves; only the detail page
  // is skipped, for want of an id.
  it.each([
    ['no data', {}],
    ['no orgId', { data: {} }],
    ['a null orgId', { data: { orgId: null } }],
  ])('after a reserve with %s leaves and opens no detail page', async (_, more) => {
    await open();
    tap('储备');
    await audits.answer({ success: true, message: '已储备', ...more });
    expect(hostCalls()).toEqual(['goBack']);
  });

  it('after a refusal only leaves', async () => {
    const popped = await open({ fromList: 1, type: 2 });
    tap('不通过');
    expect(audits.args()).toEqual([['6001', 'REFUSE']]);
    // A refusal leaves as a reserve does, but it opens no detail page.
    await audits.answer({ success: true, message: '已拒绝' });
    expect(popped).toEqual([false]);
    expect(hostCalls()).toEqual([]);
  });

  // Each unsuccessful ending has to let the next tap through: failure, missing success flag and
  // network error are followed by a fourth audit. Only the explicit failure shows a toast, hence
  // one toast in total.
  it('stays after a failure, a reply without success or a network error, and audits again', async () => {
    await open();
    tap('储备');
    await audits.answer({ success: false, message: '该申请已处理' });
    expect(Loading.showToast).toHaveBeenCalledWith('该申请已处理');
    tap('不通过');
    await audits.answer({ message: '?' });
    tap('储备');
    await audits.fail();
    tap('储备');
    expect(audits.calls).toHaveLength(4);
    expect(Loading.showToast).toHaveBeenCalledTimes(1);
    expect(hostCalls()).toEqual([]);
  });
});

describe('leaving by back', () => {
  it('pops once with false when the list pushed it', async () => {
    const popped = await open({ fromList: 1 });
    tap('返回');
    // Lets the pending promises run, so the pop result has arrived before it is compared.
    await act(async () => {});
    expect(popped).toEqual([false]);
    expect(screen.getByText('根页')).toBeInTheDocument();
  });

  it('calls goBack and keeps the page when the host opened it', async () => {
    await open();
    tap('返回');
    tap('返回');
    // Going back is not limited to one tap: each tap calls the host again, and the page stays
    // until the host removes it.
    expect(host.argsOf('goBack')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: '申请学校队长' })).toBeInTheDocument();
  });
});
