import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { ShellHttp } from '../http';
import type { Platform } from './in_app_browser.testing';

/**
 * CapacitorHttp as its native sides behave, read from node_modules/@capacitor/android/capacitor/src/
 * main/java/com/getcapacitor/plugin/util/HttpRequestHandler.java (request, buildResponse, readData,
 * parseJSON) and CapacitorHttpUrlConnection.java, node_modules/@capacitor/ios/Capacitor/Capacitor/
 * Plugins/HttpRequestHandler.swift and CapacitorUrlRequest.swift, and the fetch that
 * android/capacitor/src/main/assets/native-bridge.js puts in place of the page's:
 *
 * - Redirects are followed (request headers kept) unless `disableRedirects`; then the 3xx is the answer.
 * - The answer is `{status, headers, url, data}`, `url` being where it ended. A JSON content type
 *   comes back parsed: Android rejects JSON it cannot parse, iOS hands back the parser's error text.
 *   Anything else comes back as text for responseType "text".
 * - The patched fetch passes only url, method, body and headers on: `redirect` and `signal` are
 *   dropped, and its Response never says `redirected`.
 * The requests themselves go to the test's network (MSW).
 */
export class FakeCapacitorHttp implements ShellHttp {
  readonly calls: HttpOptions[] = [];
  private readonly network: typeof fetch;

  constructor(readonly platform: Platform) {
    this.network = globalThis.fetch.bind(globalThis);
  }

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    let url = options.url;
    const body = await this.bodyOf(options);
    const headers = { ...options.headers };
    // Both sides write the multipart body with a boundary of their own, named in the content type.
    if (body instanceof FormData)
      for (const name of Object.keys(headers)) if (/^content-type$/i.test(name)) delete headers[name];
    for (let hops = 0; ; hops++) {
      const res = await this.network(url, {
        method: options.method ?? 'GET',
        headers,
        body,
        redirect: 'manual',
      });
      const location = res.headers.get('location');
      if (!options.disableRedirects && res.status >= 300 && res.status < 400 && location && hops < 20) {
        url = new URL(location, url).href;
        continue;
      }
      return this.answer(res, url);
    }
  }

  /** The page's `fetch` in the shell with CapacitorHttp enabled. */
  readonly patchedFetch = async (
    input: string | URL | Request,
    init: RequestInit = {},
  ): Promise<Response> => {
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const native = await this.request({
      url: String(input),
      method: init.method,
      data: typeof init.body === 'string' ? init.body : undefined,
      headers,
    });
    const json = String(native.headers['content-type'] ?? '').startsWith('application/json');
    const response = new Response(json ? JSON.stringify(native.data) : native.data, {
      status: native.status,
      headers: native.headers,
    });
    Object.defineProperty(response, 'url', { value: native.url });
    return response;
  };

  private async bodyOf(options: HttpOptions): Promise<BodyInit | undefined> {
    const { data, dataType } = options;
    if (dataType !== 'formData') return typeof data === 'string' ? data : undefined;
    const form = new FormData();
    for (const entry of data as Array<Record<string, string>>) {
      if (entry.type === 'string') form.append(entry.key!, entry.value!);
      else {
        const bytes = Uint8Array.from(atob(entry.value!), (c) => c.charCodeAt(0));
        form.append(entry.key!, new Blob([bytes], { type: entry.contentType }), entry.fileName);
      }
    }
    return form;
  }

  private async answer(res: Response, url: string): Promise<HttpResponse> {
    const headers = Object.fromEntries(res.headers.entries());
    const text = await res.text();
    let data: unknown = text;
    if ((res.headers.get('content-type') ?? '').includes('application/json')) {
      try {
        data = text.trim() === '' ? '' : JSON.parse(text);
      } catch (error) {
        if (this.platform === 'android') throw new Error('JSONException', { cause: error });
        data = 'The data couldn’t be read because it isn’t in the correct format.';
      }
    }
    return { status: res.status, headers, url, data };
  }
}
