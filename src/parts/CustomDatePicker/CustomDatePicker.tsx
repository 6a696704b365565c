/*
 * Shows a bottom sheet with year, month and day wheels in a React root of its own and hands back
 * the chosen date as a promise. The model holds the date outside React; wheels write rows into it,
 * and the component re-renders by hand to read it again. The route drives the opening progress,
 * settles the result and, through its callback, takes the sheet out of the page. Changing the year
 * or month gives dependent wheels new keys, so they are created afresh at valid rows.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { rootNavigator, type Navigator } from '../../platform';
import { CustomDatePickerModel } from '../CustomDatePickerModel/CustomDatePickerModel';
import { PopupRoute } from '../PopupRoute/PopupRoute';
import { Wheel } from './Wheel';
import styles from './CustomDatePicker.module.css';

/** The look of the sheet. */
export interface DatePickerStyle {
  cancelStyle: CSSProperties;
  doneStyle: CSSProperties;
  itemStyle: CSSProperties;
  backgroundColor: string;
  headerColor?: string;
  /** Height of the wheel area. */
  containerHeight: number;
  titleHeight: number;
  /**
   * Row height in px; it also turns scroll offsets into row numbers, so it must not be 0.
   */
  itemHeight: number;
}

export const defaultDatePickerStyle: DatePickerStyle = {
  cancelStyle: { color: '#0000008a', fontSize: 16 },
  doneStyle: { color: '#2196f3ff', fontSize: 16 },
  itemStyle: { color: '#000046ff', fontSize: 18 },
  backgroundColor: '#ffffffff',
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};

export interface ShowDatePickerOptions {
  currentTime: Date;
  /**
   * Runs when a year or month scroll has ended, but for the day each time another row reaches the
   * centre, so one day scroll can report several dates.
   */
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
  theme?: DatePickerStyle;
  /** Unit suffixes of year, month and day. */
  labels?: string[];
  /** Which wheels show: year, month, day; a missing entry counts as false. */
  types?: boolean[];
  showTitleActions?: boolean;
  locale?: string;
  /** Accepted; cancelling runs no callback. */
  onCancel?: () => void;
  /** Accepted; the range stays 1970-01-01 to 2049-12-31. */
  minTime?: Date;
  maxTime?: Date;
}

// The sheet's timings follow the platform's modal bottom sheets.
const openMs = 250;
const closeMs = 200;
const barrierColor = '#0000008a';
const barrierLabel = '关闭';
// Title bar (44), gap (36) and wheel box (body height - 40) fill body height + 40.
const titleBarHeight = 44;

export class CustomDatePicker {
  /** A bottom sheet of date wheels. Resolves with the date on "确定", with nothing otherwise. */
  static showDatePicker(
    navigator: Navigator = rootNavigator,
    options: ShowDatePickerOptions,
  ): Promise<Date | undefined> {
    // Created once per call and then changed in place, so its date outlives re-renders of the
    // sheet.
    const model = new CustomDatePickerModel({
      currentTime: options.currentTime,
      labels: options.labels ?? [],
    });
    const host = document.createElement('div');
    host.lang = 'zh-CN';
    document.body.appendChild(host);
    const root = createRoot(host);
    // The route comes before the render because the component subscribes to its controller. The
    // callback unmounts the root first, so effects clean up before their host element goes.
    const route = new PopupRoute<Date>(navigator, { openMs, closeMs }, () => {
      root.unmount();
      host.remove();
    });
    // A plain render would only be scheduled; flushSync puts the sheet into the page at its
    // starting progress before route.open() is called.
    flushSync(() =>
      root.render(
        <CustomDatePickerComponent
          route={route}
          model={model}
          types={options.types ?? [true, true, true]}
          theme={options.theme ?? defaultDatePickerStyle}
          onChanged={options.onChanged}
          onConfirm={options.onConfirm}
        />,
      ),
    );
    route.open();
    return route.result;
  }
}

interface ComponentProps {
  route: PopupRoute<Date>;
  model: CustomDatePickerModel;
  types: boolean[];
  theme: DatePickerStyle;
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
}

interface ScrollRows {
  year: number;
  month: number;
  day: number;
}

const rowsOf = (m: CustomDatePickerModel): ScrollRows => ({
  year: m.currentLeftIndex(),
  month: m.currentMiddleIndex(),
  day: m.currentRightIndex(),
});

