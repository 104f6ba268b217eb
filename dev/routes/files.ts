// File upload and the preview address of file codes.
import { placeholderPng } from '../png';
import { defineArea, fail, ok, queryValue, raw } from '../router';

export default defineArea(({ get, post }) => {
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
});
