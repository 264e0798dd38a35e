/*
 * Checks what `post` and `postFile` do inside the native shell, running the same tests once as
 * Android and once as iOS. A single `FakeCapacitorHttp` serves as both the shell's HTTP client and
 * the page's `fetch`, while the answers come from handlers each test registers on the mock server.
 * The callbacks of the calls are turned into promises, so a test awaits one outcome and compares
 * it as a value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import { post, postFile, setShellHttpForTest, type Operation } from './http';
import { setOsForTest } from './os';
import { session } from './session';
import { FakeCapacitorHttp } from './fakes/capacitor_http.testing';

/**
 * The two failure texts differ so that a result tells which way a request failed: `failText` or
 * `decodeText`. The model hands the decoded JSON back unchanged.
 */
const op: Operation<unknown> = {
  endpoint: 'my/info',
  fields: [['id', 3]],
  model: { fromJson: (j) => j },
  failText: 'load failed',
  decodeText: 'bad answer',
};

/**
 * Resolves on failure too, so a test can compare the text; if neither callback ran, the await
 * would hang until the test times out.
 */
const call = (o: Operation<unknown> = op) =>
  new Promise<{ ok: true; model: unknown } | { ok: false; text: string }>((resolve) =>
    post(
      o,
      (model) => resolve({ ok: true, model }),
      (text) => resolve({ ok: false, text }),
    ),
  );

describe.each(['android', 'ios'] as const)('a request in the native shell on %s', (platform) => {
  let fake: FakeCapacitorHttp;
  beforeEach(() => {
    fake = new FakeCapacitorHttp(platform);
    setOsForTest(platform);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // With CapacitorHttp enabled the page's fetch is the bridge's.
    vi.stubGlobal('fetch', fake.patchedFetch);
    // The same instance is behind `fetch` and the shell client, so `fake.calls` belongs to the
    // platform of the current run.
    setShellHttpForTest(fake);
    vi.spyOn(session, 'getToken').mockResolvedValue('T0KEN');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setShellHttpForTest(undefined);
  });

  it('goes through CapacitorHttp with redirects refused and its own time-out', async () => {
    server.use(http.post(api('my/info'), () => HttpResponse.json({ code: 1, msg: '好' })));
    expect(await call()).toEqual({ ok: true, model: { code: 1, msg: '好' } });
    // Comparing the whole array also proves that one request was made, not two. The field `['id',
    // 3]` arrives as the form text `id=3`.
    expect(fake.calls).toEqual([
      expect.objectContaining({
        url: api('my/info'),
        method: 'POST',
        data: 'id=3',
        headers: expect.objectContaining({ token: 'T0KEN' }),
        disableRedirects: true,
        connectTimeout: 20_000,
        readTimeout: 20_000,
      }),
    ]);
  });

  it('fails on a redirect, and the token never reaches where it points', async () => {
    const elsewhere: string[] = [];
    server.use(
      http.post(
        api('my/info'),
        () => new HttpResponse(null, { status: 302, headers: { location: 'https://evil.example/x' } }),
      ),
      http.post('https://evil.example/x', ({ request }) => {
        // A request without a token still adds an entry, an empty one, so the empty list below
        // means that the redirect was not followed at all.
        elsewhere.push(request.headers.get('token') ?? '');
        return HttpResponse.json({ code: 1 });
      }),
    );
    expect(await call()).toEqual({ ok: false, text: 'load failed' });
    expect(elsewhere).toEqual([]);
  });

  it('takes an answer that cannot be decoded as a failure', async () => {
    server.use(
      http.post(
        api('my/info'),
        () => new HttpResponse('{"code":', { headers: { 'content-type': 'application/json' } }),
      ),
    );
    // Android's client rejects JSON it cannot parse (no answer); iOS's hands back an error text.
    expect(await call()).toEqual({ ok: false, text: platform === 'android' ? 'load failed' : 'bad answer' });
  });

  it('sends a form with its file as multipart, the file under its own name', async () => {
    const parts: Array<[string, string]> = [];
    server.use(
      http.post(api('my/up'), async ({ request }) => {
        const form = await request.formData();
        for (const [key, value] of form.entries())
          parts.push([key, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]);
        return HttpResponse.text(JSON.stringify({ code: 1 }));
      }),
    );
    // No path is remembered for this file, so it has to travel as form data.
    const file = new File(['PNG!'], 'logo.png', { type: 'image/png' });
    // Both callbacks resolve with their bare value: a failure would show up as the string 'up
    // failed' where `{ code: 1 }` is expected.
    const result = await new Promise((resolve) =>
      postFile(
        {
          endpoint: 'my/up',
          file,
          fileName: 'x/logo.png',
          model: { fromJson: (j) => j },
          failText: 'up failed',
        },
        (model) => resolve(model),
        (text) => resolve(text),
      ),
    );
    expect(result).toEqual({ code: 1 });
    // The part is named `file`, and its file name has lost the folder: `x/logo.png` was passed as
    // `fileName`, `logo.png` arrives.
    expect(parts).toEqual([['file', 'logo.png:PNG!']]);
  });
});
