/*
 * Checks the past-term screen with its list and add requests replaced by replies that resolve at
 * once. Each test opens the page, lets the first list load settle, taps the header button and then
 * looks at the toasts, the request counts and the value handed to `pop`. A test that needs another
 * first list has to set it before `open()`, since mounting already sends the list request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, type JsonObject } from '../../platform';
import { VeskoRequest } from '../../net';
import { OrgYearAllListModel } from '../../records';
import { baseReply, failed, settle, showPage } from './orgTestKit';
import { GroupOrganizationAddBeforeSession } from './GroupOrganizationAddBeforeSession';

const termsReply = (json: JsonObject) => new OrgYearAllListModel().fromJson(json);
const ok = { success: true, code: '1', message: '成功' };
const TERM = { id: 503, yearName: '2024届', status: 'VALID', orgId: 100 };

let years: ReturnType<typeof vi.spyOn>;
let add: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

// Default replies: one term in the list and an accepted add. The spies sit on the prototype
// because the screen makes a new VeskoRequest for each call.
beforeEach(() => {
  years = vi
    .spyOn(VeskoRequest.prototype, 'zeVanOrgYearAllListRequest')
    .mockResolvedValue(termsReply({ ...ok, data: [TERM] }));
  add = vi
    .spyOn(VeskoRequest.prototype, 'zeVanOrgYearCurrentAddRequest')
    .mockResolvedValue(baseReply({ ...ok, message: '添加成功' }));
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  // Clears recorded calls but keeps the replies set just above.
  vi.clearAllMocks();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Settles before returning, so the first list is on screen when a test starts; the `pop` spy lets
 * the real pop run.
 */
async function open() {
  const navigator = showPage(<GroupOrganizationAddBeforeSession orgId={100} />);
  await settle();
  return vi.spyOn(navigator, 'pop');
}

const addButton = () => within(screen.getByRole('banner')).getByRole('button', { name: '增往届' });
const leave = () => fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '返回' }));
const rows = () => screen.queryAllByTestId('term-row').map((r) => r.textContent);

describe('a past term', () => {
  it('each tap sends one add, without a dialog; a success reloads and hands back "refresh"', async () => {
    const pop = await open();
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both taps come before any reply has settled, so this shows that a pending add does not hold
    // back the next one.
    expect(add.mock.calls).toEqual([[100], [100]]);
    await settle();
    expect(toast.mock.calls).toEqual([['添加成功'], ['添加成功']]);
    // One load on opening plus one reload for each of the two accepted adds.
    expect(years).toHaveBeenCalledTimes(3);
    leave();
    expect(pop).toHaveBeenCalledWith('refresh');
  });

  it('a failed add shows its message and hands back "noRefresh"', async () => {
    add.mockResolvedValue(baseReply(failed('无权操作')));
    const pop = await open();
    fireEvent.click(addButton());
    await settle();
    expect(toast).toHaveBeenCalledWith('无权操作');
    // Only the load on opening: a refused add does not reload.
    expect(years).toHaveBeenCalledTimes(1);
    leave();
    expect(pop).toHaveBeenCalledWith('noRefresh');
  });

  it('shows the terms of a failed list reply, and keeps the list when a reply has none', async () => {
    years.mockResolvedValue(termsReply({ ...failed('部分数据'), data: [{ ...TERM, yearName: '2021届' }] }));
    await open();
    expect(rows()).toEqual(['2021届  当前  ']);
    // From here list replies carry no data. The add still succeeds, so it triggers the second list
    // request, whose reply must leave the rows alone.
    years.mockResolvedValue(termsReply(failed('出错了')));
    fireEvent.click(addButton());
    await settle();
    expect(years).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['2021届  当前  ']);
  });
});
