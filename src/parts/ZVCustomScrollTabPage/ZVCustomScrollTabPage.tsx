import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Curves, useAnimationValue } from '../animation';
import { useDragOnDemand } from '../common/dragOnDemand';
import type { EdgeInsets } from '../CustomRectangleBorder/CustomRectangleBorder';
import { lerpColor } from '../CustomRectangleBorder/geometry';
import { TabController } from './TabController';
import { ZVCustomTabIndicator } from './ZVCustomTabIndicator';
import styles from './ZVCustomScrollTabPage.module.css';

export interface ZVCustomScrollTabPageProps {
  tabTitles: string[];
  tabBarViews: ReactNode[];
  /** Height of the tab strip. */
  tabHeight: number;
  /** Width of each tab's box, without `itemSpace`. */
  tabWidth?: number;
  /** Space around each tab's box. */
  itemSpace: EdgeInsets;
  indicatorColor: string;
  /** Rest width of the underline. */
  indicatorWidth: number;
  selectedFontStyle: CSSProperties;
  unSelectedFontStyle: CSSProperties;
  initIndex?: number;
  rightWidget?: ReactNode;
  /** The selected index, each time the selection has settled. */
  IndexSelected?: (index: number) => void;
}

const indicatorThickness = 3;
const settleMs = 300;
// A release faster than this (px/ms) turns the page even when dragged less than half.
const flingVelocity = 0.3;

const isHex = (c: unknown): c is string => typeof c === 'string' && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(c);

/** Title style of tab i when the selection stands at `value` (between two tabs while moving). */
function tabStyle(
  i: number,
  value: number,
  selected: CSSProperties,
  unselected: CSSProperties,
): CSSProperties {
  const s = Math.max(0, 1 - Math.abs(value - i));
  const base = s > 0.5 ? selected : unselected;
  if (s === 0 || s === 1 || !isHex(selected.color) || !isHex(unselected.color)) return base;
  return { ...base, color: lerpColor(unselected.color, selected.color, s) };
}

/** A scrollable strip of equal tabs with a stretching underline over swipeable pages. */
export function ZVCustomScrollTabPage({
  tabTitles,
  tabBarViews,
  tabHeight,
  tabWidth = 60,
  itemSpace,
  indicatorColor,
  indicatorWidth,
  selectedFontStyle,
  unSelectedFontStyle,
  initIndex = 0,
  rightWidget,
  IndexSelected,
}: ZVCustomScrollTabPageProps) {
  const [controller] = useState(
    () => new TabController({ length: tabTitles.length, initialIndex: initIndex }),
  );
  const value = useAnimationValue(controller.animation);
  const latest = useRef(IndexSelected);
  useEffect(() => {
    latest.current = IndexSelected;
  });

  useEffect(() => {
    // Reports once the selection rests on a tab, not while it moves there.
    const remove = controller.addListener(() => {
      if (controller.index === controller.animation.value) latest.current?.(controller.index);
    });
    return () => {
      remove();
      controller.animation.stop();
    };
  }, [controller]);

  const tabOuter = itemSpace.left + tabWidth + itemSpace.right;
  const indicator = new ZVCustomTabIndicator({
    indicatorWidth,
    borderSide: { color: indicatorColor, width: indicatorThickness, style: 'solid' },
  });
  const bar = indicator.createBoxPainter().paint({
    left: value * tabOuter,
    top: 0,
    right: value * tabOuter + tabOuter,
    bottom: tabHeight,
  });

  // Keep the selected tab in view.
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = strip.current;
    if (!el || typeof el.scrollTo !== 'function') return;
    const centre = controller.index * tabOuter + tabOuter / 2;
    el.scrollTo({ left: centre - el.clientWidth / 2, behavior: 'smooth' });
  }, [controller, controller.index, tabOuter]);

  const pages = useRef<HTMLDivElement>(null);
  const drag = useDragOnDemand(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx], memo }) => {
      if (controller.indexIsChanging || tabTitles.length < 2) return memo;
      const width = pages.current?.clientWidth || 1;
      if (first) controller.animation.stop();
      const offset = Math.min(1, Math.max(-1, -mx / width));
      controller.offset = offset;
      if (!last) return memo;
      const at = controller.animation.value;
      let target = Math.round(at);
      if (vx > flingVelocity && dx !== 0) target = controller.index + (dx < 0 ? 1 : -1);
      target = Math.min(tabTitles.length - 1, Math.max(0, target));
      void controller.animation.animateTo(target, { duration: settleMs, curve: Curves.ease }).then(() => {
        if (controller.animation.value === target) controller.index = target;
      });
      return memo;
    },
    // Touch events: a scroller inside a page would take a sideways finger from pointer events.
    // No tap filter: on a browser with touch it never sees a mouse press and would eat every click.
    { axis: 'x', pointer: { touch: true } },
  );

  const tabBar = (
    <div ref={strip} className={styles.tabBar} role="tablist">
      <div className={styles.tabs}>
        {tabTitles.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={controller.index === i}
            className={styles.tab}
            style={{
              padding: `${itemSpace.top}px ${itemSpace.right}px ${itemSpace.bottom}px ${itemSpace.left}px`,
              ...tabStyle(i, value, selectedFontStyle, unSelectedFontStyle),
            }}
            onClick={() => controller.animateTo(i)}
          >
            <span className={styles.tabBox} style={{ width: tabWidth }}>
              {title}
            </span>
          </button>
        ))}
        <span
          className={styles.indicator}
          data-testid="tab-indicator"
          style={{
            left: bar.rect.left,
            width: bar.rect.right - bar.rect.left,
            top: bar.rect.top,
            height: bar.rect.bottom - bar.rect.top,
            background: bar.color,
            borderRadius: bar.radius,
          }}
        />
      </div>
    </div>
  );

  return (
    <div className={styles.page}>
      <div className={styles.strip} style={{ height: tabHeight }}>
        {tabBar}
        {rightWidget != null && (
          <>
            <div className={styles.filler} />
            <div className={styles.right}>{rightWidget}</div>
          </>
        )}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        {...drag.bind}
        onClickCapture={(e) => {
          // A click that ends a drag of the pages, or lands while they move, is no tap.
          if (controller.indexIsChanging || controller.animation.value !== controller.index) {
            e.preventDefault();
            e.stopPropagation();
          }
        }}
      >
        {tabBarViews.map((view, i) =>
          // Only the pages in view are built, as a page view does.
          Math.abs(i - value) < 1 ? (
            <div
              key={i}
              role="tabpanel"
              className={styles.pageSlot}
              style={{ transform: `translateX(${(i - value) * 100}%)` }}
            >
              {view}
            </div>
          ) : null,
        )}
        {drag.recognizer}
      </div>
    </div>
  );
}
