/*
 * Drives the section deletion screen through its check boxes, its app bar button and the
 * confirmation dialog, with the child list and the deletion stubbed on the VeskoRequest prototype.
 * Both stubs answer at once, so a test sets a different reply before the step that triggers the
 * request. The outcome is read from the ticks, the toasts, the recorded request arguments and the
 * value handed to pop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../platform';
import { VeskoRequest } from '../../net';
import { baseReply, childReply, failed, settle, showPage, term } from './orgTestKit';
import { GroupOrganizationDeleteSection } from './GroupOrganizationDeleteSection';

let childList: ReturnType<typeof vi.spyOn>;
let del: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  childList = vi
    .spyOn(VeskoRequest.prototype, 'zeVanChildListRequest')
    .mockResolvedValue(childReply(['宣传部', '外联部', '组织部']));
  del = vi
    .spyOn(VeskoRequest.prototype, 'zeVanOrgDelRequeset')
    .mockResolvedValue(baseReply({ success: true, code: '1', message: '删除成功' }));
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  // A spy on the shared request table keeps its calls from test to test unless cleared.
  vi.clearAllMocks();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default id is enough for most tests; those that check request arguments open with 110, so
 * the id they see must come from the prop.
 */
async function open(orgId = 100) {
  const navigator = showPage(<GroupOrganizationDeleteSection orgId={orgId} orgYear={term} />);
  await settle();
  return navigator;
}

const boxes = () => screen.getAllByRole('checkbox');
const ticked = () => boxes().map((b) => b.getAttribute('aria-checked') === 'true');
/**
 * Scoped to the banner because the dialog has a button with the same text.
 */
const confirmButton = () => within(screen.getByRole('banner')).getByRole('button', { name: '确定' });

/**
 * Returns only after the dialog has gone and pending replies have settled, so a deletion and the
 * reload after it are finished when the caller asserts.
 */
async function answerDialog(text: '取消' | '确定') {
  const dialog = await screen.findByRole('dialog');
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: text })));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await settle();
}

describe('deleting sections', () => {
  it('lists the children of the organization in the term', async () => {
    await open(110);
    expect(childList).toHaveBeenCalledWith(110, 503);
    expect(screen.getAllByTestId('child-row').map((r) => r.textContent)).toEqual([
      '宣传部',
      '外联部',
      '组织部',
    ]);
  });

  it('shows the empty view without children, and "确定" does nothing', async () => {
    // Must be set before opening, since the list is requested as the screen starts.
    childList.mockResolvedValue(childReply([]));
    await open();
    expect(screen.getByText('暂时没有部门哟~')).toBeInTheDocument();
    fireEvent.click(confirmButton());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the message of a failed list', async () => {
    childList.mockResolvedValue(childReply([], failed('无权查看')));
    await open();
    expect(toast).toHaveBeenCalledWith('无权查看');
  });

  it('keeps at most one tick: another row moves it, the ticked box clears it', async () => {
    await open();
    expect(confirmButton()).toHaveStyle({ color: '#9E9E9EFF' });
    fireEvent.click(boxes()[0]);
    expect(ticked()).toEqual([true, false, false]);
    expect(confirmButton()).toHaveStyle({ color: '#FEBD02FF' });
    fireEvent.click(boxes()[2]);
    expect(ticked()).toEqual([false, false, true]);
    // Clicking the box that holds the tick sets the selection back to -1, which also turns the
    // button grey again.
    fireEvent.click(boxes()[2]);
    expect(ticked()).toEqual([false, false, false]);
    expect(confirmButton()).toHaveStyle({ color: '#9E9E9EFF' });
  });

  it('"取消" in the dialog keeps the tick and deletes nothing', async () => {
    await open();
    fireEvent.click(boxes()[1]);
    fireEvent.click(confirmButton());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('删除后，当前架构下的数据将被清空');
    await answerDialog('取消');
    expect(del).not.toHaveBeenCalled();
    expect(ticked()).toEqual([false, true, false]);
  });

  it('deletes the ticked child under the opening organization, clears the tick and reloads', async () => {
    await open(110);
    fireEvent.click(boxes()[1]);
    // The first load has already used the three-row reply, so only the reload after the deletion
    // gets these two rows.
    childList.mockResolvedValue(childReply(['宣传部', '组织部']));
    fireEvent.click(confirmButton());
    await answerDialog('确定');
    // The arguments are the opened organization, the orgId of the ticked second row and the term
    // id.
    expect(del).toHaveBeenCalledWith(110, 201, 503);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(childList).toHaveBeenCalledTimes(2);
    // Index 1 still exists in the shorter list, so a selection left in place would show here as a
    // tick on 组织部.
    expect(ticked()).toEqual([false, false]);
    fireEvent.click(confirmButton());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the tick after a failed deletion and shows its message', async () => {
    del.mockResolvedValue(baseReply(failed('部门下还有成员')));
    await open();
    fireEvent.click(boxes()[0]);
    fireEvent.click(confirmButton());
    await answerDialog('确定');
    expect(toast).toHaveBeenCalledWith('部门下还有成员');
    // Only the load from opening: a refused deletion does not reload the list.
    expect(childList).toHaveBeenCalledTimes(1);
    expect(ticked()).toEqual([true, false, false]);
  });

  it.each([
    ['two deletions', 2, 'refresh'],
    ['no deletion', 0, 'unRefresh'],
  ])('hands back the result on the back button after %s', async (_, deletions, result) => {
    const navigator = await open();
    const popped = vi.spyOn(navigator, 'pop');
    // Each round has to tick row 0 again because a successful deletion clears the selection; the
    // stub keeps returning three rows, so that row is there both times.
    for (let i = 0; i < deletions; i++) {
      fireEvent.click(boxes()[0]);
      fireEvent.click(confirmButton());
      await answerDialog('确定');
    }
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(popped).toHaveBeenCalledWith(result);
  });
});
