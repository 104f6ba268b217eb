// The buyer's orders: the list by status group and filter, cancelling and receipt; and the variants
// of the cart, as the cart and the order confirmation load them.
import { bodyOf, defineArea, fail, ok, paged, queryList, queryNumber, queryValue, type Ctx } from '../router';
import {
  ORDER_STATUS_TEXT,
  PARTNER_MEASURES,
  STATUS_GROUPS,
  seedBuyOrders,
  type BuyOrder,
} from '../seed-orders';

/**
 * Orders are seeded from the catalogue on first use and then kept in ctx.state.buyOrders, so
 * changes last across calls. The routes reach them through mine, which makes another merchant's
 * order read as not found. The list parses its conditions first, then narrows by status group and
 * conditions, sorts and pages; cancelling and receipt change the stored order in place. Cart
 * variants take a separate path and are rebuilt from the catalogue and the carts on each request.
 */
function orders(ctx: Ctx): BuyOrder[] {
  ctx.state.buyOrders ??= seedBuyOrders(ctx.state.catalog);
  return ctx.state.buyOrders;
}

/**
 * A request without a merchant is treated as coming from merchant 101.
 */
const mine = (ctx: Ctx) => orders(ctx).filter((o) => o.buyerMerchantId === (ctx.merchantId ?? 101));

/**
 * The fields are unknown because they come from parsed JSON; meets converts them before comparing.
 */
interface Condition {
  fieldName?: unknown;
  fieldValue?: unknown;
  conditionalType?: unknown;
}

/** Whether a row meets one filter condition; values compare as the server's text does. */
function meets(row: Record<string, unknown>, c: Condition): boolean {
  // Field names match without regard to case, so CreateAt finds createAt. A condition on a field
  // the row does not have is ignored and does not exclude the row.
  const key = Object.keys(row).find((k) => k.toLowerCase() === String(c.fieldName ?? '').toLowerCase());
  if (key === undefined) return true;
  const have = row[key];
  const want = c.fieldValue;
  const text = String(have);
  const wanted = String(want);
  // Numbers are ordered as numbers only when the stored value is one and the wanted value
  // converts. Status 100 against 5 gives 95, so it is greater; as text, "100" would sort before
  // "5".
  const numeric = typeof have === 'number' && Number.isFinite(Number(want));
  const order = numeric ? Number(have) - Number(want) : text < wanted ? -1 : text > wanted ? 1 : 0;
  switch (Number(c.conditionalType)) {
    // Equality goes by text, so a stored 100 matches both 100 and "100".
    case 1:
      return text === wanted;
    case 2:
      return text !== wanted;
    case 3:
      return text.includes(wanted);
    case 4:
      return order > 0;
    case 5:
      return order >= 0;
    case 6:
      return order < 0;
    case 7:
      return order <= 0;
    // The wanted value is a comma-separated list matched exactly: "1,4" accepts 1 and 4, but "1,
    // 4" misses 4 because of the space.
    case 10:
      return wanted.split(',').includes(text);
    default:
      return true;
  }
}

/**
 * An absent filter gives an empty list, which lets every row through. Null is kept for text that
 * is not a JSON array, so the caller can refuse it.
 */
function conditionsOf(ctx: Ctx): Condition[] | null {
  const text = queryValue(ctx, 'filter');
  if (!text) return [];
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A catalogue variant in the read form of the cart: its seller and, for partner goods, its measures. */
function cartVariants(ctx: Ctx): Map<string, Record<string, unknown>> {
  const found = new Map<string, Record<string, unknown>>();
  // Catalogue products come first, so when a variant id occurs in both sources the catalogue's
  // version is kept.
  const products = [...ctx.state.catalog.products, ...ctx.state.carts.goods] as any[];
  for (const p of products) {
    for (const s of p.goodsEnableSkus ?? []) {
      if (found.has(String(s.id))) continue;
      const measures = PARTNER_MEASURES[s.id];
      // The product's seller overrides any on the variant, while the variant's own cover wins over
      // the product's. For partner goods the measures are spread last and replace fields of the
      // same name in ktzData.
      found.set(String(s.id), {
        ...s,
        spuCoverImageUrl: s.spuCoverImageUrl ?? p.coverImageUrl,
        packages: s.packages ?? [],
        merchantId: p.merchantId,
        merchantName: p.merchantName,
        ...(s.isKTZ ? { ktzData: { ...(s.ktzData ?? {}), ...measures } } : {}),
      });
    }
  }
  return found;
}

export default defineArea(({ get, put }) => {
  get('/order/orderinfo/buyorders', (ctx) => {
    const conditions = conditionsOf(ctx);
    if (conditions === null) return fail(500, '筛选条件格式有误');
    // A missing status means group 1000. A number with no entry in STATUS_GROUPS leaves the status
    // unfiltered.
    const group = STATUS_GROUPS[queryNumber(ctx, 'status') ?? 1000];
    const rows = mine(ctx)
      .filter((o) => !group || group.includes(o.status))
      .filter((o) => conditions.every((c) => meets(o as unknown as Record<string, unknown>, c)))
      .sort((a, b) => (a.createAt < b.createAt ? 1 : -1));
    return paged(ctx, rows);
  });

  put('/order/orderinfo/merchantclose', (ctx) => {
    const body = bodyOf<{ orderId: number; reason: string }>(ctx);
    const order = mine(ctx).find((o) => String(o.id) === String(body.orderId));
    if (!order) return fail(500, '订单不存在');
    if (!body.reason) return fail(500, '请选择关闭订单原因');
    if (order.status !== 1) return fail(500, '订单已被接单，无法取消');
    // This changes the stored order, so a second attempt finds status 100 and is refused by the
    // check above.
    Object.assign(order, { status: 100, statusText: ORDER_STATUS_TEXT[100], closeReason: body.reason });
    return ok(null);
  });

  put('/order/orderinfo/receive', (ctx) => {
    const body = bodyOf<{ id: number }>(ctx);
    const order = mine(ctx).find((o) => String(o.id) === String(body.id));
    if (!order) return fail(500, '订单不存在');
    if (order.status !== 4) return fail(500, '订单未在配送中，无法确认收货');
    Object.assign(order, { status: 5, statusText: ORDER_STATUS_TEXT[5] });
    return ok(null);
  });

  get('/api/v2/common/goods/getGoodsByIdList', (ctx) => {
    const variants = cartVariants(ctx);
    // The map is keyed by text because the ids arrive as query text. An unknown id adds nothing to
    // the reply.
    return ok(queryList(ctx, 'idList').flatMap((id) => variants.get(id) ?? []));
  });
});
