// What the contract pages decide: the list's tags and query, a row's avatar, the detail's menu, the
// body and wording of each audit step, the refund check, the goods cards and the adjustment log.
import { formatNumber } from '@/utils/format';
import { formatPrice, plainNumber, yuanToFen } from '@/utils/money';
import { ORDER_CONTRACT_TYPE, GOODS_RULE_TYPE } from '../deal/dealRecords';

export const CONTRACT_PAGE_SIZE = 10;
export const ALL_CONTRACTS = -100;

/** The list's tags; the tone is the order lists' badge colour. */
export const CONTRACT_TAGS = [
  { code: ALL_CONTRACTS, text: '全部', tone: 'WAIT' },
  { code: 0, text: '待审核', tone: 'WAIT' },
  { code: 1, text: '执行中', tone: 'DONE' },
  { code: 2, text: '已完成', tone: 'CLOSE' },
] as const;

export const tagOf = (auditStatus: unknown) => CONTRACT_TAGS.find((t) => t.code === Number(auditStatus));

/** One page of the list: 全部 filters nothing, a tag filters on its audit status. */
export function contractListQuery(page: number, keyword: string, status: number) {
  const conditions =
    status === ALL_CONTRACTS ? [] : [{ fieldName: 'auditStatus', fieldValue: status, conditionalType: 1 }];
  return { page, keyword, pagesize: CONTRACT_PAGE_SIZE, Filter: JSON.stringify(conditions) };
}

export interface Employee {
  id?: number;
  name?: string;
  avatarImageUrl?: string;
  [field: string]: unknown;
}

/** The picture of the first employee named as the row's salesman, when that one has a picture. */
export function avatarOf(salemanName: unknown, employees: readonly Employee[]): string {
  const employee = employees.find((e) => e.name === salemanName);
  return employee?.avatarImageUrl || '';
}

export type ContractAction = 'terminate' | 'adjust' | 'void' | 'revert';

/** The detail's menu at a status, in order; 待提调货 only for a running agreed-quantity contract. */
export function contractMenu(auditStatus: number, type: number): { key: ContractAction; text: string }[] {
  const items: { key: ContractAction; text: string; shown: boolean }[] = [
    { key: 'terminate', text: '终止', shown: auditStatus === 1 },
    { key: 'adjust', text: '待提调货', shown: auditStatus === 1 && type === ORDER_CONTRACT_TYPE.quantity },
    { key: 'void', text: '作废', shown: true },
    { key: 'revert', text: '终止退回', shown: auditStatus === 2 },
  ];
  return items.filter((i) => i.shown).map(({ key, text }) => ({ key, text }));
}

/** The termination sheet's fields as typed. */
export interface RefundTyped {
  refundSalemanId: number;
  /** Yuan as typed, or as 退全款 filled it. */
  refundMoney: string;
  refundRemark: string;
}

export const emptyRefund = (): RefundTyped => ({ refundSalemanId: 0, refundMoney: '', refundRemark: '' });

/** 1 通过, 2 终止, 3 终止退回 (sent as 1 again). */
export type AuditTarget = 1 | 2 | 3;

/** 退全款: what is left to take, as the yuan text of the field (123456 → "1234.56"). */
export const fullRefund = (amountDeposited: unknown) => formatPrice(Number(amountDeposited) || 0);

/** The refund as typed, in fen; NaN for what is not a yuan amount of at most two decimals. */
function refundFen(text: string): number {
  const trimmed = text.trim();
  if (!/^\d*(\.\d{0,2})?$/.test(trimmed) || !/\d/.test(trimmed)) return NaN;
  return yuanToFen(trimmed);
}

/** What stops a termination: an amount that is missing, not yuan, or above what is left to take. */
export function refundProblem(typed: RefundTyped, amountDeposited: unknown): string | null {
  const fen = refundFen(typed.refundMoney);
  if (!Number.isFinite(fen)) return '请输入退回金额';
  if (fen > (Number(amountDeposited) || 0)) return '退回金额不能大于待提金额';
  return null;
}

/** The body of an audit step: a termination carries the sheet's refund in yuan, the others none. */
export function auditBody(orderContractId: number, target: AuditTarget, typed: RefundTyped) {
  if (target !== 2)
    return { orderContractId, auditStatus: 1, refundSalemanId: 0, refundMoney: 0, refundRemark: '' };
  return {
    orderContractId,
    auditStatus: 2,
    refundSalemanId: typed.refundSalemanId,
    // yuan, through fen so that "0.29" goes as 0.29 and "12.5" as 12.5
    refundMoney: Number(plainNumber(refundFen(typed.refundMoney))),
    refundRemark: typed.refundRemark,
  };
}

