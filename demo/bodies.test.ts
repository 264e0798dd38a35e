/*
 * Drives the demo service in process through `app.request`, so no port is opened. The body tests
 * send malformed, oversized, stalled and ordinary bodies; besides the answer they check how much
 * of a generated stream was consumed, which shows where reading stopped. The plan tests fetch a
 * PDF and follow its own offsets. One app instance serves all tests except the stall test, which
 * needs a shorter timeout.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, DISCARD_BODY_BYTES, MAX_BODY_BYTES } from './app.ts';
import { PROJECTS } from './fixtures/projects.ts';
import { signIn } from './routes/testing.ts';

const demo = createDemoApp({ demoMode: true, log: () => undefined });

/** A body of `size` bytes handed out in 64 KB chunks; `read` counts the bytes the service took. */
function streamed(size: number) {
  // `pull` runs whenever the stream's queue has room, so `read` can be one chunk ahead of what the
  // consumer took. `ended` turns true only on the pull after the last chunk, once that chunk has
  // left the queue.
  const counter = { read: 0, ended: false };
  // The same array is enqueued every time, so even a 128 MB body needs only 64 KB here.
  const chunk = new Uint8Array(64 * 1024);
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (counter.read >= size) {
        counter.ended = true;
        return controller.close();
      }
      counter.read += chunk.length;
      controller.enqueue(chunk);
    },
  });
  return { body, counter };
}

/**
 * `duplex: 'half'` is required by Node for a stream body, and `RequestInit` may not declare it.
 */
const send = (endpoint: string, init: RequestInit & { duplex?: 'half' }) =>
  demo.app.request(`/api.php/api/${endpoint}`, { method: 'POST', ...init });

describe('bodies the demo service cannot read', () => {
  it.each([
    ['a multipart body that is not multipart', 'multipart/form-data; boundary=xyz', 'garbage, no parts'],
    ['a multipart type without a boundary', 'multipart/form-data', '--xyz\r\n\r\n'],
    [
      'a cut-off multipart part',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
    ],
  ])('%s gets the envelope, not a stack', async (_case, type, body) => {
    for (const endpoint of ['index/index', 'project/info', 'my/up']) {
      const res = await send(endpoint, { headers: { 'Content-Type': type }, body });
      // The status matters: an unexpected error is also answered with code 0, but with status 500.
      expect(res.status).toBe(200);
      const answer = (await res.json()) as { code: number; msg: string };
      expect(answer.code).toBe(0);
      expect(answer.msg).not.toMatch(/Error|at /);
    }
  });

  it.each([
    ['with its length', true],
    ['without a length', false],
  ])('reads a body over the limit %s to its end, then refuses it', async (_case, declared) => {
    const token = await signIn(demo, '13800000000');
    // Over the limit, yet it must stay below `DISCARD_BODY_BYTES`, or reading would stop before
    // the end.
    const size = MAX_BODY_BYTES * 2;
    const { body, counter } = streamed(size);
    const res = await send('my/up', {
      headers: {
        token,
        'Content-Type': 'multipart/form-data; boundary=xyz',
        ...(declared ? { 'Content-Length': String(size) } : {}),
      },
      body,
      duplex: 'half',
    });
    expect(await res.json()).toEqual({ code: 0, msg: '文件不能超过10MB' });
    expect(counter.read).toBeGreaterThanOrEqual(size);
    expect(counter.ended).toBe(true);
  });

  it('refuses a body declared past what it would read at once', async () => {
    const { body, counter } = streamed(DISCARD_BODY_BYTES * 2);
    const res = await send('index/index', {
      headers: { 'Content-Length': String(DISCARD_BODY_BYTES * 2) },
      body,
      duplex: 'half',
    });
    expect(await res.json()).toEqual({ code: 0, msg: '文件不能超过10MB' });
    // The refusal comes before any read, but the stream fills its queue by itself on creation,
    // hence the allowance of two chunks.
    expect(counter.read).toBeLessThanOrEqual(2 * 64 * 1024);
  });

  it('stops reading a body without a length at that bound', async () => {
    const { body, counter } = streamed(DISCARD_BODY_BYTES * 2);
    // Without a declared length the early refusal cannot apply, so the bound is met while
    // discarding; the 10% covers whole chunks and read-ahead.
    const res = await send('index/index', { body, duplex: 'half' });
    expect(await res.json()).toEqual({ code: 0, msg: '文件不能超过10MB' });
    expect(counter.read).toBeLessThan(DISCARD_BODY_BYTES * 1.1);
  });

  it('gives up a body that stops coming', async () => {
    const quick = createDemoApp({ demoMode: true, log: () => undefined, bodyStallMs: 50 });
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      // One chunk arrives and the stream never closes, so the second read loses to the 50 ms
      // timer.
      start: (controller) => controller.enqueue(new TextEncoder().encode('page=')),
      cancel: () => void (cancelled = true),
    });
    const res = await quick.app.request('/api.php/api/index/index', {
      method: 'POST',
      body,
      duplex: 'half',
    } as RequestInit);
    expect(await res.json()).toEqual({ code: 0, msg: '请求超时' });
    expect(cancelled).toBe(true);
  });

  it('still reads a form body under the limit', async () => {
    const res = await send('index/index', { body: new URLSearchParams({ page: '1' }) });
    expect(((await res.json()) as { code: number }).code).toBe(1);
  });
});

describe('the business plans', () => {
  const withPlan = PROJECTS.find((p) => p.planFile !== '')!;

  it('answers a plan address the service hands out with a PDF of that project', async () => {
    const res = await demo.app.request(withPlan.planFile);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const text = new TextDecoder().decode(await res.arrayBuffer());
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Four hex digits per character, so "A" gives 0041. The closing bracket is left out below
    // because the title continues after the name.
    const nameHex = [...withPlan.name].map((ch) => ch.codePointAt(0)!.toString(16).padStart(4, '0')).join('');
    expect(text).toContain(`<${nameHex}`);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches in-use entries only; the free entry ends in `f`. The first offset is 9, the length
    // of the header line.
    const offsets = [...text.matchAll(/(\d{10}) 00000 n /g)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(7);
    offsets.forEach((at, i) => expect(text.slice(at).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  // Each row fails a different check: the stored address differs, the lookup finds nothing, the
  // name pattern does not match.
  it.each([
    ['a project without a plan', `/demo/files/bp/${PROJECTS.find((p) => p.planFile === '')!.id}.pdf`],
    ['an unknown project', '/demo/files/bp/999999.pdf'],
    ['another name', `/demo/files/bp/${withPlan.id}.exe`],
  ])('gives 404 for %s', async (_case, path) => {
    expect((await demo.app.request(path)).status).toBe(404);
  });
});
