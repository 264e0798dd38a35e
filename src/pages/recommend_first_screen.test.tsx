import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';

// The first screen is up once for the whole module: each test takes fresh copies.
let unfake = () => undefined as void;
async function fresh() {
  const [page, screenUp, render, video, fake] = await Promise.all([
    import('./recommend_tuijian_page'),
    import('../common/first_screen'),
    import('../test/render'),
    import('../platform/video'),
    import('../platform/video_fake'),
  ]);
  fake.fakeVideoPlayers();
  unfake = () => video.setVideoPlayerForTest(undefined);
  return { ...page, ...screenUp, ...render };
}

/** Pictures whose decode the test settles: jsdom has no `decode`, a browser does. */
function holdDecodes() {
  const pending: { src: string; settle: (ok: boolean) => void }[] = [];
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      return new Promise<void>((resolve, reject) =>
        pending.push({ src: this.src, settle: (ok) => (ok ? resolve() : reject(new Error('broken'))) }),
      );
    },
  });
  return pending;
}

const feedOf = (cover: string | null) =>
  server.use(
    http.post(api('index/index_tui_jian'), () =>
      HttpResponse.json({
        code: 1,
        data: [{ id: 12, type: 1, name: '储能魔方', video_url: '', video_img: cover, tags: [] }],
      }),
    ),
  );

describe('tab 0 as the first screen', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    unfake();
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });

  it.each([
    ['has been decoded', true],
    ['has failed', false],
  ])('is up once the first card’s cover %s, not when the feed came', async (_case, ok) => {
    const decodes = holdDecodes();
    feedOf('/demo/img/pic/15.svg');
    const { RecommendTuijianPage, firstScreen, renderPage } = await fresh();
    const waiting = vi.fn();
    firstScreen.whenUp(waiting);
    renderPage(<RecommendTuijianPage />);
    await screen.findAllByText('储能魔方');
    // The cover is asked for from the effect after the card's commit.
    await waitFor(() =>
      expect(decodes.map((d) => new URL(d.src).pathname)).toEqual(['/demo/img/pic/15.svg']),
    );
    expect(waiting).not.toHaveBeenCalled();
    await act(async () => decodes[0].settle(ok));
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it('is up when the feed came, for a first card without a cover', async () => {
    const decodes = holdDecodes();
    feedOf(null);
    const { RecommendTuijianPage, firstScreen, renderPage } = await fresh();
    const waiting = vi.fn();
    firstScreen.whenUp(waiting);
    renderPage(<RecommendTuijianPage />);
    await screen.findAllByText('储能魔方');
    // Reported from the effect after the card's commit, which a busy machine may run a turn later.
    await waitFor(() => expect(waiting).toHaveBeenCalledTimes(1));
    expect(decodes).toEqual([]);
  });
});
