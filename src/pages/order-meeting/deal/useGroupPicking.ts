// Picking a deal's goods groups with the goods picker: the catalogue it picks from, which group
// the next pick fills, and the groups kept in step with the picker's answers and the cards' edits.
// The activity form and the contract form's one-off rule pick the same way.
import { computed, ref, shallowRef } from 'vue';
import {
  emptyPickerGoods,
  loadPickerGoods,
  pickerLookups,
  type PickerGoodsInfo,
} from '@/components/goods/pickerGoods';
import { whenIdle } from '@/utils/idle';
import { offeredVariants } from '../select-goods/pickerRules';
import { amountFen, typedNumber, type OrderContractGoodsGroup } from './dealRecords';
import {
  buildGroups,
  deleteGoods,
  groupLines,
  nextGroupId,
  replaceGroup,
  takeGroups,
  type BuySkuLine,
} from './goodsGroups';

export interface GroupPickingOptions {
  groups: () => OrderContractGoodsGroup[];
  setGroups: (groups: OrderContractGoodsGroup[]) => void;
  goodsRuleType: () => number;
  /** After the groups changed through a pick or a deletion. */
  changed?: () => void;
}

export function useGroupPicking(options: GroupPickingOptions) {
  const { groups, setGroups, goodsRuleType, changed } = options;
  const goods = shallowRef<PickerGoodsInfo>(emptyPickerGoods());
  const lookups = computed(() => pickerLookups(goods.value));
  void loadPickerGoods().then((loaded) => {
    goods.value = loaded;
    // what the picker reads over every variant is made while the form waits, not on its first draw
    whenIdle(() => {
      pickerLookups(loaded);
      offeredVariants(loaded);
    }, 1000);
  });

  const picking = ref(false);
  const groupId = ref(0);
  const isGift = ref(false);
  // the group 编辑商品 reopened, put back in its place when the pick returns
  const editing = ref<number | null>(null);
  const buySkuList = ref<BuySkuLine[]>([]);

  function goodsOf(line: BuySkuLine) {
    const sku = lookups.value.sku.get(String(line.skuId));
    const spu = lookups.value.spu.get(String(sku?.spuId ?? line.spuId));
    return {
      goodsName: spu?.name ?? '',
      goodsImage: sku?.coverImageUrl ?? '',
      price: Number(sku?.price) || 0,
      attributeValues: sku?.attributeValues ?? [],
    };
  }
  const spuOf = (skuId: number) => Number(lookups.value.sku.get(String(skuId))?.spuId) || 0;

  /** 添加商品: group 1, opened on its goods as they stand (goods deleted on a card stay gone). */
  function addGoods() {
    groupId.value = 1;
    editing.value = null;
    const group = groups().find((g) => g.groupId === 1);
    buySkuList.value = group ? groupLines(group, spuOf) : [];
    picking.value = true;
  }

  /** 添加商品组 and 添加赠品: a new group, numbered past every group so far. */
  function addGroup(gift: boolean) {
    buySkuList.value = [];
    groupId.value = nextGroupId(groups(), groupId.value);
    isGift.value = gift;
    editing.value = null;
    picking.value = true;
  }

  /** 编辑商品 on a card. */
  function editGroup(id: number) {
    const group = groups().find((g) => g.groupId === id);
    if (!group) return;
    buySkuList.value = groupLines(group, spuOf);
    editing.value = id;
    picking.value = true;
  }

  function chosen(list: BuySkuLine[]) {
    picking.value = false;
    const rule = goodsRuleType();
    const built = buildGroups(list, goodsOf, rule);
    setGroups(
      editing.value == null
        ? takeGroups(groups(), built, rule)
        : replaceGroup(groups(), editing.value, built, rule),
    );
    editing.value = null;
    changed?.();
  }

  function onDelete(skuId: number, id: number) {
    setGroups(deleteGoods(groups(), skuId, id, goodsRuleType()));
    changed?.();
  }

  function onNumber(text: string, id: number) {
    for (const g of groups()) if (g.groupId === id) g.numberDeposited = typedNumber(text);
  }

  function onAmount(text: string, id: number) {
    for (const g of groups()) if (g.groupId === id) g.amountDeposited = amountFen(text);
  }

  /** What the picker is shown with. */
  const pickerProps = computed(() => ({
    buySkuList: buySkuList.value,
    goodsInfo: goods.value,
    isGift: isGift.value,
    groupId: editing.value ?? groupId.value,
  }));

  return {
    goods,
    lookups,
    picking,
    pickerProps,
    addGoods,
    addGroup,
    editGroup,
    chosen,
    onDelete,
    onNumber,
    onAmount,
  };
}
