import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { pendingCalls } from '../../test/pendingCalls';
import { mountScreen, systemBack } from '../../test/screenKit';
import { PA_Detail } from './PA_Detail';
import { accountReply, KPI_COUNTS, kpiReply, memberListReply } from './paTestKit';

// The refresh-and-load list driven by buttons: pull down, and pull up while it offers loading.
vi.mock('../../parts', async (importOriginal) => {
  const parts = await importOriginal<typeof import('../../parts')>();
  return {
    ...parts,
    ZV_RefreshLoadWidget: (props: {
      child: ReactNode;
      onRefresh: () => Promise<unknown>;
      onLoading?: () => Promise<unknown>;
    }) => (
      <>
        <button type="button" onClick={() => void props.onRefresh()}>
          拉下刷新
        </button>
        {props.onLoading && (
          <button type="button" onClick={() => void props.onLoading!()}>
            上拉加载
          </button>
        )}
        {props.child}
      </>
    ),
  };
});

let host: FakeHost;
let accounts: ReturnType<typeof pendingCalls<'zeVanGetUserCommissionAccountDetail'>>;
let kpis: ReturnType<typeof pendingCalls<'zeVanCommissionGetUserKpiDetail'>>;
let memberPages: ReturnType<typeof pendingCalls<'zeVanCommissionGetMemberKpiList'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  host = new FakeHost();
  accounts = pendingCalls('zeVanGetUserCommissionAccountDetail');
  kpis = pendingCalls('zeVanCommissionGetUserKpiDetail');
  memberPages = pendingCalls('zeVanCommissionGetMemberKpiList');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const open = (role: string | null = 'groupLeader', campusId = '2008', schoolId = '1031') =>
  mountScreen(<PA_Detail userId="30016" orgId="4001" campusId={campusId} schoolId={schoolId} role={role} />);
const click = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
};
const viewAppear = async () => {
  await act(async () => {
    await host.send('ViewAppear');
  });
};
const selectTab = async (name: string) => {
  await click(screen.getByRole('tab', { name }));
  await act(async () => void vi.advanceTimersByTime(400));
};
const header = () => screen.getByTestId('pa-header');
const cardRows = () => screen.getAllByTestId('pa-item').map((r) => r.textContent);

describe('before "ViewAppear"', () => {
  it('shows zeros, a pale withdraw button that tells of a data error, and asks nothing', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '绩效与分佣' })).toBeInTheDocument();
    expect(header()).toHaveTextContent('分佣周期/0天');
    expect(screen.getByTestId('balance')).toHaveTextContent('0');
    expect(
      within(header())
        .getAllByTestId('amount')
        .map((a) => a.textContent),
    ).toEqual(['0', '0']);
    expect(cardRows()[0]).toBe('邀请新用户:0');
    const draw = screen.getByRole('button', { name: '提现' });
    expect(draw).toHaveStyle({ background: '#FFE07D' });
    await click(draw);
    expect(toast).toHaveBeenCalledWith('数据错误，请稍后在试');
    expect(accounts.calls.length + kpis.calls.length + memberPages.calls.length).toBe(0);
  });
});

describe('"ViewAppear"', () => {
  it('loads the account and the counts, showing the amounts as sent', async () => {
    await open('groupLeader', '', '');
    await viewAppear();
    expect(accounts.args()).toEqual([['30016', '', '']]);
    expect(kpis.args()).toEqual([['30016', '4001']]);
    await accounts.answer(
      accountReply(
        '{"userAccount":1280.50,"commissionAccount":356.0,"profitAccount":"120.80","period":7,"cashFlag":true}',
      ),
    );
    await kpis.answer(kpiReply(KPI_COUNTS));
    expect(screen.getByTestId('balance')).toHaveTextContent('1280.5');
    expect(
      within(header())
        .getAllByTestId('amount')
        .map((a) => a.textContent),
    ).toEqual(['356.0', '120.80']);
    expect(header()).toHaveTextContent('分佣周期/7天');
    expect(screen.getByRole('button', { name: '提现' })).toHaveStyle({ background: '#FFFFFF' });
    expect(cardRows()).toEqual([
      '邀请新用户:3',
      '发布文章/瞬间:5',
      '服务用户:7* 通过客服聊对接过的客服',
      '招驻团队数:1',
      '岗位加权* 组长将无条件获得全部佣金的20%',
    ]);
    expect(memberPages.calls).toHaveLength(0);
  });

  it('keeps what it shows after a refusal or a success without data, showing the message', async () => {
    await open();
    await viewAppear();
    await accounts.answer(accountReply('{"userAccount":"8.00"}'));
    await viewAppear();
    await accounts.answer(accountReply('null', false, '用户不存在'));
    await viewAppear();
    await accounts.answer(accountReply('null'));
    expect(toast).toHaveBeenCalledWith('用户不存在');
    expect(screen.getByTestId('balance')).toHaveTextContent('8.00');
  });
});

