// The keypad over a line of the draft or one of its packages, as the cart bar's sheet and the
// confirmation open it: done, or closed by its close mark, the keypad's values are written.
import { shallowRef } from 'vue';
import { isSalesType, type SalesType } from '@/components/goods/salesTypes';
import type { SkuKeyboardGoods, SkuKeyboardLine } from '@/components/goods/skuKeyboard.vue';
import type { GoodsReader } from './entryGoods';
import type { DraftLine, KeypadGoods } from './salesDraft';
import { sameId } from '@/utils/lists';

type Id = number | string;

export interface DraftWriter {
  SetCart: (
    from: SalesType,
    to: SalesType,
    record: KeypadGoods,
    count: number,
    price: number,
    isPackage: boolean,
    parentSkuId?: Id,
  ) => void;
}

export interface SkuChange {
  spuId: Id;
  skuId: Id;
  count: number;
  price: number;
}

interface Editing {
  info: SkuKeyboardGoods;
  value: SkuKeyboardLine;
  apply: (value: SkuKeyboardLine) => void;
}

/** The type chosen on the keypad; the one it opened with when it holds none. */
const chosen = (value: SkuKeyboardLine, opened: SalesType): SalesType =>
  isSalesType(value.type) ? value.type : opened;

export function useEntryKeypad(
  goods: () => GoodsReader,
  writer: () => DraftWriter,
  onSkuChange: (change: SkuChange) => void = () => undefined,
) {
  const editing = shallowRef<Editing | null>(null);

  function openLine(type: SalesType, line: DraftLine) {
    editing.value = {
      info: line as SkuKeyboardGoods,
      value: { count: line.count, price: line.price, type },
      apply(v) {
        onSkuChange({ spuId: line.spuId, skuId: line.skuId, count: v.count, price: v.price });
        writer().SetCart(type, chosen(v, type), line, v.count, v.price, false);
      },
    };
  }

  function openPackage(type: SalesType, line: DraftLine, skuId: Id | null | undefined) {
    const pack = line.packages?.find((p) => sameId(p.skuId, skuId));
    const info = pack ? goods().getPackageInfo(pack.skuId)[0] : undefined;
    if (!pack || !info) return;
    editing.value = {
      info,
      value: { count: pack.count, price: info.price, type },
      apply(v) {
        onSkuChange({ spuId: info.spuId, skuId: info.skuId, count: v.count, price: v.price });
        writer().SetCart(type, chosen(v, type), info, v.count, v.price, true, line.skuId);
      },
    };
  }

  function update(value: SkuKeyboardLine) {
    if (editing.value) editing.value.value = value;
  }

  function done() {
    const edit = editing.value;
    editing.value = null;
    edit?.apply(edit.value);
  }

  return { editing, openLine, openPackage, update, done };
}
