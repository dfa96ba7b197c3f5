// Times the import of another app's table in the built app: about ten years of training
// (~300,000 rows, one per set) in the comma layout with "Set Order", chosen in the backup panel,
// read and checked until the preview stands, then written after "Importieren"; next to the floor
// of a plain bulk write of the same records in one transaction in the same page.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median, watchImport, withBuiltApp } from './built-app.mjs';

const HEADER =
  'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE';
const DAY = 86_400_000;
const two = (n) => String(n).padStart(2, '0');

/** The table: workouts every ~0.3 days back from now, 25 sets each, names that match and some that do not. */
export function otherAppTable(rows, names, now = Date.now()) {
  const perWorkout = 25;
  const workouts = Math.ceil(rows / perWorkout);
  const lines = [HEADER];
  for (let w = 0; w < workouts; w++) {
    const d = new Date(now - DAY - (workouts - w) * 0.3 * DAY);
    const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
    const title = `Workout ${w % 4}`;
    for (let s = 0; s < perWorkout && lines.length <= rows; s++) {
      const name = names[(w * 7 + Math.floor(s / 5)) % names.length];
      const order = s % 5 === 0 && w % 3 === 0 ? 'W' : String((s % 5) + 1);
      const note = s === 3 ? '"felt ""ok"", slow"' : '';
      lines.push(
        `${date},${title},1h 5m,${name},${order},${20 + ((w + s) % 40)},${5 + ((w * 3 + s) % 8)},0,0,${note},,${s % 2 ? 8 : ''}`,
      );
    }
  }
  return `${lines.join('\n')}\n`;
}

// In the page: the imported records read back, cleared and written plainly in one transaction.
async function floorWrite() {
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
  const [sessions, sets] = await Promise.all([all('sessions'), all('sets')]);
  const t0 = performance.now();
  const tx = db.transaction(['sessions', 'sets'], 'readwrite');
  const end = new Promise((ok, fail) => {
    tx.oncomplete = ok;
    tx.onabort = () => fail(tx.error);
  });
  for (const name of ['sessions', 'sets']) tx.objectStore(name).clear();
  for (const x of sessions) tx.objectStore('sessions').put(x);
  for (const x of sets) tx.objectStore('sets').put(x);
  await end;
  const ms = performance.now() - t0;
  // The next run starts on an empty history.
  const wipe = db.transaction(db.objectStoreNames, 'readwrite');
  for (const name of db.objectStoreNames) wipe.objectStore(name).clear();
  await new Promise((ok) => {
    wipe.oncomplete = ok;
  });
  db.close();
  return { ms, sets: sets.length };
}

async function oneRun(page, url, file) {
  await page.goto(url);
  await page.locator('.nav-btn[data-view="history"]').click();
  await page.evaluate(watchImport, { name: 'benchOther', openId: 'import-other-preview' });
  await page.locator('#import-other-file').setInputFiles(file);
  await page.locator('#import-other-go').waitFor({ state: 'visible', timeout: 300_000 });
  // The preview's arming time (a tap right after it opens is taken for the tap that opened it).
  await page.waitForTimeout(600);
  const go = await page.evaluate(() => performance.now());
  await page.locator('#import-other-go').click();
  await page.waitForFunction(() => window.benchOther.done !== undefined, null, {
    timeout: 600_000,
    polling: 200,
  });
  const m = await page.evaluate(() => window.benchOther);
  if (!m.text.startsWith('Importiert')) throw new Error(`import failed: ${m.text}`);
  const shown = m.opened ?? go;
  const floor = await page.evaluate(floorWrite);
  return { import: shown - m.start + (m.done - go), floor: floor.ms, sets: floor.sets, longest: m.longest };
}

/** Builds the app and times the import of a table of `rows` rows; medians of `runs`. */
export async function timeOtherImport(browser, root, rows = 300_000, runs = 3) {
  const out = mkdtempSync(join(tmpdir(), 'moxar-bench-other-'));
  const catalogue = JSON.parse(readFileSync(join(root, 'public', 'i18n-content.json'), 'utf8'));
  const names = [...Object.values(catalogue.exercises).map((e) => e.name), 'Cable Crossover', 'Leg Press'];
  const file = join(out, 'other-app.csv');
  try {
    writeFileSync(file, otherAppTable(rows, names));
    return await withBuiltApp(root, async (url) => {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e));
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await oneRun(page, url, file));
      await context.close();
      return {
        rows,
        sets: results[0].sets,
        floor: median(results.map((r) => r.floor)),
        import: median(results.map((r) => r.import)),
        longest: Math.max(...results.map((r) => r.longest)),
      };
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The row of the table the driver prints. */
export function otherImportTable(r) {
  const f = (ms) => (ms >= 100 ? ms.toFixed(0) : ms.toFixed(1));
  return [
    `| import from another app's table (${r.rows.toLocaleString('en-US')} rows, ${r.sets.toLocaleString('en-US')} sets stored) | ms |`,
    '|:--|--:|',
    `| bulk write of the same records, one transaction (floor) | ${f(r.floor)} |`,
    `| choice to preview, plus "Importieren" to the result line | ${f(r.import)} |`,
    `| import / floor (goal 1.50) | ${(r.import / r.floor).toFixed(2)} |`,
    `| longest main-thread task meanwhile (ms) | ${f(r.longest)} |`,
  ].join('\n');
}
