// Assets placed at a customer: what the list and the follow-up page show, the placement's length,
// the placement form's checks and the bodies sent. Deposits and recovery prices are yuan and go
// as written.
import type { Check } from '@/composables/useSubmit';
import type { Dayjs } from 'dayjs';
import { dayjs } from '@/utils/date';
import { formatDate } from '@/utils/format';
import { isId, type Row } from '@/utils/lists';

const NBSP = '\u00a0';

/** Placement times are written on the 12-hour clock, without a morning or afternoon mark. */
export const placedAt = (value: unknown) => formatDate(value, 'YYYY-MM-DD hh:mm');
export const followedAt = (value: unknown) => formatDate(value, 'YYYY-MM-DD HH:mm');

/** "-" until the first reply tells the total. */
export const placedCount = (total: number) => `已投放${NBSP}${total < 0 ? '-' : total}${NBSP}资产`;
export const followCount = (follows: unknown[]) => `已回访${NBSP}${follows.length}${NBSP}次`;

export const followsOf = (placement: Row): Row[] =>
  Array.isArray(placement.follows) ? (placement.follows as Row[]) : [];

/** The follow-up goes to the seller that placed the asset, as its `supplierId`. */
export const followBody = (placement: Row, photo: string) => ({
  merchantId: placement.merchantId,
  customerId: placement.supplierId,
  assetPutIntoId: placement.id,
  assetInfoId: placement.assetInfoId,
  followImage: photo,
});

export interface Duration {
  text: string;
  /** Whole months: 12 × years + months, the days dropped. */
  months: number;
}

/** From the first day to the day after the last: whole years, then months, then days. */
export function placementDuration(start: string, end: string): Duration {
  const from = dayjs(start).startOf('day');
  const to = dayjs(end).startOf('day').add(1, 'day');
  const years = to.diff(from, 'year');
  const afterYears = from.add(years, 'year');
  const months = to.diff(afterYears, 'month');
  const days = to.diff(afterYears.add(months, 'month'), 'day');
  const parts = [
    [years, '年'],
    [months, '个月'],
    [days, '天'],
  ].filter(([n]) => (n as number) > 0);
  return { text: `投放时长${parts.map(([n, unit]) => `${n}${unit}`).join('')}`, months: 12 * years + months };
}

export interface PlacementForm {
  merchant: Row;
  asset: Row;
  policy: Row;
  position: Row;
  remark: string;
  /** The period's days as "YYYY-MM-DD", empty until the calendar was confirmed. */
  startDate: string;
  endDate: string;
  range: [Dayjs, Dayjs];
  months: number;
  contract: string;
}

const below1 = (record: Row) => !isId(record.id) || Number(record.id) < 1;

export const placementChecks = (form: PlacementForm): Check[] => [
  () => !isId(form.merchant.id) && '请选择商户!',
  () => below1(form.asset) && '请选择资产!',
  () => below1(form.policy) && '请选择政策!',
  () => below1(form.position) && '请选择投放位置!',
  () => !form.startDate && '请选择投放日期!',
  () => !form.endDate && '请选择投放到期!',
  () =>
    Math.ceil(dayjs(form.endDate).diff(dayjs(form.startDate), 'day', true)) <= 0 && '投放时长必须不正确！',
];

/** Each day goes as its local midnight written in UTC, as a date-time is written into JSON. */
export const placementBody = (form: PlacementForm) => ({
  CustomerId: form.merchant.id,
  assetInfoId: form.asset.id,
  collectDeposit: form.asset.collectDeposit,
  assetPutPolicyId: form.policy.id,
  assetPutPolicyDescribe: form.policy.describe,
  remark: form.remark,
  position: form.position.id,
  months: form.months,
  putIntoTimeStart: form.range[0].startOf('day').toISOString(),
  putIntoTimeEnd: form.range[1].startOf('day').toISOString(),
  annexContract: form.contract,
});

/** Plain, case-sensitive substrings of the name, the code or the recovery price as text. */
export const assetMatches = (asset: Row, keyword: string) =>
  keyword === '' ||
  [asset.assetName, asset.assetCode, asset.recoveryPrice].some((v) => String(v ?? '').includes(keyword));

export const policyText = (policy: Row) => `${policy.title ?? ''}:${policy.describe ?? ''}`;
