import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { config } from '../config';
import { session } from './session';
import { debugPrint } from './debug';
import { fileUploader, localPathOf } from './local_files';
import { isNative } from './os';

/** Form fields in the order they are sent; a field without a value is left out. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string | number | undefined | null]>;

export interface FromJson<M> {
  fromJson(json: unknown): M;
}

export interface Operation<M> {
  endpoint: string;
  fields?: FormFields;
  model: FromJson<M>;
  /** Text for a status other than 200 or no answer at all. */
  failText: string;
  /** Text for an answer that cannot be decoded; the failure text when not given. */
  decodeText?: string;
  /** The WeChat goods order goes to the web host. */
  host?: 'service' | 'web';
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export function apiAddress(endpoint: string, host: 'service' | 'web' = 'service'): string {
  const origin = host === 'web' ? config.webOrigin : config.serviceOrigin;
  return `${origin}/api.php/api/${endpoint}`;
}

/** Names and values percent-encoded as UTF-8, pairs joined with "&", in the given order. */
export function encodeForm(fields: FormFields = []): string {
  return fields
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export class HttpStatusError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export interface RawAnswer {
  status: number;
  headers: Headers;
  bytes: ArrayBuffer;
}

/** Past this a request counts as one that got no answer at all. */
const TIMEOUT_MS = 20_000;
let timeoutMs = TIMEOUT_MS;

/** Tests shorten the time-out; without an argument it is set back. */
export function setRequestTimeoutForTest(ms = TIMEOUT_MS): void {
  timeoutMs = ms;
}

export class RequestTimeoutError extends Error {
  constructor() {
    super('no answer within the time-out');
  }
}

/**
 * The one way a request leaves the app: POST, redirects refused (a redirect would carry the token
 * to whatever host it names), and a time-out over the whole exchange, body included. Throws for no
 * answer at all. In the native shell the request goes through CapacitorHttp's own call, whose
 * options keep redirects refused and the time-out (the fetch it patches passes neither on); a device
 * file goes up through the file-transfer plugin instead.
 */
async function send(
  address: string,
  headers: Record<string, string>,
  body: string | FormData | PathFile,
  extraMs = 0,
): Promise<RawAnswer> {
  const abort = new AbortController();
  const ms = timeoutMs + extraMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutError());
    }, ms);
  });
  const exchange = (async () => {
    if (isPathFile(body)) return sendFromPath(address, headers, body);
    if (isNative()) return sendThroughShell(address, headers, body, ms);
    const res = await fetch(address, {
      method: 'POST',
      headers,
      body,
      redirect: 'error',
      signal: abort.signal,
    });
    // A client that followed a redirect anyway: its answer is not the service's.
    if (res.redirected) throw new TypeError('the answer came from a redirect');
    return { status: res.status, headers: res.headers, bytes: await res.arrayBuffer() };
  })();
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}

/** CapacitorHttp's one call the shell uses, as the plugin declares it. */
export interface ShellHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

let shellHttp: ShellHttp = CapacitorHttp;

/** Tests hand in a fake of CapacitorHttp; undefined restores the real one. */
export function setShellHttpForTest(fake: ShellHttp | undefined): void {
  shellHttp = fake ?? CapacitorHttp;
}

