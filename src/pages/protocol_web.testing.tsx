import type { ReactNode } from 'react';
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { config } from '../config';
import { renderPage } from '../test/render';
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

/** Lets the requests and their actions run. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
