// The twelve early-warning rules: their names, the sentences built from the settings record, the
// summary's count fields, the list paths, and what a list row shows for its rule.
import { formatDate } from '@/utils/format';
import { formatPrice } from '@/utils/money';
import type { Row } from '@/utils/lists';

/** A sentence: texts, and `{ field }` where a number of the settings record goes. */
export type Part = string | { field: string };

/**
 * One row ties together a list page's `type`, its request path, its summary count and both
 * sentences, so a new rule needs all of them.
 */
export interface MerchantRule {
  type: number;
  name: string;
  /** The settings page's sentence; its numbers are boxes. */
  setting: Part[];
  /** The summary's sentence. */
  summary: Part[];
  /**
   * A field name, not a value. It must match the summary record's spelling exactly.
   */
  countField: string;
  path: string;
}

/**
 * Goods rules carry a colour where merchant rules carry a name.
 */
export interface GoodsRule {
  type: number;
  color: string;
  /**
   * As for merchants, the placeholders here and in `summary` name fields of the same settings
   * record.
   */
  setting: Part[];
  /** The summary's sentence after the count. */
  summary: Part[];
  countField: string;
  path: string;
}

/**
 * Marks a gap in a sentence. `f('notLoginDays')` becomes `{ field: 'notLoginDays' }`, which
 * `sentence` later fills from the record.
 */
const f = (field: string) => ({ field });

/**
 * The freeze covers the array only: rules cannot be added or removed, but the objects inside are
 * not frozen. `ruleOf` searches by `type`, not by position.
 */
export const MERCHANT_RULES: readonly MerchantRule[] = Object.freeze([
  {
    type: 1,
    name: '注册后不下单客户',
    setting: ['注册超', f('registeredNotCreateOrderDays'), '天未下单'],
    summary: ['注册超', f('registeredNotCreateOrderDays'), '天未下单'],
    countField: 'registeredNotCreateOrderCount',
    path: '/earlywarning/merchant/registerednotcreateorder',
  },
  {
    type: 2,
    name: '近期订单锐减客户',
    setting: ['近', f('orderCountDeclineDays'), '天订单数量下降', f('orderCountDeclinePercentage'), '%'],
    summary: ['近', f('orderCountDeclineDays'), '天订单数量下降', f('orderCountDeclinePercentage'), '%'],
    countField: 'orderCountDeclineCount',
    path: '/earlywarning/merchant/ordercountdecline',
  },
  {
    type: 3,
    name: '近期订单暴涨客户',
    setting: ['近', f('orderCountIncreaseDays'), '天订单数量上涨', f('orderCountIncreasePercentage'), '%'],
    summary: ['近', f('orderCountIncreaseDays'), '天订单数量上涨', f('orderCountIncreasePercentage'), '%'],
    countField: 'orderCountIncreaseCount',
    path: '/earlywarning/merchant/ordercountincrease',
  },
  {
    type: 4,
    name: '重要客单价大客户',
    setting: ['平均客单价高于复购客户均值但近', f('importantMerchantNotCreateOrderDays'), '天未下单'],
    summary: ['平均客单价高于复购客户均值但近', f('importantMerchantNotCreateOrderDays'), '天未下单'],
    countField: 'importantMerchantNotCreateOrderCount',
    path: '/earlywarning/merchant/importantmerchantnotcreateorder',
  },
  {
    type: 5,
    name: '将流失客户',
    setting: ['超', f('notCreateOrderDays'), '天未下单'],
    summary: ['超', f('notCreateOrderDays'), '天未下单'],
    countField: 'notCreateOrderCount',
    path: '/earlywarning/merchant/notcreateorder',
  },
  {
    type: 6,
    name: '登录减少客户',
    setting: ['超', f('notLoginDays'), '天未登录'],
    summary: ['近', f('notLoginDays'), '天未登录'],
    countField: 'notLoginCount',
    path: '/earlywarning/merchant/notlogin',
  },
]);

/**
 * Orange marks goods without sales, red falling or low sales, and green rising or high sales.
 */
const ORANGE = '#f59a23';
const RED = '#d9001b';
const GREEN = '#48a58a';

/**
 * `sellCountBelowCount` and `sellCountAboveCount` each serve twice: as a threshold in the settings
 * record and as the summary's count field. Passing the wrong record to `sentence` would print a
 * count as the threshold.
 */