describe('withdrawing', () => {
  it.each([
    ['true', '"每周一结算"', 1, null],
    ['false', '"余额满 10 元可提现"', 0, '余额满 10 元可提现'],
    ['false', 'null', 0, '数据错误，请稍后在试'],
  ])(
    'with cashFlag %s and remark %s calls the host %i times and shows %s',
    async (flag, remark, calls, shown) => {
      await open();
      await viewAppear();
      await accounts.answer(accountReply(`{"cashFlag":${flag},"remark":${remark}}`));
      await click(screen.getByRole('button', { name: '提现' }));
      await vi.waitFor(() => expect(host.argsOf('DrawMoney')).toHaveLength(calls));
      if (shown) expect(toast).toHaveBeenCalledWith(shown);
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  it('hands the bill to the host', async () => {
    await open();
    await click(screen.getByRole('button', { name: '账单' }));
    await vi.waitFor(() => expect(host.argsOf('SeeBill')).toEqual([null]));
  });
});

describe('roles', () => {
  it.each([
    ['common', ['我的绩效'], null],
    ['groupLeader', ['我的绩效', '成员绩效'], '组长'],
    ['captain', ['我的绩效', '成员绩效'], '队长'],
    [null, ['我的绩效', '成员绩效'], '队长'],
  ])('role %s: tabs %j, the weight row names %s', async (role, tabs, weightOf) => {
    await open(role);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(screen.getByText('本周期')).toBeInTheDocument();
    const rows = cardRows();
    expect(rows).toHaveLength(weightOf ? 5 : 4);
    if (weightOf) expect(rows[4]).toContain(`* ${weightOf}将无条件获得全部佣金的0%`);
  });
});

describe('members', () => {
  it('loads page 1 on the first switch only, and the counts on each return to "我的绩效"', async () => {
    await open();
    await selectTab('成员绩效');
    expect(memberPages.args()).toEqual([['30016', '4001', '2008', '1031', 1, 10]]);
    await memberPages.answer(memberListReply(2));
    const cell = screen.getAllByTestId('pa-member')[0];
    expect(cell).toHaveTextContent('成员1干事自营分佣：120.00元采购利润：40.50元');
    await selectTab('我的绩效');
    expect(kpis.calls).toHaveLength(1);
    await selectTab('成员绩效');
    expect(memberPages.calls).toHaveLength(1);
  });

  it('pages until a page comes back empty, which keeps the rows and says so', async () => {
    await open();
    await selectTab('成员绩效');
    expect(screen.queryByRole('button', { name: '上拉加载' })).toBeNull();
    await memberPages.answer(memberListReply(10));
    await click(screen.getByRole('button', { name: '上拉加载' }));
    await memberPages.answer(memberListReply(10, 11));
    await click(screen.getByRole('button', { name: '上拉加载' }));
    await memberPages.answer(memberListReply(10, 21));
    expect(screen.getAllByTestId('pa-member')).toHaveLength(30);
    await click(screen.getByRole('button', { name: '拉下刷新' }));
    await memberPages.answer(memberListReply(0));
    expect(toast).toHaveBeenCalledWith('没有更多数据了～');
    expect(screen.getAllByTestId('pa-member')).toHaveLength(30);
    await click(screen.getByRole('button', { name: '拉下刷新' }));
    await memberPages.answer(memberListReply(2, 50));
    expect(screen.getAllByTestId('pa-member')).toHaveLength(2);
    expect(memberPages.args().map((a) => a[4])).toEqual([1, 2, 3, 1, 1]);
  });

  it('drops a page of the list before a refresh', async () => {
    await open();
    await selectTab('成员绩效');
    await memberPages.answer(memberListReply(10));
    await click(screen.getByRole('button', { name: '上拉加载' }));
    await click(screen.getByRole('button', { name: '拉下刷新' }));
    await memberPages.answer(memberListReply(10, 11), 1);
    await memberPages.answer(memberListReply(3, 90), 2);
    expect(screen.getAllByTestId('pa-member').map((c) => c.textContent?.slice(0, 4))).toEqual([
      '成员90',
      '成员91',
      '成员92',
    ]);
  });

  it('opens a member’s performance with the member’s id and role', async () => {
    const navigator = await open();
    await selectTab('成员绩效');
    await memberPages.answer(memberListReply(2));
    await click(screen.getAllByTestId('pa-member')[1]);
    expect(navigator.depth).toBe(2);
    expect(screen.getByRole('heading', { name: '绩效详情' })).toBeInTheDocument();
    expect(kpis.args()).toEqual([['30002', '4001']]);
    expect(accounts.args()).toEqual([['30002', '2008', '1031']]);
    expect(cardRows().at(-1)).toContain('组长');
  });
});

describe('leaving', () => {
  it('leaves through the host by the back button and the back key, keeping the page', async () => {
    const navigator = await open();
    await click(screen.getByRole('button', { name: '返回' }));
    await systemBack(navigator);
    await vi.waitFor(() => expect(host.argsOf('goBack')).toEqual([null, null]));
    expect(navigator.depth).toBe(1);
  });
});
