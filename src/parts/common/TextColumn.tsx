import type { ReactNode } from 'react';
import styles from './TextColumn.module.css';

/** The lines beside a row's 60-high picture, spread over its height. */
export function TextColumn({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}
