// `npm start`: builds the app and serves dist/ on 127.0.0.1. The port is PORT when set, else
// 4173, else (when 4173 is taken) one the system hands out; the line printed last names it.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { freePortFrom } from './free-port.mjs';

export const DEFAULT_PORT = 4173;

/** The port asked for: a whole number 1-65535 from PORT, else the default. */
export function wantedPort(env) {
  const raw = env.PORT?.trim();
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT=${raw} ist keine Portnummer (1-65535)`);
  }
  return port;
}

async function main() {
  const host = '127.0.0.1';
  const asked = wantedPort(process.env);
  await build();
  // A port named in PORT is a promise: taken means stop, not move.
  const port = process.env.PORT ? asked : await freePortFrom(asked);
  await preview({ preview: { host, port, strictPort: true } });
  if (port !== asked) console.log(`\nPort ${asked} is taken; using ${port} instead.`);
  console.log(`\nMOXAR FITNESS runs on http://${host}:${port}/  (Ctrl+C ends it)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
