import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading, type Navigator } from '../../platform';
import { GroupMemberSearch } from './GroupMemberSearch';
import {
  baseReply,
  confirm,
  member,
  memberPage,
  members,
  mountScreen,
  pendingCalls,
  rowNames,
  scrollToEnd,
} from './testkit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let searches: ReturnType<typeof pendingCalls<'veskoGroupMemberSearchRequest'>>;
let removals: ReturnType<typeof pendingCalls<'veskoOrgUserDeleteRequest'>>;
let navigator: Navigator;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  searches = pendingCalls('veskoGroupMemberSearchRequest');
  removals = pendingCalls('veskoOrgUserDeleteRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/** The search pushed above a roster page, as the roster pushes it. */
async function openSearch(canEdit = true) {
  navigator = await mountScreen(<p>名册页</p>);
  await act(async () => {
    void navigator.push(<GroupMemberSearch canEdit={canEdit} orgId="12" />);
  });
}

const field = () => screen.getByPlaceholderText('请输入要查询的组员');
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const submit = async (text: string) => {
  type(text);
  await act(async () => {
    fireEvent.keyDown(field(), { key: 'Enter' });
  });
};
const headers = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const A = { orgYearId: 502, orgYearName: '2023届' };
const B = { orgYearId: 503, orgYearName: '2024届' };

describe('searching', () => {
  it('starts blank and sends nothing, also for an empty submit', async () => {
    await openSearch();
    await submit('');
    expect(searches.calls).toHaveLength(0);
    expect(screen.queryByText('暂时没有匹配的组员哟~')).toBeNull();
  });

  it('searches page 1 of the submitted text and shows the empty view without hits', async () => {
    await openSearch();
    await submit('张');
    expect(searches.calls[0].args).toEqual(['12', '张', 1, 10]);
    await searches.answer(memberPage([]));
    expect(screen.getByText('暂时没有匹配的组员哟~')).toBeInTheDocument();
  });

  it.each([
    ['A A B B B', [A, A, B, B, B], ['2023届', '2024届'], [0, 2]],
    ['A B A', [A, B, A], ['2023届', '2024届', '2023届'], [0, 1, 2]],
    ['B alone', [B], ['2024届'], [0]],
  ])('puts a header over every run of one term: %s', async (_name, runs, names, at) => {
    await openSearch();
    await submit('组');
    await searches.answer(
      memberPage(runs.map((t, i) => member({ ...t, userName: `人${i}`, orgUserYearId: i }))),
    );
    expect(headers()).toEqual(names);
    const entries = screen.getAllByTestId('cell').map((c) => c.parentElement!);
    expect(entries.flatMap((e, i) => (within(e).queryByRole('heading') ? [i] : []))).toEqual(at);
  });

  it('empties the list to a blank body on clear, and drops a reply still on its way', async () => {
    await openSearch();
    await submit('张');
    await searches.answer(memberPage(members(2)));
    await submit('李');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('暂时没有匹配的组员哟~')).toBeNull();
    await searches.answer(memberPage(members(3, 10)));
    expect(rowNames()).toEqual([]);
  });

  it('drops the late reply of an earlier keyword', async () => {
    await openSearch();
    await submit('张');
    await submit('李');
    await searches.answer(memberPage(members(1, 20)), 1);
    await searches.answer(memberPage(members(1, 10)), 0);
    expect(rowNames()).toEqual(['成员20']);
  });

  it('keeps the hits while typing, and searches the submitted text again after the host page', async () => {
    host.answer('orgUserDetail', { result: null });
    await openSearch();
    await submit('张');
    await searches.answer(memberPage([member({ rootOrgId: 100, userId: 30001, orgYearId: 503 })]));
    type('王');
    expect(rowNames()).toEqual(['李娜']);
    fireEvent.click(screen.getByTestId('member-row'));
    await waitFor(() => expect(searches.calls).toHaveLength(2));
    expect(host.argsOf('orgUserDetail')).toEqual([
      { rootOrgId: '100', orgUserId: '30001', orgYearId: '503' },
    ]);
    expect(searches.calls[1].args).toEqual(['12', '张', 1, 10]);
  });

  it('loads further pages of the submitted keyword at the end, one at a time', async () => {
    await openSearch();
    await submit('成员');
    await searches.answer(memberPage(members(10)));
    type('别的');
    scrollToEnd();
    scrollToEnd();
    expect(searches.calls.map((c) => c.args)).toEqual([
      ['12', '成员', 1, 10],
      ['12', '成员', 2, 10],
    ]);
    await searches.answer(memberPage(members(2, 11)));
    expect(rowNames()).toHaveLength(12);
  });
});

describe('leaving', () => {
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', () => void navigator.maybePop()],
  ])('by %s pops once, sends no search and ignores a late reply', async (_name, leave) => {
    await openSearch();
    await submit('张');
    await act(async () => leave());
    await waitFor(() => expect(navigator.depth).toBe(1));
    // whatever the leaving set off has run
    await act(() => host.replied());
    expect(searches.calls).toHaveLength(1);
    await searches.answer(memberPage(members(2)));
    expect(screen.getByText('名册页')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });
});

describe('removal', () => {
  it.each([
    [true, 0, 'true'],
    [true, 1, 'false'],
    [false, 0, 'false'],
  ])(
    'with canEdit %s and positionDefault %s the hit slides: %s',
    async (canEdit, positionDefault, slides) => {
      await openSearch(canEdit);
      await submit('李');
      await searches.answer(memberPage([member({ positionDefault })]));
      expect(screen.getByTestId('cell').dataset.canSlide).toBe(slides);
    },
  );

  it.each([
    [true, '已除名', ['成员2']],
    [false, '不能除名', ['成员1', '成员2']],
  ])('after "确定" with success %s shows "%s" and lists %j', async (success, message, left) => {
    await openSearch();
    await submit('成员');
    await searches.answer(memberPage(members(2)));
    fireEvent.click(within(screen.getAllByTestId('cell')[0]).getByRole('button', { name: '除名此人' }));
    await confirm('确定');
    expect(removals.calls[0].args).toEqual(['100', '8001']);
    await removals.answer(baseReply(success, message));
    expect(Loading.showToast).toHaveBeenCalledWith(message);
    expect(rowNames()).toEqual(left);
    expect(searches.calls).toHaveLength(1);
  });
});
