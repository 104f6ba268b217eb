// The partner ERP's sales ledger: one line per customer, salesman and variant on a day, for the
// partner supplier 401, this year and last. The analyses aggregate it by period and filters, so a
// drill-down always agrees with the table it came from. Days are China Standard Time, seeded
// around today so the current month always holds the pairs below; money in fen.
//
// Pairs worth seeing in this month to today against the same days last year: 张三便利店 sells
// 3 against 8, 李四副食店 12 against 8 and 8006 fen against 8000, 王五超市 has no sales a year
// back, 孙七批发部 sold 40 a year back and nothing now.

export interface PartnerSale {
  /** The partner merchant whose ERP holds the line. */
  sellerId: number;
  /** "YYYY-MM-DD". */
  day: string;
  customerId: number;
  customerName: string;
  salesmanId: number;
  salesmanName: string;
  spuId: number;
  skuId: number;
  goodsName: string;
  attr: string;
  count: number;
  amount: number;
}

export const PARTNER_SELLER = 401;

const pad = (n: number) => String(n).padStart(2, '0');

/** Today in China, moved by whole days, as "YYYY-MM-DD". */
export function chinaDay(offsetDays = 0, now = Date.now()): string {
  const d = new Date(now + 8 * 3600_000 + offsetDays * 86400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The same day a year earlier; 29 February falls back to the 28th. */
export function yearBefore(day: string): string {
  const [y, m, d] = day.split('-');
  return `${Number(y) - 1}-${m}-${m === '02' && d === '29' ? '28' : d}`;
}

export const SALESMEN = { zhou: [8101, '周明'], wu: [8102, '吴敏'] } as const;
export const CUSTOMERS = {
  zhang: [7001, '张三便利店'],
  li: [7002, '李四副食店'],
  wang: [7003, '王五超市'],
  sun: [7004, '孙七批发部'],
} as const;

/** Products with their variants: spuId, name, then [skuId, attribute text, unit price in fen]. */
export const PRODUCTS = {
  water: [9101, '康泰展纯净水', [910101, '550ml×24瓶', 2400], [910102, '350ml×24瓶', 1800]],
  mineral: [9102, '康泰展矿泉水', [910201, '1.5L×12瓶', 3000], [910202, '5L×4桶', 2500]],
  soda: [9103, '康泰展苏打水', [910301, '原味 400ml×15瓶', 4500]],
} as const;

type Who = readonly [number, string];
type Product = (typeof PRODUCTS)[keyof typeof PRODUCTS];

function sale(
  day: string,
  customer: Who,
  salesman: Who,
  product: Product,
  variant: 0 | 1,
  count: number,
  amount?: number,
): PartnerSale {
  const [spuId, goodsName] = product;
  const [skuId, attr, price] = (product[2 + variant] ?? product[2]) as readonly [number, string, number];
  return {
    sellerId: PARTNER_SELLER,
    day,
    customerId: customer[0],
    customerName: customer[1],
    salesmanId: salesman[0],
    salesmanName: salesman[1],
    spuId,
    skuId,
    goodsName,
    attr,
    count,
    amount: amount ?? count * price,
  };
}

export function seedPartnerSales(now = Date.now()): { partnerSales: PartnerSale[] } {
  const today = chinaDay(0, now);
  const lastYear = yearBefore(today);
  // Two months back: outside this month, inside this year for most of it.
  const earlier = chinaDay(-62, now);
  const { zhang, li, wang, sun } = CUSTOMERS;
  const { zhou, wu } = SALESMEN;
  const { water, mineral, soda } = PRODUCTS;
  return {
    partnerSales: [
      // this year
      sale(today, zhang, zhou, water, 0, 2),
      sale(today, zhang, zhou, mineral, 0, 1),
      sale(today, li, zhou, water, 0, 5, 3000),
      sale(today, li, wu, water, 1, 4, 2006),
      sale(today, li, wu, soda, 0, 3, 3000),
      sale(today, wang, wu, mineral, 1, 6),
      sale(today, wang, zhou, soda, 0, 2),
      sale(earlier, zhang, zhou, water, 1, 10),
      sale(earlier, wang, wu, mineral, 0, 7),
      // a year back
      sale(lastYear, zhang, zhou, water, 0, 5),
      sale(lastYear, zhang, wu, mineral, 0, 3),
      sale(lastYear, li, zhou, water, 0, 8, 8000),
      sale(lastYear, sun, wu, mineral, 1, 40),
      sale(yearBefore(earlier), wang, wu, mineral, 0, 9),
    ],
  };
}

/** A ledger of `customers` customers with a sale each today and a year back, for long tables. */
export function manyPartnerSales(customers: number, now = Date.now()): PartnerSale[] {
  const today = chinaDay(0, now);
  const { water } = PRODUCTS;
  const rows: PartnerSale[] = [];
  for (let i = 0; i < customers; i++) {
    const who: Who = [100000 + i, `压测客户${i + 1}`];
    const salesman = i % 2 ? SALESMEN.wu : SALESMEN.zhou;
    rows.push(sale(today, who, salesman, water, (i % 2) as 0 | 1, 1 + (i % 17)));
    rows.push(sale(yearBefore(today), who, salesman, water, 0, 1 + (i % 13)));
  }
  return rows;
}
