// /docs/*: the agreement pages that the about page links to (no token).
import { defineArea, raw } from '../router';

function document(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>示例文本。</p></body></html>`;
}

export default defineArea(({ get }) => {
  get('/docs/user-agreement.html', () => raw('text/html; charset=utf-8', document('用户协议')), 'none');
  get('/docs/privacy-policy.html', () => raw('text/html; charset=utf-8', document('隐私政策')), 'none');
});
