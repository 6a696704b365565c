/*
 * Checks the date picker model by building it from plain year, month and day numbers, moving its
 * columns by row index and reading back the date, the rows and the indexes. Indexes are offsets
 * from the first row: year row 0 is 1970, while month row 0 and day row 0 stand for 1. The cases
 * centre on the two limits of the range and on moves whose target month has fewer days than the
 * current one. Dates are built and read in local time throughout, so the results do not depend on
 * the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { CustomDatePickerModel } from './CustomDatePickerModel';

/**
 * Takes the month as 1 to 12 and starts at 15:30, so that a test can tell a kept time of day from
 * one reset to midnight.
 */
const model = (y: number, m: number, d: number, labels?: string[]) =>
  new CustomDatePickerModel({ currentTime: new Date(y, m - 1, d, 15, 30), labels });
/**
 * Turns the zero-based month of Date back into 1 to 12, to match the numbers given to the helper
 * above.
 */
const ymd = (t: Date) => [t.getFullYear(), t.getMonth() + 1, t.getDate()];

describe('CustomDatePickerModel', () => {
  it.each([
    [
      [2050, 3, 1],
      [2049, 12, 31],
    ],
    [
      [1969, 5, 5],
      [1970, 1, 1],
    ],
  ])('clamps %j into the range, to %j at midnight', ([y, m, d], expected) => {
    const t = model(y, m, d).finalTime();
    expect(ymd(t)).toEqual(expected);
    expect(t.getHours()).toBe(0);
  });

  it('keeps the given time of day until a wheel moves, then midnight of the chosen day', () => {
    const m = model(2024, 5, 17);
    expect(m.finalTime()).toEqual(new Date(2024, 4, 17, 15, 30));
    // Row 19 is day 20, because the rows start at day 1. The move rebuilds the date from year,
    // month and day, which drops 15:30.
    m.setRightIndex(19);
    expect(m.finalTime()).toEqual(new Date(2024, 4, 20));
  });

  it('fills the rows and points at the current date', () => {
    const m = model(2024, 5, 17);
    expect(m.leftList).toHaveLength(80);
    expect([m.leftStringAtIndex(0), m.leftStringAtIndex(79)]).toEqual(['1970年', '2049年']);
    // Index 80 is one past the last of the 80 years, so both ends of the bounds check are covered.
    expect([m.leftStringAtIndex(80), m.leftStringAtIndex(-1)]).toEqual([null, null]);
    expect(m.middleList).toHaveLength(12);
    expect(m.rightList).toHaveLength(31);
    // 2024 - 1970 = 54, May is 5 - 1 = 4 and the 17th is 17 - 1 = 16.
    expect([m.currentLeftIndex(), m.currentMiddleIndex(), m.currentRightIndex()]).toEqual([54, 4, 16]);
    expect([m.leftStringAtIndex(54), m.middleStringAtIndex(4), m.rightStringAtIndex(16)]).toEqual([
      '2024年',
      '5月',
      '17日',
    ]);
  });

  it.each([
    [2021, [2021, 2, 28]],
    [2024, [2024, 2, 29]],
    [2049, [2049, 2, 28]],
  ])('moves 29 February 2020 to the year %i as %j', (year, expected) => {
    const m = model(2020, 2, 29);
    // The row of a year is its distance from 1970, so 2021 is row 51.
    m.setLeftIndex(year - 1970);
    expect(ymd(m.finalTime())).toEqual(expected);
    expect(m.rightList).toHaveLength(expected[2]);
    expect(m.currentRightIndex()).toBe(expected[2] - 1);
  });

  it('moving 31 January to February gives its last day', () => {
    const m = model(2021, 1, 31);
    // Row 1 is February. Without the cap on the day, 31 February 2021 would roll over to 3 March.
    m.setMiddleIndex(1);
    expect(ymd(m.finalTime())).toEqual([2021, 2, 28]);
    expect(m.rightList).toHaveLength(28);
    expect(m.currentRightIndex()).toBe(27);
  });

  it('a year move keeps an ordinary day and month', () => {
    const m = model(2021, 3, 31);
    m.setLeftIndex(0);
    expect(ymd(m.finalTime())).toEqual([1970, 3, 31]);
    expect([m.currentMiddleIndex(), m.currentRightIndex()]).toEqual([2, 30]);
  });

  it.each([
    [[], ['2024年', '5月', '17日']],
    [['级'], ['2024级', '5月', '17日']],
    [
      ['a', 'b', 'c'],
      ['2024a', '5b', '17c'],
    ],
  ])('labels %j give rows %j', (labels, rows) => {
    // A label replaces the suffix of the column at its own position, and columns without one keep
    // the default.
    const m = model(2024, 5, 17, labels);
    expect([m.leftStringAtIndex(54), m.middleStringAtIndex(4), m.rightStringAtIndex(16)]).toEqual(rows);
  });

  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 8, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    // 1900 and 2000 cover the century rule: both divide by 100, but only 2000 divides by 400.
    expect(CustomDatePickerModel.calcDateCount(y, m)).toBe(n);
  });

  it('has empty dividers and equal columns', () => {
    const m = model(2024, 5, 17);
    expect([m.leftDivider(), m.rightDivider()]).toEqual(['', '']);
    expect(m.layoutProportions()).toEqual([1, 1, 1]);
  });
});
