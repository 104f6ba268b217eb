// The prepaid-balance and points ledgers between a seller and its customers, in the forms of both
// server families: the newer one (/supplier/CustomerBalance/*, /customer/My/*) and the older one
// (/merchant/merchantPaymentDeposit/*, /merchant/merchantPaymentPoints/*). One balance record and
// one entry table serve both, from either side; adding and reviewing entries change them.
import { pictureUrl } from '../preview';
import { orderTime } from '../seed/orders';
import { fail, nextId, ok, sameId, type Reply, type View } from '../router';
import type { Balance } from '../seed/balances';
import {
  APPROVED,
  LOG_STATUS_NAMES,
  PENDING,
  VOIDED,
  type BalanceLog,
  type Ledger,
} from '../seed/balanceLogs';
import { merchantById } from './lookup';

const whole = (b: Balance, ledger: Ledger) => (ledger === 'deposit' ? b.deposit : b.points);
const frozen = (b: Balance, ledger: Ledger) => (ledger === 'deposit' ? b.frozenDeposit : b.frozenPoints) ?? 0;

export const balanceOf = (ctx: View, sellerId: number, customerId: unknown): Balance | undefined =>
  ctx.state.balances.find((b) => b.supplierId === sellerId && sameId(b.customerId, customerId));

/** A ledger's entries, newest first. */
export function logsOf(ctx: View, sellerId: number, customerId: unknown, ledger: Ledger): BalanceLog[] {
  return ctx.state.balanceLogs
    .filter((l) => l.supplierId === sellerId && l.ledger === ledger && sameId(l.customerId, customerId))
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
}

/** The figures of one balance: whole, frozen, usable and what waits for review. */
export function figures(ctx: View, b: Balance, ledger: Ledger) {
  const pending = logsOf(ctx, b.supplierId, b.customerId, ledger).filter((l) => l.status === PENDING);
  return {
    amount: whole(b, ledger),
    disableAmount: frozen(b, ledger),
    usableAmount: whole(b, ledger) - frozen(b, ledger),
    pendingAmount: pending.reduce((sum, l) => sum + l.amount, 0),
    pendingCount: pending.length,
  };
}

/** Rows in the order of a `sort` text such as "amount desc" (the field compared without regard to case). */
export function sortedBy<T extends Record<string, unknown>>(rows: T[], sort: string | undefined): T[] {
  const [field, direction] = (sort ?? '').trim().split(/\s+/);
  if (!field || !rows.length) return rows;
  const key = Object.keys(rows[0]!).find((k) => k.toLowerCase() === field.toLowerCase());
  if (!key) return rows;
  const sign = direction?.toLowerCase() === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (Number(a[key] ?? 0) - Number(b[key] ?? 0)));
}

const nameOf = (ctx: View, id: number) => {
  const m = merchantById(ctx, id);
  return m?.shopName || m?.name || '';
};
const avatarOf = (ctx: View, id: number) => pictureUrl(ctx.baseUrl, merchantById(ctx, id)?.avatarImage);
const rowId = (b: Balance) => b.supplierId * 100000 + b.customerId;

// The newer family, the seller's side.

export function customerBalanceRows(ctx: View, sellerId: number, ledger: Ledger, keyword: string) {
  return ctx.state.balances
    .filter((b) => b.supplierId === sellerId)
    .map((b) => ({
      id: rowId(b),
      customerId: b.customerId,
      customerName: nameOf(ctx, b.customerId),
      avatarImageUrl: avatarOf(ctx, b.customerId),
      amount: whole(b, ledger),
      usableAmount: whole(b, ledger) - frozen(b, ledger),
    }))
    .filter((row) => !keyword || row.customerName.includes(keyword));
}

export function balanceSummary(ctx: View, b: Balance, ledger: Ledger) {
  const m = merchantById(ctx, b.customerId);
  return {
    customerId: b.customerId,
    customerName: nameOf(ctx, b.customerId),
    contractUser: m?.contractUser ?? '',
    contractPhone: m?.contractPhone ?? '',
    avatarImage: m?.avatarImage ?? '',
    avatarImageUrl: avatarOf(ctx, b.customerId),
    ...figures(ctx, b, ledger),
  };
}

const statusName = (status: number) => LOG_STATUS_NAMES[status] ?? '';

export const sellerLogRow = (l: BalanceLog) => ({
  logId: l.id,
  amount: l.amount,
  typeName: l.typeName,
  status: l.status,
  statusName: statusName(l.status),
  description: l.description,
  createdAt: l.createdAt,
});

