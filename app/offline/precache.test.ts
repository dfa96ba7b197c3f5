import { readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PRECACHE_GLOBS } from '../../vite.config.ts';

// Offline, a packaged file the worker did not keep is simply missing: every kind of file the
// build carries must be in the precache list.

const PUBLIC = new URL('../../public/', import.meta.url).pathname;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? files(join(dir, d.name)) : [join(dir, d.name)],
  );
}

function kept(): Set<string> {
  const out = new Set<string>();
  for (const glob of PRECACHE_GLOBS) {
    const list = /^\*\*\/\*\.\{([^}]+)\}$/.exec(glob)?.[1];
    for (const ext of list?.split(',') ?? []) out.add(`.${ext}`);
  }
  return out;
}

describe('precache list', () => {
  it('covers every kind of packaged file and what the build makes of the page', () => {
    const kinds = new Set(files(PUBLIC).map((f) => extname(f).toLowerCase()));
    for (const built of ['.html', '.js', '.css']) kinds.add(built);
    expect([...kinds].filter((k) => !kept().has(k))).toEqual([]);
    // The recordings, pictures and fonts are the bulk: a list without them would still pass above
    // only if those folders were gone.
    for (const k of ['.ogg', '.png', '.jpg', '.woff2', '.json', '.ico', '.webmanifest'])
      expect(kinds).toContain(k);
  });
});
