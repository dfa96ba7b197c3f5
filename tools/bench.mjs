// Times the data layer in real Chromium on synthetic ten-year histories.
// Usage: npm run bench [-- --sizes=10000,75000,300000,1000000 --runs=5 --write-runs=3 --part=all|data|app|other --other-rows=300000]
// (or the settings BENCH_SIZES, BENCH_RUNS, BENCH_WRITE_RUNS, BENCH_PART). `--write-runs=0` leaves
// out the rows that write the whole history again (import, bulk write), for the largest sizes.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { timeApp } from './bench/app.mjs';
import { otherImportTable, timeOtherImport } from './bench/other-import.mjs';
import { chromiumPath } from './chromium.mjs';

/**
 * Derived from the module's own URL, so the paths below hold whatever directory the command is
 * started from.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');

/** `--name=value`, else the setting BENCH_NAME (`write-runs`: BENCH_WRITE_RUNS), else the fallback. */
function arg(name, fallback) {
  // The match includes the `=`, so a longer option that merely starts with this name is not taken.
  // The slice skips two dashes, the name and the `=`, hence `+ 3`. `--name=` with nothing after it
  // yields an empty string, whereas an empty environment setting falls through to the fallback.
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  if (hit) return hit.slice(name.length + 3);
  return process.env[`BENCH_${name.toUpperCase().replaceAll('-', '_')}`] || fallback;
}

const SETS_PER_SESSION = 25;
/**
 * Entries that are not positive numbers drop out, since `NaN > 0` is false. Each remaining set
 * count gets its session count: 10000 sets become 400 sessions, 75000 become 3000.
 */
const sizes = arg('sizes', '10000,75000,300000,1000000')
  .split(',')
  .map(Number)
  .filter((n) => n > 0)
  .map((sets) => ({ sessions: Math.round(sets / SETS_PER_SESSION), sets }));
const runs = Number(arg('runs', '5'));
/**
 * A setting of `0` survives the `||` in `arg` because it arrives as the non-empty string '0'.
 */
const writeRuns = Number(arg('write-runs', '3'));
// `--part=data`, `--part=app` or `--part=other` runs one part only (while iterating on it).
const part = arg('part', 'all');

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
};

/**
 * Serves one folder over loopback. Port 0 lets the system pick a free port, and the promise
 * resolves once the server listens, so `address()` then holds the real port.
 */
