// The agency goods form: amounts are yuan text while the page is open and whole fen on the wire.
import { formatPrice, yuanToFen } from '@/utils/money';
import { listOf, sameId } from '@/utils/lists';

/** A packaging goods bound to a goods; entries from the server may carry more fields (`id`). */
export interface PackageEntry {
  packageGoodsId: number | string;
  goodsName?: string;
  packageGoodsName?: string;
  packageCount: number;
  goodsCoverImage?: string;
  goodsCoverImageUrl?: string;
  price?: number;
  merchantGoodsId?: number | string;
  [field: string]: unknown;
}

/** A packaging goods as the package picker hands it over. */
export interface PackagingGoods {
  id: number | string;
  name?: string;
  coverImage?: string;
  coverImageUrl?: string;
  price?: number;
}

/** A catalogue goods as the goods picker hands it over. */
export interface PlatformGoods {
  id: number | string;
  name?: string;
  code?: string;
  [field: string]: unknown;
}

export type AmountField = 'price' | 'buyPrice' | 'prootionPrice';

export const AMOUNT_LABELS: Record<AmountField, string> = {
  price: '出售价格',
  buyPrice: '进货价格',
  prootionPrice: '促销价格',
};

const AMOUNTS = Object.keys(AMOUNT_LABELS) as AmountField[];

export interface AgencyGoodsForm {
  price: string;
  buyPrice: string;
  prootionPrice: string;
  isProotion: boolean;
  isPublish: boolean;
  goodsPackages?: PackageEntry[];
  /** The rest of a loaded record goes back unchanged. */
  [field: string]: unknown;
}

export function emptyForm(isPublish: boolean): AgencyGoodsForm {
  return { price: '0', buyPrice: '0', prootionPrice: '0', isProotion: false, isPublish };
}

/** Fen as the yuan the form holds: 1999 → "19.99"; nothing → "". */
function heldYuan(fen: unknown): string {
  const n = Number(fen);
  return fen == null || fen === '' || !Number.isFinite(n) ? '' : formatPrice(n);
}

/** A copy of a loaded record as the form; a record without packages has an empty list. */
export function formFromRecord(record: Record<string, any>): AgencyGoodsForm {
  const copy = JSON.parse(JSON.stringify(record ?? {})) as Record<string, any>;
  return {
    ...copy,
    price: heldYuan(copy.price),
    buyPrice: heldYuan(copy.buyPrice),
    prootionPrice: heldYuan(copy.prootionPrice),
    isProotion: copy.isProotion === true,
    isPublish: copy.isPublish === true,
    goodsPackages: listOf(copy.goodsPackages),
  };
}

/** The amount as the form shows it: two decimals, 0.00 when empty. */
export function shownYuan(yuan: string): string {
  const fen = yuanToFen(yuan);
  return Number.isNaN(fen) ? '0.00' : formatPrice(fen);
}

/** The text of a typed amount that is not a number, or null when it is one (empty is 0). */
export function amountProblem(field: AmountField, yuan: string): string | null {
  return Number.isNaN(yuanToFen(yuan)) ? `${AMOUNT_LABELS[field]}不正确!` : null;
}

/** The first thing in the form that cannot be sent, or null. */
export function formProblem(form: AgencyGoodsForm): string | null {
  for (const field of AMOUNTS) {
    const problem = amountProblem(field, form[field]);
    if (problem) return problem;
  }
  const badCount = (form.goodsPackages ?? []).some((p) => {
    const n = Number(p.packageCount);
    return typeof p.packageCount !== 'number' || !Number.isInteger(n) || n < 0;
  });
  return badCount ? '包装物数量不正确!' : null;
}

/** Binds a packaging goods once; choosing it again changes nothing. */
export function addPackage(form: AgencyGoodsForm, goods: PackagingGoods): void {
  form.goodsPackages ??= [];
  if (form.goodsPackages.some((p) => sameId(p.packageGoodsId, goods.id))) return;
  form.goodsPackages.push({
    packageGoodsId: goods.id,
    goodsName: goods.name,
    packageGoodsName: goods.name,
    packageCount: 1,
    goodsCoverImage: goods.coverImage,
    goodsCoverImageUrl: goods.coverImageUrl,
    price: goods.price,
    merchantGoodsId: goods.id,
  });
}

export function removePackage(form: AgencyGoodsForm, packageGoodsId: PackageEntry['packageGoodsId']): void {
  if (!form.goodsPackages) return;
  form.goodsPackages = form.goodsPackages.filter((p) => !sameId(p.packageGoodsId, packageGoodsId));
}

const fen = (yuan: string) => yuanToFen(yuan);

// A JSON copy: the form may be a reactive proxy, and what is copied goes out as JSON anyway.
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** POST body of a new goods: the form's fields in fen and the adopted catalogue goods. */
export function addBody(form: AgencyGoodsForm, goods: PlatformGoods): Record<string, unknown> {
  return {
    price: fen(form.price),
    buyPrice: fen(form.buyPrice),
    isProotion: form.isProotion,
    isPublish: form.isPublish,
    prootionPrice: fen(form.prootionPrice),
    ...(form.goodsPackages ? { goodsPackages: copyOf(form.goodsPackages) } : {}),
    goodsInfoId: goods.id,
  };
}

/** PUT body of a loaded goods: the whole record with the user's changes, amounts in fen. */
export function editBody(form: AgencyGoodsForm): Record<string, unknown> {
  const copy = copyOf(form);
  return {
    ...copy,
    price: fen(form.price),
    buyPrice: fen(form.buyPrice),
    prootionPrice: fen(form.prootionPrice),
    goodsPackages: (copy.goodsPackages ?? []).map((p) => ({ ...p, PackageGoodsName: p.goodsName })),
  };
}