/** A form as CapacitorHttp's native sides read it: text fields, and files as base64. */
async function formEntries(form: FormData) {
  const entries: Array<Record<string, string>> = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
  }
  return entries;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const sameAddress = (a: string | undefined, b: string) => {
  try {
    return a !== undefined && new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
};

/**
 * CapacitorHttp hands a JSON answer back parsed and any other as text (responseType "text"); the
 * app decodes bytes, so both are turned back into them.
 */
function bytesOfShellAnswer(data: HttpResponse['data']): ArrayBuffer {
  const text = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  return encoder.encode(text).buffer as ArrayBuffer;
}

async function sendThroughShell(
  address: string,
  headers: Record<string, string>,
  body: string | FormData,
  ms: number,
): Promise<RawAnswer> {
  const form = body instanceof FormData;
  const res = await shellHttp.request({
    url: address,
    method: 'POST',
    // The native side adds the multipart boundary itself.
    headers: form ? { ...headers, 'Content-Type': 'multipart/form-data' } : headers,
    data: form ? await formEntries(body) : body,
    ...(form ? { dataType: 'formData' as const } : {}),
    responseType: 'text',
    disableRedirects: true,
    connectTimeout: ms,
    readTimeout: ms,
  });
  // An answer from any other address than the one asked is not the service's.
  if (!sameAddress(res.url, address)) throw new TypeError('the answer came from another address');
  return { status: res.status, headers: new Headers(res.headers), bytes: bytesOfShellAnswer(res.data) };
}

/** A file of the device, sent by the native shell from where it lies. */
interface PathFile {
  path: string;
  partName: string;
  mimeType: string;
}

const isPathFile = (body: unknown): body is PathFile =>
  typeof body === 'object' && body !== null && 'path' in body && 'partName' in body;

const encoder = new TextEncoder();

/**
 * The multipart upload of a device file through the file-transfer plugin, which streams it from its
 * path; no redirect is followed. A status other than 2xx comes back as the plugin's error.
 */
async function sendFromPath(
  address: string,
  headers: Record<string, string>,
  file: PathFile,
): Promise<RawAnswer> {
  const plugin = await fileUploader();
  const answered = (status: number, text: string | undefined, h: Record<string, string> | undefined) => ({
    status,
    headers: new Headers(h),
    bytes: encoder.encode(text ?? '').buffer as ArrayBuffer,
  });
  try {
    const res = await plugin.uploadFile({
      url: address,
      path: file.path,
      fileKey: file.partName,
      mimeType: file.mimeType,
      method: 'POST',
      headers,
      disableRedirects: true,
    });
    return answered(Number(res.responseCode), res.response, res.headers);
  } catch (error) {
    // The bridge hands the plugin's error details over as the rejection's data.
    const { data } = (error ?? {}) as { data?: unknown };
    const {
      httpStatus,
      body,
      headers: h,
    } = (data ?? {}) as { httpStatus?: unknown; body?: unknown; headers?: Record<string, string> };
    if (typeof httpStatus !== 'number') throw error;
    return answered(httpStatus, typeof body === 'string' ? body : undefined, h);
  }
}

/** Runs a page's action; an error in it goes to the debug output instead of the void. */
function runAction<T>(action: (value: T) => void, value: T): void {
  try {
    action(value);
  } catch (error) {
    debugPrint('a failure action threw', error);
  }
}

/** JSON with an object at the top: anything else throws. */
function parseObject(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('answer is not a JSON object');
  }
  return json as Record<string, unknown>;
}

