import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://localhost:5173/' } },
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts', 'native/**/*.test.ts'],
    // Styles are left out, except where a test checks the colours a user sees.
    css: { include: [/project_detail_page\.css$/] },
    restoreMocks: true,
    // room for the finds' 4 s in src/test/setup.ts
    testTimeout: 15_000,
  },
});
