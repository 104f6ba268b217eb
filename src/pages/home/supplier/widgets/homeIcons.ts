// The icon grid of 主页 and its sort dialog: the fixed table of features, which of them a
// merchant and a user may see, and the order and visibility each user keeps on the device.
import { hasPermissions } from '@/store';
import { isRecord } from '@/utils/lists';

export const ICON_SETTINGS_KEY = 'home_icon_settings';

export interface HomeIcon {
  id: number;
  word: string;
  permission: string[];
  path: string;
  /** A Vant icon name, or 'logo' for the partner's logo. */
  img: string;
  /** Shown in 常用 until the user changes it. */
  visible: boolean;
  sort?: number;
  /** true: partner merchants only; false: the others only; absent: every merchant. */
  ktz?: { heedKtz: boolean };
}

const partner = { heedKtz: true };
const others = { heedKtz: false };
// the three receipts and the trace share one picture
const SHARED = 'notes-o';

export const homeIcons: readonly HomeIcon[] = [
  {
    id: 100,
    word: '订单统计',
    permission: [],
    path: '/ktz/orderAnalysis',
    img: 'logo',
    visible: true,
    ktz: partner,
  },
  {
    id: 101,
    word: '康泰展收款单',
    permission: ['toa:ktzmainorder:list'],
    path: '/KTZorder/list',
    img: SHARED,
    visible: false,
    ktz: others,
  },
  {
    id: 102,
    word: '客户收款单',
    permission: ['toa:ktzmainorder:mainorderlistbymerchant'],
    path: '/KTZorderWait/list',
    img: SHARED,
    visible: false,
    ktz: partner,
  },
  {
    id: 110,
    word: '折扣余额',
    permission: ['toa:ktzcustominfo:readdiscountfromktz'],
    path: '/ktz/discount',
    img: 'discount-o',
    visible: true,
    ktz: partner,
  },
  {
    id: 120,
    word: '客户分析',
    permission: ['toa:ktzcustominfo:customeranalysis'],
    path: '/ktz/customerAnalysis',
    img: 'friends-o',
    visible: true,
    ktz: partner,
  },
  {
    id: 130,
    word: '商品分析',
    permission: ['toa:ktzcustominfo:goodsspuanalysis'],
    path: '/ktz/goodsAnalysis',
    img: 'goods-collect-o',
    visible: true,
    ktz: partner,
  },
  {
    id: 140,
    word: '业务员分析',
    permission: ['toa:ktzcustominfo:saleanalysis'],
    path: '/ktz/saleAnalysis',
    img: 'manager-o',
    visible: true,
    ktz: partner,
  },
  {
    id: 103,
    word: '产品溯源',
    permission: [],
    path: '/productTrace',
    img: SHARED,
    visible: true,
    ktz: partner,
  },
  {
    id: 200,
    word: '新客统计',
    permission: ['order:orderinfo:newmerchantorderlist'],
    path: '/ktz/newOrderCount',
    img: 'add-o',
    visible: true,
  },
  {
    id: 210,
    word: '员工上交款',
    permission: ['employee:employeecharge:alllist'],
    path: '/employee/cashsubmit',
    img: 'balance-o',
    visible: true,
    ktz: others,
  },
  {
    id: 220,
    word: '包装物回收',
    permission: ['order:packageorderinfo:buyorders'],
    path: '/recyclepackage',
    img: 'replay',
    visible: true,
    ktz: others,
  },
  {
    id: 230,
    word: '客户积分',
    permission: ['supplier:customerbalance:pointslist'],
    path: '/custom/points',
    img: 'point-gift-o',
    visible: true,
    ktz: others,
  },
  {
    id: 240,
    word: '客户预存款',
    permission: ['supplier:customerbalance:depositlist'],
    path: '/custom/deposit',
    img: 'gold-coin-o',
    visible: true,
    ktz: others,
  },
  {
    id: 250,
    word: '客户审核',
    permission: ['merchant:merchant:list'],
    path: '/custom/audit',
    img: 'passed',
    visible: true,
    ktz: others,
  },
  {
    id: 310,
    word: '仓库管理',
    permission: ['inventory:inventorystorehouse:list'],
    path: '/inventory/storehouse/List',
    img: 'home-o',
    visible: true,
    ktz: others,
  },
  {
    id: 320,
    word: '实时库存',
    permission: ['inventory:inventorygoodschangelog:inventorygoodslist'],
    path: '/agency/inventory/goods/List',
    img: 'bar-chart-o',
    visible: true,
    ktz: others,
  },
  {
    id: 330,
    word: '库存调拨',
    permission: ['inventory:inventorytransferorder:list'],
    path: '/agency/inventory/transfer/List',
    img: 'exchange',
    visible: true,
    ktz: others,
  },
  {
    id: 340,
    word: '仓库盘点',
    permission: ['inventory:inventorycheckorder:list'],
    path: '/agency/inventory/check/List',
    img: 'records-o',
    visible: true,
    ktz: others,
  },
  {
    id: 350,
    word: '销售统计',
    permission: ['statistics:supplier:goods'],
    path: '/statistics/spu',
    img: 'chart-trending-o',
    visible: true,
  },
  {
    id: 360,
    word: '订单统计',
    permission: ['statistics:supplier:merchantorder'],
    path: '/statistics/customer',
    img: 'orders-o',
    visible: true,
  },
  {
    id: 420,
    word: '巡访日历',
    permission: ['opportunity:patroltask:getdayspanuserlist'],
    path: '/opportunityPatrol/calendar',
    img: 'calendar-o',
    visible: true,
  },
  {
    id: 430,
    word: '商机列表',
    permission: ['opportunity:opportunitylist:list'],
    path: '/opportunity/list',
    img: 'bulb-o',
    visible: true,
  },
  {
    id: 440,
    word: '巡访成果',
    permission: ['opportunity:oppopatrolclockingprocedure:salesmanopportunitylist'],
    path: '/opportunityPatrol/info',
    img: 'medal-o',
    visible: true,
  },
];

