/*
 * Renders the place row of the school form. It keeps no state: an empty location selects both the
 * prompt and its grey style, and a tap goes to the caller, who decides whether a picker opens.
 */
import { ArrowForwardIcon } from '../../parts';
import styles from './VeskoSchoolEdit.module.css';

/** "学校所在地" with the picked place, or "请选择" in grey. */
export function LocationCell({ location, onTap }: { location: string; onTap: () => void }) {
  return (
    <div className={styles.location}>
      <div className={styles.locationTitle}>学校所在地</div>
      <button type="button" className={styles.pick} onClick={onTap}>
        <span className={location === '' ? styles.placeholder : styles.picked}>
          {location === '' ? '请选择' : location}
        </span>
        <ArrowForwardIcon size={15} color="#999999" />
      </button>
      <div className={styles.divider} />
    </div>
  );
}
