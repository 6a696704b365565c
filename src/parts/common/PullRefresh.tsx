import type { ReactNode } from 'react';
import { PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import { log } from '../../platform';
import styles from './PullRefresh.module.css';

/** How long "刷新完成" stays before the header closes. */
export const REFRESH_COMPLETE_MS = 600;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function waterDrop(status: PullStatus): ReactNode {
  switch (status) {
    case 'refreshing':
      return <SpinLoading className={styles.spinner} color="#999999" aria-label="刷新中" />;
    case 'complete':
      return <span className={styles.text}>刷新完成</span>;
    default:
      return <span className={status === 'canRelease' ? styles.dropFull : styles.drop} aria-hidden="true" />;
  }
}

/**
 * The pull-down header shared by the list and the empty view: a grey drop,
 * 60 high, then "刷新完成" for 600 ms. The refresh ends whether the screen's
 * callback succeeds or fails; one that never settles keeps it refreshing.
 */
export function PullRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const refresh = async () => {
    try {
      await onRefresh();
    } catch {
      // The screen reports its own failures; the header only has to close.
    }
    log('刷新完成');
  };
  return (
    <PullToRefresh
      headHeight={60}
      threshold={60}
      completeDelay={REFRESH_COMPLETE_MS}
      renderText={waterDrop}
      onRefresh={refresh}
    >
      {children}
    </PullToRefresh>
  );
}