/** One stored choice: entry id, visible, position. */
export interface IconSetting {
  i: number;
  v: boolean;
  s?: number;
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The stored choices. Text that is no JSON list reads as none (it is only replaced by 保存), and
 * elements without a numeric `i` are left out; a missing or empty key is written as "[]".
 */
export function readIconSettings(storage: Pick<Storage, 'getItem' | 'setItem'>): IconSetting[] {
  const text = storage.getItem(ICON_SETTINGS_KEY);
  if (!text) {
    storage.setItem(ICON_SETTINGS_KEY, '[]');
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((e): IconSetting[] =>
    isRecord(e) && finite(e.i) ? [{ i: e.i, v: e.v === true, ...(finite(e.s) ? { s: e.s } : {}) }] : [],
  );
}

/** The merchant's side: an entry for one side shows only to that side; no merchant record admits all. */
export function admitsMerchant(icon: HomeIcon, merchantInfo: unknown): boolean {
  if (!icon.ktz || !isRecord(merchantInfo)) return true;
  return icon.ktz.heedKtz === (merchantInfo.isKTZ === true);
}

/** The entries this merchant and user may see at all. */
export const mayShow = (icon: HomeIcon, merchantInfo: unknown, permissions: unknown): boolean =>
  admitsMerchant(icon, merchantInfo) && hasPermissions(icon.permission, permissions) === true;

// Array.prototype.sort is stable, so equal positions keep table order.
const byPosition = (a: HomeIcon, b: HomeIcon) => (a.sort ?? 0) - (b.sort ?? 0);

/** The grid's entries: stored positions (none counts 0), only the visible ones in 常用. */
export function gridIcons(settings: IconSetting[], showAll: boolean): HomeIcon[] {
  const list = homeIcons.map((icon) => {
    const stored = settings.find((s) => s.i === icon.id);
    return stored ? { ...icon, visible: stored.v, sort: stored.s } : { ...icon };
  });
  list.sort(byPosition);
  return showAll ? list : list.filter((icon) => icon.visible);
}

/** The dialog's working list: entries never stored go last, then positions are renumbered 0–22. */
export function dialogIcons(settings: IconSetting[]): HomeIcon[] {
  const list = homeIcons.map((icon) => {
    const stored = settings.find((s) => s.i === icon.id);
    return stored ? { ...icon, visible: stored.v, sort: stored.s || 0 } : { ...icon, sort: 99 };
  });
  list.sort(byPosition);
  return list.map((icon, position) => ({ ...icon, sort: position }));
}

/**
 * 上移 (-1) or 下移 (+1): the entry and its neighbour trade positions, whether or not the
 * neighbour is shown; nothing happens at either end.
 */
export function moveIcon(list: HomeIcon[], id: number, direction: -1 | 1): HomeIcon[] {
  const p = list.findIndex((icon) => icon.id === id);
  const q = p + direction;
  if (p < 0 || q < 0 || q >= list.length) return list;
  const next = list.map((icon) => ({ ...icon }));
  next[p]!.sort = (next[p]!.sort ?? 0) + direction;
  next[q]!.sort = (next[q]!.sort ?? 0) - direction;
  return next.sort(byPosition);
}

/** What 保存 writes: every entry of the working list in its order. */
export const settingsText = (list: HomeIcon[]): string =>
  JSON.stringify(list.map((icon) => ({ i: icon.id, v: icon.visible, s: icon.sort ?? 0 })));
