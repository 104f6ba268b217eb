// A figure against the same period a year earlier: its change in hundredths of a percent,
// computed on integers so 8006 against 8000 reads 0.08% (a float and toFixed say 0.07%).
import { formatPrice } from '@/utils/money';
import { figure } from './salesAnalysis';

export type FigureKind = 'count' | 'amount';

/** a / b rounded to a whole number, a half away from zero, exactly for integers. */
function divideHalfAway(a: number, b: number): number {
  const sign = Math.sign(a) * Math.sign(b);
  const [n, d] = [Math.abs(a), Math.abs(b)];
  const whole = Math.floor(n / d);
  return sign * (2 * (n - whole * d) >= d ? whole + 1 : whole);
}

/** 10000 × (X − L) / L; null when there is nothing to compare (L missing or 0, or X equal to L). */
export function changeHundredths(value: unknown, last: unknown): number | null {
  const [x, l] = [figure(value), figure(last)];
  if (l === 0 || x === l) return null;
  return divideHalfAway(10000 * (x - l), l);
}

const shown = (value: unknown, kind: FigureKind) =>
  kind === 'amount' ? formatPrice(figure(value)) : String(figure(value));

export interface ComparedFigure {
  value: string;
  /** The change, with "%"; absent when there is none to show. */
  change: { rise: boolean; text: string } | null;
  lastYear: string;
}

export function compareFigure(value: unknown, last: unknown, kind: FigureKind): ComparedFigure {
  const hundredths = changeHundredths(value, last);
  return {
    value: shown(value, kind),
    change:
      hundredths === null
        ? null
        : { rise: figure(value) > figure(last), text: `${formatPrice(hundredths)}%` },
    lastYear: `上年同期：${shown(last, kind)}`,
  };
}
