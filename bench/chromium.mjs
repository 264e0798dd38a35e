// The browser side of the bench: the machine's Chromium, a phone-sized page with a slowed CPU and an
// optional network profile, and the preview servers of the built app and of the blank page.
import { execSync, spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { createGzip } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome')
    .toString()
    .trim();
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** Chrome DevTools' "Slow 4G" preset: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};

/**
 * A phone-sized page with touch, the CPU slowed by `cpu` and the network shaped by `network`
 * (undefined: loopback speed). `cdp` is the page's DevTools session.
 */
export async function phonePage(browser, { cpu = 1, network } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

/**
 * Serves a built folder as a web server would: `vite preview` (with the demo service for the app)
 * on `port + 10`, behind a gzip front on `port`, so that a shaped network carries compressed
 * scripts. `config` is a Vite config file relative to the root, or undefined for the app's own.
 */
export async function startPreview(root, { port, config }) {
  const preview = await startVite(root, { port: port + 10, config });
  const front = createServer((req, res) => {
    const up = request(
      { host: '127.0.0.1', port: port + 10, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        const headers = { ...answer.headers };
        const text = /text|javascript|json|svg/.test(headers['content-type'] ?? '');
        const gzip =
          text && /gzip/.test(req.headers['accept-encoding'] ?? '') && !headers['content-encoding'];
        if (!gzip) {
          res.writeHead(answer.statusCode, headers);
          return void answer.pipe(res);
        }
        delete headers['content-length'];
        res.writeHead(answer.statusCode, { ...headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
        answer.pipe(createGzip({ level: 9 })).pipe(res);
      },
    );
    up.on('error', () => res.writeHead(502).end());
    req.pipe(up);
  });
  await new Promise((resolve, reject) => {
    front.once('error', reject);
    front.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => {
      front.close();
      front.closeAllConnections();
      preview.close();
    },
  };
}

async function startVite(root, { port, config }) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      ...(config ? ['--config', config] : []),
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // The developer's own dev or preview server of this checkout may be running; this one only reads.
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  let ended;
  child.once(
    'exit',
    (code) => (ended = new Error(`vite preview on port ${port} ended with ${code}\n${errors}`)),
  );
  const origin = `http://127.0.0.1:${port}`;
  // Ready once it answers; it may print nothing (a config can quiet its log).
  for (let tries = 0; ; tries++) {
    if (ended) throw ended;
    if (tries > 300) throw new Error(`vite preview on port ${port} does not answer\n${errors}`);
    try {
      await fetch(origin);
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return { origin, close: () => child.kill() };
}