export const GOODS_RULES: readonly GoodsRule[] = Object.freeze([
  {
    type: 1,
    color: ORANGE,
    setting: ['上架超', f('publishedNotSellDays'), '天无销量商品'],
    summary: ['款上架超', f('publishedNotSellDays'), '天无销量商品'],
    countField: 'publishedNotSellCount',
    path: '/earlywarning/goods/publishednotsell',
  },
  {
    type: 2,
    color: ORANGE,
    setting: ['近', f('notSellDays'), '天无销量商品'],
    summary: ['款近', f('notSellDays'), '天无销量商品'],
    countField: 'notSellCount',
    path: '/earlywarning/goods/notsell',
  },
  {
    type: 3,
    color: RED,
    setting: ['近', f('sellDeclineDays'), '天销量环比下降超', f('sellDeclinePercentage'), '%'],
    summary: ['款近', f('sellDeclineDays'), '天销量环比下降超', f('sellDeclinePercentage'), '%'],
    countField: 'sellDeclineCount',
    path: '/earlywarning/goods/selldecline',
  },
  {
    type: 4,
    color: RED,
    setting: ['近', f('sellCountBelowDays'), '天销量低于', f('sellCountBelowCount'), '的商品'],
    summary: ['款近', f('sellCountBelowDays'), '天销量低于', f('sellCountBelowCount'), '的商品'],
    countField: 'sellCountBelowCount',
    path: '/earlywarning/goods/sellcountbelow',
  },
  {
    type: 5,
    color: GREEN,
    setting: ['近', f('sellIncreaseDays'), '天销量环比上升超', f('sellIncreasePercentage'), '%'],
    summary: ['款近', f('sellIncreaseDays'), '天销量环比上升超', f('sellIncreasePercentage'), '%'],
    // the server's name of the rising-sales count, by the pattern of the others
    countField: 'sellIncreaseCount',
    path: '/earlywarning/goods/sellincrease',
  },
  {
    type: 6,
    color: GREEN,
    setting: ['近', f('sellCountAboveDays'), '天销量高于', f('sellCountAboveCount'), '的商品'],
    summary: ['款近', f('sellCountAboveDays'), '天销量高于', f('sellCountAboveCount'), '的商品'],
    countField: 'sellCountAboveCount',
    path: '/earlywarning/goods/sellcountabove',
  },
]);

/** A number of a record as shown: nothing when it is missing, never "undefined". */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  // Zero is a real figure and prints as "0"; NaN and the infinities print nothing.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  // Text passes unchanged, so a rate like "-62.5%" keeps its sign. Objects and booleans give
  // nothing instead of text such as "[object Object]".
  return typeof value === 'string' ? value : '';
}

export function sentence(parts: readonly Part[], record: Row | null | undefined): string {
  // With `notCreateOrderDays` 30, the parts 超, the gap and 天未下单 give 超30天未下单. A missing record or
  // field leaves the gap empty and the texts in place.
  return parts.map((p) => (typeof p === 'string' ? p : shown(record?.[p.field]))).join('');
}

/** The rule of a list page's `type` query; none outside 1 to 6. */
export function ruleOf<R extends { type: number }>(rules: readonly R[], type: unknown): R | undefined {
  // A query that repeats `type` arrives as an array, and its first value is used.
  const text = Array.isArray(type) ? type[0] : type;
  // Null must stop here, since `Number(null)` would make it 0.
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const n = Number(text);
  // Blank text also converts to 0, so the trim check keeps it from matching a rule of type 0. " 4
  // " still finds rule 4, and "2.5" finds none.
  return rules.find((r) => r.type === n && String(text).trim() !== '');
}

/** Days above 36500 mean never. */
export const NEVER_DAYS = 36500;
/**
 * 36501 and the text "36501" both give a dash, while 36500 stays a number. A missing value becomes
 * NaN, fails the comparison and ends as empty text.
 */
export const daysText = (days: unknown): string => (num(days) > NEVER_DAYS ? '-' : shown(days));

/**
 * Declared after `daysText`, which is fine as long as `daysText` is first called once the module
 * has loaded.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

export interface Cell {
  title: string;
  value: string;
}

/** The two cells of a merchant row below its name. */
export function merchantCells(type: number, row: Row): Cell[] {
  switch (type) {
    case 1:
      // The days go through `shown`, not `daysText`, so 36501 is printed in full for this rule.
      return [
        { title: '注册时间', value: formatDate(row.registerTime) },
        { title: '注册后未下单天数', value: shown(row.days) },
      ];
    // Both rules read the same two fields and differ only in the second title. The rate keeps its
    // own sign, as in 下降率 -62.5%.
    case 2:
    case 3:
      return [
        { title: '订单数', value: shown(row.currentCycleOrderCount) },
        { title: type === 2 ? '下降率' : '增长率', value: shown(row.growthRate) },
      ];
    case 4:
    case 5:
      return [
        { title: '最后订单时间', value: formatDate(row.lastOrderTime) },
        { title: '未下单天数', value: daysText(row.days) },
      ];
    case 6:
      return [
        { title: '最后登录时间', value: formatDate(row.lastLoginTime) },
        { title: '未登录天数', value: daysText(row.days) },
      ];
    // An unknown type gives an empty list, so a caller can loop over the result without a check.
    default:
      return [];
  }
}

/** The one figure of a goods card. */
export function goodsFigure(type: number, row: Row): string {
  switch (type) {
    case 1:
      return `上架天数：${shown(row.publishDays)}`;
    case 2:
      // This is the one goods figure with the "never" limit: 36501 days read 天数：-.
      return `天数：${daysText(row.days)}`;
    case 3:
    case 5:
      return `比例：${shown(row.growthRate)}`;
    case 4:
    case 6:
      return `销量：${shown(row.count)}`;
    // An unknown type gives no label at all, unlike a known type whose value is missing, which
    // keeps its label.
    default:
      return '';
  }
}

/**
 * `row.price` is in hundredths of a yuan: 6800 gives "68.00", and a row without a price gives
 * "0.00".
 */
export const goodsPrice = (row: Row): string => formatPrice(row.price);
