// The stocktake record and its goods view: the list's tabs and row texts, the working lines built
// from a storehouse's stock and paired with the saved lines by the goods, what a count sets, the
// side bar and tab counts over the lines in view, and what the saves send.
import { condition, filterText } from '@/api/filter';
import { isRecord, listOf, type Row } from '@/utils/lists';
import { stockRail } from '../stock/stock';

/** The "全部" tab's value, never sent. */
export const ALL = -1;

export const CHECK_TABS = [
  { value: ALL, text: '全部' },
  { value: 1, text: '盘点中' },
  { value: 2, text: '盘点结束' },
  { value: 3, text: '审核通过' },
  { value: 4, text: '未通过' },
] as const;

export const COUNTING = 1;
export const COUNTED = 2;

/** A page of the list: "[]" for 全部, else one Equal on the status. */
export const checkListQuery = (page: number, status: number) => ({
  page,
  Filter: filterText(status === ALL ? [] : [condition('status', status)]),
});

const STATUS_TONES: Record<number, string> = { 1: 'green', 2: 'orange', 3: 'black', 4: 'red' };
export const checkTone = (status: unknown): string => STATUS_TONES[Number(status)] ?? '';

/** "盘点商品：" n "种，共" sum. */
export function checkSummary(row: Row): { kinds: number; sum: number } {
  const lines = listOf(row.inventoryCheckOrderList);
  return { kinds: lines.length, sum: lines.reduce((s, l) => s + (Number(l.checkCount) || 0), 0) };
}

// ---- a line's result ----

export const EQUAL = 1;
export const LESS = 2;
export const MORE = 3;

/** The result of a count against the book: 1 equal, 3 more, 2 less. */
export function lineStatus(checkCount: number, storeCount: unknown): number {
  const book = Number(storeCount) || 0;
  if (checkCount === book) return EQUAL;
  return checkCount > book ? MORE : LESS;
}

const RESULTS: Record<number, { text: string; tone: string }> = {
  [EQUAL]: { text: '正常', tone: 'green' },
  [LESS]: { text: '盘亏', tone: 'red' },
  [MORE]: { text: '盘盈', tone: 'orange' },
};

/** A card's result: "未盘点" until counted, else the count against the current stock. */
export function resultOf(line: Row): { text: string; tone: string } {
  if (!line.isCheck) return { text: '未盘点', tone: 'black' };
  return RESULTS[lineStatus(Number(line.checkCount) || 0, line.storeCount)]!;
}

