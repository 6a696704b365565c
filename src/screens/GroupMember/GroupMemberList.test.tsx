import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { GroupMemberList } from './GroupMemberList';
import {
  baseReply,
  member,
  memberPage,
  members,
  mountScreen,
  pendingCalls,
  rowNames,
  scrollToEnd,
  confirm,
  term,
  termList,
} from './testkit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let terms: ReturnType<typeof pendingCalls<'zeVanOrgYearAllListRequest'>>;
let pages: ReturnType<typeof pendingCalls<'veskoGroupMemberListRequest'>>;
let removals: ReturnType<typeof pendingCalls<'veskoOrgUserDeleteRequest'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  terms = pendingCalls('zeVanOrgYearAllListRequest');
  pages = pendingCalls('veskoGroupMemberListRequest');
  removals = pendingCalls('veskoOrgUserDeleteRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const TERMS = [term(502, '2023届'), term(503, '2024届')];

/** Opens the roster and answers the terms; the first member page is then on its way. */
async function openRoster(canEdit = true, orgId = '12', termReply = termList(TERMS)) {
  await mountScreen(<GroupMemberList canEdit={canEdit} orgId={orgId} />);
  await terms.answer(termReply);
}

const pageArgs = () => pages.calls.map((c) => c.args);

describe('opening the roster', () => {
  it('asks for the terms with the integer id and the members with the text', async () => {
    await openRoster(true, '12');
    expect(terms.calls[0].args).toEqual([12]);
    expect(pageArgs()).toEqual([['12', 502, 1, 10]]);
    expect(screen.getAllByRole('button', { name: /届$/ }).map((b) => b.textContent)).toEqual([
      '2023届',
      '2024届',
    ]);
  });

  it('sends its first requests once under the development double mount', async () => {
    await mountScreen(<GroupMemberList canEdit orgId="12" />, { strict: true });
    await terms.answer(termList(TERMS));
    expect(terms.calls).toHaveLength(1);
    expect(pages.calls).toHaveLength(1);
    await pages.answer(memberPage(members(1)));
    expect(rowNames()).toEqual(['成员1']);
  });

  it('keeps an id beyond 2^53 exact', async () => {
    await openRoster(true, '9007199254740993');
    expect(terms.calls[0].args).toEqual([9007199254740993n]);
    expect(pageArgs()[0][0]).toBe('9007199254740993');
  });

  it('shows no tab, asks for no members and leaves the body empty without terms', async () => {
    await openRoster(true, '12', termList([]));
    expect(screen.queryAllByRole('button', { name: /届$/ })).toEqual([]);
    expect(pages.calls).toHaveLength(0);
    expect(screen.queryByText('暂时没有成员哟~')).toBeNull();
  });

  it('takes a term reply without a list as no terms and shows its message', async () => {
    await openRoster(true, '12', termList(null, { success: false, message: '无权查看' }));
    expect(toast).toHaveBeenCalledWith('无权查看');
    expect(pages.calls).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '名册' })).toBeInTheDocument();
  });

  it.each([['12a'], [''], [null]])(
    'opens an error page for the orgId %j and sends nothing',
    async (orgId) => {
      await mountScreen(<GroupMemberList canEdit orgId={orgId} />);
      expect(screen.getByRole('alert')).toHaveTextContent('orgId');
      expect(terms.calls).toHaveLength(0);
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '返回' }));
      await waitFor(() => expect(host.calls.map((c) => c.method)).toEqual(['goBack']));
    },
  );

  it('shows the empty view only once an empty page has arrived', async () => {
    await openRoster();
    expect(screen.queryByText('暂时没有成员哟~')).toBeNull();
    await pages.answer(memberPage([]));
    expect(screen.getByText('暂时没有成员哟~')).toBeInTheDocument();
  });

  it('leaves everything as it was on a page reply without data', async () => {
    await openRoster();
    await pages.answer(memberPage(null, { success: false, message: '失败' }));
    expect(screen.queryByText('暂时没有成员哟~')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows empty texts and only the placeholder for a member without name, position or picture', async () => {
    await openRoster();
    await pages.answer(memberPage([member({ userName: null, positionName: null, shortcut: null })]));
    const row = screen.getByTestId('member-row');
    expect(row).toHaveTextContent(/^$/);
    expect(row.querySelectorAll('img')).toHaveLength(0);
    expect(row.querySelectorAll('[data-asset="default_department"]')).toHaveLength(1);
  });
});

