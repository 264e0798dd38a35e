import type { Context, MiddlewareHandler } from 'hono';
import { fail } from './envelope.ts';

export interface BodyLimits {
  /** The largest body the service takes. */
  maxBytes: number;
  /**
   * How much of a larger body is read and thrown away before the refusal: a client answered while it
   * still sends sees a reset connection, not the answer. Past this the refusal goes at once.
   */
  discardBytes: number;
  /** A body that sends nothing for this long is given up, and its connection with it. */
  stallMs: number;
  tooLarge: (c: Context) => Response;
}

class Stalled extends Error {}

/** The next chunk, or a `Stalled` error when none comes in time (the reader is cancelled then). */
async function nextChunk(reader: ReadableStreamDefaultReader<Uint8Array>, stallMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Stalled()), stallMs);
  });
  try {
    return await Promise.race([reader.read(), stalled]);
  } catch (error) {
    if (error instanceof Stalled) void reader.cancel().catch(() => undefined);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the rest of a body without keeping it, up to `bytes`; tells whether it ended. */
async function discard(reader: ReadableStreamDefaultReader<Uint8Array>, bytes: number, stallMs: number) {
  let left = bytes;
  for (;;) {
    const { done, value } = await nextChunk(reader, stallMs);
    if (done) return true;
    left -= value.length;
    if (left < 0) return false;
  }
}

/**
 * Every request body is read here, with the stall rule, and handed on in memory; a body over the
 * limit is refused once it has been read to its end or to the discard bound.
 */
export function limitBody(limits: BodyLimits): MiddlewareHandler {
  const { maxBytes, discardBytes, stallMs, tooLarge } = limits;
  return async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const length = c.req.raw.headers.has('transfer-encoding')
      ? undefined
      : Number(c.req.raw.headers.get('content-length') ?? Number.NaN);
    const reader = body.getReader();
    try {
      if (length !== undefined && length > discardBytes) {
        void reader.cancel().catch(() => undefined);
        c.header('Connection', 'close');
        return tooLarge(c);
      }
      const chunks: Uint8Array[] = [];
      let size = 0;
      for (;;) {
        const { done, value } = await nextChunk(reader, stallMs);
        if (done) break;
        size += value.length;
        if (size > maxBytes) {
          await discard(reader, discardBytes - size, stallMs);
          return tooLarge(c);
        }
        chunks.push(value);
      }
      c.req.raw = new Request(c.req.raw, { body: Buffer.concat(chunks, size) });
    } catch (error) {
      if (!(error instanceof Stalled)) throw error;
      // Nobody waits for this answer; it closes the connection, whose body never came.
      c.header('Connection', 'close');
      return fail(c, '请求超时');
    } finally {
      reader.releaseLock();
    }
    return next();
  };
}
