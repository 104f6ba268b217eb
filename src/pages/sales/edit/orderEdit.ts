// The edit of an open sales order: lines added from the goods choice under temporary ids, what
// the keypad changes on a line or a package, the address chosen, when 提交修改 may be tapped and
// the order sent back in full.
import { salesOrderTotals } from '@/pages/agency-orders/orderSummary';
import { listOf, sameId } from '@/utils/lists';

type Id = number | string;

export interface EditPackage {
  id?: Id | null;
  skuId?: Id | null;
  packageGoodsName?: string;
  packageGoodsCoverImageUrl?: string;
  /** Fen. */
  packagePrice: number;
  /** Per unit of the line. */
  packageCount: number;
  packageTotalCount: number;
  [field: string]: unknown;
}

export interface EditLine {
  id?: Id | null;
  skuId?: Id;
  goodsName?: string;
  goodsCoverImageUrl?: string;
  attributeValues?: { value?: string }[];
  /** Fen. */
  price: number;
  count: number;
  /** 1 sale, 2 gift, 3 return, 4 exchange; never changed here. */
  selesType?: number;
  isKTZ?: boolean;
  ktzData?: { volume?: number; weight?: number; packageMinimum?: number } | null;
  packages: EditPackage[];
  [field: string]: unknown;
}

export interface EditAddressInfo {
  id?: Id;
  isDefault?: boolean;
  userName?: string;
  phone?: string;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  areaCode?: string;
  areaName?: string;
  fullAddress?: string;
  address?: string;
}

export interface EditOrder {
  id: Id;
  customerId?: Id;
  customerName?: string;
  addressId?: Id | null;
  addressInfo?: EditAddressInfo | null;
  isKTZ?: boolean;
  ktzInvoice?: unknown;
  ktzCustomerPickUp?: unknown;
  ktzCarNumber?: string;
  remark?: string;
  goods: EditLine[];
  [field: string]: unknown;
}

/** A loaded order with its lines and packages as lists, whatever the reply held. */
export function readEditOrder(value: Record<string, any>): EditOrder {
  return {
    ...value,
    id: value.id,
    goods: listOf<EditLine>(value.goods).map((line) => ({
      ...line,
      price: Number(line.price) || 0,
      count: Number(line.count) || 0,
      packages: listOf<EditPackage>(line.packages).map((p) => ({
        ...p,
        packagePrice: Number(p.packagePrice) || 0,
        packageCount: Number(p.packageCount) || 0,
        packageTotalCount: Number(p.packageTotalCount) || 0,
      })),
    })),
  };
}

/** Temporary ids for added lines and their packages: −1000, −1001, … never one twice. */
export function temporaryIds(start = -1000): () => number {
  let next = start;
  return () => next--;
}

/** A copy of a line from the goods choice, the line first then each package under a new id. */
export function addedCopy(line: EditLine, nextId: () => number): EditLine {
  const id = nextId();
  return {
    ...structuredClone(line),
    id,
    packages: listOf<EditPackage>(line.packages).map((p) => ({ ...structuredClone(p), id: nextId() })),
  };
}

export const isAdded = (id: Id | null | undefined): boolean => Number(id) < 0;

export const valuesText = (line: Pick<EditLine, 'attributeValues'>): string =>
  listOf<{ value?: string }>(line.attributeValues)
    .map((a) => a.value ?? '')
    .join(' ');

/** What the keypad shows of a line, and of a package (marked with the id of its line). */
export interface KeypadGoods {
  id: Id | null | undefined;
  name?: string;
  attributeText: string;
  coverImageUrl?: string;
  isKTZ?: boolean;
  ktzData?: EditLine['ktzData'];
  selesType?: number;
  isPackage?: boolean;
  lineId?: Id | null;
  [field: string]: unknown;
}

export interface KeypadValues {
  count: number;
  price: number;
  /** The keypad's own choice of type; the line keeps its sales type. */
  type: unknown;
}

export const lineKeypad = (line: EditLine): { info: KeypadGoods; value: KeypadValues } => ({
  info: {
    id: line.id,
    name: line.goodsName,
    attributeText: valuesText(line),
    coverImageUrl: line.goodsCoverImageUrl,
    isKTZ: line.isKTZ,
    ktzData: line.ktzData,
    selesType: line.selesType,
  },
  value: { count: line.count, price: line.price, type: line.selesType },
});

