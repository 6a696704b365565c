import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading, type Navigator } from '../../platform';
import {
  captainPage,
  captains,
  cardNames,
  mountScreen,
  pendingCalls,
  pullToRefresh,
  scrollToEnd,
  submitKeyword,
  typeKeyword,
} from '../GroupLeader/leaderTestkit';
import { SchoolLeaderSearch } from './SchoolLeaderSearch';
import { systemBack } from '../../test/screenKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let searches: ReturnType<typeof pendingCalls<'veskoSearchSchoolLeaderListRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  searches = pendingCalls('veskoSearchSchoolLeaderListRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const open = () => mountScreen(<SchoolLeaderSearch canEdit provinceId="440000" />, { pushed: true });

const asked = () => searches.args().map((a) => [a[1], a[3]]);

describe('searching', () => {
  it('is blank until a search, then shows the empty view for no hits', async () => {
    await open();
    expect(screen.queryByText(/暂时没有/)).toBeNull();
    await submitKeyword('林');
    expect(searches.args()).toEqual([['440000', '1', '10', '林']]);
    await searches.answer(captainPage([]));
    expect(screen.getByText('暂时没有匹配的队长哟~')).toBeInTheDocument();
  });

  it('sends nothing for an empty field, and later pages keep to no word', async () => {
    await open();
    await submitKeyword('');
    expect(searches.calls).toHaveLength(0);
    await submitKeyword('林');
    await searches.answer(captainPage(captains(10)));
    typeKeyword('');
    await submitKeyword('');
    expect(searches.calls).toHaveLength(1);
    expect(screen.queryByText(/暂时没有/)).toBeNull();
  });

  it('keeps to the submitted word after typing another one without submitting', async () => {
    await open();
    await submitKeyword('林');
    await searches.answer(captainPage(captains(10)));
    typeKeyword('何');
    scrollToEnd();
    await searches.answer(captainPage(captains(10, 11)));
    await pullToRefresh();
    expect(asked()).toEqual([
      ['1', '林'],
      ['2', '林'],
      ['1', '林'],
    ]);
  });

  it.each([
    ['typing', () => typeKeyword('')],
    ['the clear button', () => fireEvent.click(screen.getByRole('button', { name: '清除' }))],
  ])('drops the results and any reply on its way when the field is emptied by %s', async (_, empty) => {
    await open();
    await submitKeyword('林');
    await searches.answer(captainPage(captains(10)));
    scrollToEnd();
    await act(async () => empty());
    expect(screen.queryAllByTestId('leader-card')).toHaveLength(0);
    expect(screen.queryByText(/暂时没有/)).toBeNull();
    await searches.answer(captainPage(captains(10, 11)));
    expect(screen.queryAllByTestId('leader-card')).toHaveLength(0);
  });
});

describe('paging', () => {
  it('shows 10, 20, then 25 of 25 hits; a further end asks for page 4 and adds nothing', async () => {
    await open();
    await submitKeyword('林');
    await searches.answer(captainPage(captains(10)));
    scrollToEnd();
    await searches.answer(captainPage(captains(10, 11)));
    expect(cardNames()).toHaveLength(20);
    scrollToEnd();
    await searches.answer(captainPage(captains(5, 21)));
    expect(cardNames()).toHaveLength(25);
    scrollToEnd();
    await searches.answer(captainPage([]));
    expect(asked().map((a) => a[0])).toEqual(['1', '2', '3', '4']);
    expect(cardNames()).toHaveLength(25);
  });

  it('asks for a failed page again, and page 2 after a refresh', async () => {
    await open();
    await submitKeyword('林');
    await searches.answer(captainPage(captains(10)));
    scrollToEnd();
    await searches.fail();
    scrollToEnd();
    await searches.answer(captainPage(captains(10, 11)));
    scrollToEnd();
    await searches.answer(captainPage(captains(10, 21)));
    await pullToRefresh();
    await searches.answer(captainPage(captains(3, 40)));
    expect(cardNames()).toEqual(['队长40', '队长41', '队长42']);
    scrollToEnd();
    expect(asked().map((a) => a[0])).toEqual(['1', '2', '2', '3', '1', '2']);
  });
});

describe('leaving', () => {
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', (navigator: Navigator) => navigator.maybePop()],
  ])('pops by %s, sending no search on the way out', async (_, leave) => {
    const navigator = await open();
    await submitKeyword('林');
    await searches.answer(captainPage(captains(2)));
    await act(async () => {
      await leave(navigator);
    });
    await act(async () => {});
    expect(navigator.depth).toBe(1);
    expect(searches.calls).toHaveLength(1);
  });

  it('lets a reply that comes after the screen closed change nothing', async () => {
    const navigator = await open();
    await submitKeyword('林');
    await systemBack(navigator);
    expect(navigator.depth).toBe(1);
    await searches.answer(captainPage(captains(2)));
    expect(screen.queryAllByTestId('leader-card')).toHaveLength(0);
  });

  it('opens the detail in the host', async () => {
    await open();
    await submitKeyword('林');
    await searches.answer(captainPage(captains(1)));
    await act(async () => fireEvent.click(screen.getByTestId('leader-card')));
    expect(host.argsOf('goSchoolLeaderDetail')).toEqual([{ orgId: '4001', schoolId: '5001' }]);
  });
});
