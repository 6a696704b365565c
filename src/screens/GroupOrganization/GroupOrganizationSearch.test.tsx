import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, Loading } from '../../platform';
import {
  failed,
  holdUserLists,
  pullToRefresh,
  scrollListToEnd,
  showPage,
  term,
  userListReply,
  userPage,
} from './orgTestKit';
import { GroupOrganizationSearch } from './GroupOrganizationSearch';

vi.mock('./orgRows', async (importOriginal) => {
  const real = await importOriginal<typeof import('./orgRows')>();
  const { withRefreshButton } = await import('./orgTestKit');
  return { ...real, OrgScrollList: withRefreshButton(real.OrgScrollList) };
});

let users: ReturnType<typeof holdUserLists>;
let list: ReturnType<typeof holdUserLists>['calls'];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  users = holdUserLists();
  list = users.calls;
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function open(withTerm = true) {
  showPage(
    <GroupOrganizationSearch
      orgId={110}
      orgYear={withTerm ? term : null}
      pathList={['青禾校园服务社', null, '宣传部']}
    />,
  );
}

function submit(text: string) {
  const field = screen.getByPlaceholderText('请输入');
  fireEvent.input(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

const names = () => screen.queryAllByTestId('member-row').map((r) => r.textContent);

describe('member search', () => {
  it('asks for nothing until a search, then page 1 of the submitted keyword', async () => {
    open();
    expect(list).not.toHaveBeenCalled();
    submit('成员');
    expect(list).toHaveBeenLastCalledWith(110, 503, '成员', 1, 10);
    await users.answer(0, userPage(1, 2, 2));
    expect(names()).toEqual(['成员1  在职  干事', '成员2  在职  干事']);
  });

  it('shows the breadcrumb with an arrow between two names and "" for a missing one', () => {
    open();
    const bar = screen.getByTestId('path-bar');
    expect(bar.textContent).toBe('青禾校园服务社宣传部');
    expect(bar.querySelectorAll('img')).toHaveLength(2);
  });

  it.each([
    ['an empty field', () => submit('')],
    ['a refresh before any search', pullToRefresh],
  ])('sends an empty keyword for %s', (_, start) => {
    open();
    start();
    expect(list).toHaveBeenLastCalledWith(110, 503, '', 1, 10);
  });

  it('sends nothing without a term', () => {
    open(false);
    submit('成员');
    scrollListToEnd();
    expect(list).not.toHaveBeenCalled();
  });

  it('appends the next page at the end of the list, then says there is no more', async () => {
    open();
    submit('成员');
    await users.answer(0, userPage(1, 10, 12));
    scrollListToEnd();
    expect(list).toHaveBeenLastCalledWith(110, 503, '成员', 2, 10);
    await users.answer(1, userPage(11, 2, 12));
    expect(names()).toHaveLength(12);
    scrollListToEnd();
    expect(list).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('没有更多了～～');
  });

  it('asks for no page while the same page is on its way', async () => {
    open();
    submit('成员');
    await users.answer(0, userPage(1, 10, 30));
    scrollListToEnd();
    scrollListToEnd();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('never asks for more when the list does not fill the view', async () => {
    const lines: string[] = [];
    const remove = addLogSink((l) => lines.push(l));
    open();
    submit('成员');
    await users.answer(0, userPage(1, 2, 30));
    scrollListToEnd(300);
    remove();
    expect(list).toHaveBeenCalledTimes(1);
    expect(lines).toContain('一页都没全，要啥上拉');
  });

  it.each([
    ['a new keyword', () => submit('新')],
    ['a pull-to-refresh', pullToRefresh],
  ])('drops a reply that arrives after %s started the list anew', async (_, startAnew) => {
    open();
    submit('旧');
    await users.answer(0, userPage(1, 10, 30));
    scrollListToEnd(); // page 2 of "旧" on its way
    startAnew();
    expect(list).toHaveBeenCalledTimes(3);
    expect(list.mock.calls[2][3]).toBe(1);
    // The earlier keyword's rows stay until the new page 1 arrives.
    expect(names()).toHaveLength(10);
    await users.answer(1, userPage(11, 10, 30));
    expect(names()).toHaveLength(10);
    await users.answer(2, userPage(100, 1, 1));
    expect(names()).toEqual(['成员100  在职  干事']);
  });

  it('shows the message of a failed reply and keeps the results', async () => {
    open();
    submit('成员');
    await users.answer(0, userPage(1, 3, 3));
    submit('其他');
    await users.answer(1, userListReply(failed('查询失败')));
    expect(toast).toHaveBeenCalledWith('查询失败');
    expect(names()).toHaveLength(3);
  });

  it('ignores a tap on a result', async () => {
    open();
    submit('成员');
    await users.answer(0, userPage(1, 1, 1));
    fireEvent.click(screen.getByTestId('member-row'));
    expect(screen.getAllByRole('heading', { name: '团队' })).toHaveLength(1);
  });
});
