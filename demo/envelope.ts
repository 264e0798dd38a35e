import type { Context } from 'hono';

/** Every answer of the service is the envelope {code, msg, data}; 1 means success. */
export function ok(c: Context, data?: unknown, msg = '操作成功') {
  return c.json(data === undefined ? { code: 1, msg } : { code: 1, msg, data });
}

export function fail(c: Context, msg: string, code = 0) {
  return c.json({ code, msg });
}

/** Reads the form body as name -> text; repeated names keep the last value. */
export async function form(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** Page numbers start at 1; anything unreadable counts as page 1. */
export function pageOf(fields: Record<string, string>, key = 'page'): number {
  const n = Number.parseInt(fields[key] ?? '1', 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export function slice<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}
