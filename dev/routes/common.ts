// /common/*: app configuration and to-do counts, dictionaries and enums, the account and its
// identities, feedback, goods categories and one's own goods, files, messages, and the address
// book of a shop an order is entered for.
import { placeholderPng } from '../png';
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  ok,
  paged,
  queryNumber,
  queryValue,
  raw,
  sameId,
  type Ctx,
} from '../router';
import { looksEncrypted } from '../rsaKey';
import { CAPTCHA_ANSWER } from '../seed/codes';
import type { Message } from '../seed/messages';
import { issueSms, takeSms } from '../views/codes';
import { categoryRow, goodsByMerchantGoodsId, merchantGoodsRow } from '../views/goods';
import { staffRows } from '../views/merchantRecords';
import { customerLinksOf, identities, identityRow, sessionRecord } from '../views/merchants';

type Kind = 'system' | 'service';

// the server's wall clock is China's
const shanghaiNow = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

const messagesOf = (ctx: Ctx, kind: Kind): Message[] =>
  kind === 'system' ? ctx.state.systemMessages : ctx.state.serviceMessages;

// the unread badges follow the messages the user reads
function recount(ctx: Ctx) {
  const counts = ctx.state.todo.myTodoCount;
  counts.unReadSystemMessageCount = ctx.state.systemMessages.filter((m) => !m.readed).length;
  counts.unReadServiceMessageCount = ctx.state.serviceMessages.filter((m) => !m.readed).length;
}

