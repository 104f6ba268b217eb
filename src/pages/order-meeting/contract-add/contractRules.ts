// The contract form's rules: the body it starts from, the activity choices of the page's kind, the
// copy a chosen activity or a one-off rule (自定义) leaves in the contract, the amounts fixed before
// the payment, the checks in their order and the body posted with the first collection.
import type { Check } from '@/composables/useSubmit';
import { formatPrice, plainNumber } from '@/utils/money';
import { isRecord, listOf, type Row } from '@/utils/lists';
import {
  amountFen,
  CASH_BACK_TYPE,
  earmarkedContractAmount,
  GOODS_RULE_TYPE,
  goodsTotal,
  ORDER_CONTRACT_TYPE,
  TYPE_DEPOSITED,
  typedNumber,
  type OrderContractGoodsGroup,
} from '../deal/dealRecords';

/** The 自定义 entry of the activity sheet. */
export const CUSTOM_ACTIVITY = -100;

/** The activity as the contract fixes it: a chosen activity's fields, or the one-off rule's. */
export type ActivityCopy = Record<string, unknown> & {
  orderContractGoodsGroup?: Array<Record<string, unknown>>;
};

/** The split the payment form answers, in fen. */
export interface CollectionSplit {
  person: number;
  cash: number;
  bankcard: number;
  deposit: number;
  points: number;
}

export interface ContractBody {
  supplierId: string;
  merchantId: number;
  salemanId: number;
  orderContractActivityId: number;
  orderContractType: number;
  auditStatus: number;
  createTime: string;
  collectionMoney: number;
  paymentTerm: number;
  currentCollection: number;
  discounts: number;
  remark: string;
  orderContractActivity: ActivityCopy;
  data: Record<string, unknown>;
}

export const startContract = (
  kind: number,
  supplierId: string,
  salemanId: number,
  createTime: string,
): ContractBody => ({
  supplierId,
  merchantId: 0,
  salemanId,
  orderContractActivityId: 0,
  orderContractType: kind,
  auditStatus: 0,
  createTime,
  collectionMoney: 0,
  paymentTerm: 0,
  currentCollection: 0,
  discounts: 0,
  remark: '',
  orderContractActivity: {},
  data: {},
});

/** The activities of the page's kind, 自定义 first; each option keeps its row's fields. */
export function activityOptions(data: unknown, kind: number) {
  const rows = listOf(data).filter((row) => Number(row.orderContractType) === kind);
  return [
    { value: CUSTOM_ACTIVITY, text: '自定义' },
    ...rows.map((row) => ({ ...row, value: row.id as number, text: String(row.name ?? '') })),
  ];
}

const num = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

const LINE_FIELDS = ['contractNumber', 'contractPrice', 'isGift', 'remark', 'skuId'] as const;
const pick = (row: Row, fields: readonly string[]) =>
  Object.fromEntries(fields.filter((f) => f in row).map((f) => [f, row[f]]));

/** A loaded activity as the contract copies it: its rule's fields (0 when missing), lines cut short. */
export function activityCopy(reply: unknown): ActivityCopy {
  const a = isRecord(reply) ? reply : {};
  return {
    id: num(a.id),
    name: String(a.activityName ?? ''),
    orderContractType: num(a.orderContractType),
    goodsRuleType: num(a.goodsRuleType),
    amountDepositedStart: num(a.amountDepositedStart),
    amountDepositedEnd: num(a.amountDepositedEnd),
    numberDeposited: num(a.numberDeposited),
    giftNumberDeposited: num(a.giftNumberDeposited),
    typeDeposited: num(a.typeDeposited),
    cashBackType: num(a.cashBackType),
    cashBackAmount: num(a.cashBackAmount),
    discounts: num(a.discounts),
    orderContractGoodsGroup: listOf(a.orderContractActivityGoodsGroup).map((group) => ({
      ...group,
      orderContractGoods: listOf(group.orderContractGoods).map((line) => pick(line, LINE_FIELDS)),
    })),
  };
}

/** The body's fields a chosen activity decides. */
export const fromActivity = (copy: ActivityCopy) => ({
  orderContractActivityId: num(copy.id),
  orderContractType: num(copy.orderContractType),
  collectionMoney: num(copy.amountDepositedStart),
  discounts: num(copy.discounts),
});

/** The rule switch: on is 指定商品; off is 任选商品 on an agreed-quantity page, 全部商品 on an earmarked one. */
export const customRule = (kind: number, listed: boolean) =>
  listed
    ? GOODS_RULE_TYPE.listed
    : kind === ORDER_CONTRACT_TYPE.quantity
      ? GOODS_RULE_TYPE.optional
      : GOODS_RULE_TYPE.all;

