// The agency's merchant audit: the list's tabs and filter, the detail's buttons and the two
// decisions it sends.
import { condition, filterText } from '@/api/filter';
import type { Row } from '@/utils/lists';

export const ALL = -1;

export const AUDIT_TABS = [
  { code: ALL, text: '全部' },
  { code: 0, text: '未审核' },
  { code: 1, text: '审核通过' },
  { code: 2, text: '已退回' },
] as const;

/** The list's `Filter`: nothing for 全部, else the one status. */
export const auditFilter = (status: number): string =>
  filterText(status === ALL ? [] : [condition('auditStatus', status)]);

/** The colour of a row's status text: red while waiting, green once approved, none when returned. */
export function statusTone(status: unknown): 'red' | 'green' | '' {
  if (status === 0) return 'red';
  if (status === 1) return 'green';
  return '';
}

/** The detail's footer buttons by audit status, in order, before the permission keys weigh in. */
export function auditButtons(status: unknown): Array<'reject' | 'pass' | 'revoke' | 'dissolve'> {
  return status === 0 ? ['reject', 'pass', 'dissolve'] : ['revoke', 'dissolve'];
}

export interface Employee {
  userId: number | string;
  userName: string;
}

/** The approval: the staff chosen, or null for one left unchosen. */
export const approval = (merchantId: unknown, saleman: Employee | null, deliveryman: Employee | null) => ({
  merchantId,
  status: true,
  salemanId: saleman?.userId ?? null,
  deliverymanId: deliveryman?.userId ?? null,
});

export const MAX_REASON = 50;

/** A reason of blanks only is no reason; one with blanks around it goes as typed. */
export const rejectionProblem = (reason: string): string | null =>
  reason.trim() ? null : '请填写审核不通过原因';

export const rejection = (merchantId: unknown, reason: string) => ({ merchantId, status: false, reason });

/** 详细地址 of the detail: the area's full name, a blank and the street address. */
export const fullAddress = (record: Row): string => `${record.areaFullName ?? ''} ${record.address ?? ''}`;

/** The employee card's roles: their names joined by a blank. */
export const roleNames = (row: Row): string =>
  (Array.isArray(row.roles) ? row.roles : []).map((r: Row) => String(r?.name ?? '')).join(' ');
