// The reply forms of the sales reports and the early warnings, computed from the report tables
// and the goods, variants and merchants they point at.
import type { View } from '../router';
import { RANK_PERIODS, type GoodsWarning, type MerchantWarning, type PeriodReport } from '../seed/reports';
import { goodsByMerchantGoodsId, merchantGoodsRow } from './goods';
import { goodsById, merchantById, merchantName, valuesOf, variantById } from './lookup';

/** The rows of the goods ranking, every period's fields spelled as the server spells them. */
export function goodsSalesRows(ctx: View, sellerId: number) {
  // Rows keep the order of the stats table, and a seller without stats gets an empty list. The
  // goods name is looked up through the seller, since the same goods id is resolved per merchant;
  // a product that is not found keeps its row with an empty name.
  return ctx.state.goodsSalesStats
    .filter((s) => s.sellerId === sellerId)
    .map((s) => {
      const row: Record<string, unknown> = {
        id: s.id,
        goodsId: s.goodsId,
        goodsName: goodsByMerchantGoodsId(ctx, sellerId, s.goodsId)?.name ?? '',
      };
      // Flattens the nested periods into one level: each period key becomes the prefix of six
      // fields, so a period added to RANK_PERIODS also needs its figures in every stats row, or
      // reading f fails.
      for (const p of RANK_PERIODS) {
        const f = s.periods[p];
        row[`${p}CurrentGoodsSellMoney`] = f.sellMoney;
        row[`${p}CurrentGoodsSellMoneyRatio`] = f.ratio;
        row[`${p}CurrentGoodsCount`] = f.count;
        row[`${p}CurrentGoodsAverageMoney`] = f.average;
        row[`${p}CurrentGrossProfit`] = f.profit;
        row[`${p}CurrentGrossProfitRate`] = f.rate;
      }
      return row;
    });
}

/**
 * Flattens the periods the same way as goodsSalesRows, one row per customer. The ratio, rate and
 * per-order figures are copied as stored, not worked out here, so they must agree with the sums in
 * the table. lastOrderTime stands once per row, outside the periods.
 */
export function merchantOrderRows(ctx: View, sellerId: number) {
  return ctx.state.merchantOrderStats
    .filter((s) => s.sellerId === sellerId)
    .map((s) => {
      const row: Record<string, unknown> = {
        merchantId: s.merchantId,
        merchantName: merchantName(ctx, s.merchantId),
        lastOrderTime: s.lastOrderTime,
      };
      for (const p of RANK_PERIODS) {
        const f = s.periods[p];
        row[`${p}CurrentOrderSellMoney`] = f.sellMoney;
        row[`${p}CurrentOrderSellMoneyRatio`] = f.ratio;
        row[`${p}CurrentGrossProfit`] = f.profit;
        row[`${p}CurrentGrossProfitRate`] = f.rate;
        row[`${p}CurrentOrderCount`] = f.orders;
        row[`${p}CurrentMoneyPerOrder`] = f.perOrder;
        row[`${p}CurrentPayMoney`] = f.paid;
        row[`${p}CurrentNoPayMoney`] = f.noPay;
      }
      return row;
    });
}

/** The span's length in days, both ends inside; none when the days cannot be read. */
export function spanDays(begin: string | undefined, end: string | undefined): number | undefined {
  // A missing or differently written date becomes NaN, which carries through the subtraction below
  // and ends as undefined.
  const day = (text: string | undefined) =>
    text && /^\d{4}-\d{2}-\d{2}$/.test(text) ? Date.parse(`${text}T00:00:00Z`) : NaN;
  // Both dates are read as UTC midnight, so the difference is a whole number of days. 2024-03-01
  // to 2024-03-07 is 6 days apart, plus 1 makes 7.
  const days = (day(end) - day(begin)) / 86400000 + 1;
  // The same day twice gives 1. An end one day before the begin gives 0 and is refused like an
  // unreadable date.
  return Number.isFinite(days) && days >= 1 ? days : undefined;
}

/**
 * One shared object goes out for every span without a report, so callers must not change it; the
 * row builders below only read it.
 */
const EMPTY_REPORT: PeriodReport = {
  summary: { sellMoney: 0, costAmount: 0, payMoney: 0, orderCount: 0, goodsCount: 0 },
  customers: [],
  skus: [],
};

