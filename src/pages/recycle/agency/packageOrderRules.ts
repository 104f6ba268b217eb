// The agency's packaging recycle orders: who may create them, how a row reads, the merchant
// picker's match, the form's total, checks and body, and the audit's lines, total and body.
import { isRecord, listOf, type Row } from '@/utils/lists';
import { agencyCount, agencyRate, hundredthsOf } from '../passRate';

export const CREATE_KEY = 'order:packageorderinfo:create';
export const AUDIT_KEY = 'order:packageorderinfo:audit';
export const LIST_EVENT = 'onPackageOrderRecycleListRefresh';
export const DETAIL_EVENT = 'onPackageOrderRecycleDetailRefresh';

export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The exact key, letter case and all (the permission directive ignores case; this list does not). */
export const mayCreate = (permissions: unknown): boolean =>
  Array.isArray(permissions) && permissions.includes(CREATE_KEY);

export const isRevoked = (row: Row): boolean => num(row.revokeStatus) > 1;

/** A row's status: the revoke's once revoked, else the review's. */
export const rowStatus = (row: Row): string =>
  text(isRevoked(row) ? row.revokeStatusName : row.reviewStatusName);

/** Lines, not pieces. */
export const lineCount = (row: Row): number => listOf(row.goods, isRecord).length;

/** Pending and not revoked: 撤销订单 and 订单审核 may be offered. */
export const isPending = (order: Row | null): boolean =>
  !!order && num(order.reviewStatus) === 1 && num(order.revokeStatus) === 1;

/** "颜色: 蓝色, 尺寸: 大号" */
export const attributeText = (values: unknown): string =>
  listOf(values, isRecord)
    .map((a) => `${text(a.name)}: ${text(a.value)}`)
    .join(', ');

/** A plain, case-sensitive substring of the name, the contact or the phone. */
export function merchantMatches(merchant: Row, keyword: string): boolean {
  if (keyword === '') return true;
  return [merchant.name, merchant.contractUser, merchant.contractPhone].some((f) =>
    text(f).includes(keyword),
  );
}

// ---- the form

export interface PackageChoice {
  goodsInfoId: unknown;
  name?: unknown;
  coverImageUrl?: unknown;
  attributeValues?: unknown;
  /** fen a piece */
  recyclePrice: number;
  count: number;
}

export const toChoices = (data: unknown): PackageChoice[] =>
  listOf(data, isRecord).map((c) => ({
    ...c,
    goodsInfoId: c.goodsInfoId,
    recyclePrice: num(c.recyclePrice),
    count: 0,
  }));

export const choicesTotal = (choices: readonly PackageChoice[]): number =>
  choices.reduce((n, c) => n + c.recyclePrice * c.count, 0);

export const createChecks = (choices: readonly PackageChoice[], merchantId: string) => [
  () => !choices.some((c) => c.count > 0) && '请最少选择一个包装物!',
  () => !merchantId && '当前未选择商户!',
];

export const createBody = (choices: readonly PackageChoice[], merchantId: string) => ({
  totalMoney: choicesTotal(choices),
  merchantId,
  goods: choices
    .filter((c) => c.count > 0)
    .map((c) => ({ packageGoodsId: c.goodsInfoId, packageGoodsName: text(c.name), count: c.count })),
});

// ---- the audit

export interface AuditLine {
  packageGoodsId: unknown;
  originalCount: number;
  count: number;
  passRate: number;
  recyclePrice: number;
  [field: string]: unknown;
}

export const toAuditLines = (order: Row | null): AuditLine[] =>
  listOf(order?.goods, isRecord).map((g) => ({
    ...g,
    packageGoodsId: g.packageGoodsId,
    originalCount: num(g.originalCount),
    count: num(g.count),
    passRate: num(g.passRate),
    recyclePrice: num(g.recyclePrice),
  }));

/** A count from the stepper: the rate follows it. */
export function setCount(line: AuditLine, count: number): void {
  line.count = Math.max(0, Math.trunc(num(count)));
  line.passRate = agencyRate(line.count, line.originalCount);
}

/** A rate from the spot check, as typed (empty is 0): the count follows it. */
export function setRate(line: AuditLine, typed: string): void {
  line.passRate = hundredthsOf(typed);
  line.count = agencyCount(line.passRate, line.originalCount);
}

export const auditTotal = (lines: readonly AuditLine[]): number =>
  lines.reduce((n, l) => n + l.count * l.recyclePrice, 0);

export const auditBody = (orderId: unknown, lines: readonly AuditLine[]) => ({
  orderId,
  goods: lines.map((l) => ({ packageGoodsId: l.packageGoodsId, count: l.count, passRate: l.passRate })),
});
