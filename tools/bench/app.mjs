// Times the built app in Chromium on the same synthetic histories as the data-layer rows:
// a cold start until the dashboard is filled (figures, plan cards, next-plan mark), a tap on a
// plan card until every card's last-time line is filled, and the JSON export until its file is
// on disk. Each is printed next to a plain
// full read of both stores measured in the same run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, watchImport, withBuiltApp } from './built-app.mjs';

// Runs in the app's page: one batch of the history the page generated (`window.benchHistory`)
// into the app's database, the first batch after emptying the stores.
async function writeBatch({ from, to, first }) {
  const h = window.benchHistory;
  const db = await new Promise((ok, fail) => {
    const r = indexedDB.open('moxar-fitness');
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
  // The per-session figures of an earlier history would not match this one's sets.
  const stores = ['sessions', 'sets', 'figures'].filter((name) => db.objectStoreNames.contains(name));
  const tx = db.transaction(stores, 'readwrite', { durability: 'relaxed' });
  const ended = new Promise((ok, fail) => {
    tx.oncomplete = ok;
    tx.onabort = () => fail(tx.error);
  });
  if (first) {
    for (const name of stores) tx.objectStore(name).clear();
    for (const s of h.sessions) tx.objectStore('sessions').put(s);
  }
  const sets = tx.objectStore('sets');
  for (let i = from; i < Math.min(to, h.sets.length); i++) sets.put(h.sets[i]);
  await ended;
  db.close();
  return h.sets.length;
}

/**
 * Writes the benchmarks' history of this size into the page's database. The page generates it
 * itself from the one generator's source: a million sets need not cross to the page as messages.
 */
async function writeHistory(page, root, size) {
  const catalogue = readFileSync(join(root, 'public', 'seed.json'), 'utf8');
  const source = readFileSync(join(root, 'tools', 'bench', 'history.mjs'), 'utf8').replace(/^export /gm, '');
  // An expression evaluated by the browser's debugger, which the page's script policy does not govern.
  await page.evaluate(
    `(() => { ${source}\n window.benchHistory = syntheticHistory(${JSON.stringify({ ...size, now: Date.now() })}, catalogueShape(${catalogue})); })()`,
  );
  // In batches: one transaction of a million puts would hold the whole history in one commit.
  const BATCH = 100_000;
  let total = 1;
  for (let at = 0; at < total; at += BATCH) {
    total = await page.evaluate(writeBatch, { from: at, to: at + BATCH, first: at === 0 });
  }
  await page.evaluate(() => {
    window.benchHistory = undefined;
  });
}

async function fullRead() {
  const db = await new Promise((ok, fail) => {
    const r = indexedDB.open('moxar-fitness');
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
  window.startTasks = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (window.dashFilledAt === undefined) window.startTasks = Math.max(window.startTasks, e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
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

// Taps plan 1's card and answers when its cards stood, when every last-time line was filled
// and when every card showed its best line.
function tapPlan() {
  return new Promise((resolve) => {
    let cardsAt = null;
    let linesAt = null;
    const t0 = performance.now();
    const check = () => {
      const cards = document.querySelectorAll('#exercise-list .ex-card');
      if (cards.length === 0) return;
      if (cardsAt === null) cardsAt = performance.now() - t0;
      const lines = document.querySelectorAll('#exercise-list .ex-last');
      if (linesAt === null && [...lines].every((l) => !l.hidden && l.textContent !== '')) {
        linesAt = performance.now() - t0;
      }
      const bests = [...cards].filter((c) => c.querySelector('.ex-last') && c.querySelector('.best-line'));
      if (linesAt !== null && bests.length === lines.length) {
        observer.disconnect();
        resolve({ cards: cardsAt, lines: linesAt, bests: performance.now() - t0 });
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

// Answers once the page has kept the bests of the stored history for the next start (their own
// small database): the kept table's stamp names the history's last set key and session count.
async function bestsKept({ lastKey, sessions }) {
  const db = await new Promise((ok, fail) => {
    const r = indexedDB.open('moxar-fitness-bests');
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
  try {
    if (!db.objectStoreNames.contains('bests')) return false;
    return await new Promise((ok, fail) => {
      const r = db.transaction('bests').objectStore('bests').get('table');
      r.onsuccess = () =>
        ok(typeof r.result?.stamp === 'string' && r.result.stamp.includes(`/${lastKey}/${sessions}:`));
      r.onerror = () => fail(r.error);
    });
  } finally {
    db.close();
  }
}

// In the page: what the kept bests' stamp must name for the stored history.
async function historyMarks() {
  const db = await new Promise((ok, fail) => {
    const r = indexedDB.open('moxar-fitness');
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
  const tx = db.transaction(['sessions', 'sets']);
  const sessions = await new Promise((ok) => {
    const r = tx.objectStore('sessions').count();
    r.onsuccess = () => ok(r.result);
  });
  const lastKey = await new Promise((ok) => {
    const r = tx.objectStore('sets').openKeyCursor(null, 'prev');
    r.onsuccess = () => ok(r.result ? String(r.result.primaryKey) : '-');
  });
  db.close();
  return { lastKey, sessions };
}

// In the page, on a running session of plan 1 whose cards stand: logs every set but the last
// through its window (values as pre-filled), skips each rest, then saves the last set and
// answers the time from that tap until the done banner says the session is stored.
async function finishSession() {
  const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
  const until = async (what, f) => {
    for (const t0 = performance.now(); !f(); await sleep(10)) {
      if (performance.now() - t0 > 120_000) throw new Error(`no ${what} within 2 minutes`);
    }
  };
  const shown = (id) => document.getElementById(id)?.checkVisibility() === true;
  // A tap right after a window opens is taken for the tap that opened it.
  const ARM = 450;
  const open = () => [...document.querySelectorAll('#exercise-list .set-btn:not(.done)')];
  const save = async (btn) => {
    btn.click();
    await until('set window', () => shown('set-modal-overlay'));
    const reps = document.getElementById('input-reps');
    if (reps?.checkVisibility() && reps.value === '') reps.value = '10';
    await sleep(ARM);
  };
  while (open().length > 1) {
    const btn = open()[0];
    await save(btn);
    document.getElementById('btn-save-set').click();
    await until('saved set', () => btn.classList.contains('done'));
    await sleep(100);
    if (shown('timer-overlay')) {
      await sleep(ARM);
      document.getElementById('timer-skip').click();
      await until('end of the rest', () => !shown('timer-overlay'));
    }
  }
  await save(open()[0]);
  const banner = document.getElementById('workout-done-banner');
  const t0 = performance.now();
  document.getElementById('btn-save-set').click();
  await until('done banner', () => !banner.hidden);
  return performance.now() - t0;
}

/** The last set of a session of plan 1 until the done banner, after a cold start. */
async function timeFinish(page, url) {
  await page.evaluate(() => localStorage.clear());
  await page.goto(url);
  await page.waitForFunction(() => window.dashFilledAt !== undefined, null, { timeout: 120_000 });
  await page.evaluate(tapPlan);
  // The banner stays: the next row starts from a page load or the tab bar.
  return page.evaluate(finishSession);
}

// In the page: notes the longest main-thread task from now on.
function watchTasks() {
  const marks = { longest: 0 };
  window.benchTasks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longest = Math.max(marks.longest, e.duration);
  }).observe({ type: 'longtask' });
}

/** The JSON export from the tap to the finished file on disk, with the longest task meanwhile. */
async function timeExport(page) {
  await page.locator('.nav-btn[data-view="history"]').click();
  // The history view's own drawing is no part of the export; and a tap within a second of the
  // last export's end is dropped as its double tap (`EXPORT_ARM_MS`).
  await page.locator('#history-list .history-entry').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1200);
  await page.evaluate(watchTasks);
  const t0 = Date.now();
  const downloading = page.waitForEvent('download', { timeout: 600_000 });
  await page.locator('#backup-export').click();
  const download = await downloading;
  // The file is complete on disk once its path is known.
  await download.path();
  const ms = Date.now() - t0;
  const longest = await page.evaluate(() => window.benchTasks.longest);
  await download.delete();
  await page.locator('.nav-btn[data-view="dashboard"]').click();
  return { ms, longest };
}

// In the page: the stored history as a backup file for the import, and the bulk-write floor,
// that is the same records written plainly with their own keys in one transaction.
async function prepareImport() {
  const db = await new Promise((ok, fail) => {
    const r = indexedDB.open('moxar-fitness');
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
  const all = (name) =>
    new Promise((ok, fail) => {
      const r = db.transaction(name).objectStore(name).getAll();
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
  const [sessions, sets, custom_plans] = await Promise.all([
    all('sessions'),
    all('sets'),
    all('custom_plans'),
  ]);
  const text = JSON.stringify(
    {
      format: 'moxar-fitness-backup',
      version: 2,
      exported_at: new Date().toISOString(),
      sessions,
      sets,
      custom_plans,
    },
    null,
    2,
  );
  window.benchImportFile = new File([text], 'moxar-fitness-backup.json', { type: 'application/json' });
  const floors = [];
  for (let i = 0; i < 3; i++) {
    const t0 = performance.now();
    const tx = db.transaction(['sessions', 'sets', 'custom_plans'], 'readwrite');
    const end = new Promise((ok, fail) => {
      tx.oncomplete = ok;
      tx.onabort = () => fail(tx.error);
    });
    for (const name of ['sessions', 'sets', 'custom_plans']) tx.objectStore(name).clear();
    for (const x of sessions) tx.objectStore('sessions').put(x);
    for (const x of sets) tx.objectStore('sets').put(x);
    await end;
    floors.push(performance.now() - t0);
  }
  db.close();
  floors.sort((a, b) => a - b);
  return { floor: floors[1], bytes: text.length };
}

// In the page: chooses the prepared file in the backup panel (replace mode).
function chooseImport() {
  document.getElementById('backup-mode').value = 'replace';
  const input = document.getElementById('backup-import-file');
  const files = new DataTransfer();
  files.items.add(window.benchImportFile);
  input.files = files.files;
  input.dispatchEvent(new Event('change'));
}

async function timeImport(page) {
  await page.evaluate(() => localStorage.clear());
  await page.goto(url(page));
  await page.waitForFunction(() => window.dashFilledAt !== undefined, null, { timeout: 120_000 });
  // Written beside the page's data layer; the import replaces all of it anyway.
  const { floor } = await page.evaluate(prepareImport);
  await page.locator('.nav-btn[data-view="history"]').click();
  await page.evaluate(watchImport, { name: 'benchImport', openId: 'dlg' });
  await page.evaluate(chooseImport);
  await page.locator('#dlg-ok').waitFor({ state: 'visible', timeout: 300_000 });
  // The question's own arming time (a tap right after it opens is taken for the tap that opened it).
  await page.waitForTimeout(600);
  const ok = await page.evaluate(() => performance.now());
  await page.locator('#dlg-ok').click();
  await page.waitForFunction(() => window.benchImport.done !== undefined, null, {
    timeout: 600_000,
    polling: 200,
  });
  const m = await page.evaluate(() => window.benchImport);
  if (!m.text.startsWith('Importiert')) throw new Error(`import failed: ${m.text}`);
  const asked = m.opened ?? ok;
  return { floor, import: asked - m.start + (m.done - ok), longest: m.longest };
}

function url(page) {
  return new URL('./', page.url()).href;
}

async function timeSize(browser, root, url, size, runs, writeRuns) {
  const context = await browser.newContext();
  await context.addInitScript(watchDashboard);
  const page = await context.newPage();
  page.on('console', (m) => process.env.BENCH_LOG && console.log(m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.error('page error:', e));
  await page.goto(url);
  await page.waitForFunction(() => document.querySelectorAll('#dashboard-plans .plan-card').length >= 8);
  await writeHistory(page, root, size);
  const reads = [];
  const starts = [];
  const startTasks = [];
  const exports = [];
  const cards = [];
  const lines = [];
  const bests = [];
  const coldStart = async () => {
    reads.push(await page.evaluate(fullRead));
    await page.evaluate(() => localStorage.clear());
    await page.goto(url);
    await page.waitForFunction(() => window.dashFilledAt !== undefined, null, { timeout: 120_000 });
    startTasks.push(await page.evaluate(() => window.startTasks));
    return page.evaluate(() => window.dashFilledAt);
  };
  // Bests kept for an earlier history must not pass for this one's.
  const marks = await page.evaluate(historyMarks);
  // The first start on this history: no bests are kept for it yet, the tap derives them.
  await coldStart();
  const first = await page.evaluate(tapPlan);
  for (let waited = 0; !(await page.evaluate(bestsKept, marks)); waited += 500) {
    if (waited > 300_000) throw new Error('the app kept no bests within 5 minutes');
    await new Promise((ok) => setTimeout(ok, 500));
  }
  for (let i = 0; i < runs; i++) {
    starts.push(await coldStart());
    const tap = await page.evaluate(tapPlan);
    cards.push(tap.cards);
    lines.push(tap.lines);
    bests.push(tap.bests);
  }
  for (let i = 0; i < Math.min(runs, 3); i++) exports.push(await timeExport(page));
  // Each finish stores one more session: after the rows that time the history as seeded.
  const finishes = [];
  for (let i = 0; i < Math.min(runs, 3); i++) finishes.push(await timeFinish(page, url));
  const exported = {
    ms: median(exports.map((e) => e.ms)),
    longest: Math.max(...exports.map((e) => e.longest)),
    startLongest: Math.max(...startTasks),
  };
  // No write runs: the import, which writes the whole history again, is left out.
  const imported = writeRuns > 0 ? await timeImport(page) : null;
  await context.close();
  return {
    sets: size.sets,
    imported,
    exported,
    times: {
      'full read of both stores (reference)': median(reads),
      'cold start to the filled dashboard': median(starts),
      'plan card tap to the cards on screen': median(cards),
      'plan card tap to every last-time line (goal 0.02)': median(lines),
      'plan card tap to every best line (goal 0.05)': median(bests),
      'first start on a new history: tap to every best line': first.bests,
      'last set to the stored banner (goal 0.01)': median(finishes),
      'JSON export, tap to the file on disk (goal 1.50)': exported.ms,
    },
  };
}

/** Builds the app, times it for each size and answers one result per size. */
export function timeApp(browser, root, sizes, runs, writeRuns) {
  return withBuiltApp(root, async (url) => {
    const results = [];
    for (const size of sizes) results.push(await timeSize(browser, root, url, size, runs, writeRuns));
    return results;
  });
}
