/*
 * Checks the panel's controls, the storage request and the start-up files, then follows exports
 * from the tap to the bytes on disk. Export tests first import a small backup through seed, so the
 * counts in the messages and files are known in advance. Downloads are caught as browser events
 * and their files read back in Node, and one export is imported again to close the circle. Stubs,
 * listeners and fake clocks that must see the page start are set up before openPanel or goto.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { EXPORT_ARM_MS } from '../app/shell/guards';
import { aprilStarts, backupFile, backupText, storedCounts } from './backup-data';
import { expect, expectAccessible, test } from './fixture';

// The backup panel at the bottom of the history view, driven by its element ids.

async function openPanel(page: Page): Promise<void> {
  await page.goto('./');
  await page.locator('.nav-btn[data-view="history"]').click();
  await expect(page.locator('#backup-panel')).toBeVisible();
}

/**
 * Matches the option by part of its label, so the text passed must be in the language currently
 * shown and fit a single option.
 */
async function chooseMode(page: Page, label: string): Promise<void> {
  await page.locator('#backup-mode-combo .combo-btn').click();
  await page.locator('#backup-mode-combo .combo-opt', { hasText: label }).click();
}

/** Imports a text through the file chooser and waits for its message. */
async function seed(page: Page, text: string, message: string | RegExp): Promise<void> {
  await page.locator('#backup-import-file').setInputFiles(backupFile(text));
  await expect(page.locator('#backup-msg')).toHaveText(message);
}

const msg = (page: Page) => page.locator('#backup-msg');

test.describe('backup panel', () => {
  test('shows its controls in German and English and passes the audit in both', async ({ page }) => {
    await openPanel(page);
    const panel = page.locator('#backup-panel');
    await expect(panel.locator('#backup-title')).toHaveText('Backup');
    await expect(panel.locator('#backup-mode-label')).toHaveText('Import-Modus');
    await expect(panel.locator('#backup-mode-combo .combo-label')).toHaveText('Zusammenführen (empfohlen)');
    await expect(page.locator('#backup-export')).toHaveText('Backup exportieren');
    await expect(page.locator('#backup-export-csv')).toHaveText('CSV exportieren');
    await expect(panel.locator('label[for="backup-import-file"]')).toHaveText('Backup importieren');
    await expect(page.locator('#backup-json')).toHaveAttribute('placeholder', /JSON hier einfügen/);
    await expect(page.locator('#backup-json')).toHaveAttribute('spellcheck', 'false');
    // Passes when the attribute is missing or empty, that is, when the chooser is given no file
    // type filter that could hide a backup.
    await expect(page.locator('#backup-import-file')).not.toHaveAttribute('accept', /./);
    await expect(msg(page)).toHaveText('');
    await expectAccessible(page, 'backup panel de');

    await page.locator('#lang-toggle').click();
    await expect(panel.locator('#backup-mode-label')).toHaveText('Import mode');
    await expect(panel.locator('#backup-mode-combo .combo-label')).toHaveText('Merge (recommended)');
    await expect(page.locator('#backup-export')).toHaveText('Export backup');
    await expect(page.locator('#backup-export-csv')).toHaveText('Export CSV');
    await expect(page.locator('#backup-import-paste')).toHaveText('Import pasted JSON');
    await chooseMode(page, 'Replace everything');
    await expect(panel.locator('#backup-mode-combo .combo-label')).toHaveText('Replace everything');
    await expectAccessible(page, 'backup panel en');
  });

  test('"Dauerhaft speichern" asks the browser again and the line takes its answer', async ({ page }) => {
    // The browser keeps nothing until asked, and grants the second request, as after an install.
    await page.addInitScript(() => {
      // The count decides the answer: the first request gives 1 > 1, a refusal, the second 2 > 1,
      // a grant. persisted() reads the same flag, so both calls agree at any time.
      let kept = false;
      let asked = 0;
      const storage = navigator.storage;
      storage.persisted = async () => kept;
      storage.persist = async () => {
        asked++;
        kept = asked > 1;
        (window as unknown as { asked: number }).asked = asked;
        return kept;
      };
    });
    await openPanel(page);
    const line = page.locator('#backup-storage');
    const keep = page.locator('#backup-keep-storage');
    await expect(line).toHaveText(/^Speicher: nicht dauerhaft — wird der Platz knapp/);
    await expect(keep).toHaveText('Dauerhaft speichern');
    await expectAccessible(page, 'backup panel offering to keep the storage');
    // Nothing is stored, so the app has not asked on its own: the first question is this tap's.
    await keep.click();
    await expect(line).toHaveText(/^Speicher: nicht dauerhaft — der Browser hat abgelehnt/);
    await expect(keep).toBeVisible();
    await keep.click();
    await expect(line).toHaveText('Speicher: dauerhaft — der Browser löscht diese Daten nicht von sich aus.');
    await expect(keep).toBeHidden();
    // Two taps and two requests: a tap asks once, and an earlier request by the app would also
    // have shifted the answers above.
    expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(2);
    await expectAccessible(page, 'backup panel after the answer');
  });

  test('the manifest, the favicon and every icon load, and nothing answers 404 at start-up', async ({
    page,
  }) => {
    // Both listeners are attached before the page is opened, or the earliest requests would go
    // unseen. Any status from 400 up counts, as do requests that got no answer at all.
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    page.on('requestfailed', (r) => failed.push(`failed ${r.url()}`));
    await page.goto('./');
    await page.waitForLoadState('load');
    const found = await page.evaluate(async () => {
      const manifestLink = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const manifest = manifestLink ? await (await fetch(manifestLink.href)).json() : null;
      // Icon paths in a manifest are relative to the manifest's own address, not to the page, so
      // they are resolved against its link.
      const icons: string[] = (manifest?.icons ?? []).map(
        (i: { src: string }) => new URL(i.src, manifestLink?.href).href,
      );
      // The ~= form matches icon as one word of the rel list, so a link with several rel values is
      // found too.
      const links = [
        ...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]'),
      ];
      return {
        name: manifest?.name,
        display: manifest?.display,
        urls: [...icons, ...links.map((l) => l.href)],
      };
    });
    expect([found.name, found.display]).toEqual(['MOXAR FITNESS', 'standalone']);
    // Through the server directly: the browser keeps its own favicon request out of page fetches.
    const answers = await Promise.all(
      found.urls.map(async (u) => `${(await page.request.get(u)).status()} ${u.split('/').pop()}`),
    );
    // Both sides are sorted because the order of the links does not matter. Repeats are kept, so a
    // file named in two places counts twice, as icon.svg does.
    expect(answers.sort()).toEqual(
      [
        'apple-touch-icon.png',
        'favicon.ico',
        'icon-192.png',
        'icon-512.png',
        'icon-maskable-512.png',
        'icon.svg',
        'icon.svg',
      ]
        .map((f) => `200 ${f}`)
        .sort(),
    );
    expect(failed).toEqual([]);
    await expectAccessible(page, 'backup panel');
  });
});

