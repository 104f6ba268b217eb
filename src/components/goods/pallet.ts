// Partner goods are ordered by whole pallets. Every keypad that takes a count for them corrects it
// the same way when the user is done.

export interface PalletGoods {
  isKTZ?: boolean | null;
  ktzData?: { packageMinimum?: number | null } | null;
}

export const PALLET_CORRECTED = '数量已更正为整托盘！';

/** Pieces per pallet of partner goods that come by more than one a pallet, else 0. */
export function palletSize(goods: PalletGoods | null | undefined): number {
  const size = Number(goods?.ktzData?.packageMinimum);
  return goods?.isKTZ && size > 1 ? size : 0;
}

/**
 * The count brought down to the whole pallets below it, at least one pallet; a count of 0 or a
 * whole number of pallets stays. `corrected` tells whether the user must be told.
 */
export function palletCount(
  goods: PalletGoods | null | undefined,
  count: number,
): { count: number; corrected: boolean } {
  const size = palletSize(goods);
  if (!size || !(count > 0) || count % size === 0) return { count, corrected: false };
  return { count: size * Math.floor(count / size) || size, corrected: true };
}
