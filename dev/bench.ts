// Decoding a 1000-item reply and reading it into records, against JSON.parse alone.
// `npm run bench` loads it through dev/bench.mjs; prints the ratio of the medians.
import { encodeJson, JsonReal } from '../src/platform/json';
import { decodeJson } from '../src/platform/jsonLossless';
import { IndexEvaluationKpiListModel } from '../src/records';

const ITEMS = 1000;

/**
 * How many trendCount values the reply writes as reals: none, only the first item's, or all 1000.
 */
type Reals = 'none' | 'one' | 'every item';

/**
 * Builds the reply as JSON text, so the contenders all start from the same string. Fields vary by
 * remainders of i: i % 3 === 0 makes every third item a pass, and i % 37 repeats 37 school names.
 */
function reply(reals: Reals): string {
  const items = Array.from({ length: ITEMS }, (_, i) => ({
    id: 100000 + i,
    schoolName: `第${i % 37}中学`,
    kpiObjLogo: `https://img.example.test/logo/${i}.png`,
    kpiObjName: `校园小组${i}`,
    kpiObjId: 5000 + i,
    isPass: i % 3 === 0,
    schoolId: 300 + (i % 37),
    sourceType: ['GROUP', 'TEAM_CHARGER', 'GROUP_CHARGER'][i % 3],
    kpiWeekCodes: [
      { value: '2024-W01', text: '第1周' },
      { value: '2024-W02', text: '第2周' },
    ],
    campusId: 700 + (i % 11),
    campusName: `校区${i % 11}`,
    positionName: '组长',
    trendCount: reals === 'every item' ? new JsonReal(i % 50) : i % 50,
    memberCount: 10 + (i % 20),
    chargerId: 9000 + i,
    kpiPlanId: 42,
  }));
  const text = encodeJson({
    message: '成功',
    code: '1',
    success: true,
    data: { total: ITEMS, current: 1, pages: 1, pageSize: ITEMS, items },
  });
  // A string pattern replaces its first match only. Item 0 has trendCount 0 % 50 = 0, so its value
  // becomes 0.0 and the other 999 stay whole.
  return reals === 'one' ? text.replace('"trendCount":0', '"trendCount":0.0') : text;
}

/**
 * Sorts a copy, leaving the caller's timings in order. An even count takes the upper middle: 300
 * timings give sorted index 150.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Runs the contenders in turn each round, so a busy machine slows them alike. */
function medians(runs: (() => unknown)[], rounds: number): number[] {
  const times = runs.map(() => [] as number[]);
  for (let i = 0; i < rounds; i++) runs.forEach((run, k) => times[k].push(time(run)));
  return times.map(median);
}

function measure(label: string, text: string): number {
  const parse = () => JSON.parse(text);
  const decode = () => decodeJson(text);
  const decodeAndRead = () => new IndexEvaluationKpiListModel().fromJson(decodeJson(text));
  // These 50 rounds only warm the engine up and their medians are dropped; the 300 rounds below
  // are the ones reported.
  medians([parse, decode, decodeAndRead], 50);
  const [base, decoded, ours] = medians([parse, decode, decodeAndRead], 300);
  // Decoding plus reading is set against parsing alone, so 6 ms over 2 ms gives 3. The decode
  // median is only printed.
  const ratio = ours / base;
  console.log(
    `${label}: ${(text.length / 1024).toFixed(0)} KiB, JSON.parse ${base.toFixed(2)} ms, ` +
      `decode ${decoded.toFixed(2)} ms, decode + read ${ours.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

export function runBench(): void {
  const ratios = [
    measure('1000 items, whole numbers', reply('none')),
    measure('1000 items, one real', reply('one')),
  ];
  // Printed for comparison but kept out of ratios, so it can't change the verdict below.
  measure('1000 items, a real in every item', reply('every item'));
  // The slower of the two cases decides, and a ratio of exactly 3 still meets the target. A miss
  // only changes the printed line.
  const worst = Math.max(...ratios);
  console.log(
    worst <= 3 ? `target met (<= 3): ${worst.toFixed(2)}` : `target missed (> 3): ${worst.toFixed(2)}`,
  );
}
