import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app';
import { MAX_UPLOAD_BYTES } from '../uploads';

// Refusals carry a "data" object too, as the service's do.
const refuse = (c: Context, msg: string) => c.json({ code: 0, msg, data: {} });

/** `my/up`: one multipart part "file"; the answer gives the stored file's id and address. */
export function registerUpload(api: Hono, { state }: DemoContext) {
  api.post('/my/up', async (c) => {
    const user = state.userOf(c);
    if (!user) return refuse(c, '请先登录');
    let file: unknown;
    try {
      file = (await c.req.parseBody())['file'];
    } catch {
      return refuse(c, '上传内容无法读取');
    }
    if (!(file instanceof File)) return refuse(c, '请选择要上传的文件');
    if (file.size === 0) return refuse(c, '文件内容为空');
    if (file.size > MAX_UPLOAD_BYTES) return refuse(c, '文件不能超过10MB');
    const stored = state.uploads.save(new Uint8Array(await file.arrayBuffer()), file.name, user.id);
    const origin = new URL(c.req.url).origin;
    return c.json({ code: 1, msg: '上传成功', data: { id: stored.id, path: origin + stored.path } });
  });
}
