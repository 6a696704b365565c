/*
 * Asks for one campus name and leaves with it as the result. Each edit stores the text and decides
 * whether the button lights up; the done action checks that same flag before leaving.
 */
import { log, Page, useBackAction } from '../../platform';
import { VesKoInputCell } from '../../parts';
import { BaseState, leaveScreen, useScreenState } from '../../shell';
import { FormAppBar } from './formBar';
import styles from './VeskoSchoolEdit.module.css';

class VeskoNewcampusState extends BaseState {
  campusName: string | null = null;
  commitEnabled = false;

  onNameChanged(text: string): void {
    this.setState(() => {
      this.campusName = text;
      // Nothing is trimmed, so a single blank already enables the button.
      this.commitEnabled = text !== '';
    });
  }

  /** Hands back the typed name as it stands. */
  onDone(): void {
    // The guard is needed because a tap can arrive while the button is unlit.
    if (!this.commitEnabled) return;
    leaveScreen(this, this.campusName);
    log('完成');
  }

  onBack(): void {
    // Leaves without a result, so a typed name is dropped.
    leaveScreen(this);
  }
}

/** Takes the name of a new branch campus. */
export function VeskoNewcampus() {
  const state = useScreenState(VeskoNewcampusState, {});
  useBackAction(() => state.onBack());
  return (
    <Page
      appBar={
        <FormAppBar
          title="新增分校区"
          enabled={state.commitEnabled}
          onBack={() => state.onBack()}
          onDone={() => state.onDone()}
        />
      }
      backgroundColor="#FFFFFF"
    >
      <div className={styles.cells}>
        <VesKoInputCell
          title="分校区"
          value=""
          maxLength={20}
          editable
          onChanged={(text) => state.onNameChanged(text)}
        />
      </div>
    </Page>
  );
}
