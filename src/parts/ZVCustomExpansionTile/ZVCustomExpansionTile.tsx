/*
 * Shows a head that opens and closes a body with an animated height. A tap flips the state, starts
 * the controller forward or in reverse, stores the new state in the page's bucket and then reports
 * it. The controller's value sets the clip height, the body's shift and the background on each
 * render. A later mount on the same page with the same storage key starts from the stored state.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePageKey } from '../../platform';
import { AnimationController, Curves, useAnimationController, useAnimationValue } from '../animation';
import { lerpColor, transparent } from '../CustomRectangleBorder/geometry';
import { pageStorageBucket } from './pageStorage';
import styles from './ZVCustomExpansionTile.module.css';

export interface ZVCustomExpansionTileProps {
  /** The head; a tap anywhere on it opens or closes the body. */
  title: ReactNode;
  children: ReactNode;
  /** The new state, at the tap (true = open). */
  onExpansionChanged?: (open: boolean) => void;
  initiallyExpanded?: boolean;
  /** Background of the open section. */
  backgroundColor?: string;
  /** The section's identity in its page's storage; by default its place in the tree. */
  pageStorageKey?: string;
}

const expandMs = 200;

/** A head with a body that unrolls below it; the open state lasts as long as the page. */
export function ZVCustomExpansionTile({
  title,
  children,
  onExpansionChanged,
  initiallyExpanded = false,
  backgroundColor,
  pageStorageKey,
}: ZVCustomExpansionTileProps) {
  const pageKey = usePageKey();
  const placeId = useId();
  const storageId = `expansion:${pageStorageKey ?? placeId}`;
  // Read once, at mount. A stored false also wins over initiallyExpanded, because ?? passes over
  // only null and undefined.
  const [isExpanded, setExpanded] = useState(
    () => (pageStorageBucket(pageKey).get(storageId) as boolean | undefined) ?? initiallyExpanded,
  );
  // Starts at the end that matches the state, so a restored open section appears open without
  // unrolling again.
  const controller = useAnimationController(
    () => new AnimationController(expandMs, { value: isExpanded ? 1 : 0 }),
  );
  const t = useAnimationValue(controller);
  const body = useRef<HTMLDivElement>(null);
  const [fullHeight, setFullHeight] = useState(0);
  // Both conditions matter: an opening tap mounts the body while t is still 0, so it can be
  // measured, and a closing body stays mounted until t is back at 0.
  const closed = !isExpanded && t === 0;

  // Measures before the browser paints. The body element comes and goes with closed, so the effect
  // must run again to observe the new one.
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => setFullHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [closed]);

  const latest = useRef({ onExpansionChanged, storageId, pageKey });
  useEffect(() => {
    latest.current = { onExpansionChanged, storageId, pageKey };
  });

  const handleTap = () => {
    const open = !isExpanded;
    setExpanded(open);
    if (open) void controller.forward();
    else void controller.reverse();
    // Stored at the tap, so a tile unmounted in mid-animation comes back in its new state.
    pageStorageBucket(latest.current.pageKey).set(latest.current.storageId, open);
    latest.current.onExpansionChanged?.(open);
  };

  // With a full height of 100 and 40 shown, the body is shifted by (40 - 100) / 2 = -30, which
  // keeps its middle in the middle of the clip.
  const shown = Curves.easeIn(t) * fullHeight;
  const background = backgroundColor
    ? lerpColor(transparent(backgroundColor), backgroundColor, Curves.easeOut(t))
    : 'transparent';

  return (
    <div className={styles.tile} style={{ background }}>
      <div
        className={styles.head}
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        onClick={handleTap}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here.
          if (e.key === 'Enter' || e.key === ' ') handleTap();
        }}
      >
        {title}
      </div>
      <div className={styles.clip} style={{ height: shown }} data-testid="expansion-body">
        {!closed && (
          <div
            ref={body}
            className={styles.body}
            style={{ transform: `translateY(${(shown - fullHeight) / 2}px)` }}
          >
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
