import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './CustomDatePicker.module.css';

export interface WheelProps {
  label: string;
  count: number;
  rowText: (index: number) => string | null;
  /** Row shown at the centre when the wheel is created. */
  initialRow: number;
  rowHeight: number;
  height: number;
  textStyle: CSSProperties;
  /** Each time another row comes to the centre. */
  onSelectedItemChanged: (index: number) => void;
  /** When the wheel's own scrolling has ended. */
  onScrollEnd: () => void;
}

// Without the scrollend event, a pause this long ends a scroll.
const settleMs = 150;
const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

/** Rows on a turning cylinder, one row 36 high at the centre marked as selected. */
export function Wheel({
  label,
  count,
  rowText,
  initialRow,
  rowHeight,
  height,
  textStyle,
  onSelectedItemChanged,
  onScrollEnd,
}: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(initialRow * rowHeight);
  const selected = useRef(initialRow);
  const scrolling = useRef(false);
  // Where the wheel was placed at its start: the browser's echo of that placing is no scroll.
  const placedAt = useRef<number | null>(null);
  const settle = useRef(0);
  const latest = useRef({ onSelectedItemChanged, onScrollEnd });
  useEffect(() => {
    latest.current = { onSelectedItemChanged, onScrollEnd };
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.scrollTop = initialRow * rowHeight;
    placedAt.current = el.scrollTop;
    // A wheel starts at its row once; later rows come from scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const end = (e?: Event) => {
      if (e && e.target !== el) return;
      if (!scrolling.current) return;
      scrolling.current = false;
      latest.current.onScrollEnd();
    };
    el.addEventListener('scrollend', end);
    return () => {
      el.removeEventListener('scrollend', end);
      window.clearTimeout(settle.current);
    };
  }, []);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const top = el.scrollTop;
    setOffset(top);
    if (!scrolling.current && top === placedAt.current) return;
    placedAt.current = null;
    scrolling.current = true;
    const row = Math.min(count - 1, Math.max(0, Math.round(top / rowHeight)));
    if (row !== selected.current) {
      selected.current = row;
      latest.current.onSelectedItemChanged(row);
    }
    if (!hasScrollEnd) {
      window.clearTimeout(settle.current);
      settle.current = window.setTimeout(() => {
        if (!scrolling.current) return;
        scrolling.current = false;
        latest.current.onScrollEnd();
      }, settleMs);
    }
  };

  const radius = height / 2;
  const pad = (height - rowHeight) / 2;
  return (
    <div className={styles.wheel} style={{ height }}>
      <div
        ref={ref}
        role="listbox"
        aria-label={label}
        className={styles.wheelScroll}
        style={{ height, scrollPaddingBlock: pad }}
        onScroll={onScroll}
      >
        <div style={{ height: pad }} />
        {Array.from({ length: count }, (_, i) => {
          const d = i * rowHeight - offset;
          const angle = d / radius;
          const hidden = Math.abs(angle) >= Math.PI / 2;
          const shift = hidden ? 0 : radius * Math.sin(angle) - d;
          // Snap points sit on the untransformed slots; only the row inside turns.
          return (
            <div key={i} className={styles.slotRow} style={{ height: rowHeight }}>
              <div
                role="option"
                aria-selected={i === Math.round(offset / rowHeight)}
                className={styles.row}
                style={{
                  ...textStyle,
                  height: rowHeight,
                  lineHeight: `${rowHeight}px`,
                  opacity: hidden ? 0 : undefined,
                  transform: `translateY(${shift}px) rotateX(${-angle}rad)`,
                }}
              >
                {rowText(i)}
              </div>
            </div>
          );
        })}
        <div style={{ height: pad }} />
      </div>
      <div className={styles.selection} style={{ height: rowHeight, top: pad }} />
    </div>
  );
}
