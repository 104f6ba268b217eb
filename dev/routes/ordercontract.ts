// /ordercontract/*: the agencies' order-meeting activities and contracts.
import { pictureUrl } from '../preview';
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  nextId,
  ok,
  paged,
  queryNumber,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../router';
import type {
  OrderContract,
  OrderContractGroup,
  OrderContractGoodsLine,
  OrderMeetingActivity,
} from '../seed/orderMeetings';
import { merchantName } from '../views/lookup';

/**
 * The array is new but its activities are the stored objects: a status set on one lasts, whereas
 * removing one has to be done on the state's own array.
 */
const ownActivities = (ctx: Ctx) =>
  ctx.state.orderMeetingActivities.filter((a) => a.merchantId === actingFor(ctx, 'seller'));

/**
 * Yields undefined for an unknown id and for another agency's activity alike, so callers give both
 * the same failure.
 */
const activityOf = (ctx: Ctx) => {
  const id = queryValue(ctx, 'activityId');
  return ownActivities(ctx).find((a) => sameId(a.id, id));
};

// a picture the form wrote is its address already; a seeded one is a file code
const pictureOf = (ctx: Ctx, image: unknown) =>
  typeof image === 'string' && /^https?:/i.test(image) ? image : pictureUrl(ctx.baseUrl, image);

/**
 * Activities are stored much as the form sent them, so the fields of a group beyond its goods are
 * left open.
 */
type Group = { orderContractGoods?: Record<string, unknown>[]; [field: string]: unknown };

/** An activity as read back: its name as `activityName`, its groups under their read key. */
function activityView(ctx: Ctx, a: OrderMeetingActivity) {
  // `rest` carries all other fields through, among them `orderContractStatus`, which the list's
  // filter conditions test.
  const { orderContractGoodsGroup, name, ...rest } = a;
  const groups = (Array.isArray(orderContractGoodsGroup) ? orderContractGoodsGroup : []) as Group[];
  return {
    ...rest,
    activityName: name,
    orderContractActivityGoodsGroup: groups.map(({ orderContractGoods, ...group }) => ({
      ...group,
      orderContractGoods: (orderContractGoods ?? []).map((g) => ({
        ...g,
        goodsCoverImageUrl: pictureOf(ctx, g.goodsImage),
      })),
    })),
  };
}

const ownContracts = (ctx: Ctx) =>
  ctx.state.orderContracts.filter((c) => c.supplierId === actingFor(ctx, 'seller'));

/**
 * Returns the stored contract itself; audit and edit change it in place.
 */
const contractOf = (ctx: Ctx, id: unknown) => ownContracts(ctx).find((c) => sameId(c.id, id));

/** A contract as read in full: each line with its picture's address. */
const contractView = (ctx: Ctx, c: OrderContract) => ({
  ...c,
  goodsGroup: c.goodsGroup.map((group) => ({
    ...group,
    groupId: group.goodsGroupId,
    goodsInfo: group.goodsInfo.map((g) => ({ ...g, goodsCoverImageUrl: pictureOf(ctx, g.goodsImage) })),
  })),
});

/**
 * Picks the list's columns, keeping goods groups and the rest of the contract out of the rows.
 * Inside this function `merchantName` is the contract's field and hides the imported lookup of the
 * same name.
 */
const contractRow = ({
  id,
  merchantName,
  oddNumbers,
  salemanName,
  amountDeposited,
  ...c
}: OrderContract) => ({
  id,
  merchantName,
  oddNumbers,
  salemanName,
  amountDeposited,
  auditStatus: c.auditStatus,
  orderContractType: c.orderContractType,
  ruleId: c.ruleId,
});

// ---- contracts made and adjusted

type Body = Record<string, unknown>;
/**
 * Anything that is not an array counts as no rows, so an absent list in a body is treated as an
 * empty one.
 */
const rowsOf = (value: unknown) => (Array.isArray(value) ? (value as Body[]) : []);

