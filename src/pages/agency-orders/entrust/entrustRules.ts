// Orders entered on a shop's behalf: the cart's lines as the pages show them, the edits the order
// page makes to them, their totals and partner measures, the bodies the create calls send, the
// checks before sending, the merchant picker's nearest-first order and which order the success
// page may collect on. Money in fen.
import { getDistances, hasFix, type PositionFix } from '@/bridge/location';
import { plain, weightText } from '@/components/goods/pallet';
import { goodsOfCategory } from '@/components/goodsLists';
import { joinLines, num } from '@/store/entrust';
import { isId, listOf, type Row, sameId } from '@/utils/lists';
import { yuanToFenTruncate } from '@/utils/money';

/** A cart line over its variant (the line's fields win), with the line itself and its place in the cart. */
export interface ShownLine extends Row {
  cartIndex: number;
  cartLine: Row;
  isKTZ?: boolean;
  ktzData?: { packageMinimum?: number; volume?: number; weight?: number } | null;
}

/** The lines whose variant the merchant may buy, in cart order; the others stay in the cart unseen. */
export function shownLines(cart: unknown, goods: unknown): ShownLine[] {
  const lines = listOf(cart).map((line, cartIndex) => ({ ...line, cartIndex, cartLine: line }));
  return joinLines(lines, listOf(goods)) as ShownLine[];
}

/** The lines that go into an order: those with pieces. */
export const orderedLines = (lines: ShownLine[]): ShownLine[] => lines.filter((l) => num(l.count) > 0);

export const attributeText = (line: Row): string =>
  listOf(line.attributeValues)
    .map((a) => a.value)
    .join(' ');

export const isGift = (line: Row): boolean => line.isGoodOrGift === true;

// ---- edits on the order page ----

/** Typed yuan as fen, the third decimal dropped; nothing typed, or nothing readable, is 0. */
export function typedFen(text: unknown): number {
  const fen = yuanToFenTruncate(typeof text === 'number' ? text : String(text ?? ''));
  return Number.isFinite(fen) ? fen : 0;
}

/** A typed count; nothing typed, or nothing readable, is 0 (the line goes). */
export function typedCount(text: unknown): number {
  const raw = String(text ?? '').trim();
  const n = raw === '' ? 0 : Number(raw);
  return Number.isFinite(n) ? n : 0;
}

/** The cart with one line changed; the store drops a line left without pieces. */
export function changeLine(cart: readonly Row[], at: number, change: Row): Row[] {
  return cart.map((line, i) => (i === at ? { ...line, ...change } : line));
}

/**
 * The gift switch: the line turns into a gift at 0 or back to a sale at the variant's list price
 * (not a price edited before). Every shown line keeps its unit price from then on.
 */
export function switchGift(cart: readonly Row[], shown: ShownLine[], at: number, on: boolean): Row[] {
  const next = [...cart];
  for (const line of shown) {
    next[line.cartIndex] = { ...line.cartLine, currentPrice: num(line.currentPrice) };
  }
  const line = shown.find((l) => l.cartIndex === at);
  if (line) {
    next[at] = { ...next[at], isGoodOrGift: on, currentPrice: on ? 0 : num(line.price) };
  }
  return next;
}

/** The unit-price dialog: the line's price from typed yuan and its count as typed. */
export const setPriceAndCount = (cart: readonly Row[], at: number, price: unknown, count: unknown) =>
  changeLine(cart, at, { currentPrice: typedFen(price), count: typedCount(count) });

/**
 * The packaging-price dialog: the package of that variant in the loaded goods takes the typed price
 * and, per unit of the line, the typed total divided by the line's count (a fraction may stay).
 */
export function setPackage(
  goods: readonly Row[],
  skuId: unknown,
  packageId: unknown,
  price: unknown,
  total: unknown,
  lineCount: number,
): Row[] {
  const perUnit = lineCount > 0 ? typedCount(total) / lineCount : 0;
  return goods.map((spu) => ({
    ...spu,
    goodsEnableSkus: listOf(spu.goodsEnableSkus).map((sku) =>
      sku.id === skuId
        ? {
            ...sku,
            packages: listOf(sku.packages).map((p) =>
              p.id === packageId ? { ...p, currentPrice: typedFen(price), count: perUnit } : p,
            ),
          }
        : sku,
    ),
  }));
}

