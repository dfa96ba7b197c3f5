import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every text from users, the catalogue or a backup goes into the page as plain text; the
// markup sinks are kept out of the app's code altogether.
const ROOTS = ['app', 'i18n', 'local-db', 'voice'];
const SINK = /\b(innerHTML|outerHTML|insertAdjacentHTML|document\.write(ln)?)\b/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|js|html)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

describe('markup sinks', () => {
  it('no app code uses innerHTML, outerHTML, insertAdjacentHTML or document.write', () => {
    const hits = ROOTS.filter((root) => existsSync(root))
      .flatMap((root) => sources(root))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .map((line, i) => ({ file, line: i + 1, text: line }))
          .filter((l) => SINK.test(l.text)),
      )
      .map((l) => `${l.file}:${l.line}: ${l.text.trim()}`);
    expect(hits).toEqual([]);
  });
});
