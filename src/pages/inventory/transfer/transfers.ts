// The transfer record as its list, form, goods picker and audit page hold it: the status tabs and
// colours, the form's checks and body, the lines handed between form and picker through storage,
// and how the picker's counts pair with the form's lines (by the goods, never the stock line).
import { condition, filterText } from '@/api/filter';
import { isRecord, listOf, sameId, type Row } from '@/utils/lists';

export const PENDING = 0;
export const DONE = 1;
/** The "全部" tab's value, never sent. */
export const ALL = -1;

export const TRANSFER_TABS = [
  { value: ALL, text: '全部' },
  { value: PENDING, text: '待调拨' },
  { value: DONE, text: '已调拨' },
] as const;

/** A page of the list: "[]" for 全部, else one Equal on the status. */
export const transferListQuery = (page: number, status: number) => ({
  page,
  Filter: filterText(status === ALL ? [] : [condition('status', status)]),
});

export function transferTone(status: unknown): 'red' | 'green' | '' {
  if (sameId(status, PENDING)) return 'red';
  if (sameId(status, DONE)) return 'green';
  return '';
}

export const isPending = (row: Row) => sameId(row.status, PENDING);

export const STORAGE_KEY = 'inventoryTransferGoods';

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The form's lines as the picker finds them; unreadable text counts as none and is removed. */
export function readSavedLines(storage: Store): Row[] {
  const text = storage.getItem(STORAGE_KEY);
  if (text === null) return [];
  try {
    return listOf(JSON.parse(text));
  } catch {
    storage.removeItem(STORAGE_KEY);
    return [];
  }
}

export const writeSavedLines = (storage: Store, lines: readonly Row[]) =>
  storage.setItem(STORAGE_KEY, JSON.stringify(lines));

/** A saved transfer's line under the stock-line names the form shows. */
export const formLine = (line: Row): Row => ({
  ...line,
  merchantGoodsInfoId: line.merchantGoodsInfoId,
  merchantGoodsInfoName: line.goodsName,
  merchantGoodsInfoCoverImage: line.goodsCoverImage,
  merchantGoodsInfoCode: line.code,
  count: Number(line.count) || 0,
});

/**
 * The picker's lines: the from storehouse's stock in the chosen category (0 any) whose name holds
 * the keyword, each at the count the form already holds for that goods, else 0.
 */
export function pickerLines(
  stock: unknown,
  storeHouseId: unknown,
  categoryId: unknown,
  keyword: string,
  saved: readonly Row[],
): Row[] {
  return listOf(stock)
    .filter(
      (l) =>
        sameId(l.storeHouseId, storeHouseId) &&
        (sameId(categoryId, 0) || sameId(l.merchantGoodsInfoCategoryId, categoryId)) &&
        String(l.merchantGoodsInfoName ?? '').includes(keyword),
    )
    .map((l) => {
      const held = saved.find((s) => sameId(s.merchantGoodsInfoId, l.merchantGoodsInfoId));
      return { ...l, count: held ? Number(held.count) || 0 : 0 };
    });
}

/**
 * The form's lines after "选好了": the lines the picker did not show stay where they were, the
 * shown ones take the picker's count (gone at 0), and goods newly chosen follow.
 */
export function pickedLines(saved: readonly Row[], shown: readonly Row[]): Row[] {
  const chosen = shown.filter((l) => Number(l.count) > 0);
  const wasShown = (l: Row) => shown.some((s) => sameId(s.merchantGoodsInfoId, l.merchantGoodsInfoId));
  const kept = saved.flatMap((l) => {
    if (!wasShown(l)) return [l];
    const picked = chosen.find((c) => sameId(c.merchantGoodsInfoId, l.merchantGoodsInfoId));
    return picked ? [picked] : [];
  });
  const added = chosen.filter(
    (c) => !saved.some((l) => sameId(l.merchantGoodsInfoId, c.merchantGoodsInfoId)),
  );
  return [...kept, ...added];
}

/** The cart badge: the chosen quantities over the lines shown. */
export const chosenSum = (lines: readonly Row[]) => lines.reduce((sum, l) => sum + (Number(l.count) || 0), 0);

export interface TransferForm {
  id: unknown;
  number: unknown;
  fromStoreHouseId: unknown;
  toStoreHouseId: unknown;
  handledById: unknown;
  storeKeeperId: unknown;
  status: unknown;
}

const held = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The form's checks in order; the keeper is marked required yet never tested. */
export function transferProblem(form: TransferForm, lines: readonly Row[]): string | null {
  if (!held(form.fromStoreHouseId)) return '请选择出库仓库!';
  if (!held(form.toStoreHouseId)) return '请选择入库仓库!';
  if (!held(form.status)) return '请选择调拨状态!';
  if (sameId(form.fromStoreHouseId, form.toStoreHouseId)) return '调出和调入仓库相同，请重新选择!';
  if (lines.length === 0) return '请选择调拨商品!';
  return null;
}

/** What Add and Edit send, in the server's field order; no keeper chosen leaves the field out. */
export function transferBody(form: TransferForm, lines: readonly Row[], orderTime: string): Row {
  return {
    id: held(form.id) ? form.id : null,
    number: held(form.number) ? form.number : null,
    orderTime,
    fromStoreHouseId: form.fromStoreHouseId,
    toStoreHouseId: form.toStoreHouseId,
    handledById: form.handledById,
    ...(held(form.storeKeeperId) ? { storeKeeperId: form.storeKeeperId } : {}),
    status: form.status,
    transferOrderList: lines.map((l) => ({
      merchantGoodsInfoId: l.merchantGoodsInfoId,
      goodsCoverImage: l.merchantGoodsInfoCoverImage,
      goodsName: l.merchantGoodsInfoName,
      code: l.merchantGoodsInfoCode,
      count: l.count,
      remark: '调拨',
    })),
  };
}

/** A storehouse as the form's pickers offer it: "name[kind]". */
export const storeHouseOption = (row: Row) => ({
  text: `${row.storeHouseName ?? ''}[${row.storeHouseTypeName ?? ''}]`,
  value: row.id,
});

/** The audit's two answers. */
export const auditBody = (id: unknown, pass: boolean) => ({
  inventoryTransferOrderID: id,
  status: pass,
  message: pass ? '调拨审核通过' : '调拨未审核通过，请核对商品。',
});

export const isLine = (value: unknown): value is Row => isRecord(value);