/** Groups as a form sends them (`groupId`, `orderContractGoods`) or as read back, in the read shape. */
const groupsOf = (value: unknown): OrderContractGroup[] =>
  rowsOf(value).map((g) => {
    // `goodsGroupId` wins over `groupId`, and a missing or unreadable number becomes 0. A group
    // sent with `groupId` "3" gets the id 3, and so do those of its lines that have no group id of
    // their own.
    const goodsGroupId = Number(g.goodsGroupId ?? g.groupId) || 0;
    return {
      goodsGroupId,
      amountDeposited: Number(g.amountDeposited) || 0,
      numberDeposited: Number(g.numberDeposited) || 0,
      giftNumberDeposited: Number(g.giftNumberDeposited) || 0,
      goodsInfo: rowsOf(g.goodsInfo ?? g.orderContractGoods).map(
        (line) => ({ ...line, groupId: Number(line.groupId) || goodsGroupId }) as OrderContractGoodsLine,
      ),
    };
  });

/** Still to be taken: the first group under 指定商品, every group otherwise. */
const dueOf = (goodsRuleType: number, groups: OrderContractGroup[]) =>
  goodsRuleType === 1
    ? (groups[0]?.amountDeposited ?? 0)
    : groups.reduce((sum, g) => sum + g.amountDeposited, 0);

