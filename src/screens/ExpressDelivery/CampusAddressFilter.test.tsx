/*
 * Checks what the filter screen shows after a choice and what it hands back on each way out. The
 * screen is mounted as a pushed page, so the stack is 2 deep while it is open and 1 after it pops,
 * and popped() reads the result. Each test sets the picker's answers with pickDates before it taps
 * a row; the answers are used in turn, one for each opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim } from '../../platform';
import { CampusAddressFilter } from './CampusAddressFilter';
import { choose, pickDates } from './campusTestkit';
import { mountOnStack, systemBack } from '../../test/screenKit';

let host: FakeHost;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/** Pushed, with the value it pops with. */
const open = () => mountOnStack(<CampusAddressFilter />, { pushed: true });

const tapDone = async () => {
  fireEvent.click(screen.getByRole('button', { name: '完成' }));
  // The empty act lets promise follow-ups of the tap run before the test looks at the screen.
  await act(async () => {});
};

describe('choosing', () => {
  // Date months count from 0, so month 8 is September and reads as 9. The text has no leading
  // zeros: 2021-9-1, not 2021-09-01.
  it.each([
    ['1 September 2021', new Date(2021, 8, 1), '2021-9-1'],
    ['31 December 2021', new Date(2021, 11, 31), '2021-12-31'],
  ])('a start date of %s reads %s', async (_name, date, text) => {
    pickDates(date);
    await open();
    await choose('开学时间：');
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a grade reads as its year with "级"; a second choice replaces it; the picker opens on today', async () => {
    const picker = pickDates(new Date(2020, 4, 17), new Date(2019, 0, 1));
    await open();
    await choose('年级：');
    expect(screen.getByText('2020级')).toBeInTheDocument();
    await choose('年级：');
    expect(screen.getByText('2019级')).toBeInTheDocument();
    expect(screen.queryByText('2020级')).toBeNull();
    // The second opening is the one that matters: 2020 is already chosen by then, so a current
    // time near now proves the picker does not start from the earlier choice. The minute of slack
    // covers the test's own running time.
    const [, options] = picker.mock.calls[1];
    expect(options).toMatchObject({ labels: ['级'], types: [true], showTitleActions: true });
    expect(Math.abs(options.currentTime.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('a cancelled picker leaves the row as it was', async () => {
    pickDates(undefined);
    await open();
    await choose('年级：');
    // Both rows show the prompt until they have a value, so two prompts mean that neither took
    // one.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
  });
});

describe('leaving', () => {
  it('"完成" needs both values, then hands them back', async () => {
    pickDates(new Date(2020, 0, 1), new Date(2021, 8, 1));
    const { navigator, popped } = await open();
    // Tapped once with nothing chosen and once with only the grade; the depth of 2 below shows
    // that neither tap closed the screen.
    await tapDone();
    await choose('年级：');
    await tapDone();
    expect(navigator.depth).toBe(2);
    await choose('开学时间：');
    await tapDone();
    expect(popped()).toEqual({ value: { chooseGrade: '2020级', chooseTime: '2021-9-1' } });
    expect(navigator.depth).toBe(1);
  });

  it('the back button hands back false whatever was chosen', async () => {
    pickDates(new Date(2020, 0, 1), new Date(2021, 8, 1));
    const { popped } = await open();
    await choose('年级：');
    await choose('开学时间：');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(popped()).toEqual({ value: false });
  });

  it('the system back hands back false and closes the screen once', async () => {
    const { navigator, popped } = await open();
    await systemBack(navigator);
    expect(popped()).toEqual({ value: false });
    expect(navigator.depth).toBe(1);
    // A pushed screen leaves by popping, so the host must not be asked to go back as well.
    expect(host.argsOf('goBack')).toHaveLength(0);
  });
});
