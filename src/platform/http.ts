import { config } from '../config';
import { session } from './session';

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

async function send(address: string, headers: Record<string, string>, body: string): Promise<RawAnswer> {
  // In the native shell CapacitorHttp stands behind fetch, so one path serves both.
  const res = await fetch(address, { method: 'POST', headers, body });
  return { status: res.status, headers: res.headers, bytes: await res.arrayBuffer() };
}

/** UTF-8 (strict), JSON, and an object at the top: anything else throws. */
export function decodeObject(bytes: ArrayBuffer): Record<string, unknown> {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('answer is not a JSON object');
  }
  return json as Record<string, unknown>;
}

/**
 * One request of the action shape. Exactly one of the two actions is called: an answer that cannot
 * be decoded, or an error of the success action itself, ends in the failure action too, so that no
 * page is left waiting on a spinner.
 */
export function post<M>(
  op: Operation<M>,
  onSuccess: (model: M) => void,
  onFailure: (text: string) => void,
): void {
  void (async () => {
    let answer: RawAnswer;
    try {
      const token = await session.getToken();
      const headers: Record<string, string> = { 'Content-Type': FORM_CONTENT_TYPE };
      if (token !== '') headers.token = token;
      answer = await send(apiAddress(op.endpoint, op.host), headers, encodeForm(op.fields));
    } catch {
      onFailure(op.failText);
      return;
    }
    if (answer.status !== 200) {
      onFailure(op.failText);
      return;
    }
    try {
      onSuccess(op.model.fromJson(decodeObject(answer.bytes)));
    } catch {
      onFailure(op.decodeText ?? op.failText);
    }
  })();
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
