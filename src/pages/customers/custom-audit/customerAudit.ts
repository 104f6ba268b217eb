// The supplier's audit of its customers: the list's tags and query, the detail's buttons and the
// confirm dialog of each, and whether a record has a place to show on the map.
import { dayjs } from '@/utils/date';
import type { LngLat } from '@/utils/map';
import type { Row } from '@/utils/lists';

export const AUDIT_PAGE_SIZE = 10;
export const AUDIT_KEY = 'merchant:merchantinfochange:updatemerchantinfo';

export interface AuditTag {
  text: string;
  /** The status sent; none under 全部. */
  status: number | undefined;
  color: string;
}

export const AUDIT_TAGS: readonly AuditTag[] = [
  { text: '全部', status: undefined, color: '' },
  { text: '未审核', status: 0, color: '#f77' },
  { text: '审核通过', status: 1, color: '#6b0' },
  { text: '驳回审核', status: 2, color: '#aaa' },
];

/** The badge of a row: only under 全部, and only for a status of the table. */
export function auditBadge(chosen: number | undefined, status: unknown): AuditTag | null {
  if (chosen !== undefined) return null;
  return (
    AUDIT_TAGS.find(
      (t) => t.status !== undefined && t.status === Number(status) && status !== null && status !== '',
    ) ?? null
  );
}

/** One page of the list: `status` left out under 全部. */
export function auditQuery(page: number, keyword: string, status: number | undefined) {
  return {
    page,
    pagesize: AUDIT_PAGE_SIZE,
    keyword,
    ...(status === undefined ? {} : { status }),
  };
}

export type AuditAction = 'approve' | 'reject' | 'revoke' | 'end';

/** The buttons a status offers: decide while pending (or none known), revoke once decided. */
export function auditActions(status: unknown): AuditAction[] {
  const decided = status === 1 || status === 2 || status === '1' || status === '2';
  return [...(decided ? (['revoke'] as const) : (['approve', 'reject'] as const)), 'end'];
}

export interface AuditDialog {
  button: string;
  message: string;
  reason: boolean;
}

export const AUDIT_DIALOGS: Record<AuditAction, AuditDialog> = {
  approve: { button: '审核通过', message: '确定要通过该审核吗？', reason: false },
  reject: { button: '驳回审核', message: '确定要驳回该审核吗？', reason: true },
  revoke: { button: '撤销审核', message: '确定要撤销审核吗？', reason: false },
  end: { button: '解除关系', message: '确定要与客户解除关系吗？', reason: false },
};

/** The JSON body of 审核通过 and 驳回审核; approval files no reason, whatever a cancelled box held. */
export function auditBody(customerId: string, action: 'approve' | 'reject', reason: string) {
  return action === 'approve'
    ? { customerId, status: true, reason: '' }
    : { customerId, status: false, reason };
}

const coordinate = (value: unknown): number | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
};

/** The record's place: both coordinates set, numbers and not 0; else no map at all. */
export function shopPoint(record: Row | null | undefined): LngLat | null {
  const lng = coordinate(record?.lon);
  const lat = coordinate(record?.lat);
  return lng === null || lat === null ? null : { lng, lat };
}

/** A time of the record as "YYYY-MM-DD HH:mm:ss"; '' for none or one that is no time. */
export function auditTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm:ss') : '';
}
