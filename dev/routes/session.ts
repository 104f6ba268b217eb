// Session, identities and the user's own account (/common/account/*).
import { bodyOf, defineArea, fail, ok, queryValue, type Ctx } from '../router';
import type { FixtureState } from '../seed';

/** The identity of the request's Managemerchantid header, when the user may act for it. */
export function currentMerchant(ctx: Pick<Ctx, 'state' | 'merchantId'>) {
  // Undefined when the request names no identity or one that is not in the user's list; callers
  // must handle that.
  return ctx.state.manageMerchants.find((m) => m.id === ctx.merchantId);
}

/** The session record as seen while acting for the given identity (none: no merchantInfo). */
export function sessionRecord(state: FixtureState, merchantId: number | null) {
  // An id outside manageMerchants is treated like no identity at all: merchantInfo comes out
  // empty, as do roles and permissions.
  const identity = state.manageMerchants.find((m) => m.id === merchantId);
  // Access records are keyed by the identity's id as text.
  const access = identity ? state.access[String(identity.id)] : undefined;
  // The fields of the access record are spread last, so they override those taken from the
  // identity; shopName, for example, is the identity's name unless the access record brings its
  // own.
  const merchantInfo = identity
    ? {
        id: identity.id,
        name: identity.name,
        shopName: identity.name,
        merchantType: identity.merchantType,
        isKTZ: identity.isKTZ ?? false,
        avatarImage: identity.avatarImage,
        avatarImageUrl: identity.avatarImageUrl,
        fullAddress: identity.fullAddress,
        ...access?.merchantInfo,
      }
    : {};
  // user and merchantRoles are the same under every identity, while roles and permissions follow
  // the one being acted for.
  return {
    user: state.user,
    merchantInfo,
    merchantRoles: state.merchantRoles,
    roles: access?.roles ?? [],
    permissions: access?.permissions ?? [],
  };
}

export default defineArea(({ get, post, put }) => {
  get('/common/account/getuserinfo', (ctx) => ok(sessionRecord(ctx.state, ctx.merchantId)));
  get('/common/account/getMyManageMerchants', (ctx) => ok(ctx.state.manageMerchants));
  get('/common/account/getuserqrcodedata', (ctx) => ok(ctx.state.userQrcodeData));
  get('/common/account/getUserMerchant', (ctx) => ok(ctx.state.userMerchant));
  get('/common/account/getuserinfobyqrcode', (ctx) => {
    // A missing qrcode is looked up as an empty string, and a code without an entry is answered as
    // expired.
    const person = ctx.state.qrcodePeople[queryValue(ctx, 'qrcode') ?? ''];
    return person ? ok(person) : fail(500, '二维码已失效');
  });
  put('/common/account/setPushMessageStatus', (ctx) => {
    // Only the exact text "true" switches messages on; any other value, or none, switches them
    // off.
    ctx.state.user.pushMessage = queryValue(ctx, 'status') === 'true';
    return ok();
  });
  get('/common/account/logout', () => ok());

  put('/common/account/updateuserinfo', (ctx) => {
    // The id is taken out before the merge, so an update cannot change which user this is; all
    // other fields sent are written as they come.
    const { id: _id, ...fields } = bodyOf(ctx);
    Object.assign(ctx.state.user, fields);
    return ok();
  });
  post('/common/account/changepassword', () => ok());
  // The codeId is built from the current time, so it differs from run to run and tests should not
  // expect a fixed value.
  post('/common/account/updateuserphone/sendsms', () => ok({ codeId: `S${Date.now()}` }));
  put('/common/account/updateuserphone', (ctx) => {
    const phone = bodyOf<{ phone: string }>(ctx).phone;
    // An empty or missing phone leaves the old number in place, yet the reply is still a success.
    if (phone) ctx.state.user.telephone = phone;
    return ok();
  });
  get('/common/account/cancellationAccontCheck', (ctx) => ok(ctx.state.cancellationCheck));
  put('/common/account/cancellationAccontSubmit', (ctx) => {
    // Submitting sets the status to 1 and the cancel route below sets it back to 0; getuserinfo
    // shows the change, since it returns this same user.
    ctx.state.user.cancellationStatus = 1;
    return ok(1);
  });
  put('/common/account/cancellationAccuntCancel', (ctx) => {
    ctx.state.user.cancellationStatus = 0;
    return ok();
  });
  put('/common/account/cancellationAccuntCamplete', () => ok());

  // Without a current identity the answer is false, not an error.
  get('/toa/officeMerchantUser/checkIsKTZ', (ctx) => ok(currentMerchant(ctx)?.isKTZ ?? false));
  get('/systems/Config/Detail', (ctx) => {
    // The setting's name may arrive as key, code or name, tried in that order; an unknown one is
    // answered with null as a success.
    const key = queryValue(ctx, 'key') ?? queryValue(ctx, 'code') ?? queryValue(ctx, 'name') ?? '';
    return ok(ctx.state.systemConfigs[key] ?? null);
  });
});
