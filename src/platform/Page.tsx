import type { CSSProperties, ReactNode } from 'react';
import styles from './Page.module.css';

export interface PageProps {
  appBar?: ReactNode;
  children?: ReactNode;
  backgroundColor?: string;
  /** Drawn below the body, outside its scrolling (a bottom button bar). */
  bottom?: ReactNode;
  /** The body scrolls by itself unless the screen scrolls its own lists. */
  scroll?: boolean;
}

/** The frame of a screen: the top bar, then a body that fills the rest. */
export function Page({ appBar, children, backgroundColor, bottom, scroll = true }: PageProps) {
  const style: CSSProperties | undefined = backgroundColor ? { backgroundColor } : undefined;
  return (
    <div className={styles.page} style={style}>
      {appBar}
      <div className={scroll ? styles.scrollBody : styles.body}>{children}</div>
      {bottom}
    </div>
  );
}
