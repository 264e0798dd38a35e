import type { Context } from 'hono';

/** Every answer of the service is the envelope {code, msg, data}; 1 means success. */
export function ok(c: Context, data?: unknown, msg = '操作成功') {
  return c.json(data === undefined ? { code: 1, msg } : { code: 1, msg, data });
}

export function fail(c: Context, msg: string, code = 0) {
  return c.json({ code, msg });
}

/** A request body that cannot be read as a form; the service answers it with the envelope. */
export class UnreadableBody extends Error {}

/** The body of a form or multipart request, or `UnreadableBody` when it is malformed. */
export async function parseForm(c: Context): Promise<Record<string, unknown>> {
  try {
    return await c.req.parseBody();
  } catch (error) {
    throw new UnreadableBody('malformed body', { cause: error });
  }
}

/** Reads the form body as name -> text; repeated names keep the last value. */
export async function form(c: Context): Promise<Record<string, string>> {
  const body = await parseForm(c);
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
