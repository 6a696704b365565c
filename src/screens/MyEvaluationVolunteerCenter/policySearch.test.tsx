import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading, type FakeReply } from '../../platform';
import { pendingCalls, systemBack, pushScreen, scrollElementToEnd } from './evTestKit';
import { awardPage, awards, guidePage, guides } from './policyFixtures';
import { historyFromCache } from './searchHistory';
import { ZV_EV_GuideSearch } from './ZV_EV_GuideSearch';
import { ZV_EV_RewardSearch } from './ZV_EV_RewardSearch';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let guidePages: ReturnType<typeof pendingCalls<'veskoGuideListRequest'>>;
let awardPages: ReturnType<typeof pendingCalls<'veskoRewardListRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  guidePages = pendingCalls('veskoGuideListRequest');
  awardPages = pendingCalls('veskoRewardListRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

describe('the history text of the host', () => {
  it.each([
    ['three keywords', JSON.stringify(['a', 'b', 'c']), ['c', 'b', 'a']],
    ['19 keywords', JSON.stringify(words(19)), words(19).reverse()],
    ['20 keywords', JSON.stringify(words(20)), words(20).reverse()],
    ['21 keywords', JSON.stringify(words(21)), words(21).reverse().slice(0, 19)],
    ['25 keywords', JSON.stringify(words(25)), words(25).reverse().slice(0, 19)],
    ['entries that are not texts', '["a", 3, null, {"b": 1}, "c"]', ['c', 'a']],
    ['duplicates and spaces', '[" a ", "b", " a "]', [' a ', 'b', ' a ']],
    ['an empty array', '[]', []],
  ])('%s give their chips, the last first', async (_, text, chips) => {
    expect(await historyFromCache(text)).toEqual(chips);
  });

  it.each([[null], [''], ['not json'], ['{"a": 1}'], ['"a"'], [['a']]])('%j is no history', async (reply) => {
    expect(await historyFromCache(reply)).toBeNull();
  });
});

const field = () => screen.getAllByRole('textbox').at(-1)!;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const submit = async (text: string) => {
  type(text);
  fireEvent.keyDown(field(), { key: 'Enter' });
  await act(async () => {});
};
const searchButton = async () =>
  act(async () => fireEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!));
const chips = () => screen.queryAllByTestId('history-chip').map((c) => c.textContent);
const themes = () => screen.queryAllByTestId('policy-row').map((r) => r.querySelector('span')?.textContent);
const settle = () => act(() => host.replied());

async function openGuideSearch(cache: FakeReply = { result: JSON.stringify(['志愿', '强基']) }) {
  host.answer('getCache', cache);
  const opened = await pushScreen(<ZV_EV_GuideSearch />);
  await settle();
  return opened;
}

describe('the keyword history in a search', () => {
  it('reads the history once and shows it, the last entry first', async () => {
    await openGuideSearch();
    expect(host.argsOf('getCache')).toEqual([{ key: 'searchList' }]);
    expect(chips()).toEqual(['强基', '志愿']);
  });

  it('reads the history once under the development double mount', async () => {
    host.answer('getCache', { result: '["志愿"]' });
    await pushScreen(<ZV_EV_GuideSearch />, { strict: true });
    await settle();
    expect(host.argsOf('getCache')).toHaveLength(1);
    expect(chips()).toEqual(['志愿']);
  });

  it('shows no chips when the host has no list', async () => {
    await openGuideSearch({ error: { code: 'NONE' } });
    expect(chips()).toEqual([]);
  });

  it('stores every searched keyword as typed, blank ones not, duplicates twice', async () => {
    await openGuideSearch();
    await submit(' 强基 ');
    await submit('   ');
    await submit('\u3000');
    await submit(' 强基 ');
    expect(host.argsOf('setCache')).toEqual([
      { text: ' 强基 ', key: 'searchList' },
      { text: ' 强基 ', key: 'searchList' },
    ]);
    // The blank keywords were searched all the same.
    expect(guidePages.args().map((a) => a[0])).toEqual([' 强基 ', '   ', '\u3000', ' 强基 ']);
    type('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清空历史记录' })));
    expect(chips()).toEqual([]);
  });

  it('clears the shared history at once, without asking', async () => {
    await openGuideSearch();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清空历史记录' })));
    expect(chips()).toEqual([]);
    expect(host.argsOf('clearCache')).toEqual([{ key: 'searchList' }]);
  });

  it('searches a chip without storing it again or filling the field', async () => {
    await openGuideSearch();
    type('abc');
    type('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '志愿' })));
    expect(guidePages.args()).toEqual([['志愿', '', 1]]);
    await guidePages.answer(guidePage(guides(2)));
    expect(themes()).toEqual(['指南1', '指南2']);
    expect(field()).toHaveValue('');
    expect(host.argsOf('setCache')).toEqual([]);
    // "搜索" then searches the chip's keyword again, and stores it.
    await searchButton();
    expect(guidePages.args().at(-1)).toEqual(['志愿', '', 1]);
    expect(host.argsOf('setCache')).toEqual([{ text: '志愿', key: 'searchList' }]);
  });
});

