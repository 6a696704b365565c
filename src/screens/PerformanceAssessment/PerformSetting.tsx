/*
 * Edits the KPI targets, the commission period and the commission ratios in one form that is
 * loaded and saved as a whole. Typing writes valid numbers into a single record keyed by field,
 * without a render; a successful load replaces the numbers and rebuilds the inputs. The done
 * button checks the ratios in that record and posts it with the id, then leaves on success. A load
 * must have succeeded first, and until then the same button loads again instead of saving.
 */
import { JsonReal, Loading, Page, realText, useBackAction, type JsonValue } from '../../platform';
import { VeskoRequest } from '../../net';
import type { Int } from '../../records';
import { ZV_AppBar } from '../../parts';
import { BaseState, isEmpty, useScreenState } from '../../shell';
import { isCodeOne, replyData, replyMessage } from './kpiConfigReply';
import styles from './PerformSetting.module.css';

type CountKey = 'inviteUserNum' | 'trendsNum' | 'serviceUserNum' | 'recruitOrgNum' | 'period';
type RatioKey = 'groupChargerRatio' | 'teamChargerRatio' | 'commissionInKpi' | 'platformAccountOutKpiRatio';
type FieldKey = CountKey | RatioKey;

interface Field {
  key: FieldKey;
  label: string;
  /**
   * Selects the number pattern in parseField and the decimal form in fieldText. It has to be true
   * for exactly the keys listed in RATIOS.
   */
  ratio: boolean;
  unit?: string;
}

const SECTIONS: [title: string, fields: Field[]][] = [
  [
    '绩效标准',
    [
      { key: 'inviteUserNum', label: '招新数：', ratio: false },
      { key: 'trendsNum', label: '发布文章/瞬间：', ratio: false },
      { key: 'serviceUserNum', label: '用户服务：', ratio: false },
      { key: 'recruitOrgNum', label: '招驻团队数：', ratio: false },
    ],
  ],
  [
    '其他配置',
    [
      { key: 'period', label: '分佣周期：', ratio: false, unit: '/天' },
      { key: 'groupChargerRatio', label: '组长分佣率：', ratio: true, unit: '%' },
      { key: 'teamChargerRatio', label: '队长分佣率：', ratio: true, unit: '%' },
      { key: 'commissionInKpi', label: '分佣达标绩效：', ratio: true, unit: '%' },
      { key: 'platformAccountOutKpiRatio', label: '平台分成百分比：', ratio: true, unit: '%' },
    ],
  ],
];

/**
 * Together with RATIOS this covers each FieldKey, and a load fills only the keys in these two
 * lists. A new field therefore belongs here as well as in SECTIONS. The order of RATIOS also
 * decides which ratio onDone checks first.
 */
const COUNTS: CountKey[] = ['inviteUserNum', 'trendsNum', 'serviceUserNum', 'recruitOrgNum', 'period'];
const RATIOS: RatioKey[] = [
  'groupChargerRatio',
  'teamChargerRatio',
  'commissionInKpi',
  'platformAccountOutKpiRatio',
];

const WHOLE = /^[+-]?\d+$/;
/**
 * Accepts '5.', '.5' and '1e3' besides plain decimals. Both patterns are anchored at the two ends,
 * so a trailing sign as in '12%' makes the whole text invalid.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a typed text holds, or null when it holds none. */
export function parseField(text: string, ratio: boolean): number | null {
  const t = text.trim();
  // The pattern has to come before Number, which would turn an empty text into 0 and so store a
  // cleared input as zero.
  if (!(ratio ? DECIMAL : WHOLE).test(t)) return null;
  const value = Number(t);
  // Text can match and still be unusable: '1e999' becomes Infinity, and a count above 2^53 - 1 may
  // be rounded to another number. Both give null.
  return Number.isFinite(value) && (ratio || Number.isSafeInteger(value)) ? value : null;
}

/** A configuration value as a number: counts cut to whole numbers; anything but a number is absent. */
function numberOf(value: JsonValue | undefined, ratio: boolean): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'bigint') n = Number(value);
  else if (value instanceof JsonReal) n = value.value;
  else return null;
  // Cuts toward zero, so a count of 5.9 becomes 5 and -5.9 becomes -5.
  return ratio ? n : Math.trunc(n);
}

/** A stored number as an input shows it: a whole number in digits, a ratio with its decimal. */
export const fieldText = (value: number | null, ratio: boolean): string =>
  value == null ? '0' : ratio ? realText(value) : String(value);

class PerformSettingState extends BaseState {
  id: Int | null = null;
  values: Record<FieldKey, number | null> = {
    inviteUserNum: null,
    trendsNum: null,
    serviceUserNum: null,
    recruitOrgNum: null,
    period: null,
    groupChargerRatio: null,
    teamChargerRatio: null,
    commissionInKpi: null,
    platformAccountOutKpiRatio: null,
  };
  /** Set by a load that brought a configuration; before it a save would overwrite the record. */
  loaded = false;
  /** Grows with each successful load, so the inputs show the stored numbers anew. */
  formVersion = 0;

