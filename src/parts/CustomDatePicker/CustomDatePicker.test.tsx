/*
 * Tests the date sheet through its public call, showDatePicker, and the DOM it adds to the page. A
 * test opens the sheet, scrolls wheels or presses a button, and checks the callbacks, the selected
 * rows and the promise's result. The sheet lives in the document body outside any render call, so
 * it is closed after a test by popping the navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform';
import { CustomDatePicker, defaultDatePickerStyle, type ShowDatePickerOptions } from './CustomDatePicker';

/**
 * The default date is 29 February 2020 (months count from 0), a leap day, so a change of year can
 * force the day to move. The returned promise stays pending until the sheet closes.
 */
function open(options: Partial<ShowDatePickerOptions> = {}) {
  let result!: Promise<Date | undefined>;
  act(() => {
    result = CustomDatePicker.showDatePicker(rootNavigator, {
      currentTime: new Date(2020, 1, 29, 9, 45),
      ...options,
    });
  });
  return result;
}

/** Scrolls a wheel to a row and ends the scroll. */
function scrollWheel(name: string, row: number) {
  const wheel = screen.getByRole('listbox', { name });
  wheel.scrollTop = row * 36;
  fireEvent.scroll(wheel);
  // The scroll event above only picks the row; scrollend is what refreshes the rows and reports a
  // change of year or month.
  act(() => {
    wheel.dispatchEvent(new Event('scrollend'));
  });
}

const selected = (name: string) =>
  within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;

afterEach(async () => {
  // close whatever a test left open
  while (screen.queryByRole('dialog')) {
    await act(() => rootNavigator.maybePop());
    // The next test must not start while this dialog is still in the page, or its role queries
    // would find two sheets.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }
});

describe('CustomDatePicker.showDatePicker', () => {
  it('shows three wheels at the current date', () => {
    void open();
    expect(screen.getAllByRole('listbox')).toHaveLength(3);
    expect([selected('年'), selected('月'), selected('日')]).toEqual(['2020年', '2月', '29日']);
  });

  it('types [true] with the label "级" shows only the year wheel', () => {
    void open({ types: [true], labels: ['级'] });
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
    // The label changes only the text of the rows; the wheel keeps its accessible name, so it is
    // still found as "年".
    expect(selected('年')).toBe('2020级');
  });

  it('confirming at once returns the initial date and time', async () => {
    const onConfirm = vi.fn();
    const result = open({ onConfirm });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(new Date(2020, 1, 29, 9, 45));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2020, 1, 29, 9, 45));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('date-picker-barrier'))],
    ['back', () => act(() => rootNavigator.maybePop())],
  ])('%s resolves with nothing and runs no callback', async (_n, dismiss) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const result = open({ onConfirm, onCancel });
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a year scroll from 29 February to 2021 re-creates the day wheel at 28', async () => {
    const onChanged = vi.fn();
    const result = open({ onChanged });
    // Year rows count from 1970, so 2021 is row 51 and the wheel scrolls to 51 * 36 = 1836 px.
    scrollWheel('年', 2021 - 1970);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2021, 1, 28));
    // The day wheel's key goes from d150 to d151 with the year, so React builds a new wheel with
    // the shorter list.
    expect(within(screen.getByRole('listbox', { name: '日' })).getAllByRole('option')).toHaveLength(28);
    expect(selected('日')).toBe('28日');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The 9:45 of the initial time is gone: once a wheel has changed the date, the result is at
    // midnight.
    await expect(result).resolves.toEqual(new Date(2021, 1, 28));
  });

  it('placing the wheels at their start reports no change', () => {
    const onChanged = vi.fn();
    void open({ onChanged });
    // The browser answers each wheel's start placing with a scroll and its end.
    for (const wheel of screen.getAllByRole('listbox')) {
      // scrollTop still equals the place set at creation, so Wheel does not count this as
      // scrolling, and the scrollend after it finds nothing to end.
      fireEvent.scroll(wheel);
      act(() => {
        wheel.dispatchEvent(new Event('scrollend'));
      });
    }
    expect(onChanged).not.toHaveBeenCalled();
    scrollWheel('月', 2);
    // One scroll gives one report: choosing the month row is silent, and only the end of the
    // scroll notifies.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2020, 2, 29));
  });

  it('a day scroll reports the new date at once', () => {
    const onChanged = vi.fn();
    void open({ onChanged, currentTime: new Date(2024, 4, 17) });
    const day = screen.getByRole('listbox', { name: '日' });
    day.scrollTop = 2 * 36;
    fireEvent.scroll(day);
    // No scrollend was sent: unlike year and month, the day wheel reports as soon as its row
    // changes. Row 2 is the 3rd.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 4, 3));
  });

  it('moving the month from the 31st puts the day at the new month end', () => {
    void open({ currentTime: new Date(2021, 0, 31) });
    scrollWheel('月', 1);
    expect(selected('日')).toBe('28日');
  });

  it('sizes the wheel box from the body height', () => {
    void open({ theme: { ...defaultDatePickerStyle, containerHeight: 380 } });
    const wheel = screen.getByRole('listbox', { name: '年' });
    // The slot is the body height less 40, so 380 gives 340, and the wheel inside is 16 lower,
    // 324.
    expect(wheel.closest('[style*="flex"]')).toHaveStyle({ height: '340px' });
    expect(wheel).toHaveStyle({ height: '324px' });
  });
});
