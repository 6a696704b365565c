// Decoding a 1000-item reply and reading it into records, against JSON.parse alone.
// `npm run bench` loads it through dev/bench.mjs; prints the ratio of the medians.
import { decodeJson } from '../src/platform/json';
import { IndexEvaluationKpiListModel } from '../src/records';

const ITEMS = 1000;

function reply(withReal: boolean): string {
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
    trendCount: i % 50,
    memberCount: 10 + (i % 20),
    chargerId: 9000 + i,
    kpiPlanId: 42,
  }));
  const text = JSON.stringify({
    message: '成功',
    code: '1',
    success: true,
    data: { total: ITEMS, current: 1, pages: 1, pageSize: ITEMS, items },
  });
  // one real number sends the whole text down the lossless path
  return withReal ? text.replace('"trendCount":0', '"trendCount":0.0') : text;
}

function median(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

function measure(label: string, text: string): number {
  const parse = () => JSON.parse(text);
  const decodeAndRead = () => new IndexEvaluationKpiListModel().fromJson(decodeJson(text));
  for (let i = 0; i < 50; i++) {
    parse();
    decodeAndRead();
  }
  const base = median(parse, 200);
  const ours = median(decodeAndRead, 200);
  const ratio = ours / base;
  console.log(
    `${label}: ${(text.length / 1024).toFixed(0)} KiB, JSON.parse ${base.toFixed(2)} ms, ` +
      `decode + read ${ours.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

export function runBench(): void {
  const ratio = measure('1000 items, whole numbers', reply(false));
  measure('1000 items, one real (lossless path)', reply(true));
  console.log(
    ratio <= 3 ? `target met (<= 3): ${ratio.toFixed(2)}` : `target missed (> 3): ${ratio.toFixed(2)}`,
  );
}
