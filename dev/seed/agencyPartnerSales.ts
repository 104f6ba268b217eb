// The partner agency 302's lines of the partner sales ledger (seed/partnerSales.ts): one juice with
// five variants bought by five customers, 3, 9, 5, 5 and 1 in all (the two 5s with different
// amounts), on 5 March 2025 (the journeys' fixed clock) and again yesterday for a live look.
import { chinaDay, type PartnerSale } from './partnerSales';

export const PARTNER_AGENCY = 302;

const JUICE = { spuId: 9201, goodsName: '康泰展果汁' };
/** [skuId, attribute text, unit price in fen]. */
export const JUICE_VARIANTS = [
  [920101, '橙汁 250ml×24盒', 1200],
  [920102, '苹果汁 250ml×24盒', 1100],
  [920103, '葡萄汁 1L×6瓶', 2500],
  [920104, '桃汁 1L×6瓶', 2300],
  [920105, '芒果汁 2L×4瓶', 3600],
] as const;
export const AGENCY_SALESMEN = { zheng: [8201, '郑强'], feng: [8202, '冯丽'] } as const;
export const AGENCY_CUSTOMERS = {
  a: [7101, '城东便民超市'],
  b: [7102, '秋涛副食店'],
  c: [7103, '九堡批发部'],
  d: [7104, '三堡小卖部'],
  e: [7105, '景芳便利店'],
} as const;

type Who = readonly [number, string];

function line(day: string, customer: Who, salesman: Who, variant: number, count: number, amount?: number) {
  const [skuId, attr, price] = JUICE_VARIANTS[variant]!;
  return {
    sellerId: PARTNER_AGENCY,
    day,
    customerId: customer[0],
    customerName: customer[1],
    salesmanId: salesman[0],
    salesmanName: salesman[1],
    ...JUICE,
    skuId,
    attr,
    count,
    amount: amount ?? count * price,
  } satisfies PartnerSale;
}

function dayOfLines(day: string): PartnerSale[] {
  const { a, b, c, d, e } = AGENCY_CUSTOMERS;
  const { zheng, feng } = AGENCY_SALESMEN;
  return [
    line(day, a, zheng, 0, 3),
    line(day, b, zheng, 1, 6),
    line(day, b, feng, 2, 3),
    line(day, c, feng, 3, 5, 11000),
    line(day, d, zheng, 4, 5, 18000),
    line(day, e, feng, 4, 1),
  ];
}

export function seedAgencyPartnerSales(now = Date.now()): PartnerSale[] {
  return [...dayOfLines('2025-03-05'), ...dayOfLines(chinaDay(-1, now))];
}

/** `customers` customers buying from `variants` variants of the juice on `day`, for long charts. */
export function manyAgencyPartnerSales(
  customers: number,
  variants: number,
  day = '2025-03-05',
): PartnerSale[] {
  const rows: PartnerSale[] = [];
  for (let i = 0; i < customers; i++) {
    const skuId = 920200 + (i % variants) + 1;
    rows.push({
      ...line(
        day,
        [710000 + i, `压测客户${i + 1}`],
        AGENCY_SALESMEN.zheng,
        0,
        1 + (i % 23),
        100 * (1 + (i % 97)),
      ),
      skuId,
      attr: `规格${(i % variants) + 1}`,
    });
  }
  return rows;
}
