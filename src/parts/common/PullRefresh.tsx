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

/** The toolkit's pull-to-refresh loads after the first page, or when a finger comes down first. */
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
  useEffect(() => {
    if (loaded || !slot) return;
    let live = true;
    const load = () => {
      preloadPullRefresh().then(
        (m) => live && setLoaded(m),
        () => {}, // no pull-down then; the content stays
      );
    };
    slot.addEventListener('pointerdown', load, { once: true });
    slot.addEventListener('touchstart', load, { once: true, passive: true });
    const cancel = whenIdle(load);
    return () => {
      live = false;
      cancel();
      slot.removeEventListener('pointerdown', load);
      slot.removeEventListener('touchstart', load);
    };
  }, [loaded, slot]);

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
