// App configuration, to-do counts, dictionaries, enums, the area tree, captcha and feedback.
import { placeholderPng } from '../png';
import { bodyOf, defineArea, ok, queryValue, raw } from '../router';

function document(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>示例文本。</p></body></html>`;
}

export default defineArea(({ get, post }) => {
  get('/common/app/config', (ctx) => ok(ctx.state.appConfig));
  get('/common/home/myTodoCount', (ctx) => ok(ctx.state.todo.myTodoCount));
  get('/common/home/supplierTodoCount', (ctx) => ok(ctx.state.todo.supplierTodoCount));

  get('/common/dic/areadata', (ctx) => ok(ctx.state.areaTree));
  get('/common/dic/query', (ctx) => ok(ctx.state.dictionaries[queryValue(ctx, 'code') ?? ''] ?? []));
  get('/common/enum/:name', (ctx) => {
    const name = Object.keys(ctx.state.enums).find((k) => k.toLowerCase() === ctx.params.name.toLowerCase());
    return ok(name ? ctx.state.enums[name] : []);
  });

  get('/common/account/captcha', () =>
    ok({ codeId: `C${Date.now()}`, image: placeholderPng(24).toString('base64') }),
  );
  post('/common/feedback/submit', (ctx) => {
    ctx.state.feedbacks.push(bodyOf(ctx));
    return ok();
  });

  // the agreement pages that the about page links to
  get('/docs/user-agreement.html', () => raw('text/html; charset=utf-8', document('用户协议')), 'none');
  get('/docs/privacy-policy.html', () => raw('text/html; charset=utf-8', document('隐私政策')), 'none');
});
