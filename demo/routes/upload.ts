import type { Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { failWithData, signedInRoutes } from '../envelope.ts';
import { MAX_UPLOAD_BYTES } from '../uploads.ts';

/** `my/up`: one multipart part "file"; the answer gives the stored file's id and address. */
export function registerUpload(api: Hono, { state }: DemoContext) {
  // Refusals carry a "data" object too, as the service's do.
  const post = signedInRoutes(api, state, failWithData);
  post('/my/up', async (c, user) => {
    let file: unknown;
    try {
      file = (await c.req.parseBody())['file'];
    } catch {
      return failWithData(c, '上传内容无法读取');
    }
    if (!(file instanceof File)) return failWithData(c, '请选择要上传的文件');
    if (file.size === 0) return failWithData(c, '文件内容为空');
    if (file.size > MAX_UPLOAD_BYTES) return failWithData(c, '文件不能超过10MB');
    const stored = state.uploads.save(new Uint8Array(await file.arrayBuffer()), file.name, user.id);
    const origin = new URL(c.req.url).origin;
    return c.json({ code: 1, msg: '上传成功', data: { id: stored.id, path: origin + stored.path } });
  });
}
