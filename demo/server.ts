import type { Connect } from 'vite';
import { getRequestListener } from '@hono/node-server';
import { createDemoApp, type DemoOptions } from './app.ts';

/** The demo service as middleware of the dev and preview servers, on the app's own origin. */
export function demoMiddleware(options: DemoOptions = {}): Connect.NextHandleFunction {
  const { app } = createDemoApp({ demoMode: true, ...options });
  const listener = getRequestListener(app.fetch);
  return (req, res, next) => {
    const url = req.url ?? '';
    if (
      url.startsWith('/api.php/') ||
      url.startsWith('/wap/') ||
      url.startsWith('/demo/') ||
      url === '/111.mp4'
    ) {
      void listener(req, res);
      return;
    }
    next();
  };
}
