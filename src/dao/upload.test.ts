/*
 * Runs the file upload against a mocked `my/up` and against the demo service, and checks both what
 * leaves the app and what comes back through the callbacks. `answerUpload` swaps in a fixed answer
 * and records each request, and `outcome` turns the callback pair into one awaitable result. The
 * cases cover the multipart form, unreadable answers, a throwing success action and a time-out
 * that grows with the file's size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRequestTimeoutForTest } from '../platform/http';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import { outcome } from '../test/outcome';
import { signIn } from '../test/render';
import { RuzhuSubmitDao } from './ruzhu_submit_dao';
import { RuzhuSubmitThreeDao } from './ruzhu_submit_three_dao';

const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'logo.png', { type: 'image/png' });

/** Answers `my/up` with a body and a status, and keeps what was sent. */
function answerUpload(body: BodyInit | null, status = 200) {
  // Returned while still empty and filled as requests arrive, so read it only after awaiting the
  // outcome.
  const seen: { token: string | null; type: string | null; parts: [string, FormDataEntryValue][] }[] = [];
  server.use(
    http.post(api('my/up'), async ({ request }) => {
      const type = request.headers.get('content-type');
      const parts = [...(await request.formData()).entries()];
      seen.push({ token: request.headers.get('token'), type, parts });
      return new HttpResponse(body, { status });
    }),
  );
  return seen;
}

const stored = JSON.stringify({
  code: 1,
  msg: '上传成功',
  data: { id: 12, path: 'https://img.example.cn/a.png' },
});

// Both Daos expose the same upload function; the table holds each of them to the same behaviour.
describe.each([
  ['RuzhuSubmitDao', RuzhuSubmitDao.fetchUploadImage],
  ['RuzhuSubmitThreeDao', RuzhuSubmitThreeDao.fetchUploadImage],
])('%s.fetchUploadImage', (_name, upload) => {
  it('sends one part "file" under the file name, an empty "token" header when signed out', async () => {
    const seen = answerUpload(stored);
    // The name is a whole path, yet the part must arrive as `report.pdf`, the last segment alone.
    const plan = new File(['%PDF-1.4'], '/data/files/report.pdf');
    // The stored answer's `msg` is absent here because the upload model does not keep it.
    expect(await outcome(upload, plan)).toEqual({
      ok: true,
      model: { code: 1, data: { id: 12, path: 'https://img.example.cn/a.png' } },
    });
    expect(seen[0].token).toBe('');
    // The boundary has to be in the header, or the receiver cannot split the body into parts.
    expect(seen[0].type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].parts).toHaveLength(1);
    const [name, part] = seen[0].parts[0];
    expect(name).toBe('file');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('report.pdf');
    expect(await (part as File).text()).toBe('%PDF-1.4');
  });

  // With status 200 the failure text is the parsing or decoding error itself; with 500 or 201 it
  // is the fixed text. Status 201 fails although its body is the valid stored answer, and a code 0
  // refusal fails on the missing `data` object, so its `msg` is not what the caller gets.
  it.each([
    [
      'the id as a text',
      JSON.stringify({ code: 1, data: { id: '12', path: 'x' } }),
      200,
      /"expected": "number"/,
    ],
    [
      'code 0 without "data"',
      JSON.stringify({ code: 0, msg: '文件不能超过10MB' }),
      200,
      /"expected": "object"/,
    ],
    ['a body that is not JSON', '<html>', 200, /^SyntaxError/],
    ['a JSON list', '[]', 200, /^TypeError: answer is not a JSON object$/],
    ['status 500', stored, 500, /^Fail to load upload_image_dao$/],
    ['status 201', stored, 201, /^Fail to load upload_image_dao$/],
  ])('%s reaches the failure action', async (_case, body, status, text) => {
    answerUpload(body, status);
    const result = await outcome(upload, picture());
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.text).toMatch(text);
      if (status === 200) expect(result.text).not.toBe('Fail to load upload_image_dao');
    }
  });

  it('reports a dropped connection with the fixed text', async () => {
    server.use(http.post(api('my/up'), () => HttpResponse.error()));
    expect(await outcome(upload, picture())).toEqual({ ok: false, text: 'Fail to load upload_image_dao' });
  });
});

describe('the file itself', () => {
  it('goes into the body as the same File, never read into memory first', async () => {
    answerUpload(stored);
    // The spy still calls the real `append`, so the upload runs through to its answer.
    const append = vi.spyOn(FormData.prototype, 'append');
    const file = picture();
    await outcome(RuzhuSubmitDao.fetchUploadImage, file);
    expect(append).toHaveBeenCalledExactlyOnceWith('file', file, 'logo.png');
  });
});

describe('the upload against the demo service', () => {
  it("stores a signed-in user's file and serves it back at the address it answers", async () => {
    const token = signIn();
    const result = await outcome(RuzhuSubmitDao.fetchUploadImage, picture());
    if (!result.ok) throw new Error(result.text);
    expect(result.model.code).toBe(1);
    expect(typeof result.model.data.id).toBe('number');
    const address = result.model.data.path ?? '';
    expect(address).toMatch(/\/demo\/uploads\/[0-9a-f]{32}\.png$/);
    // The stored file is fetched with the token of the user who uploaded it.
    const served = await fetch(address, { headers: { token } });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('hands an error of the success action to the failure action, with its description', async () => {
    answerUpload(stored);
    // Only the failure action settles this promise, so an error swallowed after the throw would
    // leave the test hanging until it times out.
    const text = await new Promise<string>((resolve) =>
      RuzhuSubmitDao.fetchUploadImage(
        picture(),
        () => {
          throw new Error('boom');
        },
        resolve,
      ),
    );
    expect(text).toBe('Error: boom');
  });
});

describe('the upload time-out', () => {
  // Called without a value to drop the 50 ms override, which would otherwise carry over into later
  // tests.
  afterEach(() => setRequestTimeoutForTest());

  it('gives a large file the time it needs to go up, beyond the time-out of a form request', async () => {
    setRequestTimeoutForTest(50);
    server.use(
      http.post(api('my/up'), async () => {
        // The answer takes 200 ms, four times the 50 ms base time-out, so it is in time only if
        // the file's size has earned extra time.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return new HttpResponse(stored);
      }),
    );
    // 64 KB per second of a slow uplink: this file has about a second more.
    const large = new File([new Uint8Array(64 * 1000)], 'plan.pdf');
    // 64,000 bytes at 64 KB per second add about 1,000 ms to the 50 ms, well above the 200 ms
    // wait.
    expect((await outcome(RuzhuSubmitDao.fetchUploadImage, large)).ok).toBe(true);
    // The picture has four bytes, which add next to nothing to the 50 ms, so the same wait is now
    // too long.
    expect(await outcome(RuzhuSubmitDao.fetchUploadImage, picture())).toEqual({
      ok: false,
      text: 'Fail to load upload_image_dao',
    });
  });
});
