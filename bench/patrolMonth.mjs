// `npm run bench` (also alone: `node bench/patrolMonth.mjs`): the visit calendar's month in Node —
// 31 days × 40 tasks × 25 opportunities and 600 visits made into the day map, every day's status
// and the selected day's sorted list. Prints the median beside the target; asserts nothing.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
process.env.TZ ??= 'Asia/Shanghai';
const RUNS = Number(process.env.BENCH_RUNS) || 31;
const TARGET_MS = 16;
const DAYS = 31;
const TASKS = 40;
const PER_TASK = 25;
const VISITS = 600;
const SHOPS = 400;

const { addVisits, baseIndex, dayList, dayStatuses, taskDayMap } = await tsImport(
  '../src/pages/field/patrol/taskDays.ts',
  import.meta.url,
);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const dayText = (d) => `2025-03-${String(d).padStart(2, '0')}`;
const base = Array.from({ length: SHOPS }, (_, i) => ({
  id: i + 1,
  name: `店${i + 1}`,
  address: '',
  imageUrl: '',
}));
// every kind of task: daily, weekdays, days of the month, a value that does not parse, one-off
const KINDS = [
  { isPeriodic: true, periodicType: 0, periodicValue: '[]' },
  { isPeriodic: true, periodicType: 1, periodicValue: '[0,6]' },
  { isPeriodic: true, periodicType: 2, periodicValue: '[1,15,28]' },
  { isPeriodic: true, periodicType: 0, periodicValue: '[0,' },
  { isPeriodic: false, periodicType: 0, periodicValue: '' },
];
const taskReply = () =>
  Array.from({ length: DAYS }, (_, d) => ({
    date: `${dayText(d + 1)} 00:00:00`,
    taskInfos: Array.from({ length: TASKS }, (_, t) => ({
      ...KINDS[t % KINDS.length],
      isNeedFull: t % 3 === 0,
      oppSubIds: Array.from(
        { length: PER_TASK },
        (_, k) => ((t * 7 + k * 13) % SHOPS) + (k % 10 === 0 ? 0 : 1),
      ),
    })),
  }));
const visitReply = () =>
  Array.from({ length: DAYS }, (_, d) => ({
    date: `${dayText(d + 1)} 00:00:00`,
    oppoPatrolInfos: Array.from({ length: Math.round(VISITS / DAYS) }, (_, v) => ({
      oppId: ((d * 31 + v * 17) % SHOPS) + 1,
      endDate: v % 4 ? `${dayText(d + 1)} 10:00:00` : null,
    })),
  }));

// a parse failure is logged per task and day: not what is measured
console.error = () => undefined;

const times = [];
let held = 0;
for (let run = 0; run < RUNS; run++) {
  const tasks = taskReply();
  const visits = visitReply();
  const start = performance.now();
  const index = baseIndex(base);
  const map = addVisits(taskDayMap(tasks, index), visits, index);
  const statuses = dayStatuses(map, '2025-03-12', new Map());
  held += Object.keys(statuses).length + dayList(map.get('2025-03-12'), true).length;
  times.push(performance.now() - start);
}

const sorted = [...times].sort((a, b) => a - b);
console.log('visit calendar month');
console.log(
  `  ${'day map, statuses, sorted list'.padEnd(34)} median ${`${median(times).toFixed(1)} ms`.padStart(10)}   target ≤ ${TARGET_MS} ms` +
    `   (fastest ${sorted[0].toFixed(1)}, slowest ${sorted.at(-1).toFixed(1)})`,
);
if (held < 0) console.log(held);
