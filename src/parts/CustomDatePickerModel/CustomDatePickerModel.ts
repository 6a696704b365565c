/** A picker of three columns (left, middle, right) with their rows and selection. */
export class CustomPickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  /**
   * The base class keeps the very Date it is given. The date picker below swaps in its own copy.
   */
  currentTime: Date;
  protected leftIndex = 0;
  protected middleIndex = 0;
  protected rightIndex = 0;
  readonly locale = 'zh';

  constructor(currentTime: Date) {
    this.currentTime = currentTime;
  }

  leftStringAtIndex(index: number): string | null {
    return rowAt(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | null {
    return rowAt(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | null {
    return rowAt(this.rightList, index);
  }

  currentLeftIndex(): number {
    return this.leftIndex;
  }

  currentMiddleIndex(): number {
    return this.middleIndex;
  }

  currentRightIndex(): number {
    return this.rightIndex;
  }

  /**
   * The base setters just record the index. A subclass whose columns depend on each other
   * overrides them to move the date and rebuild the affected rows.
   */
  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this.middleIndex = index;
  }

  setRightIndex(index: number): void {
    this.rightIndex = index;
  }

  leftDivider(): string {
    return '';
  }

  rightDivider(): string {
    return '';
  }

  layoutProportions(): [number, number, number] {
    return [1, 1, 1];
  }

  finalTime(): Date {
    return new Date(this.currentTime.getTime());
  }
}

/**
 * Gives null for a negative index or one at or past the end, so a caller can detect the end of a
 * column without knowing its length.
 */
function rowAt(list: string[], index: number): string | null {
  return index >= 0 && index < list.length ? list[index] : null;
}

/**
 * Because of "as const" the element type is a union of these numbers, which is why calcDateCount
 * widens the array before calling includes with a plain number.
 */
const monthsOf31Days = [1, 3, 5, 7, 8, 10, 12] as const;

/** Years, months and days between 1970-01-01 and 2049-12-31, kept a valid date. */
export class CustomDatePickerModel extends CustomPickerModel {
  /**
   * Both limits are local midnights. A later hour on 31 December 2049 is therefore above the
   * maximum and is cut back to 00:00 of that day.
   */
  readonly maxTime = new Date(2049, 11, 31);
  readonly minTime = new Date(1970, 0, 1);
  readonly labels: string[];

  constructor({ currentTime, labels = [] }: { currentTime: Date; labels?: string[] }) {
    super(currentTime);
    this.labels = labels;
    // Runs after super, because the limit fields are set only once the base constructor has
    // returned. The copy matters since clamp hands back its argument when it is in range, which
    // would otherwise share the caller's Date. The fills and indexes below read this date, so it
    // has to be settled first.
    this.currentTime = this.clamp(new Date(currentTime.getTime()));
    this.fillLeftList();
    this.fillMiddleList();
    this.fillRightList();
    // Each index is the distance from the first row of its column: for 17 May 2024 they are 54, 4
    // and 16.
    this.leftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this.middleIndex = this.currentTime.getMonth() + 1 - this.firstMonth();
    this.rightIndex = this.currentTime.getDate() - this.firstDay();
  }

  /** Days of the month (1 to 12) of the year. */
  static calcDateCount(year: number, month: number): number {
    if ((monthsOf31Days as readonly number[]).includes(month)) return 31;
    // A year is a leap year if it divides by 4 but not by 100, or if it divides by 400: 2024 and
    // 2000 give 29, 1900 and 2023 give 28.
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return 30;
  }

  /**
   * Keeps month and day while the year changes, then rebuilds the two columns that depend on the
   * year. The rows of years stay as they are, since the limits do not move. The new date is at
   * midnight.
   */
  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const year = this.minTime.getFullYear() + index;
    const month = this.currentTime.getMonth() + 1;
    const day = this.currentTime.getDate();
    // 29 February is the one day that can be missing in another year. Passed on unchanged, Date
    // would turn it into 1 March; here 2020 to 2021 gives 28 February.
    const next =
      month === 2 && day === 29
        ? new Date(year, 1, CustomDatePickerModel.calcDateCount(year, 2))
        : new Date(year, month - 1, day);
    this.currentTime = this.clamp(next);
    // Rows and indexes are derived from currentTime, so these steps must follow its assignment.
    this.fillMiddleList();
    this.fillRightList();
    this.middleIndex = this.currentTime.getMonth() + 1 - this.firstMonth();
    this.rightIndex = this.currentTime.getDate() - this.firstDay();
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const year = this.currentTime.getFullYear();
    const month = this.firstMonth() + index;
    // Caps the day at the length of the new month: from 31 January 2021 to February it is min(31,
    // 28) = 28. The cap is needed because Date carries surplus days into the next month.
    const day = Math.min(this.currentTime.getDate(), CustomDatePickerModel.calcDateCount(year, month));
    this.currentTime = this.clamp(new Date(year, month - 1, day));
    this.fillRightList();
    this.rightIndex = this.currentTime.getDate() - this.firstDay();
  }

  /**
   * Year and month stay, so no rows are rebuilt. The index has to be a row of rightList, as Date
   * would carry a larger day into the next month.
   */
  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    this.currentTime = new Date(
      this.currentTime.getFullYear(),
      this.currentTime.getMonth(),
      this.firstDay() + index,
    );
  }

  override finalTime(): Date {
    // Hands out a copy, so a caller that changes the result does not move the picker.
    return new Date(this.currentTime.getTime());
  }

  /**
   * Returns a fresh copy of a limit, so that currentTime never shares an object with minTime or
   * maxTime. A time in range comes back as the same object.
   */
  private clamp(time: Date): Date {
    if (time.getTime() > this.maxTime.getTime()) return new Date(this.maxTime.getTime());
    if (time.getTime() < this.minTime.getTime()) return new Date(this.minTime.getTime());
    return time;
  }

  /**
   * Entry 0 is for years, 1 for months and 2 for days. The length decides, so an empty string that
   * is present counts as a label and gives bare numbers.
   */
  private suffix(entry: number, fallback: string): string {
    return this.labels.length > entry ? this.labels[entry] : fallback;
  }

  /**
   * The four bounds below narrow the rows in the year or month of a limit. With the present limits
   * they come to full years and months; they take effect if minTime or maxTime is set inside one.
   */
  private firstMonth(): number {
    return this.currentTime.getFullYear() === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }

  private lastMonth(): number {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  private firstDay(): number {
    const t = this.currentTime;
    return t.getFullYear() === this.minTime.getFullYear() && t.getMonth() === this.minTime.getMonth()
      ? this.minTime.getDate()
      : 1;
  }

  private lastDay(): number {
    const t = this.currentTime;
    return t.getFullYear() === this.maxTime.getFullYear() && t.getMonth() === this.maxTime.getMonth()
      ? this.maxTime.getDate()
      : CustomDatePickerModel.calcDateCount(t.getFullYear(), t.getMonth() + 1);
  }

  private fillLeftList(): void {
    const first = this.minTime.getFullYear();
    const year = this.suffix(0, '年');
    this.leftList = range(first, this.maxTime.getFullYear()).map((y) => `${y}${year}`);
  }

  private fillMiddleList(): void {
    const month = this.suffix(1, '月');
    this.middleList = range(this.firstMonth(), this.lastMonth()).map((m) => `${m}${month}`);
  }

  private fillRightList(): void {
    const day = this.suffix(2, '日');
    this.rightList = range(this.firstDay(), this.lastDay()).map((d) => `${d}${day}`);
  }
}

/**
 * Both ends are included: 1970 to 2049 gives 2049 - 1970 + 1 = 80 numbers. A last below first
 * gives an empty list.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}
