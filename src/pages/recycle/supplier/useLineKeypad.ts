// A cart line corrected on its keypad, as the cart sheet and the confirmation both do: the line's
// names and picture from the goods set, its count and price proposed, and on 完成 a new price
// becomes the variant's working price and the cart takes the line (lines of 0 leave).
import { ref } from 'vue';
import type { PickerLookups } from '@/components/goods/pickerGoods';
import type { KeypadTitle } from './recycleSkuKeyboard.vue';
import { storeLine, type KeypadValues, type RecycleSkuLine } from './recycleRules';

export function useLineKeypad(
  lookups: () => PickerLookups,
  setSkuPrice: (skuId: unknown, price: number) => void,
) {
  const skuOf = (line: RecycleSkuLine) => lookups().sku.get(String(line.skuId));
  const spuOf = (line: RecycleSkuLine) => lookups().spu.get(String(skuOf(line)?.spuId ?? line.spuId));
  const pictureOf = (line: RecycleSkuLine) => skuOf(line)?.coverImageUrl || spuOf(line)?.coverImageUrl || '';

  const editing = ref<{ line: RecycleSkuLine; title: KeypadTitle; values: KeypadValues } | null>(null);

  function edit(line: RecycleSkuLine) {
    editing.value = {
      line,
      title: {
        spuId: line.spuId,
        skuId: line.skuId,
        coverImageUrl: pictureOf(line),
        name: spuOf(line)?.name,
        attrs: skuOf(line)?.attributeText,
      },
      values: { count: line.count, price: line.price },
    };
  }

  /** The cart with the corrected line, or null when no keypad was open. */
  function done(cart: readonly RecycleSkuLine[]): RecycleSkuLine[] | null {
    const e = editing.value;
    editing.value = null;
    if (!e) return null;
    if (e.values.price !== e.line.price) setSkuPrice(e.line.skuId, e.values.price);
    return storeLine(cart, { ...e.line, ...e.values });
  }

  return { skuOf, spuOf, pictureOf, editing, edit, done };
}
