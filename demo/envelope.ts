import type { Context, Hono } from 'hono';
import type { DemoState, DemoUser } from './state.ts';

/** Every answer of the service is the envelope {code, msg, data}; 1 means success. */
export function ok(c: Context, data?: unknown, msg = '操作成功') {
  return c.json(data === undefined ? { code: 1, msg } : { code: 1, msg, data });
}

export function fail(c: Context, msg: string, code = 0) {
  return c.json({ code, msg });
}

/** A refusal with an empty "data", as the routes write it whose every answer carries one. */
export function failWithData(c: Context, msg: string) {
  return c.json({ code: 0, msg, data: {} });
}

export type UserHandler = (c: Context, user: DemoUser) => Response | Promise<Response>;

/**
 * Posts routes of the signed-in user: a request without a session is answered with `refuse` and
 * "请先登录". `const post = signedInRoutes(api, state); post('/my/index', (c, user) => ...)`.
 */
export function signedInRoutes(api: Hono, state: DemoState, refuse = fail) {
  return (path: string, handle: UserHandler) =>
    api.post(path, (c) => {
      const user = state.userOf(c);
      return user ? handle(c, user) : refuse(c, '请先登录');
    });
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

/** A whole number from a form field, or undefined when it is not one. */
export function intOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The page size a request asks in `key`, else `fallback`; at most `max`. */
export function sizeOf(fields: Record<string, string>, key = 'page_num', fallback = 10, max = 100): number {
  return Math.min(max, fields[key] ? pageOf(fields, key) : fallback);
}

export function slice<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

/** A page of a list as the service's paginator writes it; the app reads only "data". */
export function paged<T>(items: readonly T[], page: number, size: number) {
  return {
    total: items.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / size)),
    data: slice(items, page, size),
  };
}
