// Measures the start path of the build in dist/: the scripts index.html loads (its module
// script and the preloaded modules) and every module they import statically, gzipped. A
// module fetched by a dynamic import() is not on it. Fails when the sum is above the limit.
//   node tools/start-size.mjs [--max-kb N]
import { readFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The start path's goal, in kilobytes (1000 bytes, as the build's report counts) of gzip. */
export const START_LIMIT_KB = 40;

const HTML_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;
// Static forms in minified output: `import{a}from"./x.js"`, `import"./x.js"`, `export*from"./x.js"`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']([^"']+\.js)["']/g;

function relativeTo(from, spec) {
  return posix.normalize(posix.join(posix.dirname(from), spec)).replace(/^\.\//, '');
}

/** The files on the start path, relative to `dir`, in the order they are found. */
export function startFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const queue = [];
  for (const m of html.matchAll(HTML_SCRIPT)) queue.push(relativeTo('index.html', m[1] ?? m[2]));
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || /^(?:[a-z]+:)?\/\//i.test(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) {
      if (m[1].startsWith('.')) queue.push(relativeTo(file, m[1]));
    }
  }
  return [...seen];
}

/** Each start file with its gzip size in bytes, and their sum. */
export function startSize(dir) {
  const files = startFiles(dir).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(dir, file))).length,
  }));
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}

function main() {
  const at = process.argv.indexOf('--max-kb');
  const limitKb = at > 0 ? Number(process.argv[at + 1]) : START_LIMIT_KB;
  if (!(limitKb > 0)) throw new Error('--max-kb wants a positive number');
  const dist = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  const { files, total } = startSize(dist);
  for (const f of files) console.log(`${(f.gzip / 1000).toFixed(2).padStart(8)} kB gz  ${f.file}`);
  const kb = (total / 1000).toFixed(2);
  if (total > limitKb * 1000) {
    console.error(`start path ${kb} kB gz, above its limit of ${limitKb} kB`);
    process.exit(1);
  }
  console.log(`start path ${kb} kB gz (limit ${limitKb} kB)`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
