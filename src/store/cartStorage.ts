// Local-storage copies of the carts: one key per user and merchant identity on the device.

export const CART_KEY = 'MERCHANT_SHOPPING_CART';
export const ORDER_CONFIM_KEY = 'MERCHANT_ORDER_CONFIM';
export const SHOPING_CARD_KEY = 'MERCHANT_SHOPPING_CARD';
export const SUPPLIER_CART_KEY = 'CART';

const known = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== -1;

/** The user and merchant of a session record, or null while it has either missing. */
export function sessionIds(userInfo: any): { userId: unknown; merchantId: unknown } | null {
  const userId = userInfo?.user?.id;
  const merchantId = userInfo?.merchantInfo?.id;
  return known(userId) && known(merchantId) ? { userId, merchantId } : null;
}

export function keyOf(prefix: string, userId: unknown, merchantId: unknown): string {
  return `${prefix}_UID_${userId}_MID_${merchantId}`;
}

/** "<prefix>_UID_<uid>_MID_<mid>" of the session record; throws when the record lacks either id. */
export function cartKey(prefix: string, userInfo: any): string {
  const ids = sessionIds(userInfo);
  if (!ids) throw new Error('the session has no user or merchant');
  return keyOf(prefix, ids.userId, ids.merchantId);
}

export type LineCheck = (line: any) => boolean;

const present = (v: unknown) => v !== undefined && v !== null;
const numeric = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

export const isCartLine: LineCheck = (l) =>
  !!l && typeof l === 'object' && present(l.spuId) && present(l.skuId) && numeric(l.count);
export const isShopingCardLine: LineCheck = (l) =>
  !!l && typeof l === 'object' && present(l.id) && (l.num === undefined || numeric(l.num));
export const isSupplierCart: LineCheck = (e) =>
  !!e &&
  typeof e === 'object' &&
  present(e.supplierId) &&
  (e.goodsList === undefined || Array.isArray(e.goodsList));

/**
 * Stored text as a list of lines. Text that does not parse, or is not a list of well-formed
 * lines (edited by hand, written by an older build), throws: callers treat it as an empty cart.
 */
export function parseLines(text: string, check: LineCheck): any[] {
  const value = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('stored cart is not a list');
  if (!value.every(check)) throw new Error('stored cart holds a malformed line');
  return value;
}

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
