// The change log the server composes for a supplier's customer: orders, collections, packaging
// returns and balance changes, each with its pairs of content as JSON text. The shop 1101 has one
// entry of each of the nine kinds in March 2024 and one whose content is not JSON.

export interface VariationLog {
  id: number;
  supplierId: number;
  customerId: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  time: string;
  variationType: number;
  content: string;
}

const pairs = (...list: [string, string][]) => JSON.stringify(list.map(([Key, Value]) => ({ Key, Value })));

export function seedVariationLogs(): VariationLog[] {
  const rows: [time: string, kind: number, content: string][] = [
    ['2024-03-01 08:05:10', 1, pairs(['订单号', 'SO20240301001'], ['订单金额', '￥128.00'])],
    ['2024-03-02 09:12:00', 2, pairs(['订单号', 'SO20240302002'], ['下单人', '张三'])],
    ['2024-03-03 10:20:30', 3, pairs(['订单号', 'SO20240303003'], ['审核结果', '通过'])],
    ['2024-03-05 11:00:00', 4, pairs(['订单号', 'SO20240305004'])],
    ['2024-03-08 14:30:00', 5, pairs(['订单号', 'SO20240308005'], ['收款金额', '￥50.00'])],
    ['2024-03-12 15:45:00', 6, pairs(['回收单号', 'HS20240312006'], ['回收数量', '3'])],
    ['2024-03-15 16:00:00', 7, pairs(['变动金额', '+￥100.00'], ['变动后余额', '￥130.00'])],
    ['2024-03-20 17:10:00', 8, pairs(['变动积分', '+20'], ['变动后积分', '1220'])],
    ['2024-03-31 23:59:59', 9, pairs(['订单号', 'SO20240331009'], ['审核结果', '驳回'])],
    ['2024-04-01 00:00:00', 1, 'not json'],
    ['2024-04-02 08:00:00', 5, pairs(['订单号', '无'])],
  ];
  return rows.map(([time, variationType, content], k) => ({
    id: 22001 + k,
    supplierId: 201,
    customerId: 1101,
    time,
    variationType,
    content,
  }));
}
