// The buyer's purchase-order list: its status tabs (the buyer-side codes of its endpoint), the
// query of a page and what a row says.
import { condition, filterText } from '@/api/filter';

export const PURCHASE_TABS: ReadonlyArray<{ status: number; text: string }> = [
  { status: 0, text: '全部' },
  { status: 1, text: '待接单' },
  { status: 2, text: '待发货' },
  { status: 3, text: '待收货' },
  { status: 4, text: '已完成' },
  { status: 100, text: '已关单' },
];

/** Only an order waiting for acceptance can be cancelled. */
export const CANCELLABLE = 1;

export const PAGE_SIZE = 10;

export interface PurchaseRow {
  id: number | string;
  status?: number;
  isEntrustOrder?: boolean;
  supplierInfo?: { shopName?: string };
  moneyInfo?: { totalMoney?: number };
  goodsList?: PurchaseRowGoods[];
}

export interface PurchaseRowGoods {
  id?: number | string;
  coverImageUrl?: string;
  /** 1 sale, 2 gift, 3 return, 4 exchange */
  selesType?: number;
  spuName?: string;
  attrs?: { id?: number | string; value?: string }[];
  price?: number;
  count?: number;
}

/** The query of one page: 全部 sends an empty filter, so closed orders are listed under it too. */
export const pageQuery = (page: number, keyword: string, status: number) => ({
  page,
  pagesize: PAGE_SIZE,
  keyword,
  filter: filterText(status ? [condition('status', status)] : []),
});

/** The tab text of a row's status; empty for a status the tabs do not know. */
export const statusText = (status: unknown): string =>
  PURCHASE_TABS.find((t) => t.status !== 0 && t.status === Number(status))?.text ?? '';

export const attrsText = (goods: PurchaseRowGoods): string =>
  (goods.attrs ?? []).map((a) => a.value ?? '').join('; ');

/** The corner mark of a goods line by sales type; a sale has none. */
export const SALES_MARKS: Record<number, { text: string; color: string }> = {
  2: { text: '礼', color: '#60ba00' },
  3: { text: '退', color: '#ff896f' },
  4: { text: '换', color: '#ffb600' },
};

export const titleMark = (row: PurchaseRow) =>
  row.isEntrustOrder ? { text: '代', color: '#ffb600' } : { text: '订', color: '#7bb7ff' };
