// The task widgets of 主页 as task blocks: how far this month's partner sales plans and the
// ordering plans are met, and today's visits.
import { formatPrice } from '@/utils/money';
import { isRecord, listOf } from '@/utils/lists';

export interface TaskBar {
  percent: number;
  text: string;
}
export interface TaskLine {
  name: string;
  progres: TaskBar[];
}
export interface TaskEntry {
  title: string;
  completed: boolean;
  completedItemNumber?: number;
  count?: number;
  completedCount?: number;
  amount?: number;
  completedAmount?: number;
  items: TaskLine[];
}
export interface TaskBlock {
  title: string;
  percent: number;
  datas: TaskEntry[];
}

const num = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const text = (t: unknown): string => (typeof t === 'string' ? t : t == null ? '' : String(t));

/** The percent of a target met: the whole part of 100 × r ÷ t, and 100 without a target. */
export const percentOf = (target: number, result: number): number =>
  target > 0 ? Math.trunc((100 * result) / target) : 100;

/** A ratio of a target met; a target of 0 or less counts as met (1). */
const ratioOf = (target: number, result: number): number => (target > 0 ? result / target : 1);

/** An entry's ball: from its sums when it counts lines, else its lowest bar, at most 100. */
export function entryPercent(entry: TaskEntry): number {
  if (entry.completedItemNumber !== undefined) {
    const ratio = Math.min(
      ratioOf(entry.amount ?? 0, entry.completedAmount ?? 0),
      ratioOf(entry.count ?? 0, entry.completedCount ?? 0),
    );
    return Math.round(100 * ratio);
  }
  const lowest = Math.min(100, ...entry.items.flatMap((line) => line.progres.map((bar) => bar.percent)));
  return Math.trunc(lowest);
}

const money = (completed: number, target: number) => `${formatPrice(completed)}/${formatPrice(target)}`;

interface PlanResult {
  count: number;
  completedCount: number;
  amount: number;
  completedAmount: number;
}

/** The reply of this month's partner plan; a missing user–group result counts as zeros. */
function salesPlan(data: unknown) {
  const d = isRecord(data) ? data : {};
  const users = listOf(d.users);
  const groups = listOf(d.groups);
  const results = listOf(d.results);
  const result = (user: unknown, group: unknown): PlanResult => {
    const r = results.find((x) => x.userId === user && x.groupId === group) ?? {};
    return {
      count: num(r.count),
      completedCount: num(r.completedCount),
      amount: num(r.amount),
      completedAmount: num(r.completedAmount),
    };
  };
  return { users, groups, result };
}

/** 本月销售任务: the first user's plan by goods group, the nearest to done first. */
export function ownSalesBlock(data: unknown): TaskBlock {
  const { users, groups, result } = salesPlan(data);
  const user = users[0];
  if (!user) return { title: '本月销售任务', percent: 0, datas: [] };
  const total = { count: 0, completedCount: 0, amount: 0, completedAmount: 0 };
  const entries = groups.map((group) => {
    const r = result(user.id, group.id);
    total.count += r.count;
    total.completedCount += r.completedCount;
    total.amount += r.amount;
    total.completedAmount += r.completedAmount;
    const pieces = percentOf(r.count, r.completedCount);
    const sum = percentOf(r.amount, r.completedAmount);
    const entry: TaskEntry = {
      title: text(group.name),
      completed: pieces >= 100 && sum >= 100,
      items: [
        { name: '销售量：', progres: [{ percent: pieces, text: `${r.completedCount}/${r.count}` }] },
        { name: '销售额：', progres: [{ percent: sum, text: money(r.completedAmount, r.amount) }] },
      ],
    };
    return { entry, percent: Math.min(pieces, sum) };
  });
  entries.sort((a, b) => b.percent - a.percent);
  return {
    title: '本月销售任务',
    percent: Math.min(
      percentOf(total.count, total.completedCount),
      percentOf(total.amount, total.completedAmount),
    ),
    datas: entries.map((e) => e.entry),
  };
}

const blockPercent = (done: number, tasks: number) => (tasks > 0 ? Math.trunc((100 * done) / tasks) : 100);

