import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, FakeHost, installRenderShim, Loading } from '../../platform';
import { GroupLeaderSearch } from './GroupLeaderSearch';
import {
  answerDialog,
  baseReply,
  cardNames,
  groupLeaderPage,
  groupLeaders,
  mountScreen,
  pendingCalls,
  pullToRefresh,
  scrollToEnd,
  submitKeyword,
  typeKeyword,
} from './leaderTestkit';
import { systemBack } from '../../test/screenKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let pages: ReturnType<typeof pendingCalls<'veskoGroupLeaderListRequest'>>;
let removals: ReturnType<typeof pendingCalls<'veskoGroupLeaderDeleteRequest'>>;
const lines: string[] = [];
let removeSink: () => void;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  pages = pendingCalls('veskoGroupLeaderListRequest');
  removals = pendingCalls('veskoGroupLeaderDeleteRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  lines.length = 0;
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => {
  removeSink();
  host.remove();
  vi.restoreAllMocks();
});

/** Pushed by the list (with a province) unless `hostOpened`. */
const open = ({ hostOpened = false, canEdit = false } = {}) =>
  hostOpened
    ? mountScreen(<GroupLeaderSearch canEdit={canEdit} />)
    : mountScreen(<GroupLeaderSearch canEdit={canEdit} provinceId="440000" />, { pushed: true });

const keywordsAsked = () => pages.args().map((a) => [a[0], a[3]]);

describe('searching', () => {
  it('shows the empty view and asks nothing before the first submit', async () => {
    await open();
    typeKeyword('中山');
    expect(screen.getByText('暂时没有空空如也哟~')).toBeInTheDocument();
    expect(pages.calls).toHaveLength(0);
  });

  it('searches page 1 of the submitted word in the province', async () => {
    await open();
    await submitKeyword('中山');
    expect(pages.args()).toEqual([['1', '10', '440000', '中山']]);
    await pages.answer(groupLeaderPage(groupLeaders(2)));
    expect(cardNames()).toEqual(['组长1', '组长2']);
  });

  it('searches without a province when the host opened it', async () => {
    await open({ hostOpened: true });
    await submitKeyword('中山');
    expect(pages.args()).toEqual([['1', '10', null, '中山']]);
  });

  it('searches an empty field like any keyword, its hits replacing the results', async () => {
    await open();
    await submitKeyword('中山');
    await pages.answer(groupLeaderPage(groupLeaders(2)));
    await submitKeyword('');
    expect(keywordsAsked().at(-1)).toEqual(['1', '']);
    await pages.answer(groupLeaderPage(groupLeaders(1, 7)));
    expect(cardNames()).toEqual(['组长7']);
  });

  it('drops the hits of an earlier word that arrive after a new submit', async () => {
    await open();
    await submitKeyword('中山');
    await submitKeyword('华南');
    await pages.answer(groupLeaderPage(groupLeaders(1, 5)), 1);
    await pages.answer(groupLeaderPage(groupLeaders(1, 1)), 0);
    expect(cardNames()).toEqual(['组长5']);
  });
});

describe('paging with the last submitted word', () => {
  it('shows 10, 20, then 25 of 25 hits, and a further end asks for page 4', async () => {
    await open();
    await submitKeyword('中山');
    await pages.answer(groupLeaderPage(groupLeaders(10)));
    scrollToEnd();
    await pages.answer(groupLeaderPage(groupLeaders(10, 11)));
    expect(cardNames()).toHaveLength(20);
    scrollToEnd();
    await pages.answer(groupLeaderPage(groupLeaders(5, 21)));
    expect(cardNames()).toHaveLength(25);
    scrollToEnd();
    await pages.answer(groupLeaderPage([]));
    expect(keywordsAsked().map((k) => k[0])).toEqual(['1', '2', '3', '4']);
    expect(cardNames()).toHaveLength(25);
  });

  it('keeps to the submitted word after typing another one without submitting', async () => {
    await open();
    await submitKeyword('中山');
    await pages.answer(groupLeaderPage(groupLeaders(10)));
    typeKeyword('华南');
    scrollToEnd();
    await pages.answer(groupLeaderPage(groupLeaders(10, 11)));
    await pullToRefresh();
    expect(keywordsAsked()).toEqual([
      ['1', '中山'],
      ['2', '中山'],
      ['1', '中山'],
    ]);
  });

  it('empties only the field with the clear button: the results and the word stay', async () => {
    await open();
    await submitKeyword('中山');
    await pages.answer(groupLeaderPage(groupLeaders(10)));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(cardNames()).toHaveLength(10);
    scrollToEnd();
    expect(keywordsAsked().at(-1)).toEqual(['2', '中山']);
  });
});

describe('leaving', () => {
  it.each([
    ['the back button', '返回', []],
    ['"取消"', '取消', ['取消搜索', '点击返回按钮']],
  ])('pops the pushed screen by %s', async (_, name, logged) => {
    const navigator = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(navigator.depth).toBe(1);
    expect(lines).toEqual(logged);
    expect(host.argsOf('goBack')).toEqual([]);
  });

  it('pops once on the back key', async () => {
    const navigator = await open();
    await systemBack(navigator);
    expect(navigator.depth).toBe(1);
    expect(lines).toEqual(['点击返回按钮', '点击物理返回键返回']);
  });

  it('leaves through the host when the host opened it as its only page', async () => {
    const navigator = await open({ hostOpened: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(host.argsOf('goBack')).toEqual([null]);
    expect(navigator.depth).toBe(1);
  });
});

describe('the hits', () => {
  it('opens the detail in the host', async () => {
    await open();
    await submitKeyword('中山');
    await pages.answer(groupLeaderPage(groupLeaders(1)));
    await act(async () => fireEvent.click(screen.getByTestId('leader-card')));
    expect(host.argsOf('goGroupLeaderDetail')).toEqual([{ orgId: '4208', campusId: '3001' }]);
  });

  it('removes a leader from the results when canEdit', async () => {
    await open({ canEdit: true });
    await submitKeyword('中山');
    await pages.answer(groupLeaderPage(groupLeaders(2)));
    const cell = screen.getAllByTestId('cell')[0];
    expect(cell.dataset.canSlide).toBe('true');
    fireEvent.click(within(cell).getByRole('button', { name: '卸任', hidden: true }));
    await answerDialog('是否要卸任此人组长1', '确认');
    await removals.answer(baseReply(true, '已移除组长'));
    expect(cardNames()).toEqual(['组长2']);
  });
});
