/*
 * Puts the new-term and the past-term screen through one set of tests, since both share the list,
 * the deletion and the result handed back. Requests are spied on the `VeskoRequest` prototype,
 * which reaches the instances the screens create for themselves. A test sets its replies before
 * `open()`, because the list is asked for on mount, then acts on the rows and checks the toast,
 * the number of loads and the popped value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, type JsonObject } from '../../platform';
import { VeskoRequest } from '../../net';
import { OrgYearAllListModel } from '../../records';
import { baseReply, failed, settle, showPage } from './orgTestKit';
import { GroupOrganizationAddBeforeSession } from './GroupOrganizationAddBeforeSession';
import { GroupOrganizationChangeNewSession } from './GroupOrganizationChangeNewSession';

const ok = { success: true, code: '1', message: '成功' };
const termJson = (id: number, yearName: string, status: string): JsonObject => ({
  id,
  yearName,
  status,
  orgId: 110,
});
const termsReply = (json: JsonObject) => new OrgYearAllListModel().fromJson(json);

let years: ReturnType<typeof vi.spyOn>;
let del: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  years = vi
    .spyOn(VeskoRequest.prototype, 'zeVanOrgYearAllListRequest')
    .mockResolvedValue(
      termsReply({ ...ok, data: [termJson(503, '2024届', 'VALID'), termJson(502, '2023届', 'INVALID')] }),
    );
  del = vi
    .spyOn(VeskoRequest.prototype, 'zeVanOrgYearDelRequest')
    .mockResolvedValue(baseReply({ ...ok, message: '删除成功' }));
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  // Clears recorded calls; the replies set above stay in force.
  vi.clearAllMocks();
});
afterEach(() => vi.restoreAllMocks());

const screens = [
  ['GroupOrganizationChangeNewSession', GroupOrganizationChangeNewSession],
  ['GroupOrganizationAddBeforeSession', GroupOrganizationAddBeforeSession],
] as const;

describe.each(screens)('the term list of %s', (_name, Screen) => {
  async function open() {
    const navigator = showPage(<Screen orgId={100} />);
    await settle();
    // The spy can come after mounting: `leave` on the screen looks up `navigator.pop` at the
    // moment of the click.
    const pop = vi.spyOn(navigator, 'pop');
    const leave = () =>
      fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '返回' }));
    return { pop, leave };
  }
  // The text includes the tag with its padding spaces, so a tagged row reads "2024届  当前  ".
  const rows = () => screen.queryAllByTestId('term-row').map((r) => r.textContent);

  // The status is compared exactly: lower-case "valid" gets no tag, and two current terms are both
  // tagged.
  it('tags every "VALID" term as the current one', async () => {
    years.mockResolvedValue(
      termsReply({
        ...ok,
        data: [
          termJson(501, '2022届', 'VALID'),
          termJson(502, '2023届', 'valid'),
          termJson(503, '2024届', 'VALID'),
        ],
      }),
    );
    await open();
    expect(years).toHaveBeenCalledWith(100);
    expect(rows()).toEqual(['2022届  当前  ', '2023届', '2024届  当前  ']);
  });

  it('shows the empty view for no terms', async () => {
    years.mockResolvedValue(termsReply({ ...ok, data: [] }));
    await open();
    expect(screen.getByText('暂时没有届哟~')).toBeInTheDocument();
  });

  it('leaving without a change hands back "noRefresh"', async () => {
    const { pop, leave } = await open();
    leave();
    expect(pop).toHaveBeenCalledWith('noRefresh');
  });

  // `loads` counts the first load too: 2 is that load plus the reload after a success, 1 means no
  // reload.
  it.each<[string, JsonObject, number, string]>([
    ['a success', { ...ok, message: '删除成功' }, 2, 'refresh'],
    ['a failure', failed('当前届不能删除'), 1, 'noRefresh'],
  ])(
    'deleting a term: %s shows its message, and only a success reloads and hands back "refresh"',
    async (_case, reply, loads, result) => {
      del.mockResolvedValue(baseReply(reply));
      const { pop, leave } = await open();
      // Index 1 is the second default row, term 502, whose id the request carries twice.
      await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]));
      await settle();
      // rootOrgId is the screen's organization; orgId is the term's own.
      expect(del.mock.calls).toEqual([[100, 110, 502, 502]]);
      expect(toast).toHaveBeenCalledWith(reply.message);
      expect(years).toHaveBeenCalledTimes(loads);
      leave();
      expect(pop).toHaveBeenCalledWith(result);
    },
  );

  // A rejection skips the handling of replies altogether, so unlike a reply with `success: false`
  // it brings no toast from the screen.
  it('a failed delete request leaves the screen as it was', async () => {
    del.mockRejectedValue(new Error('网络错误'));
    const { pop, leave } = await open();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(years).toHaveBeenCalledTimes(1);
    leave();
    expect(pop).toHaveBeenCalledWith('noRefresh');
  });
});