export default defineArea(({ get, post, put }) => {
  get('/common/app/config', (ctx) => ok(ctx.state.appConfig));
  get('/common/home/myTodoCount', (ctx) => ok(ctx.state.todo.myTodoCount));
  get('/common/home/supplierTodoCount', (ctx) => ok(ctx.state.todo.supplierTodoCount));

  get('/common/dic/areadata', (ctx) => ok(ctx.state.areaTree));

  // the address book of a shop that buys from the seller, for an order entered on its behalf
  get('/common/merchant/shippingaddress', (ctx) => {
    const merchantId = queryValue(ctx, 'merchantId');
    const ours = customerLinksOf(ctx, actingFor(ctx, 'seller')).some(({ shop }) =>
      sameId(shop.id, merchantId),
    );
    return ok(
      ours ? ctx.state.addresses.filter((a) => sameId(a.merchantId, merchantId)).map((a) => ({ ...a })) : [],
    );
  });
  get('/common/dic/query', (ctx) => ok(ctx.state.dictionaries[queryValue(ctx, 'code') ?? ''] ?? []));
  get('/common/enum/:name', (ctx) => {
    const name = Object.keys(ctx.state.enums).find((k) => k.toLowerCase() === ctx.params.name.toLowerCase());
    return ok(name ? ctx.state.enums[name] : []);
  });

  // every picture says CAPTCHA_ANSWER; an SMS request checks the answer against its codeId
  get('/common/account/captcha', (ctx) => {
    const codeId = `C${ctx.state.captchas.length + 1}-${Date.now()}`;
    ctx.state.captchas.push({ codeId, answer: CAPTCHA_ANSWER });
    return ok({ codeId, image: placeholderPng(24).toString('base64') });
  });
  get('/common/account/getuserinfo', (ctx) => ok(sessionRecord(ctx, ctx.merchantId)));
  get('/common/account/getMyManageMerchants', (ctx) => ok(identities(ctx).map((m) => identityRow(ctx, m))));
  get('/common/account/getuserqrcodedata', (ctx) => ok(JSON.stringify(ctx.state.user.qrcode)));
  get('/common/account/getUserMerchant', (ctx) => ok(ctx.state.userMerchant));
  get('/common/account/getuserinfobyqrcode', (ctx) => {
    const code = queryValue(ctx, 'qrcode') ?? '';
    const person = [ctx.state.user, ...ctx.state.people].find((p) => p.qrcode === code);
    return person ? ok({ name: person.name, telephone: person.telephone }) : fail(500, '二维码已失效');
  });
  put('/common/account/setPushMessageStatus', (ctx) => {
    ctx.state.user.pushMessage = queryValue(ctx, 'status') === 'true';
    return ok();
  });
  get('/common/account/logout', () => ok());
  put('/common/account/updateuserinfo', (ctx) => {
    const { id: _id, qrcode: _qrcode, avatarUrl: _avatarUrl, ...fields } = bodyOf(ctx);
    Object.assign(ctx.state.user, fields);
    return ok();
  });
  // passwords and the phone of a reset come encrypted; the fixture can only see that they are
  post('/common/account/changepassword', (ctx) => {
    const body = bodyOf(ctx);
    if (!looksEncrypted(body.oldPassword) || !looksEncrypted(body.newPassword))
      return fail(500, '密码格式有误');
    return ok();
  });
  post('/common/account/forgotpassword/sendsms', (ctx) => issueSms(ctx, bodyOf(ctx)));
  post('/common/account/forgotpassword', (ctx) => {
    const body = bodyOf(ctx);
    if (!looksEncrypted(body.password) || !looksEncrypted(body.phone)) return fail(500, '密码格式有误');
    const taken = takeSms(ctx, body);
    return 'refusal' in taken ? taken.refusal : ok();
  });
  post('/common/account/updateuserphone/sendsms', (ctx) => issueSms(ctx, bodyOf(ctx)));
  // only the code sent last, to the very phone it went to
  put('/common/account/updateuserphone', (ctx) => {
    const body = bodyOf(ctx);
    const phone = String(body.phone ?? '');
    const sms = ctx.state.smsCodes[ctx.state.smsCodes.length - 1];
    if (sms && sms.codeId === String(body.codeId ?? '') && sms.phone !== phone)
      return fail(500, '手机号码与验证码不符');
    const taken = takeSms(ctx, body, { latest: true });
    if ('refusal' in taken) return taken.refusal;
    ctx.state.user.telephone = phone;
    return ok();
  });
  get('/common/account/cancellationAccontCheck', (ctx) => ok(ctx.state.cancellationCheck));
  put('/common/account/cancellationAccontSubmit', (ctx) => {
    const data = ctx.state.cancellationSubmitData;
    const user = ctx.state.user;
    user.cancellationStatus = data === 0 ? 2 : 1;
    user.cancellationApplyTime = ctx.state.cancellationApplyAt || shanghaiNow();
    user.canCancellationComplete = false;
    return ok(data);
  });
  put('/common/account/cancellationAccuntCancel', (ctx) => {
    if (ctx.state.user.cancellationStatus !== 1) return fail(500, '账号未在注销中');
    ctx.state.user.cancellationStatus = 0;
    ctx.state.user.canCancellationComplete = false;
    return ok();
  });
  put('/common/account/cancellationAccuntCamplete', (ctx) => {
    const user = ctx.state.user;
    if (user.cancellationStatus !== 1 || !user.canCancellationComplete) return fail(500, '暂时无法完成注销');
    user.cancellationStatus = 2;
    return ok();
  });

  post('/common/feedback/submit', (ctx) => {
    ctx.state.feedbacks.push(bodyOf(ctx));
    return ok();
  });

  // the managed merchant's employees, of one role when asked
  get('/common/merchant/merchantUsers', (ctx) =>
    ok(staffRows(ctx, actingFor(ctx, 'seller'), queryNumber(ctx, 'role'))),
  );

  get('/common/goods/category/list', (ctx) => ok(ctx.state.categories.map((c) => categoryRow(ctx, c))));
  // one's own goods in the older one-price form; any goods by its id when it is not one's own
  get('/common/goods/my/detail', (ctx) => {
    const goods = goodsByMerchantGoodsId(ctx, ctx.merchantId, queryValue(ctx, 'id'));
    return goods ? ok(merchantGoodsRow(ctx, goods)) : fail(500, '商品不存在');
  });

  post('/common/file/upload', (ctx) => {
    const file = ctx.parts.find((p) => p.name === 'file');
    if (!file) return fail(500, '请选择要上传的文件');
    const code = ctx.nextFileCode();
    ctx.files.set(code, { filename: file.filename, contentType: file.contentType, data: file.data });
    return ok(code);
  });
  // the token travels in the query here, since pictures are loaded by <img> without headers
  get(
    '/common/file/preview',
    (ctx) => {
      const stored = ctx.files.get(queryValue(ctx, 'id') ?? '');
      return stored
        ? raw(stored.contentType || 'application/octet-stream', stored.data)
        : raw('image/png', placeholderPng());
    },
    'query',
  );

  for (const kind of ['system', 'service'] as const) {
    get(`/common/message/${kind}/list`, (ctx) => paged(ctx, messagesOf(ctx, kind)));
    get(`/common/message/${kind}/detail`, (ctx) => {
      const message = messagesOf(ctx, kind).find((m) => sameId(m.id, queryValue(ctx, 'id')));
      return message ? ok(message) : fail(500, '消息不存在');
    });
    put(`/common/message/${kind}/read`, (ctx) => {
      const message = messagesOf(ctx, kind).find((m) => sameId(m.id, queryValue(ctx, 'id')));
      if (message) message.readed = true;
      recount(ctx);
      return ok();
    });
    put(`/common/message/${kind}/readall`, (ctx) => {
      for (const message of messagesOf(ctx, kind)) message.readed = true;
      recount(ctx);
      return ok();
    });
  }
});
