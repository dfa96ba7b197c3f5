import { readFile } from 'node:fs/promises';
import { recordMessages } from './backup-data';
import { expect, expectAccessible, test } from './fixture';
import { type SeedSession, seedApp } from './seed';

// A long export is written in a worker of its own: the message line counts the sets, and the
// page answers a tap while the file is being written. So that the tap surely comes while the
// export runs, whatever the machine's speed, the page holds the sets store in a write of its
// own from the first progress line on: the export's next read waits for it.

const SESSIONS = 1200;
const SETS_PER = 25;

function history(): SeedSession[] {
  const first = Date.UTC(2015, 0, 1, 18);
  return Array.from({ length: SESSIONS }, (_, i) => ({
    plan_id: 1,
    started_at: new Date(first + i * 86_400_000).toISOString(),
    sets: Array.from({ length: SETS_PER }, (_, k) => ({
      exercise_id: 1 + (k % 7),
      set_number: 1 + (k % 4),
      reps: 10,
      weight_kg: 22.5,
    })),
  }));
}

test('a long export counts its sets in its own worker while the page answers a tap', async ({ page }) => {
  test.setTimeout(120_000);
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await seedApp(page, { sessions: history() });
  await page.locator('.nav-btn[data-view="history"]').click();
  const seen = await recordMessages(page);
  const msg = page.locator('#backup-msg');

  await page.evaluate(() => {
    const line = document.getElementById('backup-msg') as HTMLElement;
    const flags = window as unknown as { releaseSets: boolean };
    flags.releaseSets = false;
    const observer = new MutationObserver(() => {
      if (!/^Exportiere … /.test(line.textContent ?? '')) return;
      observer.disconnect();
      const open = indexedDB.open('moxar-fitness');
      open.onsuccess = () => {
        const db = open.result;
        const store = db.transaction('sets', 'readwrite').objectStore('sets');
        // One request after the other keeps the write open until the test lets go.
        const hold = () => {
          if (flags.releaseSets) db.close();
          else store.get(0).onsuccess = hold;
        };
        hold();
      };
    });
    observer.observe(line, { childList: true, characterData: true, subtree: true });
  });
  const downloading = page.waitForEvent('download', { timeout: 90_000 });
  await page.locator('#backup-export').click();
  await expect(msg).toHaveText(/^Exportiere … [\d.]+ von 30\.000 Sätzen$/);
  // A tap while the file is written: the view changes at once, the export still runs.
  await page.locator('.nav-btn[data-view="dashboard"]').click();
  const during = await page.evaluate(() => ({
    dashboard: document.getElementById('view-dashboard')?.classList.contains('active') === true,
    msg: document.getElementById('backup-msg')?.textContent ?? '',
  }));
  expect(during.dashboard).toBe(true);
  expect(during.msg).toMatch(/^Exportiere … /);
  await page.evaluate(() => {
    (window as unknown as { releaseSets: boolean }).releaseSets = true;
  });

  const download = await downloading;
  await expect(msg).toHaveText('Exportiert: 1.200 Einheiten, 30.000 Sätze.', { timeout: 30_000 });
  const lines = await seen();
  expect(lines[0]).toBe('Exportiere … 0 von 30.000 Sätzen');
  expect(lines).toContain('Exportiere … 15.000 von 30.000 Sätzen');
  expect(workers.some((u) => /export-worker/.test(u))).toBe(true);
  const file = JSON.parse(await readFile(await download.path(), 'utf8'));
  expect([file.format, file.sessions.length, file.sets.length]).toEqual([
    'moxar-fitness-backup',
    SESSIONS,
    30_000,
  ]);

  await page.locator('.nav-btn[data-view="history"]').click();
  await expectAccessible(page, 'backup panel after a long export');
});
