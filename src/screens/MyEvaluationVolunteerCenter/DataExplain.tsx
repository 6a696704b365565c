/*
 * Draws a text button that opens a modal explanation over the page. The button's component decides
 * whether the dialog is mounted, while the dialog itself tracks whether it is fading out. Its
 * button, the barrier and system back all just set that closing flag; a timer as long as the fade
 * then calls the parent, which unmounts the dialog.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useNavigator } from '../../platform';
import { assetImage } from '../../parts';
import styles from './DataExplain.module.css';

export type DataExplainAlignment = 'centerRight' | 'center';

export interface DataExplainProps {
  /** Where the text and icon sit inside the label's fixed box. */
  alignment: DataExplainAlignment;
}

export const DATA_EXPLAIN_TEXT =
  '院校，专业分数线及批次线数据，参考各省市出版报考指南及院校官网的历年数据，仅供参考，不可完全依赖';

/** The dialog's fade, both ways. */
export const DATA_EXPLAIN_TRANSITION_MS = 200;

function DataExplainDialog({ onClose }: { onClose: () => void }) {
  const navigator = useNavigator();
  // Goes only from false to true; opening again mounts a new dialog that starts at false.
  const [closing, setClosing] = useState(false);
  // A modal route: back closes it before anything on the page.
  useEffect(() => navigator.addModal(() => setClosing(true)), [navigator]);
  // Unmounting waits for the fade, which would otherwise be cut off. The cleanup clears the
  // pending timer when the dialog unmounts or onClose changes, so at most one is running.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(onClose, DATA_EXPLAIN_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [closing, onClose]);
  const close = () => setClosing(true);
  // The portal puts the barrier under document.body, outside the page's own elements. The inner
  // box stops click propagation, because a tap on the text would otherwise reach the barrier's
  // handler and close the dialog.
  return createPortal(
    <div
      className={[styles.barrier, closing ? styles.closing : ''].join(' ')}
      style={{ animationDuration: `${DATA_EXPLAIN_TRANSITION_MS}ms` }}
      onClick={close}
      data-testid="data-explain-barrier"
    >
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label="数据来源说明"
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.card}>
          <div className={styles.title}>数据来源说明</div>
          <div className={styles.text}>{DATA_EXPLAIN_TEXT}</div>
          <button type="button" className={styles.ok} onClick={close} disabled={closing}>
            知道了
          </button>
        </div>
        <img className={styles.icon} src={assetImage('images/data_explain_icon.png')} alt="" />
      </div>
    </div>,
    document.body,
  );
}

/** The "数据说明" label of the centre's lists; a tap explains where the figures come from. */
export function DataExplain({ alignment }: DataExplainProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={[styles.label, alignment === 'center' ? styles.center : styles.centerRight].join(' ')}
        onClick={() => setOpen(true)}
      >
        <img className={styles.info} src={assetImage('images/data_info.png')} alt="" />
        <span>数据说明</span>
      </button>
      {open && <DataExplainDialog onClose={() => setOpen(false)} />}
    </>
  );
}
