import { argb } from '../../shell';
import styles from './kpiParts.module.css';

export const PASS_COLOR = argb(0xff4dbb35);
export const FAIL_COLOR = argb(0xffff5d5d);

/** Absent counts as not passed. */
export const passColor = (isPass: boolean | null | undefined) => (isPass === true ? PASS_COLOR : FAIL_COLOR);

/** "合格" or "未达标" in a thin box of the pass or fail colour. */
export function PassBadge({ isPass }: { isPass: boolean | null | undefined }) {
  const color = passColor(isPass);
  return (
    <span className={styles.badge} style={{ color, borderColor: color }} data-testid="pass-badge">
      {isPass === true ? '合格' : '未达标'}
    </span>
  );
}
