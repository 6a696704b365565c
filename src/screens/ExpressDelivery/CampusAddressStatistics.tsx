/*
 * Counts people and bedding for a chosen grade and start date. ChoiceRows fills the two values
 * kept by the inherited choice state, and a press sends both to the back end. The reply lands in
 * data, which alone decides whether the result block is drawn, so a new choice leaves the old
 * counts standing until another press is answered.
 */
import { Page, useBackAction } from '../../platform';
import { VeskoRequest } from '../../net';
import type { CampusAddressStatisticsData } from '../../records';
import { ZV_AppBar } from '../../parts';
import { useScreenState } from '../../shell';
import { CampusChoiceState, ChoiceRows } from './campusChoice';
import styles from './campusChoice.module.css';

class CampusAddressStatisticsState extends CampusChoiceState {
  data: CampusAddressStatisticsData | null = null;
  /** The press whose reply may show; an earlier press's late reply is dropped. */
  private lastPress = 0;

  onDone(): void {
    // These checks make a press without both values do nothing, and they narrow the two fields to
    // strings for the request.
    if (this.chosenGrade == null) return;
    if (this.chosenTime == null) return;
    // With presses 1 and 2 under way lastPress is 2, so reply 1 is ignored whether it comes before
    // or after reply 2.
    const press = ++this.lastPress;
    new VeskoRequest().veskoCampusAddressStatisticsRequest(this.chosenGrade, this.chosenTime).then(
      (reply) => {
        // A reply without data sets null and so removes the counts shown before; success and
        // message are not looked at.
        if (press === this.lastPress) this.setState(() => (this.data = reply.data ?? null));
      },
      () => {}, // the transport has shown its message; the result stays
    );
  }
}

/**
 * A count of 0 is printed as 0, while a missing one leaves only label and unit, as in 床品估售量：个.
 */
function ResultLine({ label, count, unit }: { label: string; count: unknown; unit: string }) {
  return (
    <div className={styles.result}>
      <span className={styles.resultLabel}>{label}</span>
      <span className={styles.resultCount}>{count == null ? '' : String(count)}</span>
      <span>{unit}</span>
    </div>
  );
}

/** Head count and estimated bedding sales of one grade and start date. */
export function CampusAddressStatistics() {
  const state = useScreenState(CampusAddressStatisticsState, {});
  useBackAction(() => state.onBack());
  return (
    <Page appBar={<ZV_AppBar title="统计" leadClick={() => state.onBack()} />} backgroundColor="#FFFFFF">
      <div className={styles.page}>
        <ChoiceRows state={state} />
        <button type="button" className={styles.count} onClick={() => state.onDone()}>
          统计
        </button>
        {state.data && (
          <div data-testid="statistics-result">
            <ResultLine label="在校人数：" count={state.data.peopleCount} unit="人" />
            <ResultLine label="床品估售量：" count={state.data.beddingCount} unit="个" />
          </div>
        )}
      </div>
    </Page>
  );
}
