// The records an order-meeting deal is made of, its code tables and how its money is worked out.
// Money is whole fen; yuan and rebate percentages exist only as the text the user typed.
import { yuanToFenTruncate } from '@/utils/money';

export const ORDER_CONTRACT_TYPE = { quantity: 1, earmarked: 2 } as const;
export const GOODS_RULE_TYPE = { listed: 1, optional: 2, all: 3 } as const;
export const TYPE_DEPOSITED = { amount: 1, range: 2 } as const;
export const CASH_BACK_TYPE = { none: 0, cash: 1, rebate: 2 } as const;

export const orderContractTypeText: Record<number, string> = { 1: '约定数量', 2: '专款专用' };
export const goodsRuleTypeText: Record<number, string> = { 1: '指定商品', 2: '任选商品', 3: '全部商品' };
export const orderContractStatusText: Record<number, string> = { 0: '执行中', 1: '已停用' };
export const auditStatusText: Record<number, string> = {
  0: '待审核',
  1: '执行中',
  2: '已完成',
  [-100]: '全部',
};
export const typeDepositedText: Record<number, string> = { 1: '金额', 2: '范围' };
export const cashBackTypeText: Record<number, string> = { 1: '返现', 2: '返点' };

export interface AttributeValue {
  id?: number | string;
  value?: string;
  [key: string]: unknown;
}

export interface OrderContractGoods {
  groupId: number;
  skuId: number;
  goodsName: string;
  goodsImage: string;
  /** list price when picked, fen */
  price: number;
  contractNumber: number;
  /** agreed unit price, fen */
  contractPrice: number;
  isGift: boolean;
  attributeValues: AttributeValue[];
  remark?: string;
}

export interface OrderContractGoodsGroup {
  groupId: number;
  /** fen */
  amountDeposited: number;
  numberDeposited: number;
  giftNumberDeposited: number;
  orderContractGoods: OrderContractGoods[];
  isGift?: boolean;
}

export interface OrderContractActivity {
  id: number;
  name: string;
  orderContractType: number;
  goodsRuleType: number;
  amountDepositedStart: number;
  amountDepositedEnd: number;
  numberDeposited: number;
  giftNumberDeposited: number;
  typeDeposited: number;
  cashBackType: number;
  /** fen under 返现, the percentage as typed under 返点 */
  cashBackAmount: number;
  discounts: number;
  orderContractGoodsGroup: OrderContractGoodsGroup[];
}

/** Typed yuan as fen, past the second decimal dropped; what does not read as yuan is empty (0). */
export function amountFen(yuan: string | number | null | undefined): number {
  const fen = yuanToFenTruncate(yuan);
  return Number.isFinite(fen) ? fen : 0;
}

/** A typed number (a count, a percentage) as sent; what does not read as one is empty (0). */
export function typedNumber(text: string | number | null | undefined): number {
  if (text == null || String(text).trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

const lineAmount = (goods: OrderContractGoods[]) =>
  goods.reduce((sum, g) => (g.isGift ? sum : sum + g.contractPrice * g.contractNumber), 0);

/**
 * 商品合计 of an agreed-quantity deal: the first group's non-gift lines under 指定商品, the groups'
 * deposits under 任选商品.
 */
export function goodsTotal(goodsRuleType: number, groups: readonly OrderContractGoodsGroup[]): number {
  if (goodsRuleType === GOODS_RULE_TYPE.listed) return lineAmount(groups[0]?.orderContractGoods ?? []);
  return groups.reduce((sum, g) => sum + (Number(g.amountDeposited) || 0), 0);
}

/** 合约金额 of an agreed-quantity deal: the goods total less the discount typed in yuan. */
export const quantityContractAmount = (total: number, discountYuan: string | number | null | undefined) =>
  total - amountFen(discountYuan);

/**
 * The rebate of 返点 on a deposit, whole fen with halves up: D × C / 100 where C is the percentage
 * as typed (two decimals at most count). Sent unrounded, a fraction of a fen reached the contract.
 */
export function rebateFen(depositFen: number, percent: string | number | null | undefined): number {
  const hundredths = amountFen(percent); // the percentage × 100, exactly
  return Math.floor((depositFen * hundredths + 5000) / 10000);
}

/** 合约金额 of an earmarked deal: D − C under 返现 (C in fen), D less its rebate under 返点 (C in %). */
export function earmarkedContractAmount(depositFen: number, cashBackType: number, cashBack: number): number {
  if (cashBackType === CASH_BACK_TYPE.rebate) return depositFen - rebateFen(depositFen, cashBack);
  if (cashBackType === CASH_BACK_TYPE.cash) return depositFen - cashBack;
  return depositFen;
}
