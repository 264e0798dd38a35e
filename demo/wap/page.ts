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
