// /asset/*: the seller's asset catalogue and policies, the assets it has placed at a customer
// (ten a page, newest first) with their follow-up photos, and recording either.
import { actingFor, bodyOf, defineArea, fail, field, nextId, ok, paged, queryValue, sameId } from '../router';
import { merchantById } from '../views/lookup';

/**
 * The handlers work directly on ctx.state, so a row pushed by one call appears in later list and
 * detail calls. The list filters and sorts before paged cuts out the page. Both recording routes
 * look up the record they refer to before they push, so a refusal adds nothing.
 */
export default defineArea(({ get, post }) => {
  get('/asset/AssetInfo/ListNoPage', (ctx) =>
    ok(ctx.state.assetInfos.filter((a) => a.merchantId === actingFor(ctx, 'seller'))),
  );
  get('/asset/AssetPutPolicy/AssetPutPolicyList', (ctx) => ok(ctx.state.assetPolicies));

  get('/asset/AssetPutInto/ListByMerchant', (ctx) => {
    const customer = queryValue(ctx, 'CustomerId');
    // The filter yields a new array, so the sort leaves the stored order alone. Newest means
    // highest id here; putIntoTimeStart plays no part.
    const rows = ctx.state.assetPutIntos
      .filter((p) => sameId(p.customerId, customer))
      .sort((a, b) => b.id - a.id);
    return paged(ctx, rows);
  });
  get('/asset/assetputinto/detail', (ctx) => {
    const found = ctx.state.assetPutIntos.find((p) => sameId(p.id, queryValue(ctx, 'id')));
    return found ? ok(found) : fail(500, '投放记录不存在');
  });

  post('/asset/assetfollow/add', (ctx) => {
    const body = bodyOf(ctx);
    const placement = ctx.state.assetPutIntos.find((p) => sameId(p.id, body.assetPutIntoId));
    if (!placement) return fail(500, '投放记录不存在');
    // A missing or null image becomes an empty string and is refused, so every follow-up recorded
    // here carries an image code.
    const code = String(body.followImage ?? '');
    if (!code) return fail(500, '请上传回访照片');
    // placement is the stored object itself, so the push is visible to the next detail call. The
    // id is taken from this placement's follow-ups alone and need not be unique across placements.
    placement.follows.push({
      id: nextId(placement.follows),
      followImage: code,
      followImageUrl: code,
      updatedAt: '2024-04-20 10:00:00',
    });
    return ok();
  });

  post('/asset/assetputinto/add', (ctx) => {
    const body = bodyOf(ctx);
    const customerId = Number(field(body, 'CustomerId'));
    const info = ctx.state.assetInfos.find((a) => sameId(a.id, body.assetInfoId));
    if (!info) return fail(500, '资产不存在');
    // An unknown position does not stop the placement; it is recorded with an empty positionName.
    const position = ctx.state.enums.AssetPosition?.find((p) => sameId(p.value, body.position));
    const seller = actingFor(ctx, 'seller');
    // Asset, position and customer names are written into the row, so reading it needs no lookup
    // and later renames do not reach it. An unknown customer gets an empty name, whereas an
    // unknown asset was already refused above.
    ctx.state.assetPutIntos.push({
      id: nextId(ctx.state.assetPutIntos),
      assetInfoId: info.id,
      assetInfoName: info.assetName,
      position: Number(body.position),
      positionName: position?.name ?? '',
      collectDeposit: body.collectDeposit as number | string,
      months: Number(body.months),
      putIntoTimeStart: String(body.putIntoTimeStart ?? ''),
      putIntoTimeEnd: String(body.putIntoTimeEnd ?? ''),
      customerId,
      customerName: merchantById(ctx, customerId)?.name ?? '',
      merchantId: seller,
      supplierId: seller,
      assetPutPolicyId: Number(body.assetPutPolicyId),
      assetPutPolicyDescribe: String(body.assetPutPolicyDescribe ?? ''),
      remark: String(body.remark ?? ''),
      annexContract: String(body.annexContract ?? ''),
      follows: [],
    });
    return ok();
  });
});
