// The figures of the agency's summary cards: chart periods, sums and the gross-profit rate, the
// category slices and the partner's monthly plan. Money in fen; a missing or odd number counts 0.
import { dayjs } from '@/utils/date';
import { formatPrice } from '@/utils/money';
import { isRecord, listOf, sameId } from '@/utils/lists';

export const DAY_CODES = { today: 1, yestoday: 2, sevenDay: 3, thirthDay: 4 } as const;

export const SUMMARY_TABS = [
  { text: '今天', code: DAY_CODES.today },
  { text: '昨天', code: DAY_CODES.yestoday },
  { text: '近7天', code: DAY_CODES.sevenDay },
  { text: '近30天', code: DAY_CODES.thirthDay },
];

export const CHART_TABS = ['近7天', '近30天'];

/** A number of the reply, 0 when missing or not a number. */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Yuan with "￥" of a sum in fen. */
export const yuan = (fen: unknown): string => `￥${formatPrice(num(fen))}`;

/** The chart period of tab 0 (7 days) or 1 (30 days): today back N − 1 days, both at midnight. */
export function chartPeriod(tab: number, now: dayjs.ConfigType = undefined): { start: string; end: string } {
  const days = tab === 1 ? 30 : 7;
  const today = dayjs(now).startOf('day');
  const format = 'YYYY-MM-DD 00:00:00';
  return { start: today.subtract(days - 1, 'day').format(format), end: today.format(format) };
}

export interface TrendFigures {
  categories: string[];
  sales: number[];
  profit: number[];
  salesText: string;
  profitText: string;
  rateText: string;
}

/** The trend chart's points and the sums under it. */
export function trendFigures(data: unknown): TrendFigures {
  const points = listOf(data);
  let sales = 0;
  let profit = 0;
  const categories: string[] = [];
  const salesLine: number[] = [];
  const profitLine: number[] = [];
  for (const point of points) {
    const day = typeof point.date === 'string' && point.date ? dayjs(point.date) : null;
    categories.push(day && day.isValid() ? day.format('MM-DD') : '');
    const s = num(point.orderSellMoney);
    const p = num(point.orderMoneyGrossProfit);
    sales += s;
    profit += p;
    salesLine.push(s / 100);
    profitLine.push(p / 100);
  }
  return {
    categories,
    sales: salesLine,
    profit: profitLine,
    salesText: yuan(sales),
    profitText: yuan(profit),
    rateText: grossRate(profit, sales),
  };
}

/** 100 × profit (as shown, to the fen) ÷ sales, two decimals and "%"; 0.00% without sales. */
export function grossRate(profitFen: number, salesFen: number): string {
  if (!salesFen) return '0.00%';
  const shownProfit = Math.round(profitFen);
  return `${((100 * shownProfit) / salesFen).toFixed(2)}%`;
}

export interface Slice {
  name: string;
  value: number;
}

/** The category slices: categories with sales money other than 0, in yuan. */
export function categorySlices(data: unknown): Slice[] {
  return listOf(data)
    .filter((p) => num(p.sellMoney) !== 0)
    .map((p) => ({
      name: typeof p.categoryName === 'string' ? p.categoryName : String(p.categoryName ?? ''),
      value: num(p.sellMoney) / 100,
    }));
}

// ---- the partner's plan of the month ----

export interface PlanRow {
  groupId: unknown;
  groupName: string;
  count: number;
  completedCount: number;
  amount: number;
  completedAmount: number;
  done: boolean;
}

export interface PlanCard {
  rows: PlanRow[];
  sum: PlanRow;
  doneCount: number;
  /** Only a plan with something in its 合计 is shown. */
  shown: boolean;
}

/** Completed ÷ planned, a zero plan counting as reached (1). */
export function ratio(completed: number, planned: number): number {
  return planned > 0 ? completed / planned : 1;
}

/** A half's rate: two decimals and "%", "-" on a zero plan. */
export const rateText = (completed: number, planned: number): string =>
  planned ? `${((completed / planned) * 100).toFixed(2)}%` : '-';

export type PlanState = 'none' | 'some' | 'reached';

/** A half's colour: nothing completed, something, or the plan reached. */
export function halfState(completed: number, planned: number): PlanState {
  if (completed >= planned) return 'reached';
  return completed > 0 ? 'some' : 'none';
}

/** A row's title colour: both halves reached, something completed, or nothing. */
export function rowState(row: PlanRow): PlanState {
  if (row.completedCount >= row.count && row.completedAmount >= row.amount) return 'reached';
  return row.completedCount > 0 || row.completedAmount > 0 ? 'some' : 'none';
}

/**
 * The plan's group rows, least complete first by the lower of the count and amount ratios (a zero
 * plan counts as reached; equal ratios keep the reply's order), and their 合计. A result whose group
 * is not listed is named by its id.
 */
export function planCard(reply: unknown): PlanCard {
  const data = isRecord(reply) ? reply : {};
  const groups = listOf(data.groups);
  const sum: PlanRow = {
    groupId: 0,
    groupName: '合计',
    count: 0,
    completedCount: 0,
    amount: 0,
    completedAmount: 0,
    done: false,
  };
  const rows: PlanRow[] = listOf(data.results).map((r) => {
    const group = groups.find((g) => sameId(g.id, r.groupId));
    const row: PlanRow = {
      groupId: r.groupId,
      groupName: typeof group?.name === 'string' ? group.name : String(r.groupId ?? ''),
      count: num(r.count),
      completedCount: num(r.completedCount),
      amount: num(r.amount),
      completedAmount: num(r.completedAmount),
      done: false,
    };
    row.done = row.completedAmount >= row.amount && row.completedCount >= row.count;
    sum.count += row.count;
    sum.completedCount += row.completedCount;
    sum.amount += row.amount;
    sum.completedAmount += row.completedAmount;
    return row;
  });
  sum.done = sum.completedAmount >= sum.amount && sum.completedCount >= sum.count;
  const least = (row: PlanRow) =>
    Math.min(ratio(row.completedCount, row.count), ratio(row.completedAmount, row.amount));
  const sorted = rows
    .map((row, i) => ({ row, i, at: least(row) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map(({ row }) => row);
  const shown = [sum.count, sum.completedCount, sum.amount, sum.completedAmount].some((n) => n > 0);
  return { rows: sorted, sum, doneCount: rows.filter((r) => r.done).length, shown };
}
