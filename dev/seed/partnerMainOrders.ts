// The partner ERP's main orders (collection bills over app orders), its products and what each
// production batch reached.

export interface KtzMainOrder {
  id: number;
  /** The buying merchant the bill is addressed to, and the partner merchant that issued it. */
  buyerId: number;
  issuerId: number;
  bsc: string;
  kh: string;
  ddje: string;
  sj: string;
  isEntrustOrder?: boolean;
  toaOrderMainId: string;
  payStatus: number;
  /** The app orders it covers: ids in seed/orders.ts. */
  lines: { orderInfoId: number; ddje: string; ywy: string; rq: string; khmc: string }[];
}

export interface KtzProduct {
  cpbm: string;
  cpmc: string;
  gg: string;
}

export interface KtzOrigin {
  fsn: string;
  khmc: string;
  bscmc: string;
  rq: string;
  cpmc: string;
  cpbm: string;
  cpph: string;
  scrq: string;
}

const OFFICES = ['康泰展杭州办事处', '康泰展宁波办事处', '康泰展温州办事处'];
const CUSTOMERS = ['张三便利店', '李四副食店', '王五超市'];
const AMOUNTS = ['19.99', '0.29', '8.2', '1234.5', '100'];
const ENTRUST = [true, false, undefined];

const line = (orderInfoId: number, ddje: string) => ({
  orderInfoId,
  ddje,
  ywy: '李四',
  rq: '2025-04-28',
  khmc: '张三便利店',
});

function mainOrder(i: number, buyerId: number, issuerId: number): KtzMainOrder {
  const id = 880001 + i + (issuerId === 401 && buyerId !== 101 ? 100 : 0);
  const ddje = AMOUNTS[i % AMOUNTS.length]!;
  const row: KtzMainOrder = {
    id,
    buyerId,
    issuerId,
    bsc: OFFICES[i % OFFICES.length]!,
    kh: CUSTOMERS[i % CUSTOMERS.length]!,
    ddje,
    sj: `2025-04-${String(28 - (i % 28)).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
    toaOrderMainId: `TOA${id}`,
    // the second bill is paid; the third covers nothing yet
    payStatus: i === 1 ? 1 : 0,
    lines: i === 2 ? [] : [line(90001, ddje), line(90002 + (i % 7), '6.00')],
  };
  const entrust = ENTRUST[i % ENTRUST.length];
  if (entrust !== undefined) row.isEntrustOrder = entrust;
  return row;
}

export function seedPartnerMainOrders() {
  return {
    // 23 bills of the buying shop, issued by the partner supplier; 12 more of its other customers
    ktzMainOrders: [
      ...Array.from({ length: 23 }, (_, i) => mainOrder(i, 101, 401)),
      ...Array.from({ length: 12 }, (_, i) => mainOrder(i, 102, 401)),
    ],
    ktzProducts: [
      { cpbm: 'KT1001', cpmc: '康泰展纯净水', gg: '550ml*24' },
      { cpbm: 'KT1002', cpmc: '康泰展矿泉水', gg: '380ml*24' },
      { cpbm: 'KT2001', cpmc: '康泰展苏打水', gg: '350ml*12' },
    ] as KtzProduct[],
    ktzOrigins: [
      {
        fsn: 'FH202405010001',
        khmc: '张三便利店',
        bscmc: '康泰展杭州办事处',
        rq: '2024-05-01 14:05:09',
        cpmc: '康泰展纯净水',
        cpbm: 'KT1001',
        cpph: '20240501',
        scrq: '2024-05-01',
      },
      {
        fsn: 'FH202405020002',
        khmc: '李四副食店',
        bscmc: '康泰展宁波办事处',
        rq: '2024-05-02 09:30:00',
        cpmc: '康泰展纯净水',
        cpbm: 'KT1001',
        cpph: '20240501',
        scrq: '2024-05-01',
      },
    ] as KtzOrigin[],
    /** The reminders sent so far. */
    ktzReminders: [] as { id: unknown; codeId: string; merchantId: number }[],
  };
}
