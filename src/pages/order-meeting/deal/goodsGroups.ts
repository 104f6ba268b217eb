// Goods groups of an activity or a contract, built from the picker's lines and kept in step with
// the cards' deletions. Under 指定商品 a group's amount and count follow its lines; under 任选商品
// they are what the user types on the card. Gift lines always count into giftNumberDeposited.
import { GOODS_RULE_TYPE, type OrderContractGoods, type OrderContractGoodsGroup } from './dealRecords';

/** A line the goods picker writes: one per variant. */
export interface BuySkuLine {
  spuId: number;
  skuId: number;
  count: number;
  /** unit price, fen */
  price: number;
  groupId: number;
  isGift: boolean;
}

/** What a line takes from the catalogue. */
export interface LineGoods {
  goodsName: string;
  goodsImage: string;
  price: number;
  attributeValues: OrderContractGoods['attributeValues'];
}

/** The group's amount and counts from its lines, under the deal's rule. */
export function tally(group: OrderContractGoodsGroup, goodsRuleType: number): OrderContractGoodsGroup {
  const goods = group.orderContractGoods;
  const giftNumberDeposited = goods.reduce((n, g) => (g.isGift ? n + g.contractNumber : n), 0);
  if (goodsRuleType !== GOODS_RULE_TYPE.listed) return { ...group, giftNumberDeposited };
  let amountDeposited = 0;
  let numberDeposited = 0;
  for (const g of goods) {
    if (g.isGift) continue;
    numberDeposited += g.contractNumber;
    amountDeposited += g.contractNumber * g.contractPrice;
  }
  return { ...group, amountDeposited, numberDeposited, giftNumberDeposited };
}

/** Groups from the picked lines in order: the first line of each groupId opens its group. */
export function buildGroups(
  lines: readonly BuySkuLine[],
  goodsOf: (line: BuySkuLine) => LineGoods,
  goodsRuleType: number,
): OrderContractGoodsGroup[] {
  const groups = new Map<number, OrderContractGoodsGroup>();
  for (const line of lines) {
    let group = groups.get(line.groupId);
    if (!group) {
      group = {
        groupId: line.groupId,
        amountDeposited: 0,
        numberDeposited: 0,
        giftNumberDeposited: 0,
        orderContractGoods: [],
      };
      groups.set(line.groupId, group);
    }
    const { goodsName, goodsImage, price, attributeValues } = goodsOf(line);
    group.orderContractGoods.push({
      groupId: line.groupId,
      skuId: line.skuId,
      goodsName,
      goodsImage,
      price,
      contractNumber: line.count,
      contractPrice: line.price,
      isGift: line.isGift,
      attributeValues,
    });
  }
  return [...groups.values()].map((g) => tally(g, goodsRuleType));
}

/** 指定商品 replaces the groups with the new pick (it returns every line); the others append. */
export const takeGroups = (
  groups: readonly OrderContractGoodsGroup[],
  built: OrderContractGoodsGroup[],
  goodsRuleType: number,
): OrderContractGoodsGroup[] => (goodsRuleType === GOODS_RULE_TYPE.listed ? built : [...groups, ...built]);

/**
 * An edited group back in its place, under its own number and gift flag; the amount and count typed
 * on its card stay. A pick left empty removes the group.
 */
export function replaceGroup(
  groups: readonly OrderContractGoodsGroup[],
  groupId: number,
  built: OrderContractGoodsGroup[],
  goodsRuleType: number,
): OrderContractGoodsGroup[] {
  const old = groups.find((g) => g.groupId === groupId);
  const goods = built.flatMap((g) => g.orderContractGoods);
  if (!old) return [...groups];
  if (!goods.length) return groups.filter((g) => g.groupId !== groupId);
  const isGift = old.orderContractGoods[0]?.isGift ?? false;
  const next = tally(
    { ...old, orderContractGoods: goods.map((g) => ({ ...g, groupId, isGift })) },
    goodsRuleType,
  );
  return groups.map((g) => (g.groupId === groupId ? next : g));
}

/** 删除 on a card: the goods leaves its group, which is counted again; an emptied group goes. */
export function deleteGoods(
  groups: readonly OrderContractGoodsGroup[],
  skuId: number,
  groupId: number,
  goodsRuleType: number,
): OrderContractGoodsGroup[] {
  return groups
    .map((g) =>
      g.groupId === groupId
        ? tally(
            { ...g, orderContractGoods: g.orderContractGoods.filter((x) => x.skuId !== skuId) },
            goodsRuleType,
          )
        : g,
    )
    .filter((g) => g.orderContractGoods.length > 0);
}

/** The number of a new group: one past the highest (goods and gift groups share it). */
export const nextGroupId = (groups: readonly OrderContractGoodsGroup[], last = 0): number =>
  Math.max(last, ...groups.map((g) => g.groupId)) + 1;

/** A group's goods as the picker's lines, to edit it. */
export const groupLines = (group: OrderContractGoodsGroup, spuOf: (skuId: number) => number): BuySkuLine[] =>
  group.orderContractGoods.map((g) => ({
    count: g.contractNumber,
    groupId: group.groupId,
    isGift: g.isGift,
    price: g.contractPrice,
    skuId: g.skuId,
    spuId: spuOf(g.skuId),
  }));
