import { createServer } from 'node:net';

/** Binds `port` on 127.0.0.1 for a moment and resolves to the port that was bound. */
function bindOnce(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** A port on 127.0.0.1 that nothing listens on right now, as the system hands it out. */
export function freePort() {
  return bindOnce(0);
}

/** `port` when nothing listens on it on 127.0.0.1, else a free one the system hands out. */
export function freePortFrom(port) {
  return bindOnce(port).catch(() => freePort());
}