// ---- totals and measures ----

/** Pieces of a package over the whole line. */
export const packageTotal = (pack: Row, lineCount: unknown): number =>
  plain(num(pack.count) * num(lineCount));

/** What a package of a line costs over the whole line, in whole fen. */
export const packageMoney = (pack: Row, lineCount: unknown): number =>
  Math.round(num(pack.currentPrice) * packageTotal(pack, lineCount));

export interface EntrustTotals {
  goods: number;
  packages: number;
  total: number;
}

export function entrustTotals(lines: ShownLine[]): EntrustTotals {
  let goods = 0;
  let packages = 0;
  for (const line of lines) {
    goods += num(line.currentPrice) * num(line.count);
    for (const p of listOf(line.packages)) packages += packageMoney(p, line.count);
  }
  return { goods, packages, total: goods + packages };
}

const ktz = (line: Row) => (line.ktzData && typeof line.ktzData === 'object' ? line.ktzData : {});

/** A line's volume per piece and over the line ("0.018m³×24= 0.432m³"), or nothing without one. */
export function lineVolume(line: Row): { each: string; formula: string } | null {
  const volume = num(ktz(line).volume);
  if (!volume) return null;
  const each = `${plain(volume)}m³`;
  return { each, formula: `${each}×${num(line.count)}= ${plain(volume * num(line.count))}m³` };
}

/** A line's weight per piece and over the line ("45KG×24= 1.08 T": tons above 1000 kg, a blank before the unit). */
export function lineWeight(line: Row): { each: string; formula: string } | null {
  const weight = num(ktz(line).weight);
  if (!weight) return null;
  const each = `${plain(weight)}KG`;
  return { each, formula: `${each}×${num(line.count)}= ${weightText(weight * num(line.count))}` };
}

/** Volume and weight of all lines (m³, kg). */
export function partnerTotals(lines: ShownLine[]): { volume: number; weight: number } {
  let volume = 0;
  let weight = 0;
  for (const line of lines) {
    volume += num(ktz(line).volume) * num(line.count);
    weight += num(ktz(line).weight) * num(line.count);
  }
  return { volume, weight };
}

/** The total weight: tons from 1000 kg on, no blank before the unit. */
export const totalWeightText = (kg: number): string =>
  kg >= 1000 ? `${plain(kg / 1000)}T` : `${plain(kg)}KG`;

export const totalVolumeText = (m3: number): string => `${plain(m3)}m³`;

// ---- checks and bodies ----

export interface EntrustForm {
  merchant: Row;
  address: Row;
  isSupplementalOrder: boolean;
}

/** Why the order cannot go yet, in the order the page checks. */
export function entrustProblem(lines: ShownLine[], address: Row): string | null {
  if (orderedLines(lines).length === 0) return '请选择商品';
  if (!(num(address?.id) >= 1)) return '请选择收货地址';
  return null;
}

/** A partner agency's pick-up order names its car in the remark. */
export const CAR_NUMBER_TEXT = '自提单请至少在【备注】中填写提货【车牌号】！';
export const needsCarNumber = (partnerAgency: boolean, pickUp: boolean, remark: string): boolean =>
  partnerAgency && pickUp && remark === '';

/** The cart line's own gift flag (taken from its variant when added, or the switch's); absent when it has none. */
export const giftFlag = (line: ShownLine) =>
  line.cartLine.isGoodOrGift === undefined ? {} : { isGoodOrGift: line.cartLine.isGoodOrGift };

/** A line's packages as a body names them: each at its current price, over the whole line. */
export const goodsPackages = (line: ShownLine) =>
  listOf(line.packages).map((p) => ({
    packageGoodsId: p.id,
    packageGoodsName: p.name,
    packagePrice: num(p.currentPrice),
    packageCount: packageTotal(p, line.count),
    packageTotalMoney: packageMoney(p, line.count),
  }));