/** UTF-8 (strict), JSON, and an object at the top: anything else throws. */
export function decodeObject(bytes: ArrayBuffer): Record<string, unknown> {
  return parseObject(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

interface Outgoing {
  address: string;
  headers: Record<string, string>;
  body: string | FormData | PathFile;
  /** Time beyond the time-out for sending a large body. */
  extraMs?: number;
}

/**
 * Reads the token, sends what `build` makes of it and calls one of the two actions, once; only when
 * the success action throws does the failure action follow it. A status other than 200 and no
 * answer at all (the time-out and a redirect included) give `failText`. An answer that cannot be decoded, and an error thrown by the success action itself,
 * give `decodeFailure` of the error, so that no page is left waiting on a spinner; the success
 * action's error is also written to the debug output. An error thrown by the failure action ends
 * there.
 */
function exchange<M>(
  build: (token: string) => Outgoing,
  decode: (bytes: ArrayBuffer) => M,
  texts: { failText: string; decodeFailure: (error: unknown) => string },
  onSuccess: (model: M) => void,
  onFailure: (text: string) => void,
): void {
  void (async () => {
    let answer: RawAnswer;
    try {
      const { address, headers, body, extraMs } = build(await session.getToken());
      answer = await send(address, headers, body, extraMs);
    } catch {
      runAction(onFailure, texts.failText);
      return;
    }
    if (answer.status !== 200) {
      runAction(onFailure, texts.failText);
      return;
    }
    let model: M;
    try {
      model = decode(answer.bytes);
    } catch (error) {
      runAction(onFailure, texts.decodeFailure(error));
      return;
    }
    try {
      onSuccess(model);
    } catch (error) {
      debugPrint('a success action threw', error);
      runAction(onFailure, texts.decodeFailure(error));
    }
  })();
}

/**
 * One request of the action shape: the operation's form fields in their order, the content type,
 * and the "token" header only when signed in, to the operation's address. Every operation is
 * guarded: an undecodable answer reaches the failure action with `decodeText` (or `failText`).
 */
export function post<M>(
  op: Operation<M>,
  onSuccess: (model: M) => void,
  onFailure: (text: string) => void,
): void {
  exchange(
    (token) => {
      const headers: Record<string, string> = { 'Content-Type': FORM_CONTENT_TYPE };
      if (token !== '') headers.token = token;
      return { address: apiAddress(op.endpoint, op.host), headers, body: encodeForm(op.fields) };
    },
    (bytes) => op.model.fromJson(decodeObject(bytes)),
    { failText: op.failText, decodeFailure: () => op.decodeText ?? op.failText },
    onSuccess,
    onFailure,
  );
}

/**
 * The pending shape of the sign-in, SMS and version requests: no token, only the content type. The
 * answer's headers come along, the sign-in reads its token from them.
 */
export async function postPending<M>(
  op: Operation<M>,
  describeDecodeError?: (error: unknown) => string,
): Promise<{ model: M; headers: Headers }> {
  const answer = await send(
    apiAddress(op.endpoint, op.host),
    { 'Content-Type': FORM_CONTENT_TYPE },
    encodeForm(op.fields),
  );
  if (answer.status !== 200) throw new HttpStatusError(op.failText, answer.status);
  try {
    return { model: op.model.fromJson(decodeObject(answer.bytes)), headers: answer.headers };
  } catch (error) {
    if (describeDecodeError) throw new Error(describeDecodeError(error), { cause: error });
    throw error;
  }
}

export interface UploadOperation<M> {
  endpoint: string;
  /** Sent as it is: the browser streams it from disk, nothing reads it into memory first. */
  file: Blob;
  /** The name the part is sent under; the part after the last "/" of it. */
  fileName: string;
  model: FromJson<M>;
  /** Text for a status other than 200, no answer at all, or a file that cannot be read. */
  failText: string;
}

// Bytes per millisecond of a slow phone uplink (about 0.5 Mbit/s): a large file gets the time it needs
// to go up on top of the time-out, so that a 10 MB plan is not cut off while it is still being sent.
const SLOW_UPLINK = 64;

/** The last segment of a path, extension kept; the whole text when it holds no "/". */
export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const describe = (error: unknown) => (error instanceof Error ? String(error) : `Error: ${String(error)}`);

/**
 * The file upload: one multipart part "file" under the file's own name, the "token" header also when
 * it is empty, and the multipart content type left to the client. An answer that cannot be decoded,
 * and an error of the success action, reach the failure action with the error's description.
 */
export function postFile<M>(
  op: UploadOperation<M>,
  onSuccess: (model: M) => void,
  onFailure: (text: string) => void,
): void {
  exchange(
    (token) => {
      const path = isNative() ? localPathOf(op.file) : undefined;
      // In the shell a device file goes up from its path, under that path's own name.
      const body = path
        ? { path, partName: 'file', mimeType: op.file.type || 'application/octet-stream' }
        : new FormData();
      if (body instanceof FormData) body.append('file', op.file, baseName(op.fileName));
      return {
        address: apiAddress(op.endpoint),
        headers: { token },
        body,
        extraMs: op.file.size / SLOW_UPLINK,
      };
    },
    // Read as text, as any HTTP client would: no strict UTF-8 check here.
    (bytes) => op.model.fromJson(parseObject(new TextDecoder().decode(bytes))),
    { failText: op.failText, decodeFailure: describe },
    onSuccess,
    onFailure,
  );
}
