/*
 * Runs the request functions of ./http against an msw server that stands in for the test/echo
 * endpoint. Handlers are installed with server.use before a request goes out, and captured
 * requests are read after the call has settled. Where the outcome is enough, call turns the two
 * actions of post into one promise; where actions throw, run late or must be counted, the tests
 * use post directly. The expected failure text shows which stage of the exchange gave up, and the
 * pending shape is checked through its rejections instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import {
  encodeForm,
  post,
  postPending,
  setRequestTimeoutForTest,
  HttpStatusError,
  RequestTimeoutError,
  type Operation,
} from './http';
import { CommonModel } from '../model/common_model';
import { defineModel, int, list, text, values } from '../model/model';

/**
 * Keys in the second argument are checked for their kind but left out of the result: a price of
 * '9.90' decodes and vanishes, while 9.9 as a number makes the whole answer undecodable.
 */
const ItemModel = defineModel({ id: int(), title: text(), tags: values() }, { price: text() });
const PageModel = defineModel({
  code: int(),
  msg: text(),
  data: defineModel({ data: list(ItemModel.schema) }).schema,
});

/**
 * Resolves for either action and keeps the first one, since a promise settles once. A second
 * action call would go unnoticed here, so tests that count calls pass their own actions to post.
 */
function call<M>(op: Operation<M>) {
  return new Promise<{ ok: true; model: M } | { ok: false; text: string }>((resolve) =>
    post(
      op,
      (model) => resolve({ ok: true, model }),
      (text) => resolve({ ok: false, text }),
    ),
  );
}

/**
 * The two texts differ on purpose: page2 marks a wrong status or no answer, page1 an answer that
 * could not be decoded or a success action that threw.
 */
const op = (fields: Operation<unknown>['fields'] = []): Operation<ReturnType<typeof PageModel.fromJson>> => ({
  endpoint: 'test/echo',
  fields,
  model: PageModel,
  failText: 'Failed to load recommend_page2.json',
  decodeText: 'Failed to load recommend_page1.json',
});

