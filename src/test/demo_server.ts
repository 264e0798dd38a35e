import { http } from 'msw';
import { setupServer } from 'msw/node';
import { createDemoApp } from '../../demo/app';
import { apiAddress } from '../platform/http';

export let demo = createDemoApp({ demoMode: true, log: () => undefined });

// Every request goes to the demo service unless a test overrides it.
export const server = setupServer(http.all('*', ({ request }) => demo.app.fetch(request)));

/** A fresh demo service, as after a restart. */
export function resetDemo(): void {
  demo = createDemoApp({ demoMode: true, log: () => undefined });
}

/** The address of an endpoint, for overriding one answer with `server.use(http.post(api(...), ...))`. */
export const api = (endpoint: string) => apiAddress(endpoint);
