import { useEffect, useRef } from 'react';
import { PickerView, Popup } from 'antd-mobile';
import { useNavigator } from '../../platform';
import type { OrgYearAllListData } from '../../records';
import { defaultThemeColor } from '../../shell';
import styles from './TermPicker.module.css';

/** One wheel row per term, in list order. */
export function pickerRow(years: readonly OrgYearAllListData[]) {
  return years.map((term, i) => ({ label: term.yearName ?? '', value: String(i) }));
}

export interface TermPickerProps {
  years: readonly OrgYearAllListData[];
  onCancel: () => void;
  /** The index of the row at the centre; 0 when the wheel was not turned. */
  onConfirm: (index: number) => void;
}

/** The bottom sheet of terms. It opens at the first row, whatever term is shown; back closes it. */
export function TermPicker({ years, onCancel, onConfirm }: TermPickerProps) {
  const navigator = useNavigator();
  const selected = useRef(0);
  const latestCancel = useRef(onCancel);
  useEffect(() => {
    latestCancel.current = onCancel;
  });
  useEffect(() => navigator.addModal(() => latestCancel.current()), [navigator]);

  return (
    <Popup visible onMaskClick={onCancel} bodyClassName={styles.sheet} destroyOnClose>
      <div role="dialog" aria-label="选择届">
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.button}
            style={{ color: defaultThemeColor }}
            onClick={onCancel}
          >
            取消
          </button>
          <button
            type="button"
            className={styles.button}
            style={{ color: defaultThemeColor }}
            onClick={() => onConfirm(selected.current)}
          >
            确定
          </button>
        </div>
        <div className={styles.line} />
        <PickerView
          className={styles.wheel}
          columns={[pickerRow(years)]}
          defaultValue={['0']}
          renderLabel={(row) => <span className={styles.row}>{row.label}</span>}
          onChange={(value) => {
            selected.current = Number(value[0] ?? 0);
          }}
        />
      </div>
    </Popup>
  );
}