/** Answers the test endpoint with the given body and status, and records the request. */
function answer(body: BodyInit | null, status = 200) {
  const seen: Request[] = [];
  server.use(
    http.post(api('test/echo'), ({ request }) => {
      // The clone keeps an unread body, so a test can still call text() on it after the exchange
      // is over.
      seen.push(request.clone());
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  // Handed back while still empty; the handler fills the same array as requests arrive.
  return seen;
}

const good = JSON.stringify({ code: 1, msg: 'ok', data: { data: [{ id: 7, title: '项目', extra: true }] } });

describe('the request path', () => {
  it('sends no "token" header at all when signed out, and the token when signed in', async () => {
    const seen = answer(good);
    await call(op());
    localStorage.setItem('token', 'abc');
    await call(op());
    // With nobody signed in the token is an empty string, and post then leaves the header out
    // instead of sending it empty.
    expect(seen[0].headers.has('token')).toBe(false);
    expect(seen[1].headers.get('token')).toBe('abc');
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('encodes the form in the given order as UTF-8, leaving out fields without a value', async () => {
    const seen = answer(good);
    await call(
      op([
        ['page', 2],
        ['cate', undefined],
        ['name', '智能 制造&'],
        ['type', ''],
      ]),
    );
    // The number 2 is sent as text, the undefined cate disappears, and the empty type stays as
    // "type=". A space becomes %20 rather than "+", and "&" becomes %26 so that it cannot split
    // the pair.
    expect(await seen[0].text()).toBe('page=2&name=%E6%99%BA%E8%83%BD%20%E5%88%B6%E9%80%A0%26&type=');
    expect(encodeForm([])).toBe('');
  });

  it('keeps only the kept keys and reads missing and null scalars as empty', async () => {
    answer(
      JSON.stringify({ code: 1, msg: null, data: { data: [{ id: 1, price: '9.90', tags: ['a', 1] }, {}] } }),
    );
    const r = await call(op());
    // The null msg and the missing keys of the second item may be absent or undefined here, as
    // toEqual treats both alike.
    expect(r).toEqual({ ok: true, model: { code: 1, data: { data: [{ id: 1, tags: ['a', 1] }, {}] } } });
  });

  // The rows with a bad status carry a decodable body, so the status alone must fail them; 201 is
  // refused because the check is for exactly 200. The other rows have status 200 and fail at
  // successive steps: strict UTF-8, JSON syntax, an object at the top, then the model's kinds.
  it.each([
    ['status 201', good, 201, 'Failed to load recommend_page2.json'],
    ['status 500', good, 500, 'Failed to load recommend_page2.json'],
    ['a body that is not JSON', '<html>', 200, 'Failed to load recommend_page1.json'],
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 200, 'Failed to load recommend_page1.json'],
    ['a JSON list', '[1]', 200, 'Failed to load recommend_page1.json'],
    [
      '"code" as a text',
      JSON.stringify({ code: '1', data: { data: [] } }),
      200,
      'Failed to load recommend_page1.json',
    ],
    ['"data" null', JSON.stringify({ code: 1, data: null }), 200, 'Failed to load recommend_page1.json'],
    [
      'a list item that is no object',
      JSON.stringify({ code: 1, data: { data: [3] } }),
      200,
      'Failed to load recommend_page1.json',
    ],
    [
      'a fraction where a whole number is declared',
      JSON.stringify({ code: 1.5, data: { data: [] } }),
      200,
      'Failed to load recommend_page1.json',
    ],
    [
      'a read-only key of the wrong kind',
      JSON.stringify({ code: 1, data: { data: [{ price: 9.9 }] } }),
      200,
      'Failed to load recommend_page1.json',
    ],
  ])('%s reaches the failure action', async (_case, body, status, text) => {
    answer(body as BodyInit, status);
    expect(await call(op())).toEqual({ ok: false, text });
  });

  it('reports no answer at all with the status text', async () => {
    // A network error makes fetch reject, so there is no status to look at and the failure text is
    // used.
    server.use(http.post(api('test/echo'), () => HttpResponse.error()));
    expect(await call(op())).toEqual({ ok: false, text: 'Failed to load recommend_page2.json' });
  });

  it('hands an error of the success action to the failure action of the same call', async () => {
    answer(good);
    const onFailure = vi.fn();
    await new Promise<void>((resolve) => {
      post(
        op(),
        () => {
          throw new Error('boom');
        },
        (text) => {
          onFailure(text);
          resolve();
        },
      );
    });
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('Failed to load recommend_page1.json');
  });

  // The exchange judges the HTTP status and the shape of the answer; the code inside the body is
  // left for the success action to interpret.
  it('passes an answer whose code is not 1 to the success action', async () => {
    answer(JSON.stringify({ code: 0, msg: '请先登录' }));
    expect(await call({ ...op(), model: CommonModel })).toEqual({
      ok: true,
      model: { code: 0, msg: '请先登录' },
    });
  });
});

describe('the request path when things go wrong', () => {
  // The time-out is a module variable, so a shortened one would carry over into later tests.
  afterEach(() => setRequestTimeoutForTest());

  it('counts an answer past the time-out as no answer, and ignores it when it comes', async () => {
    // The timer fires at 50 ms while the handler needs 300 ms, so the failure action runs well
    // before the answer exists.
    setRequestTimeoutForTest(50);
    let answered = false;
    server.use(
      http.post(api('test/echo'), async () => {
        await delay(300);
        answered = true;
        return new HttpResponse(good);
      }),
    );
    const onSuccess = vi.fn();
    const text = await new Promise<string>((resolve) => post(op(), onSuccess, resolve));
    expect(text).toBe('Failed to load recommend_page2.json');
    await vi.waitFor(() => expect(answered).toBe(true));
    // The flag is set just before the handler returns, so a little more time is needed for a late
    // success call to show up.
    await delay(20);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fails the pending shape on the time-out too', async () => {
    setRequestTimeoutForTest(50);
    // This handler never answers, which leaves the timer as the one thing that can end the
    // request. Unlike post, postPending lets the time-out error through to its caller.
    server.use(http.post(api('test/echo'), () => delay('infinite')));
    await expect(
      postPending({ endpoint: 'test/echo', model: CommonModel, failText: 'x' }),
    ).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it("follows no redirect: the token stays home and the other host's answer is not taken", async () => {
    localStorage.setItem('token', 'abc');
    const elsewhere: Request[] = [];
    // A client follows a 303 with a GET, carrying the "token" header to the other host.
    server.use(
      http.post(
        api('test/echo'),
        () => new HttpResponse(null, { status: 303, headers: { Location: 'https://other.example/steal' } }),
      ),
      http.all('https://other.example/*', ({ request }) => {
        elsewhere.push(request);
        return new HttpResponse(good);
      }),
    );
    // The refused redirect makes fetch reject, hence the failure text. Had it been followed, the
    // other host's decodable body would have given a success.
    expect(await call(op())).toEqual({ ok: false, text: 'Failed to load recommend_page2.json' });
    expect(elsewhere).toEqual([]);
  });

  // The rows reach the failure action from two separate branches, the status check and the
  // decoding, and each has to contain what the action throws.
  it.each([
    ['after a status of 500', () => new HttpResponse(good, { status: 500 })],
    ['after an undecodable answer', () => new HttpResponse('<html>')],
  ])('keeps a failure action that throws %s from becoming an unhandled rejection', async (_case, reply) => {
    const rejections: unknown[] = [];
    const record = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', record);
    try {
      server.use(http.post(api('test/echo'), reply));
      await new Promise<void>((resolve) =>
        post(
          op(),
          () => undefined,
          () => {
            // Resolving comes before the throw, otherwise the surrounding promise would never
            // settle.
            resolve();
            throw new Error('the page broke');
          },
        ),
      );
      // Unhandled rejections are reported after the microtasks of the turn have run.
      await delay(20);
      expect(rejections).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', record);
    }
  });

  it('keeps a failure action that throws after a throwing success action quiet too', async () => {
    const rejections: unknown[] = [];
    const record = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', record);
    try {
      answer(good);
      const failed = vi.fn();
      await new Promise<void>((resolve) =>
        post(
          op(),
          () => {
            throw new Error('boom');
          },
          (text) => {
            failed(text);
            resolve();
            throw new Error('the page broke');
          },
        ),
      );
      await delay(20);
      // Called once: the error thrown by the failure action is caught and does not trigger the
      // failure action again.
      expect(failed).toHaveBeenCalledExactlyOnceWith('Failed to load recommend_page1.json');
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });
});

describe('the pending shape', () => {
  it('sends no token, and gives the model with the headers', async () => {
    localStorage.setItem('token', 'abc');
    const seen: Request[] = [];
    server.use(
      http.post(api('test/echo'), ({ request }) => {
        seen.push(request);
        return HttpResponse.json({ code: 1, msg: '登录成功' }, { headers: { token: 't1' } });
      }),
    );
    const { model, headers } = await postPending({
      endpoint: 'test/echo',
      model: CommonModel,
      failText: 'x',
    });
    expect(model).toEqual({ code: 1, msg: '登录成功' });
    expect(headers.get('token')).toBe('t1');
    // The stored token is not read for this shape, so the header is missing although the user is
    // signed in.
    expect(seen[0].headers.has('token')).toBe(false);
  });

  it('fails with the status text on another status, and with the decoding error otherwise', async () => {
    answer(good, 404);
    await expect(
      postPending({ endpoint: 'test/echo', model: CommonModel, failText: 'Fail to load send_sms_dao' }),
    ).rejects.toEqual(new HttpStatusError('Fail to load send_sms_dao', 404));
    // The handler added last takes precedence, so this body with status 200 replaces the 404.
    // Without a describing function the parser's own SyntaxError is rethrown unchanged.
    answer('nope');
    await expect(
      postPending({ endpoint: 'test/echo', model: CommonModel, failText: 'x' }),
    ).rejects.toBeInstanceOf(SyntaxError);
  });
});
