// The widgets of the workbench tab 主页: which of them a user gets, in which order, and the one
// refresh of them all. A widget is a component of its own that loads its data when created and
// may offer `onRefresh`; widgets plug in by name (widgets/index.ts).
import { isRecord, listOf } from '@/utils/lists';

export type WidgetName =
  | 'orderTags'
  | 'patrolTask'
  | 'ktzTaskManager'
  | 'ktzTaskSales'
  | 'taskPurchase'
  | 'taskManager'
  | 'icons'
  | 'amount'
  | 'orderTrends'
  | 'categoryTrends';

/** What decides the widgets: the session's partner mark and role codes. */
export interface WidgetUser {
  partner: boolean;
  roles: Set<string>;
}

const ADMIN = 'supplier_admin';
const AUDIT = 'supplier_order_audit';

/** The patrol widget is always created; the permission rule hides it without both keys. */
export const PATROL_KEYS = [
  'opportunity:patroltask:getdaytaskandpatrolbaselist',
  'opportunity:patroltask:getdayspanuserlist',
];

const sales = (u: WidgetUser) => u.roles.has(ADMIN) || u.roles.has(AUDIT);

/** The widgets of 主页 top to bottom, each with when it is created. */
export const WIDGET_TABLE: { name: WidgetName; shown: (u: WidgetUser) => boolean }[] = [
  { name: 'orderTags', shown: () => true },
  { name: 'patrolTask', shown: () => true },
  { name: 'ktzTaskManager', shown: (u) => u.partner && u.roles.has(ADMIN) },
  { name: 'ktzTaskSales', shown: (u) => u.partner && !u.roles.has(ADMIN) },
  { name: 'taskPurchase', shown: (u) => !u.partner },
  { name: 'taskManager', shown: (u) => u.roles.has(ADMIN) },
  { name: 'icons', shown: () => true },
  { name: 'amount', shown: sales },
  { name: 'orderTrends', shown: sales },
  { name: 'categoryTrends', shown: (u) => sales(u) && !u.partner },
];

/** A second tap on the refresh button within this time starts nothing. */
export const REFRESH_GUARD_MS = 1000;

/** The order the refresh button reloads them in (the icon grid and the patrol widget reload on their own). */
export const REFRESH_ORDER: WidgetName[] = [
  'orderTags',
  'ktzTaskManager',
  'ktzTaskSales',
  'taskPurchase',
  'taskManager',
  'amount',
  'orderTrends',
  'categoryTrends',
];

/** The user of a session record: a partner when `merchantInfo.isKTZ` is true; role codes as texts. */
export function widgetUser(session: unknown): WidgetUser {
  const record = isRecord(session) ? session : {};
  const merchant = isRecord(record.merchantInfo) ? record.merchantInfo : {};
  const roles = listOf(record.roles).flatMap((r) => (typeof r.roleCode === 'string' ? [r.roleCode] : []));
  return { partner: merchant.isKTZ === true, roles: new Set(roles) };
}

export const shownWidgets = (user: WidgetUser): WidgetName[] =>
  WIDGET_TABLE.filter((row) => row.shown(user)).map((row) => row.name);

/**
 * Starts the reload of every widget there is, in the refresh order, without waiting: one that
 * throws, or whose reload fails later, keeps none of the others from starting.
 */
export function refreshWidgets(widgets: Partial<Record<WidgetName, unknown>>): void {
  for (const name of REFRESH_ORDER) {
    const widget = widgets[name];
    const onRefresh = isRecord(widget) ? widget.onRefresh : undefined;
    if (typeof onRefresh !== 'function') continue;
    try {
      const started: unknown = onRefresh.call(widget);
      if (started instanceof Promise) started.catch(() => undefined);
    } catch (error) {
      console.error(`${name} 刷新失败`, error);
    }
  }
}