/**
 * The time is UTC; cutting at 19 characters drops the milliseconds and the zone, as in "2030-01-02
 * 03:04:05".
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

export default defineArea(({ get, post, del }) => {
  post('/ordercontract/OrderContractActivity/ActivityAdd', (ctx) => {
    const body = bodyOf<Record<string, unknown>>(ctx);
    if (typeof body.name !== 'string' || !Array.isArray(body.orderContractGoodsGroup))
      return fail(500, '参数错误');
    const rows = ctx.state.orderMeetingActivities;
    const id = nextId(rows);
    // The body is spread first so that the fields after it win: a form cannot choose the id, the
    // owner or the starting status. Status 0 means in force, so a new activity can be picked for a
    // contract at once.
    rows.push({ ...body, id, merchantId: actingFor(ctx, 'seller'), orderContractStatus: 0 });
    return ok(id);
  });

  get('/ordercontract/OrderContractActivity/ActivityList', (ctx) => {
    // Descending by name, and by id where names are equal. The sort works on the mapped copy, so
    // the stored order stays as it is.
    const rows = ownActivities(ctx)
      .map((a) => activityView(ctx, a))
      .sort((a, b) => String(b.activityName).localeCompare(String(a.activityName)) || b.id - a.id);
    // Filtering comes before paging, so the total counts the matches and not just the page.
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  get('/ordercontract/OrderContractActivity/GetActivityListById', (ctx) => {
    const activity = activityOf(ctx);
    return activity ? ok(activityView(ctx, activity)) : fail(500, '活动不存在');
  });

  del('/ordercontract/OrderContractActivity/ActivityDelete', (ctx) => {
    const activity = activityOf(ctx);
    if (!activity) return fail(500, '活动不存在');
    const rows = ctx.state.orderMeetingActivities;
    // The splice must hit the state's array, as `ownActivities` returns a filtered copy. `indexOf`
    // finds the activity because that copy holds the same objects.
    rows.splice(rows.indexOf(activity), 1);
    return ok();
  });

  get('/ordercontract/OrderContractActivity/ActivityEnable', (ctx) => {
    const activity = activityOf(ctx);
    const status = queryNumber(ctx, 'orderContractStatus');
    // Only 0 and 1 are accepted; a missing status is refused too and not read as 0.
    if (!activity || (status !== 0 && status !== 1)) return fail(500, '参数错误');
    activity.orderContractStatus = status;
    return ok();
  });

  get('/ordercontract/OrderContract/OrderContractList', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // An empty keyword keeps every contract; otherwise it may occur in any of the three texts.
    // Nothing is sorted, so a new contract stands last.
    const rows = ownContracts(ctx)
      .filter(
        (c) =>
          !keyword || [c.merchantName, c.oddNumbers, c.salemanName].some((text) => text.includes(keyword)),
      )
      .map(contractRow);
    // Conditions are applied to the reduced rows and can therefore test only fields that
    // `contractRow` keeps, such as `auditStatus`.
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  get('/ordercontract/OrderContract/OrderContractInfo', (ctx) => {
    const found = contractOf(ctx, queryValue(ctx, 'orderContractId'));
    return found ? ok(contractView(ctx, found)) : fail(500, '合约不存在');
  });

  get('/ordercontract/OrderContract/GetOrderContractLogList', (ctx) => {
    const found = contractOf(ctx, queryValue(ctx, 'orderContractId'));
    if (!found) return fail(500, '合约不存在');
    // Without a type the contract's whole log is returned, whatever the kind of change.
    const type = queryNumber(ctx, 'OrderContractChangeType');
    return ok(
      ctx.state.orderContractLogs.filter(
        (l) => l.orderContractId === found.id && (type === undefined || l.orderContractChangeType === type),
      ),
    );
  });

  // 通过 (1), 终止 with its refund (2); 终止退回 arrives as 1 again
  post('/ordercontract/OrderContract/OrderContractAudit', (ctx) => {
    const body = bodyOf<Record<string, unknown>>(ctx);
    const found = contractOf(ctx, body.orderContractId);
    const status = Number(body.auditStatus);
    if (!found || ![1, 2].includes(status)) return fail(500, '参数错误');
    // The refund comes in units of a hundred stored ones. Rounding is needed because 1.1 * 100
    // gives 110.00000000000001, which would be refused against 110 left.
    if (status === 2) {
      const refund = Number(body.refundMoney);
      if (!Number.isFinite(refund) || refund < 0 || Math.round(refund * 100) > found.amountDeposited)
        return fail(500, '退回金额有误');
      // Nothing stays due after termination, even when the refund was smaller than the amount
      // left. Setting the status back to 1 later does not restore the amount.
      found.amountDeposited = 0;
    }
    found.auditStatus = status;
    return ok();
  });

  // what voiding does to a contract is the server's own; the fixture takes note of it only
  get('/ordercontract/OrderContract/OrderContractEnable', (ctx) =>
    contractOf(ctx, queryValue(ctx, 'orderContractId')) ? ok() : fail(500, '合约不存在'),
  );
  // the activities in force, unpaged, as the contract form picks one
  get('/ordercontract/OrderContractActivity/GetActivityAllList', (ctx) =>
    ok(
      ownActivities(ctx)
        .filter((a) => a.orderContractStatus === 0)
        .map(({ orderContractGoodsGroup: _groups, ...a }) => a),
    ),
  );

  post('/ordercontract/OrderContract/OrderContractAdd', (ctx) => {
    const body = bodyOf<Body>(ctx);
    // The form sends its own copy of the chosen activity; rule, groups and starting amount are
    // read from that copy, not looked up by the activity's id.
    const copy = (body.orderContractActivity ?? {}) as Body;
    const merchantId = Number(body.merchantId);
    const kind = Number(body.orderContractType);
    // A merchant id of 0 or one that is not a number is refused, and so is a missing
    // `collectionMoney`, which converts to NaN.
    if (!merchantId || ![1, 2].includes(kind) || !Number.isFinite(Number(body.collectionMoney)))
      return fail(500, '参数错误');
    const rows = ctx.state.orderContracts;
    const id = nextId(rows);
    const goodsRuleType = Number(copy.goodsRuleType) || 0;
    const goodsGroup = groupsOf(copy.orderContractGoodsGroup);
    // The body is spread first, so the computed fields replace what was sent under the same names.
    // For id 24 the number is HY20261227024 and `ruleId` is 524. The name is kept only if a real
    // activity id was given, and an `auditStatus` other than 1 becomes 0.
    rows.push({
      ...body,
      id,
      merchantId,
      supplierId: actingFor(ctx, 'seller'),
      merchantName: merchantName(ctx, merchantId),
      activityName: Number(body.orderContractActivityId) ? String(copy.name ?? '') : null,
      oddNumbers: `HY20261227${String(id).padStart(3, '0')}`,
      salemanName: ctx.state.user.name,
      collectionMoney: Number(body.collectionMoney),
      currentCollection: Number(body.currentCollection) || 0,
      amountDeposited: Number(copy.amountDepositedStart) || 0,
      auditStatus: Number(body.auditStatus) === 1 ? 1 : 0,
      orderContractType: kind,
      goodsRuleType,
      ruleId: 500 + id,
      goodsGroup,
    });
    return ok(id);
  });

  // the re-picked goods of a running contract take the place of its groups
  post('/ordercontract/OrderContract/OrderContractEdit', (ctx) => {
    const body = bodyOf<Body>(ctx);
    const found = contractOf(ctx, body.orderContractId);
    if (!found || !Array.isArray(body.orderContractGoodsGroup)) return fail(500, '参数错误');
    // The groups are replaced as a whole, not merged. The due amount must be worked out after
    // that, from the new ones: with 5000 and 3000 it is 5000 under rule 1 and 8000 otherwise. It
    // is also the limit for a later refund.
    found.goodsGroup = groupsOf(body.orderContractGoodsGroup);
    found.amountDeposited = dueOf(found.goodsRuleType, found.goodsGroup);
    return ok();
  });

  // the change record: one log entry from the goods before and after (prices there are fen × 100)
  post('/ordercontract/OrderContract/OrderContractAddOrEdit', (ctx) => {
    const body = bodyOf<Body>(ctx);
    const found = contractOf(ctx, body.orderContractId);
    if (!found || typeof body.remark !== 'string') return fail(500, '参数错误');
    const start = rowsOf(body.goodsChangeLogStart);
    const end = rowsOf(body.goodsChangeLogEnd);
    // Gifts count for nothing. Dividing by 100 undoes the enlarged price: 5 at 125000 add 6250.
    const amount = (lines: Body[]) =>
      lines.reduce((sum, l) => (l.isGift ? sum : sum + (Number(l.number) * Number(l.price)) / 100), 0);
    // Each goods id appears once, those from before the change first and newly added ones after.
    // Converting to numbers lets "73031" and 73031 fall together.
    const skus = [...new Set([...start, ...end].map((l) => Number(l.skuId)))];
    const logs = ctx.state.orderContractLogs;
    // Only the log grows here; the contract's goods are changed by `OrderContractEdit`. `nextId`
    // is given rows with an `id`, so the log ids are mapped to that key. `money` is after minus
    // before, and is negative when the contract shrinks.
    logs.push({
      orderContractLogId: nextId(logs.map((l) => ({ id: l.orderContractLogId }))),
      orderContractId: found.id,
      orderContractChangeType: 2,
      handlerName: ctx.state.user.name,
      updateTime: now(),
      money: amount(end) - amount(start),
      remark: body.remark,
      describe: skus.map((skuId) => {
        // Goods found on one side only get 0 for number and price on the other. The name is taken
        // from the line after the change, or from the one before if the goods were dropped.
        const before = start.find((l) => Number(l.skuId) === skuId);
        const after = end.find((l) => Number(l.skuId) === skuId);
        return {
          goodsName: String((after ?? before)?.goodsName ?? ''),
          numberStart: Number(before?.number) || 0,
          priceStart: (Number(before?.price) || 0) / 100,
          numberEnd: Number(after?.number) || 0,
          priceEnd: (Number(after?.price) || 0) / 100,
        };
      }),
    });
    return ok();
  });
});
