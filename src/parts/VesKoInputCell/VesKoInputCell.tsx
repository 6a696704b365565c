import { useRef, useState, type ReactNode } from 'react';
import { log, onDemand } from '../../platform';
import { ArrowForwardIcon } from '../common/icons';
import styles from './VesKoInputCell.module.css';

// The wheel and its sheet load when a choice is first opened.
const PickerSheet = onDemand(() => import('./PickerSheet').then((m) => m.PickerSheet));

/** What the text field keeps outside a composition. */
const ALLOWED = /[a-zA-Z]|[一-龥]|[()（）]/g;
/** What a finished composition loses. */
const DISALLOWED = /[^a-zA-Z\u4e00-\u9fa5()（）]/g;

/** The typed text after the field's filters: allowed characters, at most `maxLength`. */
export function filterInput(previous: string, next: string, maxLength: number): string {
  const kept = (next.match(ALLOWED) ?? []).join('');
  if (kept.length <= maxLength) return kept;
  // Over the limit: a full field stays as it was, otherwise the text is cut.
  return previous.length === maxLength ? previous : kept.slice(0, maxLength);
}

/** The text when a composition ends: other characters removed, cut to `maxLength`. */
export function cleanComposed(text: string, maxLength: number): string {
  return text.replace(DISALLOWED, '').slice(0, maxLength);
}

/** The shape both form cells share: title line, value line with the arrow box, divider. */
function FormCellFrame({ title, arrow, children }: { title: string; arrow: boolean; children: ReactNode }) {
  return (
    <div className={styles.cell}>
      <div className={styles.title}>{title}</div>
      <div className={styles.valueLine}>
        <div className={styles.value}>{children}</div>
        <div className={styles.arrowBox} aria-hidden="true">
          {arrow && (
            <span className={styles.arrow}>
              <ArrowForwardIcon size={15} color="#999999" />
            </span>
          )}
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

interface InputCellCommon {
  title: string;
  /** The starting text or choice; read once, when the cell is made. */
  value?: string;
  /** The new value: typed text, the picked option, or "choice" when there are no options. */
  onChanged?: (value: string) => void;
  /** True: the cell takes input; otherwise it only shows its value. */
  editable?: boolean;
}

/** A text field (`isChoice` false) or a choice line with the bottom picker. */
export type VesKoInputCellProps = InputCellCommon &
  (
    | {
        isChoice: true;
        /** The picker's entries. With none, a tap reports "choice". */
        options: string[];
        maxLength?: number;
      }
    | {
        isChoice?: false;
        options?: string[];
        /** The longest text kept, in characters. */
        maxLength: number;
      }
  );

/**
 * A form row under a bold title: a one-line field that keeps only letters,
 * Chinese characters and round brackets (left alone while an input method
 * composes), or a choice line with a bottom wheel.
 */
export function VesKoInputCell({
  title,
  value,
  isChoice = false,
  options = [],
  maxLength = 0,
  onChanged,
  editable = false,
}: VesKoInputCellProps) {
  const [current, setCurrent] = useState<string | undefined>(value);
  const [text, setText] = useState(value ?? '');
  const [picking, setPicking] = useState(false);
  // Once opened, the sheet stays drawn so that it can close with its animation.
  const [opened, setOpened] = useState(false);
  // True while an input method composition is under way.
  const checkEditState = useRef(false);
  const isEditable = editable === true;

  const report = (next: string) => {
    setText(next);
    setCurrent(next);
    onChanged?.(next);
  };

  if (isChoice) {
    const shown = current != null && current !== '';
    return (
      <FormCellFrame title={title} arrow={isEditable}>
        <button
          type="button"
          className={styles.choice}
          onClick={() => {
            if (!isEditable) return;
            if (options.length > 0) {
              setPicking(true);
              setOpened(true);
            } else onChanged?.('choice');
          }}
        >
          <span className={shown ? styles.valueText : styles.placeholder}>
            {shown ? current : isEditable ? '请选择' : ''}
          </span>
        </button>
        {opened && (
          <PickerSheet
            options={options}
            visible={picking}
            onCancel={() => setPicking(false)}
            onConfirm={(index) => {
              setPicking(false);
              const chosen = options[index];
              if (chosen === undefined) return;
              setCurrent(chosen);
              onChanged?.(chosen);
            }}
          />
        )}
      </FormCellFrame>
    );
  }

  return (
    <FormCellFrame title={title} arrow={false}>
      <input
        className={styles.field}
        type="text"
        inputMode="text"
        value={text}
        placeholder={isEditable ? '请输入' : ''}
        readOnly={!isEditable}
        onCompositionStart={() => {
          checkEditState.current = true;
        }}
        onCompositionEnd={(e) => {
          const composed = e.currentTarget.value;
          log(checkEditState.current, composed);
          checkEditState.current = false;
          report(cleanComposed(composed, maxLength));
        }}
        onChange={(e) => {
          const next = e.target.value;
          log(checkEditState.current, next);
          if (checkEditState.current || (e.nativeEvent as InputEvent).isComposing) {
            // The input method's provisional text is shown as it is.
            setText(next);
            return;
          }
          const filtered = filterInput(text, next, maxLength);
          // A refused edit leaves the field with its text: nothing redraws then, so it is put back here.
          if (filtered !== text) report(filtered);
          else e.currentTarget.value = text;
        }}
      />
    </FormCellFrame>
  );
}

export interface VeskoGoChooseCellProps {
  /** Every screen passes "所属专业". */
  title: string;
  /** Shown without a value; every screen passes "请选择". */
  placeholder: string;
  value?: string;
  onTap?: () => void;
}

/** A choice line whose choosing is left to the screen's `onTap`. */
export function VeskoGoChooseCell({ title, placeholder, value, onTap }: VeskoGoChooseCellProps) {
  const shown = value != null && value !== '';
  return (
    <FormCellFrame title={title} arrow>
      <button type="button" className={styles.choice} onClick={() => onTap?.()}>
        <span className={shown ? styles.valueText : styles.placeholder}>{shown ? value : placeholder}</span>
      </button>
    </FormCellFrame>
  );
}