test.describe('export', () => {
  test('offers a download named by the local date and time; merging it back skips every session and plan', async ({
    page,
  }) => {
    // 00:05 on 2 May in Berlin is still 1 May in UTC: the name must carry the local day.
    await page.clock.install({ time: new Date('2026-05-02T00:05:00+02:00') });
    await openPanel(page);
    await seed(
      page,
      backupText({ starts: aprilStarts(2), setsPer: 3, plans: 1 }),
      'Importiert: 2 Einheiten, 6 Sätze, 1 Plan.',
    );
    // This text is never imported. It only marks the paste box, so that the check after the export
    // can tell whether it was overwritten.
    await page.locator('#backup-json').fill('{"pasted": true}');

    const downloading = page.waitForEvent('download');
    await page.locator('#backup-export').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('moxar-fitness-backup-2026-05-02-0005.json');
    await expect(msg(page)).toHaveText('Exportiert: 2 Einheiten, 6 Sätze.');
    // A download reached the user: the pasted text stays.
    await expect(page.locator('#backup-json')).toHaveValue('{"pasted": true}');

    const text = await readFile(await download.path(), 'utf8');
    const parsed = JSON.parse(text);
    expect(parsed.format).toBe('moxar-fitness-backup');
    // Checks two things at once: the format version, and that the file is written with line breaks
    // and an indent of two spaces.
    expect(text).toContain('\n  "version": 2');
    // The export goes back in through the file input. Both session starts are known, so nothing is
    // added, and the counts stay at 2 sessions with 3 sets each.
    await seed(
      page,
      text,
      'Importiert: 0 Einheiten, 0 Sätze, 0 Pläne. 2 bereits vorhandene Einheiten übersprungen.',
    );
    // The own plan it holds is the one the device has already.
    expect(await storedCounts(page)).toEqual({ sessions: 2, sets: 6, plans: 1 });
    await expectAccessible(page, 'backup panel');
  });

  test('a double tap on export gives one export', async ({ page }) => {
    await openPanel(page);
    await seed(page, backupText({ starts: aprilStarts(1) }), 'Importiert: 1 Einheit, 2 Sätze, 0 Pläne.');
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    // Counts the object URLs made from here on, while still calling the real function so the
    // download works. A second export would show up in this count even if its download event had
    // not arrived yet.
    await page.evaluate(() => {
      const w = window as unknown as { blobs: number };
      w.blobs = 0;
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (obj: Blob | MediaSource) => {
        w.blobs++;
        return create(obj);
      };
    });
    const first = page.waitForEvent('download');
    await page.locator('#backup-export').dblclick();
    await first;
    await expect(msg(page)).toHaveText('Exportiert: 1 Einheit, 2 Sätze.');
    // A second run would have read the stores alongside the first; one more read after both.
    await storedCounts(page);
    expect(await page.evaluate(() => (window as unknown as { blobs: number }).blobs)).toBe(1);
    expect(downloads).toHaveLength(1);
    await expectAccessible(page, 'backup panel');
  });

  test('a tap 0.5 s after a quick export is ignored, one 1.5 s after exports again', async ({ page }) => {
    await page.clock.install();
    await openPanel(page);
    await seed(page, backupText({ starts: aprilStarts(1) }), 'Importiert: 1 Einheit, 2 Sätze, 0 Pläne.');
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const first = page.waitForEvent('download');
    await page.locator('#backup-export').click();
    await first;
    await expect(msg(page)).toHaveText('Exportiert: 1 Einheit, 2 Sätze.');
    // Half a second is within the guard. Both buttons are tapped, because an export through one
    // has to hold back the other as well.
    await page.clock.runFor(500);
    await page.locator('#backup-export-csv').click();
    await page.locator('#backup-export').click();
    // Comes on top of the 500 ms, so the guard has run out by the next tap, with half a second to
    // spare.
    await page.clock.runFor(EXPORT_ARM_MS);
    const second = page.waitForEvent('download');
    await page.locator('#backup-export-csv').click();
    expect((await second).suggestedFilename()).toMatch(/\.csv$/);
    // The first JSON export and this CSV one; the two early taps left nothing behind.
    expect(downloads).toHaveLength(2);
    await expectAccessible(page, 'backup panel');
  });

  test('the CSV export writes one row per stored set with a byte order mark', async ({ page }) => {
    await openPanel(page);
    await seed(
      page,
      backupText({ starts: aprilStarts(2), setsPer: 4 }),
      'Importiert: 2 Einheiten, 8 Sätze, 0 Pläne.',
    );
    const downloading = page.waitForEvent('download');
    await page.locator('#backup-export-csv').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^moxar-fitness-sets-\d{4}-\d{2}-\d{2}-\d{4}\.csv$/);
    await expect(msg(page)).toHaveText('Exportiert: 2 Einheiten, 8 Sätze.');
    const bytes = await readFile(await download.path());
    // These three bytes are U+FEFF in UTF-8. Spreadsheet programs use them to recognise the
    // encoding, without which umlauts may come out garbled.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Decoding keeps the byte order mark as one character, which slice(1) removes so that the
    // header compares equal. The filter drops the empty piece that follows a closing line break.
    const lines = bytes
      .toString('utf8')
      .slice(1)
      .split('\r\n')
      .filter((l) => l !== '');
    // One header line and one line per set: 1 + 2 × 4 = 9.
    expect(lines).toHaveLength(1 + (await storedCounts(page)).sets);
    expect(lines[0]).toBe(
      'date,time,plan,exercise,set_number,reps,weight_kg,weight,weight_unit,duration_s,completed,note',
    );
    // The first session starts at 18:00 UTC, which is 20:00 in Berlin in April, so the row holds
    // local time. The missing duration gives the empty field between kg and the completed 1, and
    // the session's note closes the row.
    expect(lines[1]).toMatch(/^2026-04-01,20:00,[^,]+,[^,]+,1,10,22\.5,22\.5,kg,,1,Notiz 1$/);
    await expectAccessible(page, 'backup panel');
  });
});
