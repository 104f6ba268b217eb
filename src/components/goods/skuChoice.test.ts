/*
 * Checks the rules behind the variant chooser: which variant it starts on, how its chips look,
 * which variant a tap makes current, and which count it then shows. The choice tests share three
 * variants with one combination left out on purpose, so that disabled chips can occur. The last
 * group tells iOS devices by their user agent string.
 */
import { describe, expect, it } from 'vitest';
import {
  chipDisabled,
  chipSelected,
  chooserCount,
  currentSku,
  isIosAgent,
  palletMinimum,
  startSkuId,
  tapChip,
  type ChooserSku,
} from './skuChoice';

// colour (attribute 1): red 11, blue 12; size (attribute 2): S 21, M 22; no blue-M.
const v = (attributeId: number, id: number, value: string) => ({ attributeId, id, value });
const RED_S: ChooserSku = { id: 101, attributeValues: [v(1, 11, 'red'), v(2, 21, 'S')] };
const RED_M: ChooserSku = { id: 102, attributeValues: [v(1, 11, 'red'), v(2, 22, 'M')] };
const BLUE_S: ChooserSku = { id: 103, attributeValues: [v(1, 12, 'blue'), v(2, 21, 'S')] };
/**
 * The order matters: RED_S comes first, so it is the one expected when a default id matches
 * nothing.
 */
const SKUS = [RED_S, RED_M, BLUE_S];

describe('variant choice', () => {
  // 0, 999 and undefined match no variant and fall back to the first; the string '102' still finds
  // the numeric id 102.
  it.each([
    [0, 101],
    [999, 101],
    [103, 103],
    ['102', 102],
    [undefined, 101],
  ])('starts on defaultSkuId %s as variant %i', (defaultSkuId, id) => {
    expect(currentSku(SKUS, startSkuId(SKUS, defaultSkuId))?.id).toBe(id);
  });

  it('marks the current values selected and the values without a variant disabled', () => {
    // A chip is disabled when swapping its value into the current variant gives a combination that
    // doesn't exist. From red-M, blue is disabled for want of blue-M, while S stays enabled
    // because red-S exists.
    const chips = (current: ChooserSku) =>
      [
        [1, 11],
        [1, 12],
        [2, 21],
        [2, 22],
      ].map(([a, id]) => [chipSelected(current, a, id), chipDisabled(SKUS, current, a, id)]);
    // red, blue, S, M as [selected, disabled]
    expect(chips(RED_M)).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [true, false],
    ]);
    expect(chips(BLUE_S)).toEqual([
      [false, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
  });

  it('makes the combination current on a tap, or the first variant with a disabled value', () => {
    expect(tapChip(SKUS, RED_M, 2, 21)?.id).toBe(101);
    // Blue with the current M has no variant, so the first one holding blue is taken and the size
    // changes to S.
    expect(tapChip(SKUS, RED_M, 1, 12)?.id).toBe(103);
    expect(tapChip(SKUS, BLUE_S, 2, 22)?.id).toBe(102);
    // Tapping a value that is already selected keeps the current variant.
    expect(tapChip(SKUS, RED_M, 2, 22)?.id).toBe(102);
  });

  it('takes the last of several variants with the same values, and needs as many values', () => {
    const twin = { id: 104, attributeValues: [v(2, 21, 'S'), v(1, 11, 'red')] };
    const short = { id: 105, attributeValues: [v(1, 11, 'red')] };
    // The twin lists the same values in reverse order and still matches; being later than RED_S,
    // it wins. The short variant also holds red but has one value where two are needed.
    expect(tapChip([short, RED_S, twin], RED_S, 1, 11)?.id).toBe(104);
  });
});

describe('chooser count', () => {
  // Without an argument the goods have no ktzData at all, a different case from a pallet size of
  // 0.
  const partner = (packageMinimum?: number): ChooserSku => ({
    id: 7,
    isKTZ: true,
    ktzData: packageMinimum === undefined ? null : { packageMinimum },
  });
  const line = (skuId: number | string, count: number) => ({ spuId: 1, skuId, count });

  // A cart line for the variant decides first, then a partner's pallet, then the count already
  // showing. A partner variant without a pallet doesn't keep that count: 6 goes to 1.
  it.each([
    ['a plain variant keeps what showed', { id: 7 }, [], 4, 4],
    ['a partner variant opens on its pallet', partner(50), [], 1, 50],
    ['the cart line wins over the pallet', partner(50), [line(7, 150)], 1, 150],
    ['the line is found by value, the last one counting', { id: 7 }, [line('7', 2), line(7, 5)], 1, 5],
    ['another variant in the cart changes nothing', { id: 7 }, [line(8, 9)], 3, 3],
    ['a partner variant without a pallet counts 1', partner(0), [], 6, 1],
  ])('%s', (_name, sku, lines, showing, count) => {
    expect(chooserCount(sku as ChooserSku, lines, showing)).toBe(count);
  });

  it.each([
    [partner(50), 50],
    [partner(0), 1],
    [partner(), 1],
    [{ id: 1 }, 1],
  ])('steps a variant by its pallet: %o by %i', (sku, step) => expect(palletMinimum(sku)).toBe(step));
});

describe('iOS devices', () => {
  // The Mac desktop names Mac OS X but is no iOS device. The last agent has the usual ending but
  // no device name after the i, so it must not match either.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPad; U; CPU OS 9_3 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', false],
    ['Mozilla/5.0 (i; CPU OS like Mac OS X)', false],
  ])('%s is iOS: %s', (agent, ios) => expect(isIosAgent(agent)).toBe(ios));
});
