/*
 * Writes tiny builds into a temporary folder and runs startFiles and startSize on them, once for
 * which files are found and once for how their sizes add up. Each test calls build once, and the
 * shared dir tells the cleanup what to remove.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startFiles, startSize } from './start-size.mjs';

// A small build: the page's script imports a shared chunk statically and a view's chunk on
// first use; a preloaded module and a nested static import are on the start path too.

let dir = '';

/**
 * Only the assets folder is created, so a name may lie at the root or directly in assets/; a
 * deeper path would make the write throw.
 */
function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'start-size-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * The stylesheet link must stay out of the result: its rel is not modulepreload.
 */
const PAGE = `<!doctype html><html><head>
<script type="module" crossorigin src="./assets/index-a1.js"></script>
<link rel="modulepreload" crossorigin href="./assets/pre-b2.js">
<link rel="stylesheet" crossorigin href="./assets/index-c3.css">
</head></html>`;

describe('the start path of a build', () => {
  it('follows the page scripts and their static imports, not the dynamic ones', () => {
    const at = build({
      'index.html': PAGE,
      'assets/index-a1.js':
        'import{a as b}from"./shared-d4.js";import"./side-e5.js";const v=()=>import("./history-f6.js");',
      'assets/pre-b2.js': 'export const p=1;',
      'assets/shared-d4.js': 'export*from"./deep-g7.js";',
      'assets/side-e5.js': 'import{a}from"./shared-d4.js";',
      'assets/deep-g7.js': 'export const a=1;',
      'assets/history-f6.js': 'import{a}from"./only-later-h8.js";',
      'assets/only-later-h8.js': 'export const a=2;',
    });
    // Sorted because the queue finds deep-g7 last, after side-e5. shared-d4 is queued twice, by
    // index-a1 and side-e5, but listed once.
    expect(startFiles(at).sort()).toEqual([
      'assets/deep-g7.js',
      'assets/index-a1.js',
      'assets/pre-b2.js',
      'assets/shared-d4.js',
      'assets/side-e5.js',
    ]);
  });

  it('sums the gzip sizes of exactly those files', () => {
    const big = `export const text=${JSON.stringify('x'.repeat(5000))};`;
    const at = build({
      'index.html': PAGE,
      'assets/index-a1.js': 'const v=()=>import("./later-z.js");',
      'assets/pre-b2.js': big,
      'assets/later-z.js': big.repeat(20),
    });
    const { files, total } = startSize(at);
    // Not sorted here: with no static imports to follow, the order is that of the tags in the
    // page.
    expect(files.map((f) => f.file)).toEqual(['assets/index-a1.js', 'assets/pre-b2.js']);
    expect(total).toBe(files.reduce((sum, f) => sum + f.gzip, 0));
    // The preloaded file alone has over 5000 characters, so a sum of raw sizes would fail here.
    expect(total).toBeLessThan(500);
  });
});
