/*
 * Draws a comparison of two schools as rows of left value, label and right value, followed by a
 * detail link for each side and the data explanation. A side's value goes through pkValueLayout,
 * whose result decides between chips and text, and each chip then looks up its colours with
 * getPKTextColor. Nothing here holds state: rows come in as props, and a pressed link goes out
 * through onDetail with its slot.
 */
import type { PreferenceSchoolPkData } from '../../records';
import { argb } from '../../shell';
import { DataExplain } from './DataExplain';
import styles from './ZV_EV_SchoolPKResult.module.css';

/**
 * RGB values without alpha; getPKTextColor puts the alpha into the byte above them.
 */
const TAG_COLOURS: Readonly<Record<string, number>> = {
  '985': 0x006efe,
  双一流: 0x3500fe,
  '211': 0x108db6,
};

/** The colour of a tag at an opacity (alpha cut to a whole number), or null for a text without one. */
export function getPKTextColor(text: string, { opacity = 1.0 } = {}): string | null {
  // An own-key test keeps inherited names such as "constructor" from passing as tags.
  if (!Object.hasOwn(TAG_COLOURS, text)) return null;
  const alpha = Math.trunc(opacity * 255) & 0xff;
  // With alpha 255 the shift sets the sign bit and the result would be negative; the unsigned
  // shift by 0 makes it a positive 32-bit number again.
  return argb(((alpha << 24) | TAG_COLOURS[text]) >>> 0);
}

/** How one side's value shows: chips for a list with ",", else text on up to 2 lines when it holds "#". */
export type PKValueLayout =
  { kind: 'chips'; pieces: string[] } | { kind: 'text'; text: string; maxLines: 1 | 2 };

export function pkValueLayout(value: string): PKValueLayout {
  if (value.includes(',')) return { kind: 'chips', pieces: value.split(',') };
  // Each "#" becomes a break, but the limit stays at 2: "a#b#c" holds three lines of text and
  // still gets maxLines 2.
  if (value.includes('#')) return { kind: 'text', text: value.replaceAll('#', '\n'), maxLines: 2 };
  return { kind: 'text', text: value, maxLines: 1 };
}

/**
 * The default covers undefined only. A null would reach pkValueLayout and fail there, so the view
 * replaces it with an empty string first.
 */
function PKCellDetailWidget({ value = '' }: { value?: string }) {
  const layout = pkValueLayout(value);
  if (layout.kind === 'chips') {
    return (
      <div className={styles.side}>
        <div className={styles.chips}>
          {layout.pieces.map((piece, i) => {
            // Looked up at full opacity for the text and again at 0.06 for the background. The
            // second lookup finds the same key, so it cannot be null when the first was not.
            const colour = getPKTextColor(piece);
            return (
              <span
                key={i}
                className={styles.chip}
                data-testid="pk-chip"
                style={colour ? { color: colour, background: getPKTextColor(piece, { opacity: 0.06 })! } : {}}
              >
                {piece}
              </span>
            );
          })}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.side}>
      <span className={layout.maxLines === 2 ? styles.valueTwo : styles.valueOne}>{layout.text}</span>
    </div>
  );
}

/**
 * A comma has no meaning in the label: it is never split into chips.
 */
function PKCellDetailCenterWidget({ text }: { text: string }) {
  return (
    <div className={styles.centre}>
      <span className={styles.centreText}>{text.replaceAll('#', '\n')}</span>
    </div>
  );
}

export interface SchoolPKResultViewProps {
  pkResults: readonly PreferenceSchoolPkData[];
  /** "查看详情" of the left (0) or right (1) school. */
  onDetail: (slot: 0 | 1) => void;
}

/** The rows of a comparison side by side, the links to both schools and the data label. */
export function SchoolPKResultView({ pkResults, onDetail }: SchoolPKResultViewProps) {
  return (
    <div className={styles.view}>
      <div className={styles.rows}>
        {pkResults.map((row, i) => (
          <div key={i} className={styles.row} data-testid="pk-row">
            <PKCellDetailWidget value={row.left ?? ''} />
            <PKCellDetailCenterWidget text={row.item ?? ''} />
            <PKCellDetailWidget value={row.right ?? ''} />
          </div>
        ))}
      </div>
      <div className={styles.row}>
        <div className={styles.side}>
          <button type="button" className={styles.link} onClick={() => onDetail(0)}>
            查看详情
          </button>
        </div>
        <PKCellDetailCenterWidget text="高校详情" />
        <div className={styles.side}>
          <button type="button" className={styles.link} onClick={() => onDetail(1)}>
            查看详情
          </button>
        </div>
      </div>
      <div className={styles.explain}>
        <DataExplain alignment="center" />
      </div>
    </div>
  );
}