/** A typed count: a whole number from 0, else null. */
export function countOf(text: unknown): number | null {
  const trimmed = String(text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The line after a count: counted, with its result against its stock. */
export const countedLine = (line: Row, checkCount: number): Row => ({
  ...line,
  isCheck: true,
  checkCount,
  status: lineStatus(checkCount, line.storeCount),
});

// ---- working lines ----

export interface Working {
  /** Every stock line of the storehouse, in stock-list order, counted where saved. */
  lines: Row[];
  /** Saved lines whose goods the storehouse no longer holds: kept, so a save sends them again. */
  unpaired: Row[];
}

/**
 * The working lines of a storehouse: one per stock line, uncounted, or counted with the saved
 * `checkCount` and `status` of the saved line of the same goods (`merchantGoodsInfoId` on both
 * sides, as the saves write it), whose id is kept as `checkListId`. The stock reply is consumed:
 * its lines become the working lines.
 */
export function workingLines(stock: unknown, storeHouseId: unknown, saved: unknown = []): Working {
  const byGoods = new Map<string, Row>();
  for (const s of listOf(saved)) byGoods.set(String(s.merchantGoodsInfoId), s);
  const house = String(storeHouseId ?? '');
  const lines: Row[] = [];
  // one pass over a reply of thousands of lines: each kept line becomes its working line in
  // place (the reply is this build's own), every one of the same shape
  const all = Array.isArray(stock) ? stock : [];
  for (let i = 0; i < all.length; i++) {
    const l = all[i];
    if (!isRecord(l) || house === '' || l.storeHouseId == null || String(l.storeHouseId) !== house) continue;
    const key = String(l.merchantGoodsInfoId);
    const s = byGoods.get(key);
    if (s) byGoods.delete(key);
    l.isCheck = s !== undefined;
    l.checkCount = s ? Number(s.checkCount) || 0 : 0;
    l.status = s?.status;
    l.checkListId = s?.id;
    lines.push(l);
  }
  return { lines, unpaired: [...byGoods.values()] };
}

/** The lines in view: those whose name holds the keyword (as typed, letter case counts). */
export const linesInView = (lines: readonly Row[], keyword: string): Row[] =>
  keyword ? lines.filter((l) => String(l.merchantGoodsInfoName ?? '').includes(keyword)) : [...lines];

/** The side bar over the lines in view. */
export const checkRail = stockRail;

/** The capture tabs: uncounted and counted. */
export const countTabs = (lines: readonly Row[]) => {
  let counted = 0;
  for (const l of lines) if (l.isCheck) counted++;
  return [
    { text: `未盘点(${lines.length - counted})`, keep: (l: Row) => !l.isCheck },
    { text: `已盘点(${counted})`, keep: (l: Row) => Boolean(l.isCheck) },
  ];
};

/** The audit tabs: every line, then the counted ones by their saved result. */
export const resultTabs = (lines: readonly Row[]) => {
  const byStatus = [0, 0, 0, 0];
  for (const l of lines) if (l.isCheck) byStatus[Number(l.status)] = (byStatus[Number(l.status)] ?? 0) + 1;
  const of = (status: number) => (l: Row) => Boolean(l.isCheck) && Number(l.status) === status;
  return [
    { text: `全部(${lines.length})`, keep: () => true },
    { text: `正常(${byStatus[EQUAL]})`, keep: of(EQUAL) },
    { text: `盘亏(${byStatus[LESS]})`, keep: of(LESS) },
    { text: `盘盈(${byStatus[MORE]})`, keep: of(MORE) },
  ];
};

// ---- saving ----

export interface Saver {
  /** The signed-in user: keeper, counter and auditor. */
  userId: unknown;
  storeHouseId: unknown;
  orderTime: string;
  status: number;
}

/** A counted working line as a save sends it; on a saved stocktake it names the line and the stocktake. */
function sentLine(line: Row, orderId: unknown): Row {
  const own =
    orderId === undefined
      ? {}
      : { ...(line.checkListId == null ? {} : { id: line.checkListId }), inventoryCheckOrderId: orderId };
  return {
    ...own,
    merchantGoodsInfoId: line.merchantGoodsInfoId,
    count: line.storeCount,
    checkCount: line.checkCount,
    status: line.status,
    remark: line.remark,
  };
}

/** A saved line the storehouse no longer holds, sent back as it was. */
const keptLine = (line: Row, orderId: unknown): Row => ({
  id: line.id,
  inventoryCheckOrderId: orderId,
  merchantGoodsInfoId: line.merchantGoodsInfoId,
  count: line.count,
  checkCount: line.checkCount,
  status: line.status,
  remark: line.remark,
});

/** Add's body: every counted line of the storehouse, whatever the keyword shows. */
export const addBody = (saver: Saver, lines: readonly Row[]): Row => ({
  orderTime: saver.orderTime,
  storeHouseId: saver.storeHouseId,
  storeKeeperId: saver.userId,
  checkedById: saver.userId,
  checkerId: saver.userId,
  status: saver.status,
  inventoryCheckOrderList: lines.filter((l) => l.isCheck).map((l) => sentLine(l, undefined)),
});

/** Edit's body: the stocktake's id, then every counted line and every saved one kept. */
export const editBody = (id: unknown, saver: Saver, working: Working): Row => ({
  id,
  ...addBody(saver, []),
  inventoryCheckOrderList: [
    ...working.lines.filter((l) => l.isCheck).map((l) => sentLine(l, id)),
    ...working.unpaired.map((l) => keptLine(l, id)),
  ],
});

export const hasCount = (working: Working) =>
  working.lines.some((l) => l.isCheck) || working.unpaired.length > 0;
