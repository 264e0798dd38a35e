import type { ReactNode } from 'react';
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { config } from '../config';
import { renderPage } from '../test/render';
import { api, server } from '../test/demo_server';
import { fakeWebViews, lastWebView } from '../platform/web_view_fake';

export const WEB = config.webOrigin;

export const routeNames = () =>
  [...document.querySelectorAll('.nav-layer')].map((l) => l.getAttribute('data-route'));

/** Waits until `count` web views are shown and their first addresses have been decided. */
export async function webViewsShown(count: number) {
  await waitFor(() => expect(fakeWebViews).toHaveLength(count));
  await act(async () => undefined);
  return lastWebView();
}

/** The page pushed above a frame page and a page between them, as when opened from a tab. */
export async function openAboveTwo(page: ReactNode) {
  const rendered = renderPage(<p>frame</p>);
  act(() => void rendered.nav.push(<p>between</p>));
  act(() => void rendered.nav.push(page));
  const view = await webViewsShown(1);
  return { ...rendered, view };
}

/** Runs what is already queued: pending promises and zero-delay timers, a few turns deep. */
export const flush = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Call before the step that sends: the returned function resolves once the service has answered a
 * request to the endpoint and the page's actions for it have run.
 */
export function answerOf(endpoint: string): () => Promise<void> {
  const path = new URL(api(endpoint)).pathname;
  const answered = new Promise<void>((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname !== path) return;
      server.events.removeListener('response:mocked', listener);
      resolve();
    };
    server.events.on('response:mocked', listener);
  });
  return async () => {
    await answered;
    await flush();
  };
}