export function auditQuestion(target: AuditTarget, typed: RefundTyped): string {
  if (target === 1) return '通过后即可提货，确认通过吗？';
  if (target === 3) return '作废后，合约将变为『执行中』状态。确定作废吗？';
  return `确认终止该合约，并退款${typed.refundMoney.trim()}`;
}

export const VOID_QUESTION = '确认作废';

// ---- goods cards -------------------------------------------------------------------------------

export interface ContractGoods {
  skuId?: number;
  goodsName?: string;
  goodsCoverImageUrl?: string;
  goodsImageUrl?: string;
  attributeValues?: { id?: unknown; value?: string }[];
  contractPrice?: number;
  contractNumber?: number;
  isGift?: boolean;
  [field: string]: unknown;
}

export interface ContractGroup {
  goodsGroupId?: number;
  groupId?: number;
  amountDeposited?: number;
  numberDeposited?: number;
  giftNumberDeposited?: number;
  goodsInfo?: ContractGoods[];
  [field: string]: unknown;
}

/** A goods row as a card draws it. */
export interface GoodsCardLine {
  key: string;
  picture: string;
  name: string;
  attributes: string;
  price: string;
  /** "x5", or empty where no count is shown. */
  count: string;
}

export const attributesText = (values: ContractGoods['attributeValues']) =>
  (values ?? []).map((v) => v.value ?? '').join('; ');

/** "商品" or "赠品"; a goods group of optional goods also tells how many kinds may be chosen. */
export function contractGroupTitle(group: ContractGroup, goodsRuleType: number): string {
  if ((Number(group.giftNumberDeposited) || 0) !== 0) return '赠品';
  if (goodsRuleType === GOODS_RULE_TYPE.optional) return `商品${Number(group.numberDeposited) || 0}种任选`;
  return '商品';
}

/**
 * The count shows only for listed goods of an agreed-quantity contract, never as x0, and not at all
 * when it reads as no number.
 */
export const countShown = (count: unknown, goodsRuleType: number, type: number) =>
  goodsRuleType === GOODS_RULE_TYPE.listed &&
  type === ORDER_CONTRACT_TYPE.quantity &&
  formatNumber(count) !== '' &&
  Number(count) !== 0;

export function goodsCardLine(
  goods: ContractGoods,
  index: number,
  goodsRuleType: number,
  type: number,
): GoodsCardLine {
  return {
    key: `${goods.skuId ?? ''}-${index}`,
    // a line a goods adjustment wrote carries its picture as goodsImageUrl
    picture: goods.goodsImageUrl || goods.goodsCoverImageUrl || '',
    name: goods.goodsName ?? '',
    attributes: attributesText(goods.attributeValues),
    price: `￥${formatPrice(goods.contractPrice)}`,
    count: countShown(goods.contractNumber, goodsRuleType, type) ? `x${goods.contractNumber}` : '',
  };
}

/** The cards of a contract's groups, in order, keyed by their group number. */
export const contractGroupCards = (groups: readonly ContractGroup[], goodsRuleType: number, type: number) =>
  groups.map((group, at) => ({
    key: String(group.groupId ?? group.goodsGroupId ?? at),
    goodsGroupId: group.goodsGroupId ?? group.groupId ?? 0,
    title: contractGroupTitle(group, goodsRuleType),
    lines: (group.goodsInfo ?? []).map((g, i) => goodsCardLine(g, i, goodsRuleType, type)),
  }));

// ---- adjustment log ----------------------------------------------------------------------------

export interface LogChange {
  goodsName?: string;
  numberStart?: number;
  priceStart?: number;
  numberEnd?: number;
  priceEnd?: number;
}

export interface ContractLog {
  orderContractLogId?: number;
  handlerName?: string;
  updateTime?: string;
  money?: number;
  remark?: string;
  describe?: LogChange[] | null;
}

// shortest-form yuan of whole fen; the line amount is multiplied in fen, never in yuan
const side = (label: string, name: string, count: number, price: number) =>
  `${label}:${name} 待提数${count}，￥${plainNumber(price)}/件，￥${plainNumber(count * price)};`;

/** The description of one entry: before and after of each goods, each item closed by a space. */
export function logDescription(changes: readonly LogChange[] | null | undefined): string {
  return (changes ?? [])
    .map((c) => {
      const name = c.goodsName ?? '';
      const start = Number(c.numberStart) || 0;
      const end = Number(c.numberEnd) || 0;
      const before = start !== 0 ? side('调前', name, start, Number(c.priceStart) || 0) : '';
      const after = end !== 0 ? side('调后', name, end, Number(c.priceEnd) || 0) : '';
      return `${before}${after} `;
    })
    .join('');
}
