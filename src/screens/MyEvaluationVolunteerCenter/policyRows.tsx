import type { ReactNode } from 'react';
import { listRow, LoadMoreList, VeskoNoDataView } from '../../parts';
import { EVPicture } from './evPicture';
import styles from './policyRows.module.css';

/** What a guide or an award row shows. */
export interface PolicyRowItem {
  id: string | null;
  theme: string | null;
  source: string | null;
  createTime: string | null;
  images: string | null;
}

/**
 * One guide or award: picture, title on two lines, source and time. `tapMargins` makes the
 * whole row react to a tap, margins included; otherwise only its content does.
 */
export const PolicyRow = listRow(function PolicyRow({
  item,
  onTap,
  tapMargins = true,
}: {
  item: PolicyRowItem;
  /** Gets the item's id. */
  onTap: (id: string | null) => void;
  tapMargins?: boolean;
}) {
  const tap = () => onTap(item.id);
  return (
    <div className={styles.row} data-testid="policy-row" onClick={tapMargins ? tap : undefined}>
      <div className={styles.content} onClick={tapMargins ? undefined : tap}>
        <EVPicture
          address={item.images}
          placeholder="images/default_department.png"
          className={styles.picture}
        />
        <div className={styles.text}>
          <span className={styles.theme}>{item.theme}</span>
          <div className={styles.line}>
            <span className={styles.source}>{item.source}</span>
            <span className={styles.time}>{item.createTime}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

/** The rows under a pull-down that restarts them, or "空空如也～" when there are none. */
export function PolicyListArea({
  count,
  onRefresh,
  onLoadMore,
  children,
}: {
  count: number;
  onRefresh: () => void;
  onLoadMore: () => void;
  children: ReactNode;
}) {
  if (count === 0) return <VeskoNoDataView noDataText="空空如也～" />;
  return (
    <div className={styles.area}>
      <LoadMoreList onRefresh={onRefresh} onLoadMore={onLoadMore} testId="policy-list">
        {children}
      </LoadMoreList>
    </div>
  );
}