/** The one-off rule's copy: what its goods decide, over the rest of the copy (the typed rule). */
export const customCopy = (
  previous: ActivityCopy,
  kind: number,
  goodsRuleType: number,
  groups: OrderContractGoodsGroup[],
): ActivityCopy => ({
  ...previous,
  id: 0,
  name: '自定义',
  orderContractType: kind,
  goodsRuleType,
  orderContractGoodsGroup: groups as unknown as ActivityCopy['orderContractGoodsGroup'],
});

/** The earmarked rule as typed on its sheet: yuan, and the cash-back in yuan or as a percentage. */
export interface TypedRule {
  deposit: string;
  cashBack: string;
}

/** A negative value typed on the form is refused and becomes 0. */
export function refuseNegative(text: string): { text: string; problem: string | null } {
  if (amountFen(text) < 0 || typedNumber(text) < 0) return { text: '0', problem: '输入的内容必须大于0' };
  return { text, problem: null };
}

const cashBackOf = (cashBackType: number, typed: string) =>
  cashBackType === CASH_BACK_TYPE.rebate ? typedNumber(typed) : amountFen(typed);

/** The earmarked rule in the copy's units: the deposit and 返现 in fen, 返点 as typed. */
export const typedRuleCopy = (cashBackType: number, typed: TypedRule) => ({
  typeDeposited: TYPE_DEPOSITED.amount,
  cashBackType,
  amountDepositedStart: amountFen(typed.deposit),
  cashBackAmount: cashBackOf(cashBackType, typed.cashBack),
});

/** 合约金额 of an earmarked contract, whole fen: from the typed rule, or the activity's fen. */
export function earmarkedAmount(custom: boolean, copy: ActivityCopy, cashBackType: number, typed: TypedRule) {
  if (custom) {
    const rule = typedRuleCopy(cashBackType, typed);
    return earmarkedContractAmount(rule.amountDepositedStart, cashBackType, rule.cashBackAmount);
  }
  return earmarkedContractAmount(
    num(copy.amountDepositedStart),
    num(copy.cashBackType),
    num(copy.cashBackAmount),
  );
}

/** The 合约金额 line of an earmarked page: the plain number for 自定义, two decimals for an activity. */
export const earmarkedAmountText = (custom: boolean, fen: number) =>
  custom ? plainNumber(fen) : formatPrice(fen);

/** The 预存金额 line of an earmarked page, or "请设置". */
export function depositText(custom: boolean, copy: ActivityCopy, typed: TypedRule): string {
  if (custom) return amountFen(typed.deposit) ? `预存￥${typed.deposit}` : '请设置';
  const start = num(copy.amountDepositedStart);
  return start ? `预存￥${formatPrice(start)}` : '请设置';
}

/** 商品合计 of an agreed-quantity page before the confirmation: the custom goods, or the activity's. */
export const quantityTotal = (
  custom: boolean,
  goodsRuleType: number,
  groups: OrderContractGoodsGroup[],
  copy: ActivityCopy,
) => (custom ? goodsTotal(goodsRuleType, groups) : num(copy.amountDepositedStart));

/**
 * What opening the confirmation fixes on an agreed-quantity page: the discount (typed yuan for
 * 自定义, the activity's otherwise), the goods total over the copy's groups, and the amount due.
 */
export function fixQuantity(custom: boolean, copy: ActivityCopy, typedDiscount: string) {
  const discounts = custom ? amountFen(typedDiscount) : num(copy.discounts);
  const amountDepositedStart = listOf(copy.orderContractGoodsGroup).reduce(
    (sum, g) => sum + num(g.amountDeposited),
    0,
  );
  return { discounts, amountDepositedStart, collectionMoney: amountDepositedStart - discounts };
}

/** What the checks read. */
export interface CheckState {
  kind: number;
  chosenActivity: boolean;
  chosenMerchant: boolean;
  custom: boolean;
  copy: ActivityCopy;
  typed: TypedRule;
}

const depositFen = (s: CheckState) => {
  if (s.kind === ORDER_CONTRACT_TYPE.quantity)
    return listOf(s.copy.orderContractGoodsGroup).reduce((sum, g) => sum + num(g.amountDeposited), 0);
  return s.custom ? amountFen(s.typed.deposit) : num(s.copy.amountDepositedStart);
};

export const contractChecks = (s: CheckState): Check[] => [
  () => !s.chosenActivity && '请选择活动',
  () => !s.chosenMerchant && '请选择商户',
  () => !depositFen(s) && '请输入预存金额',
];

/** The posted body: the offline part of the split as collected now, the split with its ids. */
export function withCollection(body: ContractBody, split: CollectionSplit): ContractBody {
  return {
    ...body,
    currentCollection: split.bankcard + split.cash + split.person,
    data: { ...split, orderContractId: 0, merchantId: body.merchantId, supplierId: body.supplierId },
  };
}
