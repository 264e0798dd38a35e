import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDemo, server } from './demo_server';
import { setOsForTest } from '../platform/os';
import { setupToolkit } from '../platform/toolkit';
import { setupLocator } from '../service/ServiceLocator';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

// jsdom's FormData and File are not ones that Node's fetch can send: a multipart part of them arrives
// empty and named "blob". Tests use Node's, as a browser's are its own fetch's.
const urlEncoded = { headers: { 'content-type': 'application/x-www-form-urlencoded' } };
globalThis.FormData = (await new Response('', urlEncoded).formData()).constructor as typeof FormData;
globalThis.Blob = NodeBlob as typeof Blob;
globalThis.File = NodeFile as typeof File;

// jsdom has no ResizeObserver; it lays nothing out, so nothing observed would ever change size.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// A lazy page's first load transforms its module graph; on a busy machine (the whole suite, other
// work beside it) that takes longer than Testing Library's default second.
configure({ asyncUtilTimeout: 4000 });

setupToolkit();
setupLocator();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  localStorage.clear();
  setOsForTest('other');
  resetDemo();
});
afterEach(async () => {
  cleanup();
  server.resetHandlers();
  // Loaded here rather than above, so that the platform modules see a test file's vi.mock.
  (await import('./platform_fakes')).resetPlatformFakes();
});
afterAll(async () => {
  server.close();
  // A commit just before the file ends leaves React's passive-effect flush on the scheduler's next
  // turn; let it run while the document is still there, or it throws once the environment is gone.
  for (let turn = 0; turn < 3; turn++) await new Promise((done) => setImmediate(done));
});

// jsdom lays nothing out, so a windowed list would show no rows: here it shows all of them, at the
// places its size guesses give. Which rows a real list leaves out is checked in Chromium.
vi.mock('@tanstack/react-virtual', async (original) => {
  const real = await original<typeof import('@tanstack/react-virtual')>();
  return {
    ...real,
    useVirtualizer: (options: Parameters<typeof real.useVirtualizer>[0]) =>
      real.useVirtualizer({
        ...options,
        observeElementRect: (_, report) => report({ width: 390, height: 844 }),
        rangeExtractor: () => Array.from({ length: options.count }, (_, i) => i),
      }),
  };
});
