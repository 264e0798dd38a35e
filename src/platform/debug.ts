/** Debug output, silent in production builds. Never pass it a token, phone number or SMS code. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('[marlune]', ...parts);
}

/** Names a moment on the page's performance timeline; the bench reads it (`npm run bench`). */
export function perfMark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}
