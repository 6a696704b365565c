import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PullToRefreshProps } from 'antd-mobile';
import { loadOnce, log } from '../../platform';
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
      return widget && <widget.SpinLoading className={styles.spinner} color="#999999" aria-label="刷新中" />;
    case 'complete':
      return <span className={styles.text}>刷新完成</span>;
    default:
      return <span className={status === 'canRelease' ? styles.dropFull : styles.drop} aria-hidden="true" />;
  }
}

// Copies of a touch-down for the pull-down's gesture to start from, at the part itself.
function touchReplay(down: TouchEvent): Event {
  return new TouchEvent(down.type, {
    cancelable: true,
    touches: [...down.touches],
    targetTouches: [...down.targetTouches],
    changedTouches: [...down.changedTouches],
  });
}

function pointerReplay(down: PointerEvent): Event {
  const { pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, button, buttons } = down;
  return new PointerEvent(down.type, {
    cancelable: true,
    pointerId,
    pointerType,
    isPrimary,
    clientX,
    clientY,
    screenX,
    screenY,
    button,
    buttons,
  });
}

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
  // The touch-down that loaded the part, kept while its finger is down (as touch and as pointer).
  const [pending] = useState<{ touch: TouchEvent | null; pointer: PointerEvent | null }>(() => ({
    touch: null,
    pointer: null,
  }));
  useEffect(() => {
    if (loaded || !slot) return;
    let live = true;
    const liftTouch = () => (pending.touch = null);
    const liftPointer = () => (pending.pointer = null);
    const load = (e: TouchEvent | PointerEvent) => {
      if (e instanceof PointerEvent) {
        pending.pointer ??= e;
        window.addEventListener('pointerup', liftPointer, { once: true });
        window.addEventListener('pointercancel', liftPointer, { once: true });
      } else {
        pending.touch ??= e;
        window.addEventListener('touchend', liftTouch, { once: true });
        window.addEventListener('touchcancel', liftTouch, { once: true });
      }
      preloadPullRefresh().then(
        (m) => live && setLoaded(m),
        () => {}, // no pull-down then; the content stays
      );
    };
    slot.addEventListener('pointerdown', load);
    slot.addEventListener('touchstart', load, { passive: true });
    return () => {
      live = false;
      slot.removeEventListener('pointerdown', load);
      slot.removeEventListener('touchstart', load);
    };
  }, [loaded, slot, pending]);

  useEffect(() => {
    // After the part's own effects have bound its gesture: the pull that loaded it goes on.
    if (!loaded || !slot) return;
    const root = slot.closest('.adm-pull-to-refresh');
    const { touch, pointer } = pending;
    pending.touch = pending.pointer = null;
    if (root && pointer) root.dispatchEvent(pointerReplay(pointer));
    if (root && touch?.touches.length) root.dispatchEvent(touchReplay(touch));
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
