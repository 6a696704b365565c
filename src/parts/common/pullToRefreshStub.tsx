import { useState, type ReactNode } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';

type Status = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/**
 * Test stand-in for the toolkit's pull-to-refresh, which jsdom cannot drag:
 * a "下拉" button runs the refresh with the toolkit's status flow.
 */
export function PullToRefreshStub({
  onRefresh,
  renderText,
  children,
}: PullToRefreshProps & { children?: ReactNode }) {
  const [status, setStatus] = useState<Status>('pulling');
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          setStatus('refreshing');
          Promise.resolve(onRefresh?.()).then(
            () => setStatus('complete'),
            () => setStatus('pulling'),
          );
        }}
      >
        下拉
      </button>
      <div data-testid="refresh-head">{renderText?.(status)}</div>
      {children}
    </div>
  );
}