function serve(dir) {
  const server = createServer((req, res) => {
    // The request URL is just a path, so `URL` needs a base; the host `x` is discarded. Taking the
    // pathname also drops a query string.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const rel = normalize(path === '/' ? '/index.html' : path).replace(/^(\.\.[/\\])+/, '');
    // The catalogue comes from the app's packaged files; the page from the build.
    const file = rel === '/seed.json' ? join(root, 'public', 'seed.json') : join(dir, rel);
    // The catalogue lies outside `dir`, so without the second condition its request would end in
    // the 403.
    if (!file.startsWith(dir) && !file.endsWith(join('public', 'seed.json'))) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

function fmt(ms) {
  return ms >= 100 ? ms.toFixed(0) : ms.toFixed(1);
}

/**
 * Builds the Markdown table for both the data rows and the app rows. Row names and their order
 * come from the first size, so every result must carry the same names in `times`.
 */
function table(results) {
  const names = Object.keys(results[0].times);
  const head = [
    'operation',
    ...results.flatMap((r) => [`${r.sets.toLocaleString('en-US')} sets (ms)`, 'ratio']),
  ];
  const rows = names.map((name) => [
    name,
    ...results.flatMap((r) => {
      // The reference is taken per size, so ratios stay comparable across columns: 300 ms against
      // a 200 ms read gives 1.50. The key must match the measured row's name exactly; otherwise
      // the ratios print as NaN.
      const ref = r.times['full read of both stores (reference)'];
      return [fmt(r.times[name]), (r.times[name] / ref).toFixed(2)];
    }),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w, i) => (i === 0 ? ':' : '-') + '-'.repeat(w) + (i === 0 ? '-' : ':')).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

/** The app's import next to its floor: one column per size. */
function importTable(results) {
  // A size run without write runs has no import: its cells say so.
  const im = (f) => (r) => (r.imported ? f(r.imported) : '–');
  // Each row pairs a label with a function from one size's result to its cell. The last two read
  // `exported`, which is measured even without write runs, so they bypass `im`.
  const rows = [
    ['bulk write of the same records, one transaction (floor)', im((i) => fmt(i.floor))],
    ['replace import through the backup panel (ms)', im((i) => fmt(i.import))],
    ['import / floor (goal 1.50)', im((i) => (i.import / i.floor).toFixed(2))],
    ['longest main-thread task meanwhile (ms, goal 200)', im((i) => fmt(i.longest))],
    ['longest main-thread task of the JSON exports (ms, goal 50)', (r) => fmt(r.exported.longest)],
    ['longest main-thread task of the cold starts (ms, goal 50)', (r) => fmt(r.exported.startLongest)],
  ];
  const head = [
    'import and main-thread tasks in the app',
    ...results.map((r) => `${r.sets.toLocaleString('en-US')} sets`),
  ];
  const body = rows.map(([name, f]) => [name, ...results.map(f)]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w, i) => (i === 0 ? ':' : '-') + '-'.repeat(w) + (i === 0 ? '-' : ':')).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}

async function main() {
  if (!existsSync(join(root, 'public', 'seed.json'))) throw new Error('public/seed.json is missing.');
  const out = mkdtempSync(join(tmpdir(), 'moxar-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  let server;
  try {
    // The app's own Vite config is left out, and nothing is copied from a public folder, which is
    // why `serve` maps the catalogue itself. The output folder lies outside the Vite root, where
    // emptying has to be requested explicitly.
    await build({
      root: join(root, 'tools', 'bench'),
      configFile: false,
      publicDir: false,
      base: './',
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, target: 'es2022' },
    });
    server = await serve(out);
    const { port } = server.address();
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e));
    await page.goto(`http://127.0.0.1:${port}/`);
    // The page's script defines `runBench`, so calling it before this wait could find nothing
    // there.
    await page.waitForFunction(() => typeof window.runBench === 'function');
    const desc = sizes.map((s) => `${s.sessions} sessions / ${s.sets} sets`).join(', ');
    console.log(`Chromium ${browser.version()}, medians of ${runs} runs (writes: ${writeRuns}); ${desc}\n`);
    if (part === 'all' || part === 'data') {
      // The callback runs in the page and cannot see this module's variables. `evaluate` passes a
      // single argument, so the three values travel as one array.
      const results = await page.evaluate(([s, r, w]) => window.runBench(s, r, w), [sizes, runs, writeRuns]);
      console.log(table(results));
    }
    if (part === 'all' || part === 'app') {
      console.log(`\nThe built app, medians of ${runs} cold starts:\n`);
      // Shares the browser but not the page above: the app is built and served separately, and
      // each size gets a fresh browser context.
      const app = await timeApp(browser, root, sizes, runs, writeRuns);
      console.log(table(app));
      console.log(
        '\nThe backup panel imports the history it holds (replace, confirmed), next to its floor:\n',
      );
      console.log(importTable(app));
    }
    if (part === 'all' || part === 'other') {
      console.log("\nThe import of another app's table, next to its floor:\n");
      console.log(
        otherImportTable(
          await timeOtherImport(browser, root, Number(arg('other-rows', '300000')), writeRuns),
        ),
      );
    }
  } finally {
    // Still undefined when the build or the server start failed, hence the `?.`.
    server?.close();
    await browser.close();
    rmSync(out, { recursive: true, force: true });
  }
}

// Reached after the `finally` in `main` has run, so the exit does not cut the cleanup short. The
// non-zero status makes the npm script fail.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