/** 销售任务: every user's plan, a line for each goods group; each bar is one task of the block. */
export function teamSalesBlock(data: unknown): TaskBlock {
  const { users, groups, result } = salesPlan(data);
  let tasks = 0;
  let done = 0;
  const datas = users.map((user) => {
    const entry: TaskEntry = {
      title: text(user.name),
      completed: true,
      completedItemNumber: 0,
      count: 0,
      completedCount: 0,
      amount: 0,
      completedAmount: 0,
      items: [],
    };
    for (const group of groups) {
      const r = result(user.id, group.id);
      const bars = [
        { percent: percentOf(r.count, r.completedCount), text: `销售量：${r.completedCount}/${r.count}` },
        {
          percent: percentOf(r.amount, r.completedAmount),
          text: `销售额：${money(r.completedAmount, r.amount)}`,
        },
      ];
      entry.items.push({ name: `${text(group.name)}：`, progres: bars });
      entry.count! += r.count;
      entry.completedCount! += r.completedCount;
      entry.amount! += r.amount;
      entry.completedAmount! += r.completedAmount;
      if (r.count <= r.completedCount && r.amount <= r.completedAmount) entry.completedItemNumber! += 1;
      for (const bar of bars) {
        tasks += 1;
        if (bar.percent >= 100) done += 1;
        else entry.completed = false;
      }
    }
    return entry;
  });
  return { title: '销售任务', percent: blockPercent(done, tasks), datas };
}

/** 我的订货任务: the running ordering plans in which this merchant is the customer. */
export function ownOrderingBlock(data: unknown): TaskBlock {
  const total = { count: 0, completeCount: 0, amount: 0, completeAmount: 0 };
  const datas = listOf(data).map((plan): TaskEntry => {
    const p = {
      count: num(plan.count),
      completeCount: num(plan.completeCount),
      amount: num(plan.amount),
      completeAmount: num(plan.completeAmount),
    };
    total.count += p.count;
    total.completeCount += p.completeCount;
    total.amount += p.amount;
    total.completeAmount += p.completeAmount;
    const pieces = percentOf(p.count, p.completeCount);
    const sum = percentOf(p.amount, p.completeAmount);
    return {
      title: text(plan.planName),
      completed: pieces >= 100 && sum >= 100,
      items: [
        { name: '数量：', progres: [{ percent: pieces, text: `${p.completeCount}/${p.count}` }] },
        { name: '金额：', progres: [{ percent: sum, text: money(p.completeAmount, p.amount) }] },
      ],
    };
  });
  return {
    title: '我的订货任务',
    percent: Math.min(
      percentOf(total.count, total.completeCount),
      percentOf(total.amount, total.completeAmount),
    ),
    datas,
  };
}

/** 客户订货任务: each customer's running plan lines summed; each ratio is one task of the block. */
export function customersOrderingBlock(data: unknown): TaskBlock {
  const d = isRecord(data) ? data : {};
  const lines = listOf(d.list);
  let tasks = 0;
  let done = 0;
  const datas = listOf(d.merchants).map((merchant): TaskEntry => {
    const sum = { count: 0, completeCount: 0, amount: 0, completeAmount: 0 };
    for (const line of lines) {
      if (line.customId !== merchant.id) continue;
      sum.count += num(line.count);
      sum.completeCount += num(line.completeCount);
      sum.amount += num(line.amount);
      sum.completeAmount += num(line.completeAmount);
    }
    const pieces = ratioOf(sum.count, sum.completeCount);
    const cash = ratioOf(sum.amount, sum.completeAmount);
    tasks += 2;
    done += (pieces >= 1 ? 1 : 0) + (cash >= 1 ? 1 : 0);
    return {
      title: text(merchant.name),
      completed: pieces >= 1 && cash >= 1,
      items: [
        {
          name: '销量：',
          progres: [{ percent: Math.round(100 * pieces), text: `${sum.completeCount}/${sum.count}` }],
        },
        {
          name: '金额：',
          progres: [{ percent: Math.round(100 * cash), text: money(sum.completeAmount, sum.amount) }],
        },
      ],
    };
  });
  return { title: '客户订货任务', percent: blockPercent(done, tasks), datas };
}

/** Today's visits: of the first day's shops in the task, those visited to the end. */
export function patrolProgress(data: unknown): { done: number; total: number } {
  const day = listOf(data)[0];
  const inTask = listOf(day?.datas).filter((shop) => !!shop.inTask);
  return { total: inTask.length, done: inTask.filter((shop) => !!shop.endDate).length };
}
