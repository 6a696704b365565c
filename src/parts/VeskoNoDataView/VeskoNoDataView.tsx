import { assetImage } from '../common/assetImage';
import { PullRefresh } from '../common/PullRefresh';
import styles from './VeskoNoDataView.module.css';

export interface VeskoNoDataViewProps {
  /** Put between "暂时没有" and "哟~". Required unless `noDataText` is given. */
  subject?: string;
  /** The whole text, instead of the subject line. */
  noDataText?: string;
  /** A picture of its own, shown 157 × 157 (the default one is 100 × 100). */
  imagePath?: string;
  /** Given: the view can be pulled down to reload. */
  onRefresh?: () => Promise<unknown>;
}

export const DEFAULT_NO_DATA_IMAGE = 'images/empty_page.png';

/** The line the view shows. */
export function noDataLine(subject: string | undefined, noDataText: string | undefined): string {
  return noDataText ?? `暂时没有${subject ?? ''}哟~`;
}

/**
 * What a list shows when there is nothing to list: a picture over one grey
 * line. With `onRefresh` it can be pulled to reload like the list it replaces.
 */
export function VeskoNoDataView({ subject, noDataText, imagePath, onRefresh }: VeskoNoDataViewProps) {
  const size = imagePath ? 157 : 100;
  const content = (
    <div className={styles.fill}>
      <div className={styles.box}>
        <img
          className={styles.picture}
          src={assetImage(imagePath ?? DEFAULT_NO_DATA_IMAGE)}
          width={size}
          height={size}
          alt=""
        />
        <div className={styles.line}>{noDataLine(subject, noDataText)}</div>
      </div>
    </div>
  );
  if (!onRefresh) return content;
  return (
    <div className={styles.scroller}>
      <PullRefresh onRefresh={onRefresh}>{content}</PullRefresh>
    </div>
  );
}
