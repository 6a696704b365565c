import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PickerView, Popup } from 'antd-mobile';
import { log, useNavigator } from '../../platform';
import { ArrowForwardIcon } from '../common/icons';
import styles from './VesKoInputCell.module.css';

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

interface PickerSheetProps {
  options: string[];
  visible: boolean;
  onCancel: () => void;
  onConfirm: (index: number) => void;
}

/** The bottom wheel: always starts at the first option. Back closes it. */
function PickerSheet({ options, visible, onCancel, onConfirm }: PickerSheetProps) {
  const navigator = useNavigator();
  const picked = useRef(0);
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!visible) return;
    picked.current = 0;
    setRound((r) => r + 1);
    return navigator.addModal(onCancel);
    // onCancel only closes the sheet; a new function each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, navigator]);

  const columns = [options.map((label, i) => ({ label, value: String(i) }))];
  return (
    <Popup visible={visible} onMaskClick={onCancel} bodyClassName={styles.sheet} destroyOnClose>
      <div className={styles.sheetBar}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => onConfirm(picked.current)}>
          确定
        </button>
      </div>
      <div className={styles.sheetLine} />
      <PickerView
        key={round}
        className={styles.wheel}
        columns={columns}
        defaultValue={['0']}
        renderLabel={(item) => <span className={styles.wheelItem}>{item.label}</span>}
        onChange={(v) => {
          picked.current = Number(v[0] ?? 0);
        }}
      />
    </Popup>
  );
}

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
            if (options.length > 0) setPicking(true);
            else onChanged?.('choice');
          }}
        >
          <span className={shown ? styles.valueText : styles.placeholder}>
            {shown ? current : isEditable ? '请选择' : ''}
          </span>
        </button>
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
          // A refused edit leaves the field with its text.
          if (filtered !== text) report(filtered);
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