  override initState(): void {
    this.getCommissionKpiConfig();
  }

  getCommissionKpiConfig(): void {
    new VeskoRequest().zeVanGetCommissionKpiConfig().then(
      (reply) => {
        // The reply may arrive after the screen is gone, and then neither a message nor a state
        // change is wanted.
        if (this.isDisposed) return;
        const data = isCodeOne(reply) ? replyData(reply) : null;
        // Covers a refusal and a success without data. Only the refusal shows its message, but
        // both leave loaded false, so the done button will ask again.
        if (!data) {
          const message = replyMessage(reply);
          if (!isCodeOne(reply) && !isEmpty(message)) Loading.showToast(message!);
          return;
        }
        this.setState(() => {
          // A bigint id is kept as it is, since going through Number could round a large one and
          // the save would then name another record.
          this.id = typeof data.id === 'bigint' ? data.id : numberOf(data.id, false);
          for (const key of COUNTS) this.values[key] = numberOf(data[key], false);
          for (const key of RATIOS) this.values[key] = numberOf(data[key], true);
          this.loaded = true;
          // This number is the key of the element around the inputs. They read defaultValue only
          // when mounted, so without a new key they would go on showing the old text.
          this.formVersion++;
        });
      },
      () => {},
    );
  }

  /** Stores what the input holds when it holds a number; otherwise the last valid number stays. */
  onChanged(field: Field, text: string): void {
    const value = parseField(text, field.ratio);
    // No setState is needed, because the input already shows what was typed and the record is read
    // again only on saving.
    if (value !== null) this.values[field.key] = value;
  }

  onDone(): void {
    if (!this.loaded) {
      this.getCommissionKpiConfig();
      return;
    }
    // The first ratio that is absent or above 100 ends the check. An absent one ends it silently,
    // even if a later ratio is too high; exactly 100 passes. Counts are not checked here and may
    // go out as null.
    for (const key of RATIOS) {
      const ratio = this.values[key];
      if (ratio == null) return;
      if (ratio > 100) {
        Loading.showToast('比率设置不得超过100%');
        return;
      }
    }
    this.veskoPostKpiConfig();
  }

  veskoPostKpiConfig(): void {
    const v = this.values;
    // The arguments are positional and the nine values share one type, so the compiler would not
    // notice two of them being swapped. Keep the order when changing this call.
    new VeskoRequest()
      .zeVanCommissionKpiConfig(
        this.id,
        v.inviteUserNum,
        v.trendsNum,
        v.serviceUserNum,
        v.recruitOrgNum,
        v.period,
        v.groupChargerRatio,
        v.teamChargerRatio,
        v.commissionInKpi,
        v.platformAccountOutKpiRatio,
      )
      .then(
        (reply) => {
          if (this.isDisposed) return;
          // Leaves only on success. After a refusal the form stays open with the typed values,
          // ready for another attempt.
          if (isCodeOne(reply)) {
            Loading.showToast('配置成功');
            this.leave();
            return;
          }
          const message = replyMessage(reply);
          if (!isEmpty(message)) Loading.showToast(message!);
        },
        () => {},
      );
  }

  /**
   * Used by the app bar, the back action and a successful save. A rejected navigation is swallowed
   * and the screen simply stays.
   */
  leave(): void {
    void this.navGoBack().catch(() => {});
  }
}

/** The KPI targets, the commission period and the commission ratios. */
export function PerformSetting() {
  const state = useScreenState(PerformSettingState, {});
  useBackAction(() => state.leave());
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="绩效配置"
          leadClick={() => state.leave()}
          actions={[
            <button key="done" type="button" className={styles.done} onClick={() => state.onDone()}>
              完成
            </button>,
          ]}
        />
      }
      backgroundColor="#F5F5F5"
    >
      <div key={state.formVersion} data-testid="perform-form">
        {SECTIONS.map(([title, fields]) => (
          <section key={title} className={styles.section}>
            <div className={styles.sectionTitle}>
              <span className={styles.bar} />
              {title}
            </div>
            {fields.map((field) => (
              <label key={field.key} className={styles.field}>
                <span className={styles.label}>{field.label}</span>
                <input
                  className={styles.input}
                  type="text"
                  aria-label={field.label}
                  defaultValue={fieldText(state.values[field.key], field.ratio)}
                  onChange={(e) => state.onChanged(field, e.target.value)}
                />
                {field.unit && <span className={styles.unit}>{field.unit}</span>}
              </label>
            ))}
          </section>
        ))}
      </div>
    </Page>
  );
}
