// The activity form's rules: its title and start record from the query, the checks of 保存 in
// their order and the body it sends, with the rule sheet's typed yuan turned into fen only there.
import type { Check } from '@/composables/useSubmit';
import {
  amountFen,
  CASH_BACK_TYPE,
  GOODS_RULE_TYPE,
  goodsTotal,
  ORDER_CONTRACT_TYPE,
  TYPE_DEPOSITED,
  typedNumber,
  type OrderContractActivity,
} from '../deal/dealRecords';

type Query = Record<string, unknown>;

const whole = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

export function activityTitle(query: Query): string {
  const kind = String(query.orderContractType) === '1' ? '约定数量' : '专款专用';
  if (query.goodsRuleType == null || query.goodsRuleType === '') return kind;
  return `${kind}(${String(query.goodsRuleType) === '1' ? '指定商品' : '任选商品'})`;
}

export const startActivity = (query: Query): OrderContractActivity => ({
  id: 0,
  name: '',
  orderContractType: whole(query.orderContractType),
  goodsRuleType: whole(query.goodsRuleType),
  amountDepositedStart: 0,
  amountDepositedEnd: 0,
  numberDeposited: 0,
  giftNumberDeposited: 0,
  typeDeposited: TYPE_DEPOSITED.amount,
  cashBackType: CASH_BACK_TYPE.none,
  cashBackAmount: 0,
  discounts: 0,
  orderContractGoodsGroup: [],
});

/** What the rule sheet holds as typed: yuan, or the percentage under 返点. */
export interface RuleTyped {
  start: string;
  end: string;
  cashBack: string;
}

export const emptyRuleTyped = (): RuleTyped => ({ start: '', end: '', cashBack: '' });

const blank = (text: string) => text.trim() === '';

/** The 预存金额 row: the range, the lower end, or 请设置. */
export function depositText(typed: RuleTyped): string {
  if (!blank(typed.end)) return `预存￥${typed.start}~￥${typed.end}`;
  if (!blank(typed.start)) return `预存￥${typed.start}`;
  return '请设置';
}

export const goodsRuleText = (goodsRuleType: number) =>
  goodsRuleType === GOODS_RULE_TYPE.listed
    ? '指定商品'
    : goodsRuleType === GOODS_RULE_TYPE.all
      ? '全部商品'
      : '请选择';

/** A typed rule value below 0 is refused with a toast; the text stays as typed. */
export const ruleValueProblem = (text: string) => (amountFen(text) < 0 ? '输入的内容必须大于0' : null);

export function activityChecks(record: OrderContractActivity, typed: RuleTyped): Check[] {
  const earmarked = record.orderContractType === ORDER_CONTRACT_TYPE.earmarked;
  return [
    () => record.name === '' && '请输入活动名称',
    () =>
      record.goodsRuleType !== GOODS_RULE_TYPE.all &&
      !record.orderContractGoodsGroup.length &&
      '请添加活动商品',
    () =>
      record.goodsRuleType === GOODS_RULE_TYPE.optional &&
      record.orderContractGoodsGroup.some((g) => g.orderContractGoods.length < 2) &&
      '商品组内至少添加两种商品',
    () => earmarked && amountFen(typed.start) === 0 && '预存金额不能为空',
    () =>
      earmarked &&
      record.typeDeposited === TYPE_DEPOSITED.range &&
      amountFen(typed.end) < amountFen(typed.start) &&
      '范围最大值必须>=最小值',
  ];
}

/** The record as sent: fen from what was typed, the goods total of an agreed-quantity deal. */
export function activityBody(record: OrderContractActivity, typed: RuleTyped): OrderContractActivity {
  const body: OrderContractActivity = {
    ...record,
    orderContractGoodsGroup: record.orderContractGoodsGroup.map((g) => ({
      groupId: g.groupId,
      amountDeposited: g.amountDeposited,
      numberDeposited: typedNumber(g.numberDeposited),
      giftNumberDeposited: g.giftNumberDeposited,
      orderContractGoods: g.orderContractGoods,
    })),
  };
  if (record.orderContractType === ORDER_CONTRACT_TYPE.earmarked) {
    body.amountDepositedStart = amountFen(typed.start);
    body.amountDepositedEnd = amountFen(typed.end);
    body.cashBackAmount =
      record.cashBackType === CASH_BACK_TYPE.rebate ? typedNumber(typed.cashBack) : amountFen(typed.cashBack);
  } else if (record.goodsRuleType === GOODS_RULE_TYPE.optional) {
    // as the activity detail sums it
    body.amountDepositedStart = goodsTotal(GOODS_RULE_TYPE.optional, record.orderContractGoodsGroup);
  }
  return body;
}