describe('the guide search', () => {
  it('sends an empty theme for "搜索" on an empty field and stays on the history', async () => {
    await openGuideSearch();
    await searchButton();
    expect(guidePages.args()).toEqual([['', '', 1]]);
    await guidePages.answer(guidePage(guides(2)));
    expect(screen.getByText('历史记录')).toBeInTheDocument();
  });

  it('shows "空空如也～" for a search without results', async () => {
    await openGuideSearch();
    await submit('无');
    await guidePages.answer(guidePage([]));
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  it('pages the shown keyword after typing another one, and a new keyword replaces all rows', async () => {
    await openGuideSearch();
    await submit('志愿');
    await guidePages.answer(guidePage(guides(15)));
    type('强基');
    scrollElementToEnd(screen.getByTestId('policy-list'));
    expect(guidePages.args().at(-1)).toEqual(['志愿', '', 2]);
    await guidePages.answer(guidePage(guides(15, 16)));
    await submit('强基');
    await guidePages.answer(guidePage(guides(3, 50)));
    expect(themes()).toEqual(['指南50', '指南51', '指南52']);
  });

  it('lets a pull search the keyword as it stands', async () => {
    await openGuideSearch();
    await submit('志愿');
    await guidePages.answer(guidePage(guides(15)));
    type('强基');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '拉下刷新' })));
    expect(guidePages.args().at(-1)).toEqual(['强基', '', 1]);
  });

  it('drops the rows of an earlier keyword that arrive late', async () => {
    await openGuideSearch();
    await submit('志愿');
    await submit('强基');
    await guidePages.answer(guidePage(guides(1, 9)), 1);
    await guidePages.answer(guidePage(guides(3)), 0);
    expect(themes()).toEqual(['指南9']);
  });

  it('opens a row in the host and leaves by either back, reloading nothing', async () => {
    const { navigator, popped } = await openGuideSearch();
    await submit('志愿');
    await guidePages.answer(guidePage(guides(2)));
    await act(async () => fireEvent.click(screen.getAllByTestId('policy-row')[0]));
    expect(host.argsOf('goGuideExam')).toEqual([{ id: '8001' }]);
    await systemBack(navigator);
    expect(navigator.depth).toBe(1);
    expect(popped()).toEqual({ value: undefined });
  });
});

describe('the award search', () => {
  async function openAwardSearch() {
    host.answer('getCache', { result: '["奖学金"]' });
    const opened = await pushScreen(<ZV_EV_RewardSearch provinceId="440000" cityId="" districtId={null} />);
    await settle();
    return opened;
  }

  it('searches within the area it was opened with', async () => {
    await openAwardSearch();
    await submit('奖学金');
    expect(awardPages.args()).toEqual([['奖学金', '440000', '', null, '', 1]]);
  });

  it('shows the results of an empty theme after "搜索", and the history again once typed and emptied', async () => {
    await openAwardSearch();
    await searchButton();
    await awardPages.answer(awardPage(awards(2)));
    expect(themes()).toEqual(['政策1', '政策2']);
    type('a');
    type('');
    // The body follows at the next redraw.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '拉下刷新' })));
    await awardPages.answer(awardPage(awards(1)));
    expect(screen.getByText('历史记录')).toBeInTheDocument();
  });

  it('asks for the results before storing a keyword of the keyboard', async () => {
    const order: string[] = [];
    awardPages.spy.mockImplementation(() => {
      order.push('request');
      return new Promise(() => {});
    });
    host.answer('setCache', () => {
      order.push('setCache');
      return { result: null };
    });
    await openAwardSearch();
    await submit('奖学金');
    await settle();
    expect(order).toEqual(['request', 'setCache']);
  });

  it('opens a policy in the host by its content', async () => {
    await openAwardSearch();
    await submit('奖学金');
    await awardPages.answer(awardPage(awards(1)));
    fireEvent.click(screen.getByTestId('policy-row'));
    expect(host.argsOf('goRewardDetail')).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('policy-row').firstElementChild!));
    expect(host.argsOf('goRewardDetail')).toEqual([{ id: '8501' }]);
  });
});