function CustomDatePickerComponent({ route, model, types, theme, onChanged, onConfirm }: ComponentProps) {
  // Opening progress: at 0 the sheet sits its full height below its place and the barrier is
  // clear; at 0.25 it is still 75% down.
  const p = useSyncExternalStore(route.controller.subscribe, route.controller.getSnapshot);
  // Rows the wheels start at when they are created anew.
  const [rows, setRows] = useState(() => rowsOf(model));
  const [, rebuild] = useState(0);
  useEffect(() => () => route.dispose(), [route]);

  const notifyDateChanged = () => onChanged?.(model.finalTime());
  // rowsOf returns a new object, so this re-renders even if the numbers are the same; the model's
  // changes alone would not.
  const refreshScrollOffset = () => setRows(rowsOf(model));

  // The time is read once, so the promise and the callback get the same date. Closing comes before
  // onConfirm, so an error thrown there cannot keep the sheet open.
  const confirm = () => {
    const time = model.finalTime();
    route.close(time);
    onConfirm?.(time);
  };

  // With the default body height of 210 the slot is 170 high and the wheel 154.
  const wheelHeight = theme.containerHeight - 40 - 16;
  const rowHeight = theme.itemHeight;
  const proportions = model.layoutProportions();
  // A wheel needs both a share above 0 in the model's layout and an explicit true in types; [true]
  // leaves entries 1 and 2 undefined and so hides month and day.
  const shows = (i: number) => proportions[i] > 0 && types[i] === true;

  // Builds one wheel column, or false when it is hidden. A Wheel reads its start row only when it
  // is created, so start takes effect just when key changes. The day key joins month and year rows
  // as month * 100 + year: February 2020 is 1 * 100 + 50 = 150. With the 80 years from 1970 to
  // 2049 the year row stays below 100, so two months never share a key.
  const column = (
    i: number,
    key: string,
    label: string,
    count: number,
    text: (row: number) => string | null,
    start: number,
    onSelected: (row: number) => void,
    onEnd: () => void,
  ) =>
    shows(i) && (
      <div className={styles.slot} style={{ flex: proportions[i], height: theme.containerHeight - 40 }}>
        <Wheel
          key={key}
          label={label}
          count={count}
          rowText={text}
          initialRow={start}
          rowHeight={rowHeight}
          height={wheelHeight}
          textStyle={theme.itemStyle}
          onSelectedItemChanged={onSelected}
          onScrollEnd={onEnd}
        />
      </div>
    );

  // Used by year and month. Waiting for the scroll's end matters: the year wheel's key holds its
  // own row, so re-rendering while it turns would replace it under the finger. The refreshed rows
  // give the wheels created next their start, such as row 27 for the 28th after 29 February 2020
  // becomes 2021.
  const afterScroll = () => {
    refreshScrollOffset();
    notifyDateChanged();
  };

  return (
    <div className={styles.layer}>
      <div
        className={styles.barrier}
        data-testid="date-picker-barrier"
        aria-label={barrierLabel}
        style={{ background: barrierColor, opacity: p }}
        onClick={() => route.close()}
      />
      <div
        role="dialog"
        aria-modal
        className={styles.sheet}
        style={{
          height: `calc(${theme.containerHeight + titleBarHeight}px + env(safe-area-inset-bottom, 0px))`,
          transform: `translateY(${(1 - p) * 100}%)`,
        }}
      >
        <div className={styles.titleBar} style={{ height: titleBarHeight }}>
          <button
            type="button"
            className={`${styles.action} ${styles.cancel}`}
            style={theme.cancelStyle}
            onClick={() => route.close()}
          >
            取消
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.confirm}`}
            style={theme.doneStyle}
            onClick={confirm}
          >
            确定
          </button>
        </div>
        <div className={styles.items}>
          {column(
            0,
            `y${model.currentLeftIndex()}`,
            '年',
            model.leftList.length,
            (r) => model.leftStringAtIndex(r),
            rows.year,
            (r) => model.setLeftIndex(r),
            afterScroll,
          )}
          {types[1] === true && (
            <span className={styles.divider} style={theme.itemStyle}>
              {model.leftDivider()}
            </span>
          )}
          {column(
            1,
            `m${model.currentLeftIndex()}`,
            '月',
            model.middleList.length,
            (r) => model.middleStringAtIndex(r),
            rows.month,
            (r) => model.setMiddleIndex(r),
            afterScroll,
          )}
          {types[2] === true && (
            <span className={styles.divider} style={theme.itemStyle}>
              {model.rightDivider()}
            </span>
          )}
          {column(
            2,
            `d${model.currentMiddleIndex() * 100 + model.currentLeftIndex()}`,
            '日',
            model.rightList.length,
            (r) => model.rightStringAtIndex(r),
            rows.day,
            (r) => {
              // The model must take the row first, as the date reported below is computed from it.
              model.setRightIndex(r);
              // Re-renders without touching rows. The day wheel's key does not contain the day, so
              // the wheel stays in place and can go on scrolling, which is also why its scroll end
              // has nothing left to do.
              rebuild((n) => n + 1);
              notifyDateChanged();
            },
            () => {},
          )}
        </div>
      </div>
    </div>
  );
}