export const packageKeypad = (
  line: EditLine,
  pack: EditPackage,
): { info: KeypadGoods; value: KeypadValues } => ({
  info: {
    id: pack.id,
    name: pack.packageGoodsName,
    attributeText: '',
    coverImageUrl: pack.packageGoodsCoverImageUrl,
    isPackage: true,
    lineId: line.id,
  },
  value: { count: pack.packageCount, price: pack.packagePrice, type: line.selesType },
});

/**
 * The keypad's result on the lines, in place: a line at 0 leaves its list; otherwise the line's
 * or the package's count and price are set, and the line's package totals follow its count. A
 * package at 0 stays on its line.
 */
export function applyKeypad(
  lines: EditLine[],
  added: EditLine[],
  info: KeypadGoods,
  count: number,
  price: number,
) {
  const lineId = info.isPackage ? info.lineId : info.id;
  const list = isAdded(lineId) ? added : lines;
  const at = list.findIndex((line) => sameId(line.id, lineId));
  if (at === -1) return;
  const line = list[at]!;
  if (!info.isPackage && count === 0) {
    list.splice(at, 1);
    return;
  }
  if (info.isPackage) {
    const pack = line.packages.find((p) => sameId(p.id, info.id));
    if (!pack) return;
    pack.packageCount = count;
    pack.packagePrice = price;
  } else {
    line.count = count;
    line.price = price;
  }
  for (const p of line.packages) p.packageTotalCount = p.packageCount * line.count;
}

export const editTotals = (lines: EditLine[], added: EditLine[]) => salesOrderTotals([...lines, ...added]);

/** Lines to send, and a car whenever a partner order's customer picks up. */
export const canModify = (order: EditOrder, added: EditLine[]): boolean =>
  order.goods.length + added.length > 0 &&
  !(order.isKTZ === true && order.ktzCustomerPickUp === 1 && !order.ktzCarNumber);

export interface CustomerAddress {
  id: number;
  isDefault?: boolean;
  contactName?: string;
  contactPhone?: string;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  areaCode?: string;
  areaName?: string;
  areaFullName?: string;
  contactAddress?: string;
  [field: string]: unknown;
}

/** An order's copy of a customer's delivery address. */
export const addressInfoOf = (a: CustomerAddress): EditAddressInfo => ({
  id: a.id,
  isDefault: a.isDefault,
  userName: a.contactName,
  phone: a.contactPhone,
  provinceCode: a.provinceCode,
  provinceName: a.provinceName,
  cityCode: a.cityCode,
  cityName: a.cityName,
  areaCode: a.areaCode,
  areaName: a.areaName,
  fullAddress: a.areaFullName,
  address: a.contactAddress,
});

const nameOf = (line: EditLine): string => {
  const values = valuesText(line);
  return listOf(line.attributeValues).length
    ? `${line.goodsName ?? ''}-${values}`
    : String(line.goodsName ?? '');
};

/** The order in full as OrderModify takes it: its lines as edited, then the added ones without ids. */
export function modifyBody(order: EditOrder, added: EditLine[]) {
  const entry = (line: EditLine, fresh: boolean) => ({
    id: fresh ? null : line.id,
    goodsName: nameOf(line),
    skuId: line.skuId,
    count: line.count,
    price: line.price,
    selesType: line.selesType,
    packages: line.packages.map((p) => ({
      id: fresh ? null : p.id,
      goodsName: p.packageGoodsName,
      skuId: p.skuId,
      count: p.packageCount,
      price: p.packagePrice,
    })),
  });
  return {
    id: order.id,
    customerId: order.customerId,
    addressId: order.addressId,
    ktzInvoice: order.ktzInvoice,
    ktzCustomerPickUp: order.ktzCustomerPickUp,
    ktzCarNumber: order.ktzCarNumber,
    remark: order.remark,
    goods: [...order.goods.map((line) => entry(line, false)), ...added.map((line) => entry(line, true))],
  };
}
