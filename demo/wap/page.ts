import type { Context, Next } from 'hono';

/** A small mobile web page of the demo site, in the look of the platform's pages. */
export function wapPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f6f7fb; }
  main { padding: 16px; }
  h1 { font-size: 18px; margin: 0 0 12px; color: #273483; }
  h2 { font-size: 15px; margin: 16px 0 6px; }
  p { margin: 0 0 10px; }
  .card { background: #fff; border-radius: 10px; padding: 14px; margin-bottom: 12px; }
  button, .btn { display: block; width: 100%; box-sizing: border-box; margin: 8px 0; padding: 11px; border: 0; border-radius: 8px;
    background: #273483; color: #fff; font-size: 15px; text-align: center; text-decoration: none; }
  .btn.alt, button.alt { background: #fff; color: #273483; border: 1px solid #273483; }
  .muted { color: #999; font-size: 13px; }
</style></head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Other lists (the feed, the discovery tab, the personal centre) have items of their own on the same
 * detail paths: an id that is not this handler's is left to the next one, and only when nobody knows
 * it is `missing` answered.
 */
export async function passOn(c: Context, next: Next, missing: () => Response): Promise<Response> {
  await next();
  if (c.res.headers.get('content-type')?.includes('text/html')) return c.res;
  // Past the last handler the service's "not found" has already answered: replace it.
  c.res = missing();
  return c.res;
}
