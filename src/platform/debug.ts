/** Debug output, silent in production builds. Never pass it a token, phone number or SMS code. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('[marlune]', ...parts);
}
