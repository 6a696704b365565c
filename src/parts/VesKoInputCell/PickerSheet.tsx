/*
 * Shows a bottom popup with a one-column wheel and passes on the chosen index when the user
 * confirms. Turning the wheel only writes to a ref, which the confirm button reads, so it causes
 * no redraw here. Each opening resets the choice and registers the sheet as a modal, so that a
 * back press runs onCancel.
 */
import { useEffect, useRef, useState } from 'react';
import { PickerView, Popup } from 'antd-mobile';
import { useNavigator } from '../../platform';
import styles from './VesKoInputCell.module.css';

export interface PickerSheetProps {
  options: string[];
  visible: boolean;
  onCancel: () => void;
  onConfirm: (index: number) => void;
}

/** The bottom wheel: always starts at the first option. Back closes it. */
export function PickerSheet({ options, visible, onCancel, onConfirm }: PickerSheetProps) {
  const navigator = useNavigator();
  const picked = useRef(0);
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!visible) return;
    // The ref and the wheel must restart together: the new round changes the wheel's key, which
    // remounts it at '0'. With an old index left here, confirming an unturned wheel would pick the
    // previous choice.
    picked.current = 0;
    setRound((r) => r + 1);
    return navigator.addModal(onCancel);
    // onCancel only closes the sheet; a new function each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, navigator]);

  // The values are positions rather than labels, so equal labels stay distinct and the value
  // converts straight back to an index.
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
