import { useState } from 'react';
import { assetImage } from '../common/assetImage';
import styles from './VeskoCheckBox.module.css';

export interface VeskoCheckBoxProps {
  value: boolean;
  /** The new value after a tap. Required when enabled. */
  onChanged?: (value: boolean) => void;
  /** Every screen passes "images/singleBox_s.png". */
  selectedImage?: string;
  /** Every screen passes "images/singleBox_n.png". */
  normalImage?: string;
  /** True: taps flip the box; otherwise it ignores them. */
  enabled?: boolean;
}

/**
 * The round 20 × 20 picture check box. Enabled, a tap flips it and reports
 * the new value; a rebuild by the screen shows the screen's value again.
 */
export function VeskoCheckBox(props: VeskoCheckBoxProps) {
  const {
    onChanged,
    selectedImage = 'images/singleBox_s.png',
    normalImage = 'images/singleBox_n.png',
    enabled = false,
  } = props;
  // The flipped value holds only until the screen builds the box anew.
  const [flipped, setFlipped] = useState<{ of: VeskoCheckBoxProps; value: boolean } | null>(null);
  const value = flipped && flipped.of === props ? flipped.value : props.value;
  const isEnabled = enabled === true;
  return (
    <div className={styles.box}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        className={styles.button}
        disabled={!isEnabled}
        onClick={
          isEnabled
            ? () => {
                const next = !value;
                setFlipped({ of: props, value: next });
                onChanged?.(next);
              }
            : undefined
        }
      >
        <img src={assetImage(value ? selectedImage : normalImage)} width={20} height={20} alt="" />
      </button>
    </div>
  );
}
