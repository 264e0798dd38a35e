/*
 * Sets up Vite for the React app, answers demo requests from inside the dev and preview servers,
 * and checks the native settings before a native-mode build gets its configuration.
 */
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoMiddleware } from './demo/server.ts';
import { checkNativeSettings, NATIVE_MODE } from './scripts/native_settings.ts';

function demoService(): Plugin {
  return {
    name: 'marlune-demo-service',
    configureServer(server) {
      server.middlewares.use(demoMiddleware());
    },
    // Vite preview does not run configureServer, so the middleware is added again here.
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware());
    },
  };
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === NATIVE_MODE) {
    // The later spread wins: a variable in the process environment overrides the same name from
    // the .env files.
    checkNativeSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  }
  return {
    plugins: [react(), demoService()],
    // The demo service signs anyone in with 123456: this computer only, unless started with --host.
    server: { host: 'localhost', port: 5173 },
    preview: { host: 'localhost', port: 4173 },
    build: { target: 'es2020' },
  };
});
