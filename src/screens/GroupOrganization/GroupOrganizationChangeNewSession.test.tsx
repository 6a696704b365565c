/*
 * Checks the screen that starts a new current term, with the term list and the add request stubbed
 * on the VeskoRequest prototype. The list stub answers at once, while the add reply is held back
 * until a test resolves it, so what happens before that reply can be told from what follows it. A
 * test opens the screen, answers the dialog, settles the reply, then reads the toast, the rows or
 * the value handed to pop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, type JsonObject } from '../../platform';
import { VeskoRequest } from '../../net';
import { OrgYearAllListModel, type VeskoBaseModel } from '../../records';
import { baseReply, deferred, failed, settle, showPage } from './orgTestKit';
import { GroupOrganizationChangeNewSession } from './GroupOrganizationChangeNewSession';

const termsReply = (json: JsonObject) => new OrgYearAllListModel().fromJson(json);
const ok = { success: true, code: '1', message: '成功' };
const TERM = { id: 503, yearName: '2024届', status: 'VALID', orgId: 100 };

let years: ReturnType<typeof vi.spyOn>;
let add: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let reply: ReturnType<typeof deferred<VeskoBaseModel>>;

beforeEach(() => {
  years = vi
    .spyOn(VeskoRequest.prototype, 'zeVanOrgYearAllListRequest')
    .mockResolvedValue(termsReply({ ...ok, data: [TERM] }));
  // A new pending promise for each test: the add request stays unanswered until the test calls
  // resolve.
  reply = deferred<VeskoBaseModel>();
  add = vi.spyOn(VeskoRequest.prototype, 'zeVanOrgYearCurrentAddRequest').mockReturnValue(reply.promise);
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  // Drops recorded calls but keeps the replies stubbed just above, so the call counts below start
  // at zero.
  vi.clearAllMocks();
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  const navigator = showPage(<GroupOrganizationChangeNewSession orgId={100} />);
  await settle();
  // Spied on once the screen is up; the spy still calls through to the real pop.
  return vi.spyOn(navigator, 'pop');
}

async function confirm(answer: '取消' | '确定') {
  fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '换新届' }));
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('是否要换新届');
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: answer })));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const leave = () => fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '返回' }));

describe('a new current term', () => {
  it('"取消" sends nothing', async () => {
    await open();
    await confirm('取消');
    expect(add).not.toHaveBeenCalled();
  });

  it('"确定" closes the dialog before the reply; a success shows its message, reloads and hands back "refresh"', async () => {
    const pop = await open();
    await confirm('确定');
    expect(add.mock.calls).toEqual([[100]]);
    // Still the single load from opening: the reload waits for the add reply, which is pending
    // here.
    expect(years).toHaveBeenCalledTimes(1);
    // Set after the first load, so only the reload sees two terms: 503 now INVALID, and 504 VALID
    // with the current mark.
    years.mockResolvedValue(
      termsReply({
        ...ok,
        data: [
          { ...TERM, status: 'INVALID' },
          { ...TERM, id: 504, yearName: '2025届' },
        ],
      }),
    );
    reply.resolve(baseReply({ ...ok, message: '换届成功' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('换届成功');
    expect(screen.getAllByTestId('term-row').map((r) => r.textContent)).toEqual(['2024届', '2025届  当前  ']);
    leave();
    expect(pop).toHaveBeenCalledWith('refresh');
  });

  it('a failed add shows its message and changes nothing', async () => {
    const pop = await open();
    await confirm('确定');
    reply.resolve(baseReply(failed('本届未结束')));
    await settle();
    expect(toast).toHaveBeenCalledWith('本届未结束');
    expect(years).toHaveBeenCalledTimes(1);
    leave();
    expect(pop).toHaveBeenCalledWith('noRefresh');
  });

  it('a term list that failed keeps the list shown', async () => {
    await open();
    await confirm('确定');
    // The failed reply carries an empty list, so without the success check the one row shown would
    // vanish.
    years.mockResolvedValue(termsReply({ ...failed('出错了'), data: [] }));
    reply.resolve(baseReply(ok));
    await settle();
    expect(years).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('term-row')).toHaveLength(1);
  });
});
