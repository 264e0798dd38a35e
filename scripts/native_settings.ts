/** The Vite mode of a build for the Android and iOS shell: `vite build --mode native`. */
export const NATIVE_MODE = 'native';

// In the shell the page's own origin is the app's (capacitor://localhost, https://localhost), so the
// defaults that serve the browser would send every request to the phone itself.
const REQUIRED = ['VITE_SERVICE_ORIGIN', 'VITE_WEB_ORIGIN'] as const;

/** What is wrong with the settings of a native build; empty when nothing is. */
export function nativeSettingsProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED) {
    const value = env[name]?.trim() ?? '';
    if (value === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      // reported below
    }
    if (!url || url.protocol !== 'https:' || url.origin !== value.replace(/\/+$/, '')) {
      problems.push(
        `${name} must be an https scheme and host, like https://api.example.com (got "${value}")`,
      );
    }
  }
  return problems;
}

/** Throws with every problem at once, so that one failed build names all that is missing. */
export function checkNativeSettings(env: Record<string, string | undefined>): void {
  const problems = nativeSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `The build for the native shell needs the platform's addresses:\n  - ${problems.join('\n  - ')}\n` +
      'Set them in .env.native.local or the environment (see README.md, "Android and iOS").',
  );
}