/**
 * Reports are keyed by the exact length of the span, not by its dates: any 7-day span reads the
 * entry under 7, and a length without an entry gets the empty report.
 */
export const periodReport = (ctx: View, days: number | undefined): PeriodReport =>
  (days !== undefined && ctx.state.periodReports[days]) || EMPTY_REPORT;

/**
 * A customer without a previous period gets no previousPeriodOrder key at all, rather than null.
 * The order objects are copied so that changing a reply leaves the table alone.
 */
export function customerPeriodRows(ctx: View, report: PeriodReport) {
  return report.customers.map((c) => ({
    id: c.customerId,
    customerName: merchantName(ctx, c.customerId),
    thisPeriodOrder: { ...c.thisPeriodOrder },
    ...(c.previousPeriodOrder ? { previousPeriodOrder: { ...c.previousPeriodOrder } } : {}),
  }));
}

// a variant without attribute values: what its name adds to the goods' name
const ownPart = (found: ReturnType<typeof variantById>) =>
  found ? found.variant.name.replace(found.goods.name, '').trim() : '';

/**
 * The variant's label falls back in steps: its attribute values joined by spaces, then what its
 * name adds to the goods' name, then '默认'. A variant that is not found still gets a row, with an
 * empty spuName and '默认'.
 */
export function skuPeriodRows(ctx: View, report: PeriodReport) {
  return report.skus.map((s) => {
    const found = variantById(ctx, s.skuId);
    const attr = found
      ? valuesOf(found.goods, found.variant)
          .map((v) => v.value)
          .join(' ')
      : '';
    return {
      id: s.skuId,
      goodsInfo: { spuName: found?.goods.name ?? '', skuAttr: attr || ownPart(found) || '默认' },
      thisPeriod: { ...s.thisPeriod },
    };
  });
}

/** The count fields of the summaries, by type. */
export const MERCHANT_COUNT_FIELDS = [
  'registeredNotCreateOrderCount',
  'orderCountDeclineCount',
  'orderCountIncreaseCount',
  'importantMerchantNotCreateOrderCount',
  'notCreateOrderCount',
  'notLoginCount',
];
/**
 * The position is the meaning: warningSummary counts type 1 under the first name, type 2 under the
 * second and so on, so reordering these names would move the counts.
 */
export const GOODS_COUNT_FIELDS = [
  'publishedNotSellCount',
  'notSellCount',
  'sellDeclineCount',
  'sellCountBelowCount',
  'sellIncreaseCount',
  'sellCountAboveCount',
];

/**
 * With the merchant fields, rows of types 2, 2 and 6 give orderCountDeclineCount 2, notLoginCount
 * 1 and 0 for the rest. A type beyond the end of the list is counted nowhere.
 */
export function warningSummary(rows: { type: number }[], fields: string[], status: boolean) {
  const summary: Record<string, unknown> = { status };
  fields.forEach((name, i) => (summary[name] = rows.filter((r) => r.type === i + 1).length));
  return summary;
}

/**
 * The row survives a merchant that cannot be found, with an empty type name; a tradeType outside 1
 * to 3 also gives an empty one.
 */
export function merchantWarningRow(ctx: View, w: MerchantWarning) {
  const m = merchantById(ctx, w.merchantId);
  return {
    id: w.merchantId,
    name: merchantName(ctx, w.merchantId),
    merchantTypeName: m
      ? (({ 1: '商超', 2: '餐饮', 3: '其他' } as Record<number, string>)[Number(m.tradeType)] ?? '')
      : '',
    registerTime: w.registerTime,
    lastOrderTime: w.lastOrderTime,
    lastLoginTime: w.lastLoginTime,
    days: w.days,
    currentCycleOrderCount: w.currentCycleOrderCount,
    growthRate: w.growthRate,
  };
}

export function goodsWarningRow(ctx: View, w: GoodsWarning) {
  const goods = goodsById(ctx, w.goodsRecordId);
  const row = goods
    ? merchantGoodsRow(ctx, goods)
    : { id: w.goodsRecordId, name: '', code: '', price: 0, isProotion: false, coverImageUrl: '' };
  return {
    id: row.id,
    name: row.name,
    code: row.code,
    price: row.price,
    isProotion: row.isProotion,
    coverImageUrl: row.coverImageUrl,
    publishDays: w.publishDays,
    days: w.days,
    growthRate: w.growthRate,
    count: w.count,
  };
}
