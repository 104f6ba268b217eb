// The stock line and its movements as the stock pages show them: the lines of one storehouse under
// a keyword, the side bar of the categories they hold, the money and attribute texts, and which
// lines a movement shows. Transfers and stocktakes read stock lines through the same texts.
import type { RailCategory } from '@/components/goods/categoryRail';
import { goodsOfCategory, sidebarCategories } from '@/components/goodsLists';
import { formatDate, formatNumber } from '@/utils/format';
import { formatPrice } from '@/utils/money';
import { listOf, sameId, type Row } from '@/utils/lists';

/** Fen as yuan with two decimals. */
export const yuanText = (fen: unknown): string => formatPrice(Number(fen) || 0);

/** The variant's attributes on one line: "name: value, name: value". */
export const attributeText = (values: unknown): string =>
  listOf(values)
    .map((a) => `${a.name ?? ''}: ${a.value ?? ''}`)
    .join(', ');

/** The lines of one storehouse whose name holds the keyword (as typed, letter case counts). */
export const linesOfStoreHouse = (lines: unknown, storeHouseId: unknown, keyword: string): Row[] =>
  listOf(lines).filter(
    (l) => sameId(l.storeHouseId, storeHouseId) && String(l.merchantGoodsInfoName ?? '').includes(keyword),
  );

/** The side bar: "全部" with every line, then the store's categories some line belongs to, in its order. */
export function stockRail(categories: unknown, lines: readonly Row[]): RailCategory<Row>[] {
  const keyed = lines.map((line) => ({ categoryId: line.merchantGoodsInfoCategoryId, line }));
  return sidebarCategories(categories, keyed).map((c) => ({
    id: c.id,
    name: String(c.text ?? c.name ?? ''),
    goods: goodsOfCategory(keyed, c).map((k) => k.line),
  }));
}

/** The bar's title of a storehouse: its name and kind joined by " - ". */
export const storeHouseTitle = (house: Row | null | undefined): string =>
  house ? `${house.storeHouseName ?? ''} - ${house.storeHouseTypeName ?? ''}` : '';

// ---- the change log ----

/** The kinds of movement the filter offers: 0 all, 1–4 into stock, 21–25 out of it. */
export const CHANGE_KINDS = [
  { key: 0, text: '全部' },
  { key: 1, text: '采购入库' },
  { key: 2, text: '退货入库' },
  { key: 3, text: '换货入库' },
  { key: 4, text: '其他入库' },
  { key: 21, text: '销售出库' },
  { key: 22, text: '报损出库' },
  { key: 23, text: '丢失出库' },
  { key: 24, text: '赠送出库' },
  { key: 25, text: '其他出库' },
] as const;

export interface LogChoice {
  /** "YYYY-MM-DD" or empty. */
  start: string;
  end: string;
  orderType: number;
}

export const NO_LOG_CHOICE: LogChoice = { start: '', end: '', orderType: 0 };

/** The status's colour: green standing, red reversed. */
export function logStatusTone(statusName: unknown): 'green' | 'red' | '' {
  if (statusName === '正常') return 'green';
  if (statusName === '红冲') return 'red';
  return '';
}

const inbound = (entry: Row) => Boolean(entry.changeType);
const held = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The labelled lines of one movement below its time, number and status, in order. */
export function logLines(entry: Row): Array<[label: string, value: string]> {
  const lines: Array<[string, string]> = [
    ['库存变动：', `${entry.changeTypeName ?? ''}-${entry.changeMoldName ?? ''}`],
    [inbound(entry) ? '入库数量：' : '出库数量：', formatNumber(entry.count)],
  ];
  if (inbound(entry) || Number(entry.storeCount) !== 0)
    lines.push(['剩余数量：', formatNumber(entry.storeCount)]);
  // a shelf life or a price that reads as no number is left out, as a missing one is
  const shelfLife = formatNumber(entry.shelfLife);
  if (shelfLife && Number(shelfLife) !== 0)
    lines.push(['保质期：', `${shelfLife}${entry.shelfLifeType ?? ''}`]);
  if (held(entry.expirationDate)) lines.push(['到期日期：', formatDate(entry.expirationDate, 'YYYY-MM-DD')]);
  if (formatNumber(entry.price) && Number(entry.price) !== 0)
    lines.push(['入库价格：', yuanText(entry.price)]);
  if (held(entry.remark)) lines.push(['备注：', String(entry.remark)]);
  return lines;
}

/**
 * The loaded movements the drawer's choice keeps: booked on or after `start` and on or before
 * `end` (by day), of the chosen kind (by its text; 0 keeps all).
 */
export function chosenLogs(rows: readonly Row[], choice: LogChoice): Row[] {
  const kind = CHANGE_KINDS.find((k) => k.key === choice.orderType && k.key !== 0)?.text;
  return rows.filter((row) => {
    const day = formatDate(row.createdAt, 'YYYY-MM-DD');
    if (choice.start && day < choice.start) return false;
    if (choice.end && day > choice.end) return false;
    return !kind || row.changeMoldName === kind;
  });
}
