import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { log } from '../../platform';
import { assetImage } from '../common/assetImage';
import { CancelIcon } from '../common/icons';
import styles from './VeskoSearchBar.module.css';

/** Plain text, or the number pad of the phone-number search. */
export type VeskoKeyboardType = 'text' | 'number';
/** The keyboard's action key. */
export type VeskoTextInputAction = 'search' | 'done';

/** What the field hands its screen: `resetSearch` empties it without reporting. */
export interface VeskoSearchBarHandle {
  resetSearch(): void;
}

export interface VeskoSearchBarProps {
  hintText?: string;
  /** The text after every edit by the user, and "" after the clear button. Required when editable. */
  onChanged?: (text: string) => void;
  /** The text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** A tap on the read-only field. Required when read-only. */
  onTap?: () => void;
  showClear?: boolean;
  /** True: the field takes input; anything else: read-only. */
  editable?: boolean;
  keyboardType?: VeskoKeyboardType;
  textInputAction?: VeskoTextInputAction;
  /** Receives `resetSearch`. */
  ref?: Ref<VeskoSearchBarHandle>;
}

/**
 * The 28-high grey search pill. Editable it reports every edit and the
 * action key; read-only it opens no keyboard and forwards taps to `onTap`.
 * The text lives in the field only.
 */
export function VeskoSearchBar({
  hintText,
  onChanged,
  onSubmitted,
  onTap,
  showClear = false,
  editable = false,
  keyboardType = 'text',
  textInputAction = 'search',
  ref,
}: VeskoSearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const isEditable = editable === true;

  useImperativeHandle(
    ref,
    () => ({
      resetSearch() {
        input.current?.blur();
        setText('');
      },
    }),
    [],
  );

  return (
    <div
      className={styles.bar}
      onClick={(e) => {
        if (isEditable) {
          if (e.target === e.currentTarget) input.current?.focus();
          return;
        }
        log('点击了搜索框');
        onTap?.();
      }}
    >
      <span
        className={styles.icon}
        style={{ maskImage: `url("${assetImage('images/nav_search_.png')}")` }}
        aria-hidden="true"
      />
      <input
        ref={input}
        className={styles.field}
        type="text"
        value={text}
        placeholder={hintText}
        readOnly={!isEditable}
        inputMode={!isEditable ? 'none' : keyboardType === 'number' ? 'numeric' : 'text'}
        enterKeyHint={textInputAction}
        onChange={(e) => {
          if (!isEditable) return;
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          // Enter that commits an input method's text is no action key.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing || !isEditable) return;
          e.preventDefault();
          onSubmitted?.(e.currentTarget.value);
          e.currentTarget.blur();
        }}
      />
      {showClear && text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            setText('');
            onChanged?.('');
          }}
        >
          <CancelIcon size={18} color="#9E9E9E" />
        </button>
      )}
    </div>
  );
}
