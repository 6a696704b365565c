import { useEffect, useRef, useState } from 'react';
import { defaultThemeColor } from '../../shell';
import { log } from '../../platform';
import { AnimationController, Curves, useAnimationController, useAnimationValue } from '../animation';
import styles from './SegmentView.module.css';

/** Time the bar takes from one tab to another. */
export const SEGMENT_GLIDE_MS = 300;
const TAB_WIDTH = 60;

export interface SegmentViewProps {
  titles: string[];
  /** The chosen index, once the bar has arrived under it. */
  onChanged: (index: number) => void;
}

/** Left inset of the bar between two tabs at the controller's value `t`. */
export function getAnimationPositionTween(begin_index: number, end_index: number, t: number): number {
  const from = TAB_WIDTH * begin_index + 15;
  const to = TAB_WIDTH * end_index + 15;
  return from + (to - from) * Curves.easeInOutCubic(t);
}

/**
 * A row of 60-wide text tabs with a short accent bar under the chosen one.
 * A tap colours the tab at once and reports its index when the bar has
 * glided there (300 ms), also when the tab was already chosen.
 */
export function SegmentView({ titles, onChanged }: SegmentViewProps) {
  const [chosen, setChosen] = useState(0);
  const [previous, setPrevious] = useState(0);
  const chosenRef = useRef(0);
  const run = useRef(0);
  const report = useRef(onChanged);
  const controller = useAnimationController(() => new AnimationController(SEGMENT_GLIDE_MS));
  const t = useAnimationValue(controller);
  useEffect(() => {
    report.current = onChanged;
  });
  // Unmounting stops the glide, which must not report.
  useEffect(
    () => () => {
      run.current++;
    },
    [],
  );

  const onTap = (i: number) => {
    chosenRef.current = i;
    setChosen(i);
    const mine = ++run.current;
    // From where the bar is, over the remaining share of the 300 ms.
    void controller.forward().then(() => {
      // A later tap took over this glide; only its end reports.
      if (mine !== run.current) return;
      const index = chosenRef.current;
      log(`起始位置${index} 结束位置 ${i}`);
      setPrevious(index);
      controller.value = 0;
      report.current(index);
    });
  };

  return (
    <div className={styles.scroller}>
      <div className={styles.column}>
        <div className={styles.tabs}>
          {titles.map((title, i) => (
            <div key={'button' + title} className={styles.tabBox}>
              <button
                type="button"
                data-key={'button' + title}
                className={styles.tab}
                style={{ color: i === chosen ? '#333333' : '#999999' }}
                aria-pressed={i === chosen}
                onClick={() => onTap(i)}
              >
                {title}
              </button>
            </div>
          ))}
        </div>
        <div className={styles.track} style={{ width: TAB_WIDTH * titles.length }}>
          <div
            className={styles.bar}
            data-testid="segment-bar"
            style={{ left: getAnimationPositionTween(previous, chosen, t), background: defaultThemeColor }}
          />
        </div>
      </div>
    </div>
  );
}
