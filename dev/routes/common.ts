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
import { CAPTCHA_ANSWER } from '../seed/codes';
import type { Message } from '../seed/messages';
import { categoryRow, goodsByMerchantGoodsId, merchantGoodsRow } from '../views/goods';
import { staffRows } from '../views/merchantRecords';
import { customerLinksOf, identities, identityRow, sessionRecord } from '../views/merchants';

type Kind = 'system' | 'service';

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
  post('/common/account/changepassword', () => ok());
  post('/common/account/updateuserphone/sendsms', () => ok({ codeId: `S${Date.now()}` }));
  put('/common/account/updateuserphone', (ctx) => {
    const phone = bodyOf<{ phone: string }>(ctx).phone;
    if (phone) ctx.state.user.telephone = phone;
    return ok();
  });
  get('/common/account/cancellationAccontCheck', (ctx) => ok(ctx.state.cancellationCheck));
  put('/common/account/cancellationAccontSubmit', (ctx) => {
    ctx.state.user.cancellationStatus = 1;
    return ok(1);
  });
  put('/common/account/cancellationAccuntCancel', (ctx) => {
    ctx.state.user.cancellationStatus = 0;
    return ok();
  });
  put('/common/account/cancellationAccuntCamplete', () => ok());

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
