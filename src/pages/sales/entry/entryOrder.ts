// The confirmation of a sales entry: the order's settings, which address it goes to, when it may be
// submitted, what the entry sends, and how its lines show on the cards.
import type { OrderGoodsLine } from '@/pages/agency-orders/orderSummary';
import { salesTypeCode, type SalesType } from '@/components/goods/salesTypes';
import { LIST_OF, TYPE_ORDER, allLines, type DraftLine, type SalesDraft } from './salesDraft';
import type { GoodsInfo } from './entryGoods';
import { sameId } from '@/utils/lists';

export interface OrderSettings {
  /** The page's query text. */
  CustomerId: string;
  AddressId: number | null;
  KTZInvoice: number;
  KTZCustomerPickUp: number;
  KTZCarNumber: string;
  Remark: string;
  InventoryStoreHouseId: null;
}

/** A partner supplier's customers pick up unless told otherwise. */
export const startSettings = (customerId: string, partner: boolean, carNumber: string): OrderSettings => ({
  CustomerId: customerId,
  AddressId: null,
  KTZInvoice: 0,
  KTZCustomerPickUp: partner ? 1 : 0,
  KTZCarNumber: carNumber,
  Remark: '',
  InventoryStoreHouseId: null,
});

/** A switch of the partner settings: 0 becomes 1, anything else 0. */
export const flipSetting = (value: unknown): number => (value === 0 ? 1 : 0);

export interface CustomerAddress {
  id: number;
  isDefault?: boolean;
  areaFullName?: string;
  contactAddress?: string;
  contactName?: string;
  contactPhone?: string;
  [field: string]: unknown;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The address the order goes to; while none is chosen, the first of the list. */
export function chosenAddress(settings: OrderSettings, addresses: CustomerAddress[]): CustomerAddress | null {
  if (!isSet(settings.AddressId)) return addresses[0] ?? null;
  return addresses.find((a) => sameId(a.id, settings.AddressId)) ?? null;
}

/** Lines, an address, and a car whenever the customer picks up. */
export const canSubmit = (draft: SalesDraft, settings: OrderSettings): boolean =>
  allLines(draft).length > 0 &&
  isSet(settings.AddressId) &&
  !(settings.KTZCustomerPickUp === 1 && settings.KTZCarNumber === '');

/** What EntrustCreate is sent: every sale line, then gift, return and exchange lines; exchanges at 0. */
export function entrustBody(settings: OrderSettings, draft: SalesDraft) {
  return {
    CustomerId: settings.CustomerId,
    AddressId: settings.AddressId,
    KTZInvoice: settings.KTZInvoice,
    KTZCustomerPickUp: settings.KTZCustomerPickUp,
    KTZCarNumber: settings.KTZCarNumber,
    Remark: settings.Remark,
    InventoryStoreHouseId: 0,
    Goods: TYPE_ORDER.flatMap((type) => {
      const free = type === 'exchange';
      return draft[LIST_OF[type]].map((line) => ({
        SkuId: line.skuId,
        Count: line.count,
        Price: free ? 0 : line.price,
        Remark: '',
        SelesType: salesTypeCode(type),
        Packages: (line.packages ?? []).map((p) => ({
          SkuId: p.skuId,
          Count: p.count,
          Price: free ? 0 : p.price,
        })),
      }));
    }),
  };
}

/** A draft line as the order cards show it: exchanges at 0, only the packages whose goods are loaded. */
export function cardLine(
  line: DraftLine,
  type: SalesType,
  packageInfo: (skuId: number | string) => GoodsInfo[],
): OrderGoodsLine {
  const free = type === 'exchange';
  const attrs = String(line.attrs ?? line.attributeText ?? '');
  return {
    id: `${type}-${line.skuId}`,
    skuId: line.skuId,
    goodsName: line.name,
    goodsCoverImageUrl: line.coverImageUrl,
    attributeValues: attrs ? [{ value: attrs }] : [],
    price: free ? 0 : line.price,
    count: line.count,
    selesType: salesTypeCode(type),
    ktzData: line.isKTZ && line.ktzData ? line.ktzData : null,
    packages: (line.packages ?? []).flatMap((p) => {
      const info = packageInfo(p.skuId)[0];
      if (!info) return [];
      return [
        {
          skuId: p.skuId,
          packageGoodsName: [info.name, info.attrs].filter(Boolean).join(' '),
          packageGoodsCoverImageUrl: info.coverImageUrl,
          packagePrice: free ? 0 : p.price,
          packageCount: p.count,
          packageTotalCount: p.count * line.count,
        },
      ];
    }),
  };
}

/** Each draft line with its type, in the cards' order. */
export const typedLines = (draft: SalesDraft): { type: SalesType; line: DraftLine }[] =>
  TYPE_ORDER.flatMap((type) => draft[LIST_OF[type]].map((line) => ({ type, line })));

export type { AreaNode } from '@/utils/areas';

export interface NewAddress {
  areaCode: string;
  areaText: string;
  address: string;
  name: string;
  phone: string;
}

export const emptyAddress = (): NewAddress => ({
  areaCode: '',
  areaText: '',
  address: '',
  name: '',
  phone: '',
});

/** 确定 takes the form only with every field filled. */
export const addressComplete = (form: NewAddress): boolean =>
  [form.areaCode, form.address, form.name, form.phone].every((field) => field.trim() !== '');
