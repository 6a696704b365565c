import { useRef, type ReactNode } from 'react';
import { log } from '../../platform';
import { PullRefresh } from '../common/PullRefresh';
import styles from './LoadMoreList.module.css';

export interface LoadMoreListProps {
  /** Runs on a pull-down; the header closes at once, without waiting for the reply. */
  onRefresh: () => void;
  /** Runs each time the scroll position arrives at the end of rows that overflow the list. */
  onLoadMore: () => void;
  /**
   * Ask once per arrival at the end, not on every change of the position there (a list that
   * shrinks under a scrolled-down position lands on its end without the user scrolling).
   */
  oncePerArrival?: boolean;
  /** Padding and the like of the rows' frame. */
  bodyClassName?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * The scrolling frame of the screens' paged lists: always draggable, pull-to-refresh,
 * and a load-more when the scroll position comes onto the end. The owning screen keeps the page counter.
 */
export function LoadMoreList({
  onRefresh,
  onLoadMore,
  oncePerArrival = false,
  bodyClassName,
  testId,
  children,
}: LoadMoreListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const wasAtEnd = useRef(false);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const maxScrollExtent = Math.max(0, el.scrollHeight - el.clientHeight);
    const atEnd = Math.ceil(el.scrollTop) >= maxScrollExtent;
    const arrived = atEnd && !wasAtEnd.current;
    wasAtEnd.current = atEnd;
    // Otherwise every change of the position that lands on the end asks; the screen's guard drops repeats.
    if (!atEnd || (oncePerArrival && !arrived)) return;
    if (maxScrollExtent === 0) log('一页都没全，要啥上拉');
    else {
      log('滑动到了最底部 ');
      onLoadMore();
    }
  };
  return (
    <div ref={scroller} className={styles.scroller} data-testid={testId} onScroll={onScroll}>
      <PullRefresh
        onRefresh={() => {
          onRefresh();
          return Promise.resolve();
        }}
      >
        <div className={[styles.body, bodyClassName].filter(Boolean).join(' ')}>{children}</div>
      </PullRefresh>
    </div>
  );
}
