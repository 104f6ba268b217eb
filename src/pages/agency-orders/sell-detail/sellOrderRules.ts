// What the sell-order detail offers on an order: its buttons, the audit steps a user may take, and
// the lines an audit or a partner acceptance sends with their storehouses.
import { listOf, type Row, sameId } from '@/utils/lists';

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const PARTNER_WAITING = 100000;
export const CLOSED = 100;

/** The audit steps; each is offered while the order has not passed it and the user holds its key. */
export const AUDIT_ACTIONS = [
  { action: 1, label: '接单审核', permission: 'order:orderinfo:accept' },
  { action: 2, label: '财务确认', permission: 'order:orderinfo:financepass' },
  { action: 3, label: '发货确认', permission: 'order:orderinfo:storepass' },
  { action: 4, label: '确认送达', permission: 'order:orderinfo:receive' },
] as const;

export type AuditAction = (typeof AUDIT_ACTIONS)[number];

export function offeredActions(status: unknown, holds: (key: string) => boolean): AuditAction[] {
  return AUDIT_ACTIONS.filter((a) => num(status) <= a.action && holds(a.permission));
}

/** The step chosen at opening: the order's own status when that step is offered, else none. */
export function startAction(status: unknown, offered: readonly AuditAction[]): number | null {
  return offered.some((a) => a.action === num(status)) ? num(status) : null;
}

/** What is still due on the order (fen); below 0 when more was collected than it now costs. */
export const amountDue = (order: Row): number => num(order.totalMoney) - num(order.payMoney);

export interface FooterButtons {
  close: boolean;
  modify: boolean;
  accept: boolean;
  audit: boolean;
  collect: boolean;
}

/** The footer buttons by the order's status; a partner-channel merchant accepts instead of auditing. */
export function footerButtons(order: Row, partnerMerchant: boolean): FooterButtons {
  const status = num(order.status);
  return {
    close: [1, 2, 3, 4, PARTNER_WAITING].includes(status),
    modify: status < 5 || status === PARTNER_WAITING,
    accept: status === 1 && partnerMerchant,
    audit: status < 5 && !partnerMerchant,
    // only while something is due: an overpaid order would open the panel on a negative amount
    collect: !partnerMerchant && amountDue(order) > 0,
  };
}

export interface AuditGoods {
  orderGoodsId: unknown;
  goodsName: unknown;
  inventoryStoreHouseId: unknown;
}

export interface AuditGift {
  id: unknown;
  giftName: unknown;
  inventoryStoreHouseId: unknown;
}

/** The lines and gifts in order, with the storehouses chosen on them; a gift without one goes as 0. */
export function auditLines(goods: unknown): { goods: AuditGoods[]; gifts: AuditGift[] } {
  const lines = listOf(goods);
  return {
    goods: lines.map((line) => ({
      orderGoodsId: line.id,
      goodsName: line.goodsName,
      inventoryStoreHouseId: line.inventoryStoreHouseId,
    })),
    gifts: lines.flatMap((line) =>
      listOf(line.giftActivities).flatMap((a) =>
        listOf(a.gifts).map((gift) => ({
          id: gift.id,
          giftName: gift.goodsName,
          inventoryStoreHouseId: gift.inventoryStoreHouseId || 0,
        })),
      ),
    ),
  };
}

/** The line, or else the gift, that a storehouse choice names. */
export function storeTarget(goods: unknown, id: unknown): Row | undefined {
  const lines = listOf(goods);
  const same = (row: Row) => sameId(row.id, id);
  return (
    lines.find(same) ??
    lines.flatMap((line) => listOf(line.giftActivities).flatMap((a) => listOf(a.gifts))).find(same)
  );
}
