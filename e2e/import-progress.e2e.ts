import type { Page } from '@playwright/test';
import { backupFile, backupText, recordMessages, storedCounts } from './backup-data';
import { expect, expectAccessible, test } from './fixture';

// A long import runs in a worker of its own and shows how far it has come from its first
// moment (reading, checking, writing), in both languages.

const msg = (page: Page) => page.locator('#backup-msg');

// 400 sessions of 30 sets: 12,000 sets, six progress steps.
const LONG = backupText({
  starts: Array.from({ length: 400 }, (_, i) =>
    new Date(Date.UTC(2024, 0, 1, 18) + i * 86_400_000).toISOString(),
  ),
  setsPer: 30,
});

test('a long import runs in its own worker and shows its progress in German and English', async ({
  page,
}) => {
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto('./');
  await page.locator('.nav-btn[data-view="history"]').click();
  const seen = await recordMessages(page);

  await page.locator('#backup-import-file').setInputFiles(backupFile(LONG));
  // Twelve thousand sets take a while on a busy machine.
  await expect(msg(page)).toHaveText('Importiert: 400 Einheiten, 12.000 Sätze, 0 Pläne.', {
    timeout: 30_000,
  });
  const german = await seen();
  // From the first moment: the bytes read, then the sets checked, then the sets written.
  expect(german[0]).toMatch(/^Lese die Datei … 0,0 von \d+,\d MB$/);
  expect(german).toContain('Prüfe … 12.000 von 12.000 Sätzen');
  expect(german.indexOf('Prüfe … 12.000 von 12.000 Sätzen')).toBeLessThan(
    german.indexOf('Importiere … 0 von 12.000 Sätzen'),
  );
  expect(german).toContain('Importiere … 6.000 von 12.000 Sätzen');
  expect(german).toContain('Importiere … 12.000 von 12.000 Sätzen');
  expect(workers.some((u) => /import-worker/.test(u))).toBe(true);
  // The page's copy followed the worker's write: the history lists the new sessions.
  await expect(page.locator('#history-list .history-entry').first()).toBeVisible();

  await page.locator('#lang-toggle').click();
  const english = await seen();
  await page.locator('#backup-import-file').setInputFiles(backupFile(LONG));
  await expect(msg(page)).toHaveText(
    'Imported: 0 sessions, 0 sets, 0 plans. 400 already existing sessions skipped.',
  );
  const later = (await seen()).slice(english.length);
  expect(later).toContain('Checking … 12,000 of 12,000 sets');
  expect(later).toContain('Importing … 0 of 12,000 sets');
  expect(await storedCounts(page)).toEqual({ sessions: 400, sets: 12_000, plans: 0 });
  await expectAccessible(page, 'backup panel after a long import');
});
