/*
 * Checks how PORT is read and that freePortFrom leaves a port in use. Importing start.mjs starts
 * no server, since its main runs only when it is the script being executed.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePortFrom } from './free-port.mjs';
import { DEFAULT_PORT, wantedPort } from './start.mjs';

describe('npm start port', () => {
  it.each([
    [{}, DEFAULT_PORT],
    [{ PORT: '' }, DEFAULT_PORT],
    [{ PORT: ' 5000 ' }, 5000],
  ])('reads %o as %i', (env, port) => {
    expect(wantedPort(env)).toBe(port);
  });

  // One value per way to fail: NaN, below 1, above 65535, not whole.
  it.each(['abc', '0', '70000', '12.5'])('refuses PORT=%s with a message', (raw) => {
    expect(() => wantedPort({ PORT: raw })).toThrow(/Portnummer/);
  });

  let holder: Server | undefined;
  afterEach(() => new Promise<void>((done) => (holder ? holder.close(() => done()) : done())));

  it('moves to another free port when the wanted one is held', async () => {
    holder = createServer();
    // Port 0 lets the system pick a free one, which this server then holds.
    await new Promise<void>((done) => holder?.listen(0, '127.0.0.1', done));
    const held = (holder.address() as { port: number }).port;
    const got = await freePortFrom(held);
    expect(got).not.toBe(held);
    expect(got).toBeGreaterThan(0);
  });
});
