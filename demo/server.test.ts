/*
 * Runs the demo middleware on a plain Node HTTP server and talks to it through raw sockets, so
 * that a test decides when each part of a request body leaves. serve puts the server in a shared
 * variable, which the hook after each test closes. answerOf settles when the service ends the
 * connection or the socket fails, so a connection left open shows up as a test that times out.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { demoMiddleware } from './server.ts';
import type { DemoOptions } from './app.ts';

// The demo service as the dev server runs it, over real connections.

let server: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

async function serve(options: DemoOptions = {}): Promise<number> {
  // The options come after the silent log, so a test can pass a log of its own.
  const handle = demoMiddleware({ log: () => undefined, ...options });
  server = createServer((req, res) => handle(req, res, () => res.writeHead(404).end()));
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** Everything the service sent until it closed the connection. */
const answerOf = (socket: Socket) =>
  new Promise<string>((resolve, reject) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });

async function signIn(port: number): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${port}/api.php/api/login/sign_in`, {
    method: 'POST',
    body: new URLSearchParams({ phone: '13800000000', sms_code: '123456' }),
  });
  return res.headers.get('token') ?? '';
}

describe('the demo service over a connection', () => {
  it('answers an upload over 10 MB with its refusal once the client has sent it all', async () => {
    const port = await serve();
    const token = await signIn(port);
    const head = '--xyz\r\nContent-Disposition: form-data; name="file"; filename="big.pdf"\r\n\r\n';
    const tail = '\r\n--xyz--\r\n';
    // 11 MiB is 11,534,336 bytes, above the 10,485,760 that MAX_UPLOAD_BYTES allows.
    const file = Buffer.alloc(11 * 1024 * 1024);
    // Content-Length covers the multipart framing as well as the file. A smaller number would cut
    // off the closing boundary, a larger one would leave the service waiting for more.
    const length = Buffer.byteLength(head) + file.length + Buffer.byteLength(tail);
    const socket = connect(port, '127.0.0.1');
    const answer = answerOf(socket);
    // Like a phone's HTTP client, it reads nothing before its last byte is out.
    socket.write(
      `POST /api.php/api/my/up HTTP/1.1\r\nHost: 127.0.0.1\r\ntoken: ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=xyz\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n${head}`,
    );
    // 44 pieces of 256 KiB, each waiting for the callback of the one before, so a connection that
    // breaks midway rejects here.
    for (let at = 0; at < file.length; at += 256 * 1024) {
      await new Promise<void>((resolve, reject) =>
        socket.write(file.subarray(at, at + 256 * 1024), (e) => (e ? reject(e) : resolve())),
      );
    }
    socket.write(tail);
    const text = await answer;
    expect(text).toMatch(/^HTTP\/1\.1 200/);
    expect(text).toContain('"msg":"文件不能超过10MB"');
  });

  it('closes the connection of a body that stops coming', async () => {
    const port = await serve({ bodyStallMs: 100 });
    const socket = connect(port, '127.0.0.1');
    const answer = answerOf(socket);
    // The header promises 1000 bytes and "page=1" delivers 6, so the body stays 994 short and the
    // 100 ms stall limit has to end the wait.
    socket.write(
      'POST /api.php/api/index/index HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\npage=1',
    );
    // The service ends the connection itself, though the client keeps it open.
    expect(await answer).toContain('"msg":"请求超时"');
  });
});
