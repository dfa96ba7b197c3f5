// Times the built app in Chromium on the same synthetic histories as the data-layer rows:
// a cold start until the dashboard is filled (figures, plan cards, next-plan mark), and a tap
// on a plan card until every card's last-time line is filled. Each is printed next to a plain
// full read of both stores measured in the same run.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { catalogueShape, syntheticHistory } from './history.mjs';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ogg': 'audio/ogg',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const rel = normalize(path === '/' ? '/index.html' : path).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, rel);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

// Runs in the app's page: one batch of the history's records into the app's database, the
// first batch after emptying both stores.
async function writeBatch({ sessions, sets, first }) {
  const db = await new Promise((ok, fail) => {
    const r = indexedDB.open('moxar-fitness', 2);
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
  const tx = db.transaction(['sessions', 'sets'], 'readwrite');
  const ended = new Promise((ok, fail) => {
    tx.oncomplete = ok;
    tx.onabort = () => fail(tx.error);
  });
  if (first) for (const name of ['sessions', 'sets']) tx.objectStore(name).clear();
  for (const s of sessions) tx.objectStore('sessions').put(s);
  for (const s of sets) tx.objectStore('sets').put(s);
  await ended;
  db.close();
}

/** Writes the benchmarks' history of this size into the page's database. */
async function writeHistory(page, root, size) {
  const catalogue = JSON.parse(readFileSync(join(root, 'public', 'seed.json'), 'utf8'));
  const h = syntheticHistory({ ...size, now: Date.now() }, catalogueShape(catalogue));
  // In batches, so that no single message to the page carries the whole history.
  const BATCH = 50_000;
  await page.evaluate(writeBatch, { sessions: h.sessions, sets: [], first: true });
  for (let at = 0; at < h.sets.length; at += BATCH) {
    await page.evaluate(writeBatch, { sessions: [], sets: h.sets.slice(at, at + BATCH), first: false });
  }
}

async function fullRead() {
  const db = await new Promise((ok, fail) => {
    const r = indexedDB.open('moxar-fitness', 2);
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
  const all = (name) =>
    new Promise((ok, fail) => {
      const r = db.transaction(name).objectStore(name).getAll();
      r.onsuccess = () => ok(r.result.length);
      r.onerror = () => fail(r.error);
    });
  const t0 = performance.now();
  await Promise.all([all('sessions'), all('sets')]);
  const ms = performance.now() - t0;
  db.close();
  return ms;
}

// Installed before the page's own scripts: notes the moment (from navigation start) at which
// the dashboard shows its figures, every plan card and the next-plan mark.
function watchDashboard() {
  const filled = () =>
    document.getElementById('stat-total')?.textContent !== '–' &&
    document.querySelectorAll('#dashboard-plans .plan-card').length >= 8 &&
    document.querySelector('#dashboard-plans .plan-card.next') !== null;
  const observer = new MutationObserver(() => {
    if (window.dashFilledAt === undefined && filled()) {
      window.dashFilledAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Taps plan 1's card and answers when its cards stood and when every last-time line was filled.
function tapPlan() {
  return new Promise((resolve) => {
    let cardsAt = null;
    const t0 = performance.now();
    const check = () => {
      const cards = document.querySelectorAll('#exercise-list .ex-card');
      if (cards.length === 0) return;
      if (cardsAt === null) cardsAt = performance.now() - t0;
      const lines = document.querySelectorAll('#exercise-list .ex-last');
      if ([...lines].every((l) => !l.hidden && l.textContent !== '')) {
        observer.disconnect();
        resolve({ cards: cardsAt, lines: performance.now() - t0 });
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.getElementById('view-workout'), {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    document.querySelector('#dashboard-plans .plan-card[data-plan="1"]').click();
  });
}

function median(list) {
  const sorted = [...list].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeSize(browser, root, url, size, runs) {
  const context = await browser.newContext();
  await context.addInitScript(watchDashboard);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e));
  await page.goto(url);
  await page.waitForFunction(() => document.querySelectorAll('#dashboard-plans .plan-card').length >= 8);
  await writeHistory(page, root, size);
  const reads = [];
  const starts = [];
  const cards = [];
  const lines = [];
  for (let i = 0; i < runs; i++) {
    reads.push(await page.evaluate(fullRead));
    await page.evaluate(() => localStorage.clear());
    await page.goto(url);
    await page.waitForFunction(() => window.dashFilledAt !== undefined, null, { timeout: 120_000 });
    starts.push(await page.evaluate(() => window.dashFilledAt));
    const tap = await page.evaluate(tapPlan);
    cards.push(tap.cards);
    lines.push(tap.lines);
  }
  await context.close();
  return {
    sets: size.sets,
    times: {
      'full read of both stores (reference)': median(reads),
      'cold start to the filled dashboard': median(starts),
      'plan card tap to the cards on screen': median(cards),
      'plan card tap to every last-time line': median(lines),
    },
  };
}

/** Builds the app, times it for each size and answers one result per size. */
export async function timeApp(browser, root, sizes, runs) {
  const out = mkdtempSync(join(tmpdir(), 'moxar-bench-app-'));
  let server;
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: join(root, 'app'),
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true },
    });
    server = await serve(out);
    const url = `http://127.0.0.1:${server.address().port}/`;
    const results = [];
    for (const size of sizes) results.push(await timeSize(browser, root, url, size, runs));
    return results;
  } finally {
    server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}
