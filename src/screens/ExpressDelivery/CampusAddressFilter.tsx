import { Page, useBackAction } from '../../platform';
import { ZV_AppBar } from '../../parts';
import { leaveScreen, useScreenState } from '../../shell';
import { CampusChoiceState, ChoiceRows } from './campusChoice';
import styles from './campusChoice.module.css';

/** What the filter hands back: both values, or false when it was left without them. */
export type CampusFilterResult = { chooseGrade: string; chooseTime: string } | false;

class CampusAddressFilterState extends CampusChoiceState {
  onDone(): void {
    if (this.chosenGrade == null) return;
    if (this.chosenTime == null) return;
    leaveScreen(this, { chooseGrade: this.chosenGrade, chooseTime: this.chosenTime });
  }
}

/** Picks the grade and start date that narrow the campus list. */
export function CampusAddressFilter() {
  const state = useScreenState(CampusAddressFilterState, {});
  useBackAction(() => state.onBack());
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="筛选"
          leadClick={() => state.onBack()}
          actions={[
            <button key="done" type="button" className={styles.done} onClick={() => state.onDone()}>
              完成
            </button>,
          ]}
        />
      }
      backgroundColor="#FFFFFF"
    >
      <div className={styles.page}>
        <ChoiceRows state={state} />
      </div>
    </Page>
  );
}
