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
import type { OrderContract, OrderMeetingActivity } from '../seed/orderMeetings';

const ownActivities = (ctx: Ctx) =>
  ctx.state.orderMeetingActivities.filter((a) => a.merchantId === actingFor(ctx, 'seller'));

const activityOf = (ctx: Ctx) => {
  const id = queryValue(ctx, 'activityId');
  return ownActivities(ctx).find((a) => sameId(a.id, id));
};

// a picture the form wrote is its address already; a seeded one is a file code
const pictureOf = (ctx: Ctx, image: unknown) =>
  typeof image === 'string' && /^https?:/i.test(image) ? image : pictureUrl(ctx.baseUrl, image);

type Group = { orderContractGoods?: Record<string, unknown>[]; [field: string]: unknown };

/** An activity as read back: its name as `activityName`, its groups under their read key. */
function activityView(ctx: Ctx, a: OrderMeetingActivity) {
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

export default defineArea(({ get, post, del }) => {
  post('/ordercontract/OrderContractActivity/ActivityAdd', (ctx) => {
    const body = bodyOf<Record<string, unknown>>(ctx);
    if (typeof body.name !== 'string' || !Array.isArray(body.orderContractGoodsGroup))
      return fail(500, '参数错误');
    const rows = ctx.state.orderMeetingActivities;
    const id = nextId(rows);
    rows.push({ ...body, id, merchantId: actingFor(ctx, 'seller'), orderContractStatus: 0 });
    return ok(id);
  });

  get('/ordercontract/OrderContractActivity/ActivityList', (ctx) => {
    const rows = ownActivities(ctx)
      .map((a) => activityView(ctx, a))
      .sort((a, b) => String(b.activityName).localeCompare(String(a.activityName)) || b.id - a.id);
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
    rows.splice(rows.indexOf(activity), 1);
    return ok();
  });

  get('/ordercontract/OrderContractActivity/ActivityEnable', (ctx) => {
    const activity = activityOf(ctx);
    const status = queryNumber(ctx, 'orderContractStatus');
    if (!activity || (status !== 0 && status !== 1)) return fail(500, '参数错误');
    activity.orderContractStatus = status;
    return ok();
  });

  get('/ordercontract/OrderContract/OrderContractList', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const rows = ownContracts(ctx)
      .filter(
        (c) =>
          !keyword || [c.merchantName, c.oddNumbers, c.salemanName].some((text) => text.includes(keyword)),
      )
      .map(contractRow);
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  get('/ordercontract/OrderContract/OrderContractInfo', (ctx) => {
    const found = contractOf(ctx, queryValue(ctx, 'orderContractId'));
    return found ? ok(contractView(ctx, found)) : fail(500, '合约不存在');
  });

  get('/ordercontract/OrderContract/GetOrderContractLogList', (ctx) => {
    const found = contractOf(ctx, queryValue(ctx, 'orderContractId'));
    if (!found) return fail(500, '合约不存在');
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
    if (status === 2) {
      const refund = Number(body.refundMoney);
      if (!Number.isFinite(refund) || refund < 0 || Math.round(refund * 100) > found.amountDeposited)
        return fail(500, '退回金额有误');
      found.amountDeposited = 0;
    }
    found.auditStatus = status;
    return ok();
  });

  // what voiding does to a contract is the server's own; the fixture takes note of it only
  get('/ordercontract/OrderContract/OrderContractEnable', (ctx) =>
    contractOf(ctx, queryValue(ctx, 'orderContractId')) ? ok() : fail(500, '合约不存在'),
  );
});
