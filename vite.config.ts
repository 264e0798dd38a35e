import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoMiddleware } from './demo/server';

function demoService(): Plugin {
  return {
    name: 'marlune-demo-service',
    configureServer(server) {
      server.middlewares.use(demoMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware());
    },
  };
}

export default defineConfig({
  plugins: [react(), demoService()],
  server: { host: true, port: 5173 },
  preview: { host: true, port: 4173 },
  build: { target: 'es2020' },
});
