import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import {
  captain,
  captainPage,
  captains,
  cardNames,
  cardTexts,
  mountScreen,
  pendingCalls,
  pullToRefresh,
  scrollToEnd,
  submitKeyword,
} from '../GroupLeader/leaderTestkit';
import { SchoolLeaderList } from './SchoolLeaderList';
import { systemBack } from '../../test/screenKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let pages: ReturnType<typeof pendingCalls<'veskoSchoolLeaderListRequest'>>;
let searches: ReturnType<typeof pendingCalls<'veskoSearchSchoolLeaderListRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  pages = pendingCalls('veskoSchoolLeaderListRequest');
  searches = pendingCalls('veskoSearchSchoolLeaderListRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const open = (provinceId: string | null = '440000') =>
  mountScreen(<SchoolLeaderList canEdit={false} provinceId={provinceId} />);

const pagesAsked = () => pages.args().map((a) => a[1]);

describe('the cards', () => {
  it('shows nothing before the first reply and the empty view after an empty first page', async () => {
    await open();
    expect(pages.args()).toEqual([['440000', '1', '10']]);
    expect(screen.queryByText(/暂时没有/)).toBeNull();
    await pages.answer(captainPage([]));
    expect(screen.getByText('暂时没有队长哟~')).toBeInTheDocument();
  });

  it('stays blank for good when the first load fails', async () => {
    await open();
    await pages.fail();
    expect(screen.queryByText(/暂时没有/)).toBeNull();
    expect(screen.queryAllByTestId('leader-card')).toHaveLength(0);
  });

  it('asks for page 1 once under a development double mount', async () => {
    await mountScreen(<SchoolLeaderList canEdit={false} provinceId="440000" />, { strict: true });
    await pages.answer(captainPage([captain()]));
    expect(pages.calls).toHaveLength(1);
    expect(cardNames()).toEqual(['林晓']);
  });

  it('shows the three lines of a captain', async () => {
    await open();
    await pages.answer(captainPage([captain(), captain({ schoolName: 'null' })]));
    expect(cardTexts()).toEqual([
      ['校队负责人：林晓', '负责院校：中山大学', '考核信息：本周考核已达标'],
      ['校队负责人：林晓', '负责院校：', '考核信息：本周考核已达标'],
    ]);
  });
});

describe('paging', () => {
  it('asks for page 2 at the end, once while it is on its way, and on past the last page', async () => {
    await open();
    await pages.answer(captainPage(captains(10)));
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    await pages.answer(captainPage(captains(2, 11)));
    scrollToEnd();
    await pages.answer(captainPage([]));
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(cardNames()).toHaveLength(12);
  });

  it('asks for a page again after its request failed', async () => {
    await open();
    await pages.answer(captainPage(captains(10)));
    scrollToEnd();
    await pages.fail();
    scrollToEnd();
    await pages.answer(captainPage(null, { success: false, message: '无权查看' }));
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
    await pages.answer(captainPage(captains(3, 11)));
    expect(cardNames()).toHaveLength(13);
  });

  it('replaces the list with page 1 on refresh, drops the reply of the list before, then asks page 2', async () => {
    await open();
    await pages.answer(captainPage(captains(10)));
    scrollToEnd();
    await pages.answer(captainPage(captains(10, 11)));
    scrollToEnd();
    await pages.answer(captainPage(captains(10, 21)));
    scrollToEnd(); // page 4 on its way
    await pullToRefresh();
    scrollToEnd(); // the counter still names page 3 of the list before: nothing is asked
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '1']);
    await pages.answer(captainPage(captains(10, 50)), 4);
    await pages.answer(captainPage(captains(10, 31)), 3);
    expect(cardNames()).toEqual(captains(10, 50).map((c) => c.chargerName));
    scrollToEnd();
    expect(pagesAsked().at(-1)).toBe('2');
  });
});

describe('the host and the search', () => {
  it('opens the detail in the host with the ids as decimal texts', async () => {
    await open();
    await pages.answer(captainPage([captain({ orgId: 4001, schoolId: 9007199254740993n })]));
    await act(async () => fireEvent.click(screen.getByTestId('leader-card')));
    expect(host.argsOf('goSchoolLeaderDetail')).toEqual([{ orgId: '4001', schoolId: '9007199254740993' }]);
  });

  it('leaves through the host by the back key, keeping the page', async () => {
    const navigator = await open();
    await systemBack(navigator);
    expect(host.argsOf('goBack')).toEqual([null]);
    expect(navigator.depth).toBe(1);
  });

  it('pushes the search, which keeps to the province', async () => {
    const navigator = await open('440000');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(navigator.depth).toBe(2);
    await submitKeyword('林');
    expect(searches.args()).toEqual([['440000', '1', '10', '林']]);
  });
});
