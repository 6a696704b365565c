import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '../../platform';
import { useDragOnDemand } from '../common/dragOnDemand';
import { PullRefresh } from '../common/PullRefresh';
import { Spinner } from '../common/Spinner';
import styles from './ZV_RefreshLoadWidget.module.css';

/** Where the footer stands. Only the first three are ever reached. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** How far the list is pulled up past its end before a release loads. */
export const LOAD_PULL_DISTANCE = 60;

export interface ZV_RefreshLoadWidgetProps {
  /** The list inside the control. */
  child: ReactNode;
  /** Reload from the first page. */
  onRefresh: () => Promise<unknown>;
  /** Load the next page; without it pulling up loads nothing. */
  onLoading?: () => Promise<unknown>;
}

/** The centred item of the footer for a load status. */
export function LoadFooterContent({ status }: { status: LoadStatus }) {
  switch (status) {
    case 'idle':
      return <span>上拉加载</span>;
    case 'canLoading':
      return <span>松手，加载更多</span>;
    case 'loading':
      return <Spinner className={styles.spinner} color="#999999" aria-label="加载中" />;
    case 'failed':
      return <span>加载失败！点击重试</span>;
    default:
      return <span>没有更多数据了</span>;
  }
}

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * A list with pull-down refresh and load-more at its end. Load-more runs once
 * each time the list arrives at its end (or is pulled up past it); the footer
 * goes back to "上拉加载" when the screen's callback settles, failed or not.
 */
export function ZV_RefreshLoadWidget({ child, onRefresh, onLoading }: ZV_RefreshLoadWidgetProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<LoadStatus>('idle');
  const [pull, setPull] = useState(0);
  const busy = useRef(false);
  const wasAtEnd = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onLoading);
  useEffect(() => {
    latest.current = onLoading;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = () => {
    const callback = latest.current;
    if (busy.current || !callback) return;
    busy.current = true;
    setStatus('loading');
    // A callback that throws at once ends the load like one that rejects.
    void new Promise((resolve) => resolve(callback()))
      .catch(() => {})
      .then(() => {
        log('加载完成');
        busy.current = false;
        if (mounted.current) setStatus('idle');
      });
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const end = atEnd(el) && el.scrollHeight > el.clientHeight;
    if (end && !wasAtEnd.current) load();
    wasAtEnd.current = end;
  };

  // Pulling up at the end: a list too short to scroll loads this way too.
  const drag = useDragOnDemand(
    ({ first, last, movement: [, my], event, memo }) => {
      const el = scroller.current;
      if (!el) return memo;
      const pulling: boolean = first ? my < 0 && atEnd(el) && !busy.current : memo;
      if (!pulling) return false;
      if (last) {
        setPull(0);
        if (-my * 0.5 >= LOAD_PULL_DISTANCE) load();
        else if (!busy.current) setStatus('idle');
        return false;
      }
      if (event.cancelable) event.preventDefault();
      const distance = Math.max(0, -my * 0.5);
      setPull(distance);
      if (!busy.current) setStatus(distance >= LOAD_PULL_DISTANCE ? 'canLoading' : 'idle');
      return true;
    },
    {
      axis: 'y',
      pointer: { touch: true },
      eventOptions: { passive: false },
    },
  );

  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll} {...drag.bind}>
      <PullRefresh onRefresh={onRefresh}>
        <div className={styles.body} style={pull ? { transform: `translateY(${-pull}px)` } : undefined}>
          {child}
          <div className={styles.footer} role="status">
            <div className={styles.footerBox}>
              <LoadFooterContent status={status} />
            </div>
          </div>
        </div>
      </PullRefresh>
      {drag.recognizer}
    </div>
  );
}
