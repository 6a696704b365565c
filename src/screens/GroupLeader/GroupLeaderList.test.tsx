import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading, type Navigator } from '../../platform';
import { GroupLeaderList } from './GroupLeaderList';
import {
  answerDialog,
  baseReply,
  cardNames,
  cardTexts,
  groupLeader,
  groupLeaderPage,
  groupLeaders,
  mountScreen,
  pendingCalls,
  pullToRefresh,
  scrollToEnd,
  submitKeyword,
} from './leaderTestkit';
import { systemBack } from '../../test/screenKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let pages: ReturnType<typeof pendingCalls<'veskoGroupLeaderListRequest'>>;
let removals: ReturnType<typeof pendingCalls<'veskoGroupLeaderDeleteRequest'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  pages = pendingCalls('veskoGroupLeaderListRequest');
  removals = pendingCalls('veskoGroupLeaderDeleteRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const open = (canEdit = false, provinceId: string | null = '440000') =>
  mountScreen(<GroupLeaderList provinceId={provinceId} canEdit={canEdit} />);

const pagesAsked = () => pages.args().map((a) => a[0]);

describe('the cards', () => {
  it('shows the empty view before the first reply and after an empty first page', async () => {
    await open();
    expect(pages.args()).toEqual([['1', '10', '440000', '']]);
    expect(screen.getByText('暂时没有空空如也哟~')).toBeInTheDocument();
    await pages.answer(groupLeaderPage([]));
    expect(screen.getByText('暂时没有空空如也哟~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '拉下刷新' })).toBeNull();
  });

  it('asks for page 1 once under a development double mount', async () => {
    await mountScreen(<GroupLeaderList provinceId="440000" canEdit={false} />, { strict: true });
    await pages.answer(groupLeaderPage([groupLeader()]));
    expect(pages.calls).toHaveLength(1);
    expect(cardNames()).toEqual(['郭涛']);
  });

  it('shows the four lines of a group leader', async () => {
    await open();
    await pages.answer(groupLeaderPage([groupLeader()]));
    expect(cardTexts()).toEqual([
      ['校区组长：郭涛', '所在院校：中山大学', '负责校区：南校园', '考核信息：本周考核已达标'],
    ]);
  });
});

describe('paging', () => {
  it('asks for the next page at the end, once while it is on its way, and moves past an empty page', async () => {
    await open();
    await pages.answer(groupLeaderPage(groupLeaders(10)));
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    await pages.answer(groupLeaderPage(groupLeaders(3, 11)));
    expect(cardNames()).toHaveLength(13);
    scrollToEnd();
    await pages.answer(groupLeaderPage([]));
    scrollToEnd();
    // No end-of-list test: the empty page 3 moved the counter on to 4.
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(cardNames()).toHaveLength(13);
  });

  it('replaces the list with page 1 on refresh and drops the reply of the list before', async () => {
    await open();
    await pages.answer(groupLeaderPage(groupLeaders(10)));
    scrollToEnd();
    await pages.answer(groupLeaderPage(groupLeaders(10, 11)));
    scrollToEnd(); // page 3 on its way
    await pullToRefresh();
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
    await pages.answer(groupLeaderPage(groupLeaders(2, 50)), 3);
    await pages.answer(groupLeaderPage(groupLeaders(10, 21)), 2);
    expect(cardNames()).toEqual(['组长50', '组长51']);
    scrollToEnd();
    expect(pagesAsked().at(-1)).toBe('2');
  });

  it('keeps the list and the counter after a failure or a reply without data', async () => {
    await open();
    await pages.answer(groupLeaderPage(groupLeaders(10)));
    scrollToEnd();
    await pages.fail();
    scrollToEnd();
    await pages.answer(groupLeaderPage(null, { success: false, message: '无权查看' }));
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
    expect(cardNames()).toHaveLength(10);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the host and the search', () => {
  it('opens the detail in the host with the ids as decimal texts', async () => {
    host.answer('goGroupLeaderDetail', { result: null });
    await open();
    await pages.answer(groupLeaderPage([groupLeader({ orgId: 9007199254740993n, campusId: 2008 })]));
    fireEvent.click(screen.getByTestId('leader-card'));
    await act(async () => {});
    expect(host.argsOf('goGroupLeaderDetail')).toEqual([{ orgId: '9007199254740993', campusId: '2008' }]);
  });

  it('leaves through the host by the back button and the back key, keeping the page', async () => {
    const navigator: Navigator = await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await systemBack(navigator);
    expect(host.argsOf('goBack')).toEqual([null, null]);
    expect(navigator.depth).toBe(1);
    expect(screen.getByRole('heading', { name: '组长' })).toBeInTheDocument();
  });

  it('pushes the search, which keeps to the province', async () => {
    const navigator = await open(true, '440000');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(navigator.depth).toBe(2);
    await submitKeyword('中山');
    expect(pages.args().at(-1)).toEqual(['1', '10', '440000', '中山']);
  });
});

describe('removing a group leader', () => {
  const slidable = () => screen.getAllByTestId('cell').map((c) => c.dataset.canSlide);

  it('offers removal only with canEdit, and never on a campus without a leader', async () => {
    await open(false);
    await pages.answer(groupLeaderPage([groupLeader(), groupLeader({ memberId: null, memberName: null })]));
    expect(slidable()).toEqual(['false', 'false']);
  });

  it('offers removal on the cards that have a leader when canEdit', async () => {
    await open(true);
    await pages.answer(groupLeaderPage([groupLeader(), groupLeader({ memberId: null, memberName: null })]));
    expect(slidable()).toEqual(['true', 'false']);
  });

  async function startRemoval(index: number) {
    await open(true);
    await pages.answer(groupLeaderPage(groupLeaders(3)));
    const cell = screen.getAllByTestId('cell')[index];
    fireEvent.click(within(cell).getByRole('button', { name: '卸任', hidden: true }));
    await act(async () => {});
  }

  it('asks first and sends nothing on "取消"', async () => {
    await startRemoval(1);
    await answerDialog('是否要卸任此人组长2', '取消');
    expect(removals.calls).toHaveLength(0);
    expect(cardNames()).toEqual(['组长1', '组长2', '组长3']);
  });

  it('removes the card on "确认" without a reload', async () => {
    await startRemoval(1);
    await answerDialog('是否要卸任此人组长2', '确认');
    expect(removals.args()).toEqual([['3002', '31002']]);
    await removals.answer(baseReply(true, '已移除组长'));
    expect(toast).toHaveBeenCalledWith('卸任成功');
    expect(cardNames()).toEqual(['组长1', '组长3']);
    expect(pages.calls).toHaveLength(1);
  });

  it('keeps the card and shows the message when the back end refuses', async () => {
    await startRemoval(0);
    await answerDialog('是否要卸任此人组长1', '确认');
    await removals.answer(baseReply(false, '该组长不存在'));
    expect(toast).toHaveBeenCalledWith('该组长不存在');
    expect(toast).not.toHaveBeenCalledWith('卸任成功');
    expect(cardNames()).toEqual(['组长1', '组长2', '组长3']);
  });
});