/** The body of an order at agreed prices, with each package's price and its total over the line. */
export function placingBody(
  lines: ShownLine[],
  form: EntrustForm,
  partner: { invoice: boolean; pickUp: boolean; remark: string },
) {
  const ordered = orderedLines(lines);
  return {
    addressId: form.address.id,
    totalMoney: entrustTotals(ordered).total,
    isEntrustOrder: true,
    isSupplementalOrder: form.isSupplementalOrder,
    entrustMerchantId: form.merchant.id,
    goods: ordered.map((line) => ({
      goodsSkuId: line.skuId,
      goodsName: line.name,
      count: num(line.count),
      currentPrice: isGift(line) ? 0 : num(line.currentPrice),
      ...giftFlag(line),
      goodsPackages: goodsPackages(line),
    })),
    KTZInvoice: partner.invoice ? 1 : 0,
    KTZCustomerPickUp: partner.pickUp ? 1 : 0,
    Remark: partner.remark,
  };
}

/** The older page's body: no prices, no gift flag, packages under `packages`. */
export function olderBody(lines: ShownLine[], form: EntrustForm) {
  const ordered = orderedLines(lines);
  return {
    addressId: form.address.id,
    goods: ordered.map((line) => ({
      goodsSkuId: line.skuId,
      goodsName: line.name,
      count: num(line.count),
      packages: listOf(line.packages).map((p) => ({
        packageCount: packageTotal(p, line.count),
        packageGoodsId: p.id,
        packageGoodsName: p.name,
        packageTotalMoney: packageMoney(p, line.count),
      })),
    })),
    isEntrustOrder: true,
    isSupplementalOrder: form.isSupplementalOrder,
    entrustMerchantId: form.merchant.id,
    totalMoney: entrustTotals(ordered).total,
  };
}

// ---- goods picker ----

/** The goods of a category whose name holds the keyword. */
export const pickerGoods = (goods: readonly Row[], category: unknown, keyword: string): Row[] =>
  goodsOfCategory(goods, category).filter((g) => String(g.name ?? '').includes(keyword));

// ---- merchant picker ----

/** A fix to measure from: taken (time set) and not at latitude or longitude 0. */
export const usableFix = (fix: PositionFix | null | undefined): fix is PositionFix =>
  hasFix(fix) && num(fix.lat) !== 0 && num(fix.lon) !== 0;

const placed = (m: Row): boolean => num(m.lat) !== 0 && num(m.lon) !== 0;

/**
 * Merchants with a position first, nearest first (equal distances keep their order), each with its
 * `distance` and `distance_str`; the others after them in their order. Without a fix, as they are.
 */
export function nearestFirst(merchants: readonly Row[], fix: PositionFix | null): Row[] {
  if (!usableFix(fix)) return [...merchants];
  const located = merchants
    .filter(placed)
    .map((m) => ({ ...m, ...getDistances(fix.lat, fix.lon, num(m.lat), num(m.lon)) }))
    .sort((a, b) => a.distance - b.distance);
  return [...located, ...merchants.filter((m) => !placed(m))];
}

/** Merchants whose name, contact or phone holds the keyword; an empty keyword keeps all. */
export function matchMerchants(merchants: readonly Row[], keyword: string): Row[] {
  if (!keyword) return [...merchants];
  const holds = (value: unknown) => typeof value === 'string' && value.includes(keyword);
  return merchants.filter((m) => holds(m.name) || holds(m.contractUser) || holds(m.contractPhone));
}

// ---- success page ----

const single = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/** The order id the create reply gave, passed on in the query, or nothing. */
export function placedOrderId(query: Row): string | null {
  const id = single(query.id);
  return isId(id) && String(id).trim() !== '' && String(id) !== '0' ? String(id) : null;
}

/**
 * Without the id, the first sell order may stand for the order just placed only when it is that
 * merchant's order of that amount; anything else may be another order, and nothing is collected.
 */
export function isPlacedOrder(row: Row | undefined, query: Row): boolean {
  const merchantId = single(query.merchantId);
  const price = single(query.price);
  const given = (value: unknown) => isId(value) && String(value).trim() !== '';
  if (!row || !given(merchantId) || !given(price)) return false;
  return sameId(row.customerId, merchantId) && num(row.totalMoney) === num(price);
}
