import type { CSSProperties, ReactNode } from 'react';
import styles from './RowPages.module.css';

export interface RowPagesProps {
  /** The rows there are. */
  count: number;
  /** Rows to a group: the list's page size, so an append adds one group and touches none other. */
  pageSize: number;
  /** A row's height, for the room a group takes before the browser has ever drawn it. */
  rowHeight: number;
  /** The row at `index`, with its own key. */
  row: (index: number) => ReactNode;
}

/**
 * A long list's rows in groups of one page. The browser lays out and paints only the groups near the
 * screen, so the next page costs the same at row 800 as at row 40; every row stays in the page for
 * search and screen readers.
 */
export function RowPages({ count, pageSize, rowHeight, row }: RowPagesProps) {
  const groups: ReactNode[] = [];
  for (let start = 0; start < count; start += pageSize) {
    const end = Math.min(count, start + pageSize);
    const rows: ReactNode[] = [];
    for (let i = start; i < end; i++) rows.push(row(i));
    const room = { containIntrinsicBlockSize: `auto ${(end - start) * rowHeight}px` } as CSSProperties;
    groups.push(
      <div key={start} className={styles.group} style={room}>
        {rows}
      </div>,
    );
  }
  return <>{groups}</>;
}
