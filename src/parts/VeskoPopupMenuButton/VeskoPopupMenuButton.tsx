/*
 * Draws a button that opens an action menu over the page and shows a tooltip on a long press. A
 * tap measures the button, builds the entries and keeps them in state with a new `PopupRoute`; a
 * portal then draws the menu in the document body. The barrier and the entries close the menu
 * through that route, whose `result` ends in one of the two callbacks, and the function handed to
 * the route clears the state. While the menu is up, the route's controller drives the barrier, the
 * bubble's size and the fading of the entries.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useNavigator } from '../../platform';
import { ScreenHeight, ScreenWidth } from '../../shell';
import { BorderPaint } from '../CustomRectangleBorder/BorderPaint';
import {
  CustomRectangleBorder,
  borderSide,
  circularRadius,
} from '../CustomRectangleBorder/CustomRectangleBorder';
import { borderRadiusCss } from '../CustomRectangleBorder/geometry';
import { PopupRoute } from '../PopupRoute/PopupRoute';
import {
  anchorPosition,
  closingProgress,
  menuMaxHeight,
  menuOffset,
  menuStagger,
  menuWidth,
  type RelativeRect,
} from './popupMenuLayout';
import { popupMenuTheme } from './popupMenuTheme';
import { PopupMenuRouteContext, type VeskoPopupMenuItemProps } from './VeskoPopupMenuItem';
import styles from './VeskoPopupMenuButton.module.css';

export interface EdgeInsetsAll {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface VeskoPopupMenuButtonProps<T> {
  /** Builds the entries at each tap. */
  itemBuilder: () => ReactElement<VeskoPopupMenuItemProps<T>>[];
  /**
   * Runs for any chosen value but undefined and null, so 0, false and an empty string count as
   * choices.
   */
  onSelected?: (value: T) => void;
  /**
   * Runs when the menu closes without a value, also when the tapped entry has none.
   */
  onCanceled?: () => void;
  /** Kept for the callers; the face does not depend on it. */
  padding?: EdgeInsetsAll;
  child: ReactNode;
  /** From the button's top left corner to the anchor's first corner. */
  offset?: { x: number; y: number };
  /**
   * False stops taps and keys from opening the menu; a long press still shows the tooltip.
   */
  enabled?: boolean;
  /** The menu's background and the colour of its border and arrow. */
  color?: string;
  barrierColor?: string;
  captureInheritedThemes?: boolean;
}

const menuLabel = '显示菜单';
const barrierLabel = '关闭';
const popupMenuLabel = '弹出菜单';
const menuTransitionMs = 300;
const longPressMs = 500;
const tooltipMs = 1500;

/**
 * One opening of the menu, fixed at the tap: later changes to the button's place, colours or
 * entries do not reach a menu that is already open.
 */
interface OpenMenu<T> {
  route: PopupRoute<T>;
  items: ReactElement<VeskoPopupMenuItemProps<T>>[];
  position: RelativeRect;
  shape: CustomRectangleBorder;
  color: string;
  barrierColor: string;
  direction: 'ltr' | 'rtl';
}

/** The action menu of a top bar: each tap opens a fresh menu under the button. */
export function VeskoPopupMenuButton<T>(props: VeskoPopupMenuButtonProps<T>) {
  const { child, enabled = true } = props;
  const navigator = useNavigator();
  const face = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const mounted = useRef(false);
  const [menu, setMenu] = useState<OpenMenu<T> | null>(null);
  const [tooltip, setTooltip] = useState(false);
  // A ref, since the press must not redraw the button. `long` carries the outcome of the hold over
  // to the click that follows the release.
  const press = useRef<{ timer: number; long: boolean }>({ timer: 0, long: false });

  // The menu's result arrives long after the tap, so the callbacks are read from here to get those
  // of the latest draw.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    // This object is changed in place and never replaced, so the cleanup finds the newest timer in
    // it.
    const pressing = press.current;
    return () => {
      mounted.current = false;
      window.clearTimeout(pressing.timer);
    };
  }, []);

  // A menu still open when the button goes away closes without a callback.
  useEffect(() => () => menu?.route.dispose(), [menu]);

  // A second long press while the tooltip shows changes no state, so the first timer runs on and
  // the time is not extended.
  useEffect(() => {
    if (!tooltip) return;
    const t = window.setTimeout(() => setTooltip(false), tooltipMs);
    return () => window.clearTimeout(t);
  }, [tooltip]);

  const showButtonMenu = () => {
    const el = face.current;
    if (!el) return;
    const p = latest.current;
    const color = p.color ?? popupMenuTheme.color;
    const shape = new CustomRectangleBorder({
      side: borderSide(color, 1, 'solid'),
      borderRadius: circularRadius(6),
    });
    const r = el.getBoundingClientRect();
    const position = anchorPosition(
      { left: r.left, top: r.top, width: r.width, height: r.height },
      p.offset ?? { x: 0, y: 0 },
      { width: ScreenWidth(), height: ScreenHeight() },
    );
    // Built before any route exists, so an empty list ends here without a menu or a callback.
    const items = p.itemBuilder();
    if (items.length === 0) return;
    // The portal takes the menu out of the button's subtree, where it would no longer inherit this
    // direction; the menu layer sets it again.
    const direction = getComputedStyle(el).direction === 'rtl' ? 'rtl' : 'ltr';
    void showPopupMenu({
      items,
      position,
      shape,
      color,
      barrierColor: p.barrierColor ?? '#00000080',
      direction,
    }).then((value) => {
      // A button that has gone away reports nothing, whatever the menu's result.
      if (!mounted.current) return;
      if (value === undefined || value === null) latest.current.onCanceled?.();
      else latest.current.onSelected?.(value);
    });
  };

  const showPopupMenu = (open: Omit<OpenMenu<T>, 'route'>): Promise<T | undefined> => {
    const route = new PopupRoute<T>(
      navigator,
      { openMs: menuTransitionMs, closeMs: menuTransitionMs },
      () => {
        // Clears only its own menu: if a newer one has taken its place by the time this route
        // finishes, that one stays.
        setMenu((m) => (m?.route === route ? null : m));
      },
    );
    setMenu({ ...open, route });
    route.open();
    return route.result;
  };

  const onPointerDown = () => {
    // Clears a mark left by a long press whose click never came, for example after the pointer
    // slid off the button; otherwise the next tap would be swallowed.
    press.current.long = false;
    window.clearTimeout(press.current.timer);
    press.current.timer = window.setTimeout(() => {
      press.current.long = true;
      setTooltip(true);
    }, longPressMs);
  };
  // Stops the timer but leaves `long` alone, because the click comes after the pointer is up and
  // still has to read it.
  const endPress = () => window.clearTimeout(press.current.timer);

  return (
    <>
      <div
        ref={face}
        role="button"
        tabIndex={0}
        aria-label={menuLabel}
        aria-disabled={!enabled || undefined}
        className={styles.button}
        onPointerDown={onPointerDown}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // A long press shows the tooltip instead of opening the menu.
          if (press.current.long) {
            press.current.long = false;
            return;
          }
          if (enabled) showButtonMenu();
        }}
        onKeyDown={(e) => {
          if (enabled && (e.key === 'Enter' || e.key === ' ')) showButtonMenu();
        }}
      >
        {child}
        {tooltip && (
          <span role="tooltip" className={styles.tooltip}>
            {menuLabel}
          </span>
        )}
      </div>
      {menu && createPortal(<PopupMenuContent menu={menu} />, document.body)}
    </>
  );
}

