import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createServer, resolveConfig } from 'vite';

// The dev and preview servers carry the demo service, whose SMS code 123456 always signs in: they
// listen on this computer only unless asked otherwise (see the README).

const configFile = 'vite.config.ts';

describe('the dev and preview servers', () => {
  it('listen on the loopback address only', async () => {
    const server = await createServer({ configFile, logLevel: 'silent', server: { port: 0 } });
    try {
      await server.listen();
      const { address } = server.httpServer!.address() as AddressInfo;
      expect(['127.0.0.1', '::1']).toContain(address);
      expect(server.resolvedUrls?.network).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['dev', false],
    ['preview', true],
  ])('%s: a plain start serves localhost', async (_name, isPreview) => {
    const config = await resolveConfig(
      { configFile, logLevel: 'silent' },
      'serve',
      'development',
      'development',
      isPreview,
    );
    expect(isPreview ? config.preview.host : config.server.host).toBe('localhost');
  });
});
