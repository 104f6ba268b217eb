// The optional-products editor's rules: its query, what it takes from a saved group, the checks of
// 保存 and the group it saves into the store.
import { plainNumber } from '@/utils/money';
import { amountFen } from '../deal/dealRecords';

export interface OptionalState {
  goodsRuleType: number;
  /** Yuan as typed. */
  amountDeposited: string;
  numberDeposited: number;
  giftNumberDeposited: number;
  isGift: boolean;
}

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/** `goodsGroupId` (0 when missing or not a number) and whether an existing group is edited. */
export function optionalQuery(query: Record<string, unknown>) {
  const id = parseInt(String(first(query.goodsGroupId) ?? ''), 10);
  const edit = String(first(query.isEdit) ?? '');
  return { goodsGroupId: Number.isFinite(id) ? id : 0, isEdit: edit === '1' || edit === 'true' };
}

export const startOptional = (): OptionalState => ({
  goodsRuleType: 1,
  amountDeposited: '0',
  numberDeposited: 0,
  giftNumberDeposited: 0,
  isGift: false,
});

/** The values of the saved group of this number (the last of them), over the start values. */
export function openedOptional(saved: readonly Record<string, any>[], goodsGroupId: number): OptionalState {
  const state = startOptional();
  for (const group of saved) {
    if (Number(group.groupId) !== goodsGroupId) continue;
    state.goodsRuleType = Number(group.goodsRuleType) || state.goodsRuleType;
    state.amountDeposited = plainNumber(Number(group.amountDeposited) || 0);
    state.numberDeposited = Number(group.numberDeposited) || 0;
    state.giftNumberDeposited = Number(group.giftNumberDeposited) || 0;
    state.isGift = Boolean(group.isGift);
  }
  return state;
}

/**
 * 保存: a gift group needs its count, a goods group its amount and its count; what the group does
 * not hold is cleared first. The group holds every line of the store's activity group.
 */
export function savedOptional(
  state: OptionalState,
  goodsGroupId: number,
  lines: readonly Record<string, any>[],
): { problem: string } | { group: Record<string, unknown> } {
  const fen = state.isGift ? 0 : amountFen(state.amountDeposited);
  const numberDeposited = state.isGift ? 0 : Number(state.numberDeposited) || 0;
  const giftNumberDeposited = state.isGift ? Number(state.giftNumberDeposited) || 0 : 0;
  if (state.isGift && giftNumberDeposited <= 0) return { problem: '请添加赠品数量' };
  // an amount that is not yuan or not above 0 counts as none
  if (!state.isGift && fen <= 0) return { problem: '请添加商品金额' };
  if (!state.isGift && numberDeposited <= 0) return { problem: '请添加商品数量' };
  return {
    group: {
      groupId: goodsGroupId,
      goodsRuleType: state.goodsRuleType,
      amountDeposited: fen,
      numberDeposited,
      giftNumberDeposited,
      isGift: state.isGift,
      orderContractGoods: lines.map((line) => ({
        groupId: 0,
        skuId: line.skuId,
        goodsName: line.name,
        goodsInage: line.coverImageUrl,
        price: line.price,
        unit: '',
        contractNumber: line.count,
        contractPrice: line.newPrice,
        remark: line.remark,
        isGift: line.isGoodOrGift,
        attributeValues: line.attributeValues,
      })),
    },
  };
}
