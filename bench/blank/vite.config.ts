import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// A blank React page built by the same toolchain: the yardstick of the app's first screen.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../out/blank', import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
  },
});
