import type { ReactNode } from 'react';
import { LoadMoreList, VeskoNoDataView } from '../../parts';
import { argb, isEmpty } from '../../shell';
import styles from './leaderCards.module.css';

/** The grey of a card that has nobody, and of a status without a colour. */
export const NOBODY_COLOR = argb(0xffa5a5a5);
const TEXT_COLOR = argb(0xff333333);

/**
 * The colour of an assessment, first match wins: nobody in charge, then the status.
 * The lists differ only in the colour of "KPI_FAIL".
 */
export function kpiColor(name: string | null, kpiStatus: string | null, failColor: string): string {
  if (isEmpty(name)) return NOBODY_COLOR;
  switch (kpiStatus) {
    case 'KPI_FAIL':
      return failColor;
    case 'KPI_IN':
      return argb(0xfffebd02);
    case 'KPI_PASS':
      return argb(0xff4aad47);
    default:
      return NOBODY_COLOR;
  }
}

/** The person's name, or "无" in grey when there is nobody. */
export function nameValue(name: string | null, large = false) {
  return isEmpty(name)
    ? { text: '无', color: NOBODY_COLOR, large: false }
    : { text: name!, color: TEXT_COLOR, large };
}

/** The assessment, or "———" when there is nobody or no result. */
export function resultText(name: string | null, result: string | null): string {
  return isEmpty(name) || result == null ? '———' : result;
}

export interface CardLine {
  label: string;
  text: string;
  color?: string;
  /** A size larger than the other values. */
  large?: boolean;
}

/** A white rounded card of labelled lines; the whole card is the tap target. */
export function LeaderCard({ lines, onTap }: { lines: CardLine[]; onTap: () => void }) {
  return (
    <div className={styles.frame}>
      <div className={styles.card} data-testid="leader-card" onClick={onTap}>
        {lines.map((line) => (
          <div key={line.label} className={styles.line}>
            <span className={styles.label}>{line.label}</span>
            <span
              className={line.large ? styles.large : styles.value}
              style={{ color: line.color ?? TEXT_COLOR }}
            >
              {line.text}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface LeaderListScrollerProps {
  onLoadMore: () => void;
  onRefresh: () => void;
  children: ReactNode;
}

/** The scrolling frame of the leader lists; cards start 8 below its top. */
export function LeaderListScroller(props: LeaderListScrollerProps) {
  return <LoadMoreList {...props} testId="leader-list" bodyClassName={styles.body} />;
}

/** One card's place in the list; cards stand 13 apart. */
export function CardSlot({ children }: { children: ReactNode }) {
  return <div className={styles.slot}>{children}</div>;
}

/** The empty-state view of a leader screen, centred, without pull-to-refresh. */
export function NoLeaders({ subject }: { subject: string }) {
  return (
    <div className={styles.centre}>
      <VeskoNoDataView subject={subject} />
    </div>
  );
}
