// Partner goods are ordered by whole pallets. Every keypad that takes a count for them corrects it
// the same way when the user is done; steppers raise a typed count to whole pallets instead. Their
// weights show in kilograms, in tons above 1000 kg.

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

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A stepper's minimum and step: the pallet size when the variant has one. */
export function stepOf(goods: PalletGoods | null | undefined): number {
  const pallet = num(goods?.ktzData?.packageMinimum);
  return pallet > 0 ? pallet : 1;
}

/** A partner count raised to whole pallets (where a keypad brings it down, a stepper raises it). */
export function wholePallets(count: number, packageMinimum: number | null | undefined): number {
  const pallet = num(packageMinimum);
  if (!(pallet > 0) || count % pallet === 0) return count;
  return Math.ceil(count / pallet) * pallet;
}

/** Sums of floats without their binary noise (0.1 × 3 is shown as 0.3). */
export function plain(value: number): number {
  return Number.parseFloat(value.toPrecision(12));
}

/** A weight as the line rows write it: tons only above 1000 kg. */
export function weightText(kg: number, blank = ' '): string {
  return kg > 1000 ? `${plain(kg / 1000)}${blank}T` : `${plain(kg)}${blank}KG`;
}

/** A count when the typing ends: partner goods' raised to whole pallets, others' as typed. */
export function roundedToPallets(goods: PalletGoods | null | undefined, count: number): number {
  return goods?.isKTZ ? wholePallets(count, goods.ktzData?.packageMinimum) : count;
}
