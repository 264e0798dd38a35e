/*
 * Checks which way `postFile` sends a file in the Android shell. A file whose device path was
 * noted with `rememberPath` goes to the file-transfer plugin, and one without a path goes out as a
 * form to the mock server. The tests replace the plugin through `setFileUploaderForTest` and read
 * the options it was called with, so the chosen way shows in which side recorded a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import type { UploadFileOptions, UploadFileResult } from '@capacitor/file-transfer';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import { postFile } from './http';
import { rememberPath, setFileUploaderForTest } from './local_files';
import { setOsForTest } from './os';
import { FakeFileTransfer } from './fakes/file_transfer.testing';

/**
 * Makes a new File each time, because `rememberPath` keys the path by the object itself: a shared
 * file would carry its path into the test that needs one without.
 */
const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'logo.png', { type: 'image/png' });
/**
 * Kept as text, since the plugin hands back the response body as a string that `postFile` still
 * has to decode.
 */
const stored = JSON.stringify({ code: 1, data: { id: 12 } });

function upload(file: File): Promise<{ ok: true; model: unknown } | { ok: false; text: string }> {
  return new Promise((resolve) =>
    postFile(
      {
        endpoint: 'my/up',
        file,
        fileName: file.name,
        model: { fromJson: (j) => j },
        failText: 'upload failed',
      },
      (model) => resolve({ ok: true, model }),
      (text) => resolve({ ok: false, text }),
    ),
  );
}

/**
 * Notes one entry per form request that reaches the server, so the length of the returned list
 * counts the uploads that bypassed the plugin.
 */
function answerUpload() {
  const seen: string[] = [];
  server.use(
    http.post(api('my/up'), ({ request }) => {
      seen.push(request.headers.get('content-type') ?? '');
      return new HttpResponse(stored);
    }),
  );
  return seen;
}

describe('the upload of a device file in the native shell', () => {
  // With the system back at 'other', `isNative()` is false whatever the Capacitor spy answers.
  // Clearing the uploader makes the next `fileUploader()` load the real plugin again.
  afterEach(() => {
    setOsForTest('other');
    setFileUploaderForTest(undefined);
  });

  // Sets both the system and the Capacitor spy because `isNative()` needs the two to agree. The
  // returned array is live: it fills while the upload runs.
  function shell(answer: () => Promise<UploadFileResult>) {
    setOsForTest('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const calls: UploadFileOptions[] = [];
    setFileUploaderForTest({ uploadFile: (o) => (calls.push(o), answer()) });
    return calls;
  }

  it('streams it from its path through the file-transfer plugin, token and part name as ever', async () => {
    const calls = shell(async () => ({ bytesSent: 4, responseCode: '200', response: stored }));
    const file = rememberPath(picture(), 'file:///data/user/0/cache/IMG_0001.png');
    expect(await upload(file)).toEqual({
      ok: true,
      model: { code: 1, data: { id: 12 } },
    });
    // The path must arrive exactly as remembered, scheme included. `objectContaining` is loose for
    // the outer object alone, so `headers` may hold nothing besides the token.
    expect(calls).toEqual([
      expect.objectContaining({
        url: api('my/up'),
        path: 'file:///data/user/0/cache/IMG_0001.png',
        fileKey: 'file',
        mimeType: 'image/png',
        method: 'POST',
        headers: { token: '' },
        disableRedirects: true,
      }),
    ]);
  });

  // The 201 case carries the same body that succeeds with 200, which shows that the status decides
  // and not the content.
  it.each([
    ['a status other than 200', { status: 500, body: '{"code":0}' }],
    ['a 2xx status other than 200', { status: 201, body: stored }],
    ['no answer at all', 'offline'],
  ] as const)('fails on %s', async (_, answer) => {
    setOsForTest('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const plugin = new FakeFileTransfer(() => answer);
    setFileUploaderForTest(plugin);
    const file = rememberPath(picture(), 'file:///data/a.png');
    expect(await upload(file)).toEqual({ ok: false, text: 'upload failed' });
    // One call means the upload did go to the plugin and was not tried a second time after
    // failing.
    expect(plugin.calls).toHaveLength(1);
  });

  it('sends a file that has no path, from the browser file input, as a form', async () => {
    const calls = shell(async () => ({ bytesSent: 0, responseCode: '200', response: stored }));
    const seen = answerUpload();
    expect((await upload(picture())).ok).toBe(true);
    // An empty list here and one entry in `seen` together show that the file was sent once, as a
    // form.
    expect(calls).toEqual([]);
    expect(seen).toHaveLength(1);
  });
});
