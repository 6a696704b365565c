/*
 * Mounts the member screen with its two requests held pending, so a test decides when each reply
 * arrives and can look at the screen before and after. The requests and the toast spy are set up
 * afresh before each test, and the assertions read the header amounts, the period line and the
 * text of the card's rows.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installRenderShim, Loading } from '../../platform';
import { pendingCalls } from '../../test/pendingCalls';
import { mountScreen } from '../../test/screenKit';
import { PAMemberDetail } from './PAMemberDetail';
import { accountReply, KPI_COUNTS, kpiReply } from './paTestKit';

let accounts: ReturnType<typeof pendingCalls<'zeVanGetUserCommissionAccountDetail'>>;
let kpis: ReturnType<typeof pendingCalls<'zeVanCommissionGetUserKpiDetail'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  accounts = pendingCalls('zeVanGetUserCommissionAccountDetail');
  kpis = pendingCalls('zeVanCommissionGetUserKpiDetail');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
// Puts the real Loading.showToast back, so calls recorded in one test cannot satisfy an assertion
// in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The four ids all differ, so the argument checks would notice two of them being swapped. A null
 * role stays null here, because a default parameter replaces only undefined.
 */
const open = (role: string | null = 'GROUP_MEMBER') =>
  mountScreen(<PAMemberDetail userId="30004" campusId="2008" schoolId="1031" orgId="4001" role={role} />, {
    pushed: true,
  });
const rows = () => screen.getAllByTestId('pa-item').map((r) => r.textContent);

describe('a member’s performance', () => {
  it('asks for both once at start and shows zeros until they come', async () => {
    await open();
    expect(kpis.args()).toEqual([['30004', '4001']]);
    expect(accounts.args()).toEqual([['30004', '2008', '1031']]);
    expect(
      within(screen.getByTestId('pa-header'))
        .getAllByTestId('amount')
        .map((a) => a.textContent),
    ).toEqual(['0', '0']);
    expect(screen.getByText('分佣周期/0天')).toBeInTheDocument();
    expect(rows().slice(0, 4)).toEqual([
      '邀请新用户:0',
      '发布文章/瞬间:0',
      '服务用户:0* 通过客服聊对接过的客服',
      '招驻团队数:0',
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['他的绩效']);
    expect(screen.queryByRole('button', { name: '提现' })).toBeNull();
  });

  it('shows the replies, and the message of a refusal', async () => {
    await open();
    // One amount is a JSON number and the other a text; "20.00" must keep its trailing zeros on
    // screen.
    await accounts.answer(accountReply('{"commissionAccount":88.6,"profitAccount":"20.00","period":7}'));
    // The refusal carries real counts, yet the first row must still read 0: counts that come with
    // a refusal are not taken over.
    await kpis.answer(kpiReply(KPI_COUNTS, false, '无权查看'));
    expect(
      within(screen.getByTestId('pa-header'))
        .getAllByTestId('amount')
        .map((a) => a.textContent),
    ).toEqual(['88.6', '20.00']);
    expect(screen.getByText('分佣周期/7天')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('无权查看');
    expect(rows()[0]).toBe('邀请新用户:0');
  });

  it.each([
    ['GROUP_MEMBER', 4, null],
    ['GROUP_CHARGER', 5, '组长'],
    ['TEAM_CHARGER', 5, '队长'],
    [null, 5, '队长'],
  ])('role %s: %i rows, the weight row naming %s', async (role, count, weightOf) => {
    await open(role);
    expect(rows()).toHaveLength(count);
    if (weightOf) expect(rows()[4]).toBe(`岗位加权* ${weightOf}将无条件获得全部佣金的0%`);
  });
});
