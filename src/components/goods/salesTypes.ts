// The four kinds of order line. Lines keep the value ("gift"); server bodies carry its code,
// which is its position in `types` (`selesType`: 1 sale, 2 gift, 3 return, 4 exchange).

export type SalesType = 'buy' | 'gift' | 'refund' | 'exchange';

export const salesTypes = {
  buy: 'buy',
  gift: 'gift',
  refund: 'refund',
  exchange: 'exchange',
  /** The value of each code; code 0 names no type. */
  types: [undefined, 'buy', 'gift', 'refund', 'exchange'],
} as const;

/** The button text and tag colour of each type, in the order of the codes. */
export const salesTypeMarks: Record<SalesType, { text: string; color: string }> = {
  buy: { text: '售', color: '#7BB7FF' },
  gift: { text: '礼', color: '#60BA00' },
  refund: { text: '退', color: '#FF896F' },
  exchange: { text: '换', color: '#FFB600' },
};

export function isSalesType(value: unknown): value is SalesType {
  return value === 'buy' || value === 'gift' || value === 'refund' || value === 'exchange';
}

/** The code of a line's type (1 to 4); 0 for anything that is not one of the four. */
export function salesTypeCode(type: unknown): number {
  return isSalesType(type) ? salesTypes.types.indexOf(type) : 0;
}

/** The type of a code, or undefined for a code that names none (0, 5, "2"). */
export function salesTypeOf(code: unknown): SalesType | undefined {
  return typeof code === 'number' && code >= 1 && code <= 4 ? salesTypes.types[code] : undefined;
}
