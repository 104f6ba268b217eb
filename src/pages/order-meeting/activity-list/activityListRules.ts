// What the activity list and detail decide: the list's query, a row's tag, the detail's menu and
// its deposit text, goods cards and totals.
import { formatPrice } from '@/utils/money';
import {
  GOODS_RULE_TYPE,
  ORDER_CONTRACT_TYPE,
  goodsTotal,
  type OrderContractGoodsGroup,
} from '../deal/dealRecords';
import { goodsCardLine, type ContractGoods } from '../contract/contractRules';

export const ACTIVITY_PAGE_SIZE = 10;

export const ACTIVITY_TABS = [
  { status: 0, text: '执行中' },
  { status: 1, text: '已停用' },
] as const;

/** One page: the name contains the keyword (sent also when empty) and the status is the tab's. */
export function activityListQuery(page: number, keyword: string, status: number) {
  const Filter = JSON.stringify([
    { fieldName: 'activityName', fieldValue: keyword, conditionalType: 3 },
    { fieldName: 'orderContractStatus', fieldValue: status, conditionalType: 1 },
  ]);
  return { page, PageSize: ACTIVITY_PAGE_SIZE, Filter, sort: 'activityName desc' };
}

export const activityTag = (orderContractType: unknown) =>
  Number(orderContractType) === ORDER_CONTRACT_TYPE.quantity
    ? { text: '约定数量', type: 'success' as const }
    : { text: '专款专用', type: 'danger' as const };

/** The list's menu: the kind of activity each entry starts. */
export const NEW_ACTIVITY_MENU = [
  { text: '指定数量', query: { orderContractType: 1, goodsRuleType: 1 } },
  { text: '任选商品', query: { orderContractType: 1, goodsRuleType: 2 } },
  { text: '专款专用', query: { orderContractType: 2 } },
] as const;

export const activityMenu = (orderContractStatus: unknown) => [
  '修改',
  '删除',
  Number(orderContractStatus) === 0 ? '停用' : '启用',
];

/** 停用 and 启用 switch between the two statuses. */
export const toggledStatus = (orderContractStatus: unknown) => (Number(orderContractStatus) === 0 ? 1 : 0);

/** "预存￥start~￥end", "预存￥start" or nothing; both amounts fen. */
export function activityDepositText(start: unknown, end: unknown): string {
  const [from, to] = [Number(start) || 0, Number(end) || 0];
  if (to !== 0) return `预存￥${formatPrice(from)}~￥${formatPrice(to)}`;
  if (from !== 0) return `预存￥${formatPrice(from)}`;
  return '';
}

export interface ActivityGroup {
  groupId?: number;
  amountDeposited?: number;
  numberDeposited?: number;
  giftNumberDeposited?: number;
  orderContractGoods?: ContractGoods[];
  [field: string]: unknown;
}

/** "商品" or "赠品"; a goods group of optional goods also shows how many may be chosen. */
export function activityGroupTitle(group: ActivityGroup, goodsRuleType: number): string {
  if ((Number(group.giftNumberDeposited) || 0) !== 0) return '赠品';
  if (goodsRuleType !== GOODS_RULE_TYPE.optional) return '商品';
  return `商品${group.numberDeposited ?? group.giftNumberDeposited ?? 0}`;
}

export const activityGroupCards = (groups: readonly ActivityGroup[], goodsRuleType: number, type: number) =>
  groups.map((group, at) => ({
    key: String(group.groupId ?? at),
    title: activityGroupTitle(group, goodsRuleType),
    lines: (group.orderContractGoods ?? []).map((g, i) => goodsCardLine(g, i, goodsRuleType, type)),
  }));

/** 商品合计, 优惠 and 合约金额 of an agreed-quantity activity, fen; a missing value counts as 0. */
export function activityTotals(goodsRuleType: number, groups: readonly ActivityGroup[], discounts: unknown) {
  const shaped = groups.map((g) => ({
    ...g,
    amountDeposited: Number(g.amountDeposited) || 0,
    orderContractGoods: (g.orderContractGoods ?? []).map((line) => ({
      ...line,
      contractPrice: Number(line.contractPrice) || 0,
      contractNumber: Number(line.contractNumber) || 0,
    })),
  })) as unknown as OrderContractGoodsGroup[];
  const total =
    goodsRuleType === GOODS_RULE_TYPE.listed || goodsRuleType === GOODS_RULE_TYPE.optional
      ? goodsTotal(goodsRuleType, shaped)
      : 0;
  const discount = Number(discounts) || 0;
  return { total, discount, amount: total - discount };
}
