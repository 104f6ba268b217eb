// Money is whole fen everywhere; yuan exist only as text shown to or typed by the user.
//
// Yuan become fen by decimal arithmetic on the digits of the text, never by multiplying a float
// (0.29 * 100 is 28.999999999999996 and 1.005 * 100 is 100.49999999999999).

/** Fen as yuan with exactly two decimals, no grouping: 12345 → "123.45", -150 → "-1.50". */
export function formatPrice(fen: number | string | null | undefined): string {
  const n = Math.round(Number(fen ?? 0));
  if (!Number.isFinite(n)) return '0.00';
  const sign = n < 0 ? '-' : '';
  const abs = Math.abs(n);
  const yuan = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  return `${sign}${yuan}.${rest}`;
}

/**
 * Fen as the yuan text of an input field: 1999 → "19.99", 1250 → "12.50", 0 → "0.00".
 * No amount (null, undefined, NaN, ±Infinity) gives an empty field "".
 */
export function fenToYuan(fen: number | null | undefined): string {
  if (fen == null || !Number.isFinite(fen)) return '';
  return formatPrice(fen);
}

/** A yuan amount as typed, or a number (read through its shortest decimal text, `String(n)`). */
export type YuanInput = string | number | null | undefined;

/**
 * Yuan to fen, rounded to the nearest fen with halves upward (toward +∞, as Math.round does on
 * the exact value): "19.99" → 1999, "2.675" → 268, "1.005" → 101, "-2.675" → -267, "-2.676" → -268.
 *
 * Accepted (the result is always a safe integer or NaN, never -0):
 * - null, undefined, "" and blank text: 0 (an empty amount);
 * - white space around the amount is ignored: " 1.5 " → 150;
 * - an optional sign, digits with at most one point, digits on either side or both:
 *   "1." → 100, ".5" → 50, "-0.5" → -50, "+3" → 300;
 * - an exponent, read exactly: "1e3" → 100000, "1.5E-2" → 2 (0.015 rounds up);
 * - a number: `String(n)` is converted, so 0.29 → 29 and 1e-7 → 0; NaN and ±Infinity give NaN.
 *
 * NaN for anything else: "abc", ".", "-", "1.2.3", "1,000", "1 000", "0x10", "Infinity", "¥5",
 * and for amounts whose fen lie beyond Number.MAX_SAFE_INTEGER.
 */
export function yuanToFen(yuan: YuanInput): number {
  return convert(yuan, true);
}

/**
 * Yuan to fen, dropping whatever lies past the second decimal (toward zero):
 * "12.345" → 1234, "-12.349" → -1234, "-12.50" → -1250, "0.29" → 29, "0.009" → 0.
 * Accepts and refuses exactly what `yuanToFen` does.
 */
export function yuanToFenTruncate(yuan: YuanInput): number {
  return convert(yuan, false);
}

// 14 integer digits of yuan stay below 1e16 fen; anything longer is beyond the safe range.
const MAX_INT_DIGITS = 14;
const EXPONENT = /^([+-]?)(\d*)(?:\.(\d*))?[eE]([+-]?\d+)$/;

function convert(yuan: YuanInput, roundHalfUp: boolean): number {
  if (yuan == null) return 0;
  let text: string;
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return NaN;
    text = String(yuan);
  } else {
    text = yuan.trim();
    if (text === '') return 0;
  }
  return plain(text, roundHalfUp);
}

// A hand-written scan: forms convert on every key, and this is one loop over the characters.
function plain(text: string, roundHalfUp: boolean): number {
  const n = text.length;
  let i = 0;
  let c = text.charCodeAt(0);
  const negative = c === 45; // "-"
  if (negative || c === 43) i = 1; // "+"

  let digits = 0;
  let whole = 0;
  let wholeDigits = 0;
  for (; i < n; i++) {
    c = text.charCodeAt(i);
    if (c < 48 || c > 57) break;
    digits++;
    if (wholeDigits > 0 || c !== 48) {
      whole = whole * 10 + (c - 48);
      wholeDigits++;
    }
  }
  let cents = 0;
  let fracDigits = 0;
  let firstDropped = 0;
  let restNonZero = false;
  if (i < n && c === 46) {
    for (i++; i < n; i++) {
      c = text.charCodeAt(i);
      if (c < 48 || c > 57) break;
      digits++;
      if (fracDigits < 2) cents = cents * 10 + (c - 48);
      else if (fracDigits === 2) firstDropped = c - 48;
      else if (c !== 48) restNonZero = true;
      fracDigits++;
    }
  }
  if (digits === 0) return NaN;
  if (i < n) return c === 101 || c === 69 ? withExponent(text, roundHalfUp) : NaN; // "e", "E"
  if (wholeDigits > MAX_INT_DIGITS) return NaN;
  if (fracDigits === 1) cents *= 10;

  let fen = whole * 100 + cents;
  // Upward: a half rounds a positive amount away from zero and a negative one toward it.
  if (roundHalfUp && fracDigits > 2) {
    if (negative ? firstDropped > 5 || (firstDropped === 5 && restNonZero) : firstDropped >= 5) fen += 1;
  }
  if (!Number.isSafeInteger(fen)) return NaN;
  return negative && fen !== 0 ? -fen : fen;
}

// Rare: shift the point by the exponent on the digits themselves, then read the plain text.
function withExponent(text: string, roundHalfUp: boolean): number {
  const m = EXPONENT.exec(text);
  if (!m) return NaN;
  const all = m[2]! + (m[3] ?? '');
  const digits = all.replace(/^0+/, '');
  if (digits === '') return 0;
  const point = m[2]!.length - (all.length - digits.length) + Number(m[4]);
  if (point > MAX_INT_DIGITS) return NaN;
  if (point < -3) return 0; // below 0.001 yuan nothing is left in either rule
  const whole = point > 0 ? digits.slice(0, point).padEnd(point, '0') : '0';
  const frac = point >= 0 ? digits.slice(point) : '0'.repeat(-point) + digits;
  return plain(`${m[1]}${whole}.${frac}`, roundHalfUp);
}

/** Hundredths as a number with two decimals: 10000 → "100.00". */
export const twoDecimals = (hundredths: number): string => formatPrice(hundredths);

/** Hundredths as a plain number, no trailing zeros: 200 → "2", 250 → "2.5". */
export const plainNumber = (hundredths: number): string => formatPrice(hundredths).replace(/\.?0+$/, '');
