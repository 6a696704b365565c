import { ZV_AppBar } from '../../parts';
import styles from './schoolBars.module.css';

/** The top bar of the school forms: back at the left, "完成" at the right, lit when it may send. */
export function FormAppBar(props: {
  title: string;
  enabled: boolean;
  onBack: () => void;
  onDone: () => void;
}) {
  return (
    <ZV_AppBar
      title={props.title}
      leadClick={props.onBack}
      actions={[
        <button
          key="done"
          type="button"
          className={props.enabled ? `${styles.done} ${styles.doneOn}` : styles.done}
          data-enabled={String(props.enabled)}
          onClick={props.onDone}
        >
          完成
        </button>,
      ]}
    />
  );
}
