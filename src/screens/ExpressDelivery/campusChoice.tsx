import { log } from '../../platform';
import { ArrowForwardIcon, CustomDatePicker, type DatePickerStyle } from '../../parts';
import { BaseState, leaveScreen } from '../../shell';
import styles from './campusChoice.module.css';

/** A grade as the campus list sends it: 2020级. */
export function gradeText(date: Date): string {
  return `${date.getFullYear()}级`;
}

/** A start date as the campus list sends it: 2021-9-1, without leading zeros. */
export function startDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const pickerAction = { fontSize: 17, fontWeight: 700, color: '#2196F3' };

const pickerTheme: DatePickerStyle = {
  cancelStyle: pickerAction,
  doneStyle: pickerAction,
  itemStyle: { fontSize: 23, color: '#333333' },
  backgroundColor: '#FFFFFF',
  containerHeight: 380,
  titleHeight: 44,
  itemHeight: 36,
};

/**
 * A grade and a school start date picked on the year and date wheels, shared by the campus
 * filter and the campus statistics. Both open on today and leave with false.
 */
export abstract class CampusChoiceState<P = object> extends BaseState<P> {
  chosenGrade: string | null = null;
  chosenTime: string | null = null;

  private pick(extra: { labels?: string[]; types?: boolean[] }): Promise<Date | undefined> {
    return CustomDatePicker.showDatePicker(this.navigator, {
      currentTime: new Date(),
      locale: 'zh',
      showTitleActions: true,
      onChanged: () => {},
      theme: pickerTheme,
      ...extra,
    });
  }

  async showGradePicker(): Promise<void> {
    const date = await this.pick({ labels: ['级'], types: [true] });
    if (!date) return;
    log(`grade confirm ${date.toISOString()}`);
    this.setState(() => (this.chosenGrade = gradeText(date)));
  }

  async showDatePicker(): Promise<void> {
    const date = await this.pick({ types: [true, true, true] });
    if (!date) return;
    log(`date confirm ${date.toISOString()}`);
    this.setState(() => (this.chosenTime = startDateText(date)));
  }

  onBack(): void {
    leaveScreen(this, false);
  }
}

function ChoiceRow({ label, value, onTap }: { label: string; value: string | null; onTap: () => void }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={styles.value} onClick={onTap}>
        <span className={value == null ? styles.placeholder : styles.chosen}>{value ?? '请选择'}</span>
      </button>
      <ArrowForwardIcon size={12} color="#999999" />
    </div>
  );
}

/** The two choice rows with their dividers. */
export function ChoiceRows({ state }: { state: CampusChoiceState }) {
  return (
    <>
      <ChoiceRow label="年级：" value={state.chosenGrade} onTap={() => void state.showGradePicker()} />
      <div className={styles.divider} style={{ marginLeft: 56 }} />
      <ChoiceRow label="开学时间：" value={state.chosenTime} onTap={() => void state.showDatePicker()} />
      <div className={styles.divider} style={{ marginLeft: 84 }} />
    </>
  );
}
