import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDemo, server } from './demo_server';
import { setOsForTest } from '../platform/os';
import { setupToolkit } from '../platform/toolkit';
import { setupLocator } from '../service/ServiceLocator';

setupToolkit();
setupLocator();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  localStorage.clear();
  setOsForTest('other');
  resetDemo();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