/**
 * `navigator` is the browser's global here; inside the button component the same name means the
 * app's navigator.
 */
function isAndroid(): boolean {
  return /android/i.test(navigator.userAgent);
}

/** The open menu: the barrier and the bubble with its entries. */
function PopupMenuContent<T>({ menu }: { menu: OpenMenu<T> }) {
  const { route, items, position, shape, color, barrierColor, direction } = menu;
  const t = useSyncExternalStore(route.controller.subscribe, route.controller.getSnapshot);
  // While closing, the controller's value is mapped by `closingProgress` first, so the way back
  // need not mirror the opening.
  const p = route.isClosing ? closingProgress(t) : t;
  const content = useRef<HTMLDivElement>(null);
  const overlay = { width: ScreenWidth(), height: ScreenHeight() };
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // First lay the entries out at their own width, then fix the stepped width and read the height.
  useLayoutEffect(() => {
    // Measures with widths set by hand: at the width already fixed, the entries' own width could
    // not be read. The old width is put back because React does not rewrite a style it takes to be
    // unchanged.
    const el = content.current;
    if (!el) return;
    const measure = () => {
      const kept = el.style.width;
      el.style.width = 'max-content';
      const width = menuWidth(el.getBoundingClientRect().width, ScreenWidth());
      el.style.width = `${width}px`;
      const height = Math.min(el.scrollHeight, menuMaxHeight(ScreenHeight()));
      el.style.width = kept;
      // Returning the same object for equal sizes spares a redraw each time the observer reports.
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    // Without an observer the first measurement stands; with one, an entry that changes size later
    // is measured again.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    for (const c of Array.from(el.children)) ro.observe(c);
    return () => ro.disconnect();
  }, [items]);

  const stagger = menuStagger(p, items.length);
  const full = size ?? { width: 0, height: 0 };
  const shown = { width: full.width * stagger.widthFactor, height: full.height * stagger.heightFactor };
  // Placed by the size shown now, not the full one, so a menu lined up on the right keeps its
  // right edge still. On a 375 wide screen with right 40, a width of 56 starts at 279 and one of
  // 112 at 223; both end at 335.
  const { x, y } = menuOffset(overlay, position, shown, direction);

  return (
    <div className={styles.layer} dir={direction}>
      <div
        className={styles.barrier}
        data-testid="popup-menu-barrier"
        aria-label={barrierLabel}
        style={{ background: barrierColor, opacity: p }}
        onClick={() => route.close()}
      />
      <div
        role="menu"
        aria-label={isAndroid() ? popupMenuLabel : undefined}
        className={styles.menu}
        style={{ left: x, top: y, width: shown.width, height: shown.height, opacity: stagger.opacity }}
      >
        <div
          className={styles.clip}
          style={{ background: color, borderRadius: borderRadiusCss(shape.borderRadius) }}
        >
          <PopupMenuRouteContext.Provider value={(value) => route.close(value as T | undefined)}>
            <div
              ref={content}
              className={styles.content}
              style={{
                width: size?.width,
                maxHeight: menuMaxHeight(overlay.height),
                // Anchored at the top end corner: the bubble unfolds from there.
                [direction === 'rtl' ? 'left' : 'right']: 0,
              }}
            >
              {items.map((item, i) => (
                <div key={item.key ?? i} style={{ opacity: stagger.entries[i] }}>
                  {item}
                </div>
              ))}
            </div>
          </PopupMenuRouteContext.Provider>
        </div>
        <BorderPaint border={shape} width={shown.width} height={shown.height} />
      </div>
    </div>
  );
}
