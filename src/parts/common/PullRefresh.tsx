import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PullToRefreshProps } from 'antd-mobile';
import { loadOnce, log, whenIdle } from '../../platform';
import { Spinner } from './Spinner';
import styles from './PullRefresh.module.css';

/** How long "刷新完成" stays before the header closes. */
export const REFRESH_COMPLETE_MS = 600;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];
type Widget = typeof import('./pullWidget');

let widget: Widget | null = null;

/** The toolkit's pull-to-refresh loads when a finger first comes down on a pullable content. */
export const preloadPullRefresh = loadOnce(() => import('./pullWidget').then((m) => (widget = m)));

function waterDrop(status: PullStatus): ReactNode {
  switch (status) {
    case 'refreshing':
      return <Spinner className={styles.spinner} color="#999999" aria-label="刷新中" />;
    case 'complete':
      return <span className={styles.text}>刷新完成</span>;
    default:
      return <span className={status === 'canRelease' ? styles.dropFull : styles.drop} aria-hidden="true" />;
  }
}

/** A copy of a touch-down for the pull-down's gesture to start from, at the part itself. */
function touchReplay(down: TouchEvent): Event {
  return new TouchEvent(down.type, {
    cancelable: true,
    touches: [...down.touches],
    targetTouches: [...down.targetTouches],
    changedTouches: [...down.changedTouches],
  });
}

/** How far a finger moves down, more than sideways, before it counts as a pull. */
const PULL_SLOP = 8;

/** What had the focus inside a content node when its frame went away. */
const focusInside = new WeakMap<HTMLElement, HTMLElement>();

/** Puts the content's node where the current frame wants it; the content never remounts. */
function Slot({ node }: { node: HTMLElement }) {
  const place = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) {
        // called before the old frame leaves the page, which takes the focus along
        const active = document.activeElement;
        if (active instanceof HTMLElement && node.contains(active)) focusInside.set(node, active);
        return;
      }
      if (node.parentNode === el) return;
      el.append(node);
      focusInside.get(node)?.focus({ preventScroll: true });
      focusInside.delete(node);
    },
    [node],
  );
  return <div className={styles.slot} ref={place} />;
}

/**
 * The pull-down header shared by the list and the empty view: a grey drop,
 * 60 high, then "刷新完成" for 600 ms. The refresh ends whether the screen's
 * callback succeeds or fails; one that never settles keeps it refreshing.
 * Until the toolkit's part has loaded, the content stands in a plain frame; it is drawn
 * through a portal, so it keeps its state when the part takes over.
 */
export function PullRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const [loaded, setLoaded] = useState(widget);
  const [slot] = useState(() => {
    if (widget) return null;
    const node = document.createElement('div');
    node.className = styles.slot;
    return node;
  });
  // The touch-down of a pull that the part takes over as it comes in.
  const [pending] = useState<{ touch: TouchEvent | null }>(() => ({ touch: null }));
  useEffect(() => {
    if (loaded || !slot) return;
    let live = true;
    let part = widget;
    let touch: TouchEvent | null = null;
    let pointing = false;
    // The part frames the content anew. While a finger or button is down that would end the
    // gesture under it (a sliding row's drag), and right after it the tap's click, so the part
    // comes in when the page is idle after it, or at once for a pull down, which it takes over.
    let cancelIdle = () => {};
    const takeOver = () => {
      if (live && part && !touch && !pointing) setLoaded(part);
    };
    const takeOverWhenIdle = () => {
      cancelIdle();
      cancelIdle = whenIdle(takeOver);
    };
    const load = () => {
      preloadPullRefresh().then(
        (m) => {
          part = m;
          takeOverWhenIdle();
        },
        () => {}, // no pull-down then; the content stays
      );
    };
    const onTouchStart = (e: TouchEvent) => {
      touch = e;
      cancelIdle();
      load();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') pointing = true;
      cancelIdle();
      load();
    };
    const onTouchMove = (e: TouchEvent) => {
      const from = touch?.touches[0];
      const at = e.touches[0];
      if (!part || !from || !at) return;
      const dy = at.clientY - from.clientY;
      if (dy > PULL_SLOP && dy > Math.abs(at.clientX - from.clientX)) {
        pending.touch = touch;
        touch = null;
        takeOver();
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      touch = null;
      takeOverWhenIdle();
    };
    const onPointerUp = () => {
      pointing = false;
      takeOverWhenIdle();
    };
    slot.addEventListener('touchstart', onTouchStart, { passive: true });
    slot.addEventListener('touchmove', onTouchMove, { passive: true });
    slot.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('touchend', onTouchEnd);
    window.addEventListener('touchcancel', onTouchEnd);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      live = false;
      cancelIdle();
      slot.removeEventListener('touchstart', onTouchStart);
      slot.removeEventListener('touchmove', onTouchMove);
      slot.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('touchcancel', onTouchEnd);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [loaded, slot, pending]);

  useEffect(() => {
    // After the part's own effects have bound its gesture: the pull that brought it in goes on.
    if (!loaded || !slot) return;
    const root = slot.closest('.adm-pull-to-refresh');
    const touch = pending.touch;
    pending.touch = null;
    if (root && touch) root.dispatchEvent(touchReplay(touch));
  }, [loaded, slot, pending]);

  const refresh = async () => {
    try {
      await onRefresh();
    } catch {
      // The screen reports its own failures; the header only has to close.
    }
    log('刷新完成');
  };
  const content = slot ? <Slot node={slot} /> : children;
  return (
    <>
      {loaded ? (
        <loaded.PullToRefresh
          headHeight={60}
          threshold={60}
          completeDelay={REFRESH_COMPLETE_MS}
          renderText={waterDrop}
          onRefresh={refresh}
        >
          {content}
        </loaded.PullToRefresh>
      ) : (
        content
      )}
      {slot && createPortal(children, slot)}
    </>
  );
}