/** An entry as the customer's own lists and the older family name it. */
export const countLogRow = (l: BalanceLog) => ({
  id: l.id,
  count: l.amount,
  typeName: l.typeName,
  status: l.status,
  statusName: statusName(l.status),
  description: l.description,
  createdAt: l.createdAt,
});

// The newer family, the customer's side.

export function supplierBalanceRows(ctx: View, customerId: number, ledger: Ledger) {
  return ctx.state.balances
    .filter((b) => b.customerId === customerId)
    .map((b) => {
      const m = merchantById(ctx, b.supplierId);
      const base = {
        id: rowId(b),
        supplierId: b.supplierId,
        supplierName: nameOf(ctx, b.supplierId),
        avatarImageUrl: avatarOf(ctx, b.supplierId),
        contractUser: m?.contractUser ?? '',
        contractPhone: m?.contractPhone ?? '',
      };
      return ledger === 'deposit'
        ? {
            ...base,
            deposit: b.deposit,
            disablePaymentPoint: b.frozenDeposit ?? 0,
            usableDeposit: b.deposit - (b.frozenDeposit ?? 0),
          }
        : {
            ...base,
            paymentPoint: b.points,
            pendingPoint: b.frozenPoints ?? 0,
            usablePoint: b.points - (b.frozenPoints ?? 0),
          };
    });
}

// The older family: rows name the merchant on the other side by `id` and `name`.

export function merchantBalanceRow(ctx: View, b: Balance, otherId: number) {
  const m = merchantById(ctx, otherId);
  return {
    id: otherId,
    name: m?.name ?? '',
    contractUser: m?.contractUser ?? '',
    contractPhone: m?.contractPhone ?? '',
    deposit: b.deposit,
    usableDeposit: b.deposit - (b.frozenDeposit ?? 0),
    paymentPoint: b.points,
    disablePaymentPoint: b.frozenPoints ?? 0,
    usablePoint: b.points - (b.frozenPoints ?? 0),
  };
}

export const sellerSideRows = (ctx: View, sellerId: number) =>
  ctx.state.balances
    .filter((b) => b.supplierId === sellerId)
    .map((b) => merchantBalanceRow(ctx, b, b.customerId));

export const customerSideRows = (ctx: View, customerId: number) =>
  ctx.state.balances
    .filter((b) => b.customerId === customerId)
    .map((b) => merchantBalanceRow(ctx, b, b.supplierId));

// Changes.

/** Adds an entry by hand: pending, or approved at once and counted in the balance. */
export function addEntry(
  ctx: View,
  sellerId: number,
  customerId: unknown,
  ledger: Ledger,
  amount: unknown,
  description: unknown,
  approved: boolean,
): Reply {
  const customer = merchantById(ctx, customerId);
  if (!customer) return fail(500, '客户不存在');
  const value = Number(amount);
  if (typeof amount !== 'number' || !Number.isSafeInteger(value) || value === 0) {
    return fail(500, ledger === 'deposit' ? '调整金额有误' : '调整积分有误');
  }
  let balance = balanceOf(ctx, sellerId, customer.id);
  if (!balance) {
    balance = { supplierId: sellerId, customerId: customer.id, points: 0, deposit: 0 };
    ctx.state.balances.push(balance);
  }
  const id = nextId(ctx.state.balanceLogs, 7000);
  ctx.state.balanceLogs.push({
    id,
    supplierId: sellerId,
    customerId: customer.id,
    ledger,
    amount: value,
    typeName: '手动调整',
    status: approved ? APPROVED : PENDING,
    description: typeof description === 'string' ? description : '',
    createdAt: orderTime(),
  });
  if (approved) count(balance, ledger, value);
  return ok(id);
}

function count(b: Balance, ledger: Ledger, amount: number): void {
  if (ledger === 'deposit') b.deposit += amount;
  else b.points += amount;
}

/** Approves or voids pending entries of the seller's; any other entry refuses the whole review. */
export function reviewEntries(
  ctx: View,
  sellerId: number,
  ledger: Ledger,
  ids: unknown,
  result: unknown,
): Reply {
  if (!Array.isArray(ids) || ids.length === 0 || typeof result !== 'boolean') return fail(500, '参数错误');
  const logs = ids.map((id) =>
    ctx.state.balanceLogs.find((l) => l.supplierId === sellerId && l.ledger === ledger && sameId(l.id, id)),
  );
  if (logs.some((l) => !l || l.status !== PENDING)) return fail(500, '只能审核待审核的记录');
  for (const log of logs as BalanceLog[]) {
    log.status = result ? APPROVED : VOIDED;
    const balance = balanceOf(ctx, sellerId, log.customerId);
    if (result && balance) count(balance, ledger, log.amount);
  }
  return ok(null);
}
