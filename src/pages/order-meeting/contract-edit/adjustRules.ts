// The goods adjustment's rules: the amount still to be taken, the change log of a set of groups, the
// picker's lines for one group, the groups its answer builds and where they go, and the message the
// confirmation asks with.
import { formatPrice } from '@/utils/money';
import { listOf, type Row } from '@/utils/lists';
import type { PickerLookups } from '@/components/goods/pickerGoods';
import { GOODS_RULE_TYPE } from '../deal/dealRecords';
import type { BuySkuLine } from '../deal/goodsGroups';

/** A contract's goods group as the info reply gives it and the adjustment sends it back. */
export interface ContractGroup {
  goodsGroupId: number;
  groupId?: number;
  amountDeposited: number;
  numberDeposited: number;
  giftNumberDeposited: number;
  goodsInfo: Row[];
  [field: string]: unknown;
}

export interface ChangeLine {
  skuId: number;
  goodsName: string;
  /** 100 × the agreed price, which is fen already */
  price: number;
  number: number;
  orderContractChangeType: 2;
  isGift: boolean;
  groupId: number;
}

const num = (value: unknown) => Number(value) || 0;

/** What the contract still has to deliver: the first group under 指定商品, every group otherwise. */
export const dueAmount = (goodsRuleType: number, groups: readonly ContractGroup[]) =>
  goodsRuleType === GOODS_RULE_TYPE.listed
    ? num(groups[0]?.amountDeposited)
    : groups.reduce((sum, g) => sum + num(g.amountDeposited), 0);

/** The change log of the groups: the first group's goods under 指定商品, every group's otherwise. */
export function changeLog(goodsRuleType: number, groups: readonly ContractGroup[]): ChangeLine[] {
  const logged = goodsRuleType === GOODS_RULE_TYPE.listed ? groups.slice(0, 1) : groups;
  return logged.flatMap((group) =>
    listOf(group.goodsInfo).map((goods) => ({
      skuId: goods.skuId,
      goodsName: goods.goodsName,
      price: 100 * num(goods.contractPrice),
      number: goods.contractNumber,
      orderContractChangeType: 2 as const,
      isGift: !!goods.isGift,
      groupId: group.goodsGroupId,
    })),
  );
}

/** A group's goods as the picker's lines; null when a goods is not in the catalogue. */
export function pickerLines(group: ContractGroup, lookups: PickerLookups): BuySkuLine[] | null {
  const lines: BuySkuLine[] = [];
  for (const goods of listOf(group.goodsInfo)) {
    const sku = lookups.sku.get(String(goods.skuId));
    if (!sku) return null;
    lines.push({
      spuId: sku.spuId,
      skuId: goods.skuId,
      count: num(goods.contractNumber),
      price: num(goods.contractPrice),
      groupId: goods.groupId ?? goods.goodsGroupId ?? group.goodsGroupId,
      isGift: !!goods.isGift,
    });
  }
  return lines;
}

/** The picker's answer as groups keyed by the lines' group, and the amount of its non-gift goods. */
export function regroup(
  lines: readonly BuySkuLine[],
  lookups: PickerLookups,
  goodsRuleType: number,
  orderContractId: number,
  today: string,
): { groups: ContractGroup[]; amount: number } {
  const groups: ContractGroup[] = [];
  let amount = 0;
  for (const line of lines) {
    let group = groups.find((g) => g.goodsGroupId === line.groupId);
    if (!group) {
      group = {
        goodsGroupId: line.groupId,
        amountDeposited: 0,
        numberDeposited: 0,
        giftNumberDeposited: 0,
        goodsInfo: [],
      };
      groups.push(group);
    }
    if (line.isGift) group.giftNumberDeposited += line.count;
    else {
      amount += line.count * line.price;
      if (goodsRuleType === GOODS_RULE_TYPE.listed) {
        group.numberDeposited += line.count;
        group.amountDeposited += line.count * line.price;
      }
    }
    const sku = lookups.sku.get(String(line.skuId));
    const spu = lookups.spu.get(String(sku?.spuId ?? line.spuId));
    group.goodsInfo.push({
      orderContractId,
      groupId: line.groupId,
      skuId: line.skuId,
      goodsName: spu?.name ?? '',
      goodsImage: sku?.coverImage ?? '',
      goodsImageUrl: sku?.coverImageUrl ?? '',
      price: num(sku?.price),
      contractNumber: line.count,
      contractPrice: line.price,
      isGift: line.isGift,
      attributeValues: listOf(sku?.attributeValues).map((a) => ({
        id: a.valueId,
        attributeId: a.attrId,
        name: a.name,
        value: a.value,
      })),
      updateTime: today,
      remark: '',
    });
  }
  return { groups, amount };
}

/**
 * The contract's groups after a re-pick of one group. 指定商品 takes the new groups whole. For
 * optional groups the edited group keeps its place with its typed deposit and count and takes the
 * new goods; a pick left empty removes it.
 */
export function afterRepick(
  goodsRuleType: number,
  groups: readonly ContractGroup[],
  editedGroupId: number,
  built: ContractGroup[],
): ContractGroup[] {
  if (goodsRuleType === GOODS_RULE_TYPE.listed) return built;
  const goodsInfo = built.flatMap((g) => g.goodsInfo);
  if (!goodsInfo.length) return groups.filter((g) => g.goodsGroupId !== editedGroupId);
  const giftNumberDeposited = built.reduce((n, g) => n + g.giftNumberDeposited, 0);
  return groups.map((g) => (g.goodsGroupId === editedGroupId ? { ...g, goodsInfo, giftNumberDeposited } : g));
}

/** The confirmation's question for the amounts before (B) and after (F). */
export function adjustMessage(before: number, after: number): string {
  if (before === after) return '本次调整前后商品金额相等，确定调整吗？';
  const change = `${before - after > 0 ? '减少¥' : '增加¥'}${formatPrice(Math.abs(before - after))}`;
  return `调整后金额 ${change}，将自动生成应收 ${change}的账款调整单，确定吗？`;
}