describe('paging', () => {
  it('asks for the next page at the end, appends it, and goes on past the last page', async () => {
    await openRoster();
    await pages.answer(memberPage(members(10, 1)));
    scrollToEnd();
    expect(pageArgs().at(-1)).toEqual(['12', 502, 2, 10]);
    await pages.answer(memberPage(members(3, 11)));
    expect(rowNames()).toHaveLength(13);
    scrollToEnd();
    expect(pageArgs().at(-1)?.[2]).toBe(3);
    await pages.answer(memberPage([]));
    // No end-of-list test: the empty page still moves the counter on.
    scrollToEnd();
    expect(pageArgs().at(-1)?.[2]).toBe(4);
    expect(rowNames()).toHaveLength(13);
  });

  it('asks for a page once while it is on its way, and again after it failed', async () => {
    await openRoster();
    await pages.answer(memberPage(members(10, 1)));
    scrollToEnd();
    scrollToEnd();
    expect(pageArgs().map((a) => a[2])).toEqual([1, 2]);
    await pages.fail();
    scrollToEnd();
    expect(pageArgs().map((a) => a[2])).toEqual([1, 2, 2]);
    expect(rowNames()).toHaveLength(10);
  });

  it('replaces the list on refresh; the next end asks for page 2', async () => {
    await openRoster();
    await pages.answer(memberPage(members(10, 1)));
    scrollToEnd();
    await pages.answer(memberPage(members(10, 11)));
    // A late page of the list before the refresh must not land in the new one.
    scrollToEnd();
    const stale = pages.calls.length - 1;
    fireEvent.click(screen.getByRole('button', { name: '拉下刷新' }));
    expect(pageArgs().at(-1)?.[2]).toBe(1);
    await pages.answer(memberPage(members(2, 50)));
    await pages.answer(memberPage(members(10, 21)), stale);
    expect(rowNames()).toEqual(['成员50', '成员51']);
    scrollToEnd();
    expect(pageArgs().at(-1)?.[2]).toBe(2);
  });

  it('loads page 1 of the chosen term and drops a late reply of the term before', async () => {
    await openRoster();
    fireEvent.click(screen.getByRole('button', { name: '2024届' }));
    await waitFor(() => expect(pageArgs().at(-1)).toEqual(['12', 503, 1, 10]));
    await pages.answer(memberPage(members(2, 30, { orgYearId: 503 })));
    await pages.answer(memberPage(members(5, 1)), 0);
    expect(rowNames()).toEqual(['成员30', '成员31']);
  });
});

describe('removal', () => {
  const fixed = member({
    userName: '张伟',
    positionName: '社长',
    positionDefault: 1,
    orgUserId: 7001,
    orgUserYearId: 1,
  });
  const plain = member({
    userName: '李娜',
    positionName: '副社长',
    positionDefault: 0,
    orgUserId: 7002,
    orgUserYearId: 2,
  });
  const other = member({
    userName: '王芳',
    positionName: '干事',
    positionDefault: null,
    orgUserId: 7003,
    orgUserYearId: 3,
  });

  it.each([
    [true, ['false', 'true', 'true']],
    [false, ['false', 'false', 'false']],
  ])(
    'with canEdit %s lets slide only the rows of members without a fixed position',
    async (canEdit, slides) => {
      await openRoster(canEdit);
      await pages.answer(memberPage([fixed, plain, other]));
      expect(screen.getAllByTestId('cell').map((c) => c.dataset.canSlide)).toEqual(slides);
    },
  );

  async function removeRow(name: string, choice: '取消' | '确定') {
    const cell = screen.getAllByTestId('cell').find((c) => c.textContent?.includes(name))!;
    fireEvent.click(within(cell).getByRole('button', { name: '除名此人' }));
    await confirm(choice);
  }

  it('asks first, and "取消" removes nothing', async () => {
    await openRoster();
    await pages.answer(memberPage([fixed, plain]));
    await removeRow('李娜', '取消');
    expect(removals.calls).toHaveLength(0);
    expect(rowNames()).toEqual(['张伟', '李娜']);
  });

  it('drops the row of an accepted removal without a reload', async () => {
    await openRoster();
    await pages.answer(memberPage([fixed, plain, other]));
    await removeRow('李娜', '确定');
    expect(removals.calls[0].args).toEqual(['100', '7002']);
    await removals.answer(baseReply(true, '已除名'));
    expect(toast).toHaveBeenCalledWith('已除名');
    expect(rowNames()).toEqual(['张伟', '王芳']);
    expect(pages.calls).toHaveLength(1);
  });

  it.each([
    [
      'refused',
      async () => removals.answer(baseReply(false, '该成员担任固定职务，不能除名')),
      '该成员担任固定职务，不能除名',
    ],
    ['failed', async () => removals.fail(), null],
  ])('keeps the row of a %s removal and shows the message', async (_name, reply, message) => {
    await openRoster();
    await pages.answer(memberPage([fixed, plain]));
    await removeRow('李娜', '确定');
    await reply();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    expect(rowNames()).toEqual(['张伟', '李娜']);
  });
});

describe('member detail and search', () => {
  it('opens the host page with the texts of the member, then reloads page 1', async () => {
    host.answer('orgUserDetail', 'never');
    await openRoster();
    await pages.answer(memberPage([member({ rootOrgId: 100, userId: 9007199254740993n, orgYearId: 502 })]));
    scrollToEnd();
    fireEvent.click(screen.getByTestId('member-row'));
    await waitFor(() =>
      expect(host.argsOf('orgUserDetail')).toEqual([
        { rootOrgId: '100', orgUserId: '9007199254740993', orgYearId: '502' },
      ]),
    );
    expect(pageArgs().map((a) => a[2])).toEqual([1, 2]);
  });

  it.each([
    ['an answer', { result: true }],
    ['a platform error', { error: { code: 'E' } }],
  ] as const)('reloads page 1 after %s from the host page', async (_name, reply) => {
    host.answer('orgUserDetail', reply);
    await openRoster();
    await pages.answer(memberPage(members(10, 1)));
    await pages.answer(memberPage(members(10, 11)), 0);
    fireEvent.click(screen.getAllByTestId('member-row')[0]);
    await waitFor(() => expect(pageArgs().at(-1)).toEqual(['12', 502, 1, 10]));
  });

  it('pushes the roster search with its canEdit and orgId and stays unchanged', async () => {
    await openRoster(false);
    await pages.answer(memberPage(members(2)));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByPlaceholderText('请输入要查询的组员')).toBeInTheDocument();
    expect(pages.calls).toHaveLength(1);
  });
});
