/*
 * Plays the folder backup through twice: once started by the pick itself while sessions are
 * already stored, once by finishing a workout after an empty start. The picker stub and
 * folderFiles open the same 'picked' directory of the origin's private file system, so the test
 * can list what the app wrote without a native dialog. The stub has to be registered before the
 * app is first opened. The status line is awaited before the folder is listed, since the write
 * runs asynchronously.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { daysAgo, seedApp, session, sets } from './seed';
import { logSet, openApp, pastGuard, planCard } from './workout-helpers';

// The automatic backups of the built app in a browser. The private file system's folder
// stands in for the one the folder picker would give.

async function pickerGivesPrivateFolder(page: Page): Promise<void> {
  // An init script runs on every page load before the page's own scripts, so the stub is in place
  // again after the reload in the first test.
  await page.addInitScript(() => {
    (
      window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }
    ).showDirectoryPicker = async () =>
      (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
  });
}

/**
 * Opens the folder with create: true, so before any pick or backup it gives an empty list instead
 * of rejecting. The directory name must stay the same as in the picker stub.
 */
function folderFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
    const names: string[] = [];
    for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      names.push(entry.name);
    }
    return names;
  });
}

/**
 * Does not navigate: the app must be open already, through seedApp, openApp or a reload.
 */
async function openPanel(page: Page): Promise<void> {
  await page.locator('.nav-btn[data-view="history"]').click();
  await expect(page.locator('#backup-panel')).toBeVisible();
}

test('a picked folder receives a checked backup that counts as an export, also after a reload', async ({
  page,
}) => {
  await pickerGivesPrivateFolder(page);
  await seedApp(page, {
    sessions: [session(1, daysAgo(2)), session(2, daysAgo(1))],
    sets: [...sets(1, 1, [{ reps: 10 }, { reps: 8 }]), ...sets(2, 1, [{ reps: 9 }])],
  });
  await openPanel(page);
  await expect(page.locator('#backup-auto-folder')).toHaveText('Automatisch in einen Ordner sichern…');
  await expect(page.locator('#backup-last-export')).toHaveText('Noch kein Export');
  await page.locator('#backup-auto-folder').click();
  await expect(page.locator('#backup-auto-status')).toHaveText(
    /^Letzte automatische Sicherung: heute, \d\d:\d\d · 1 Datei$/,
  );
  await expect(page.locator('#backup-auto-where')).toHaveText('Automatische Sicherung in: picked');
  await expect(page.locator('#backup-auto-item-0')).toHaveText(
    /^heute, \d\d:\d\d · 2 Einheiten · [\d,]+ kB$/,
  );
  await expect(page.locator('#backup-last-export')).toHaveText(/^Letzter Export: /);
  // The whole list is compared, so a second file or a leftover temporary one would fail here as
  // well as a wrong name.
  expect(await folderFiles(page)).toEqual([
    expect.stringMatching(/^moxar-fitness-backup-\d{4}-\d\d-\d\d-\d{4}\.json$/),
  ]);
  await expectAccessible(page, 'backup panel with an automatic backup');

  // The folder is not picked again after this: the stop button and the listed backup have to come
  // from what was kept across the load.
  await page.reload();
  await openPanel(page);
  await expect(page.locator('#backup-auto-stop')).toBeVisible();
  await expect(page.locator('#backup-auto-item-0')).toBeVisible();
  await page.locator('#lang-toggle').click();
  await expect(page.locator('#backup-auto-stop')).toHaveText('Stop');
  await expect(page.locator('#backup-auto-status')).toHaveText(/^Last automatic backup: today, /);
  await expectAccessible(page, 'backup panel with an automatic backup, English');
});

test('a stored session is backed up into the folder by itself', async ({ page }) => {
  await pickerGivesPrivateFolder(page);
  await openApp(page);
  await openPanel(page);
  await page.locator('#backup-auto-folder').click();
  // Nothing stored yet: nothing to back up.
  await expect(page.locator('#backup-auto-status')).toHaveText('Noch keine automatische Sicherung');
  expect(await folderFiles(page)).toEqual([]);

  await page.locator('.nav-btn[data-view="dashboard"]').click();
  await planCard(page, 1).click();
  await logSet(page, 0, 1, '10', '20');
  await pastGuard(page);
  await page.locator('#btn-finish').click();
  await expect(page.locator('#workout-done-banner')).toBeVisible();
  // The banner only tells that the workout ended. The file may be written later, so the folder is
  // polled until it holds one entry.
  await expect.poll(() => folderFiles(page)).toHaveLength(1);
  await openPanel(page);
  await expect(page.locator('#backup-auto-status')).toHaveText(
    /^Letzte automatische Sicherung: heute, \d\d:\d\d · 1 Datei$/,
  );
  await expect(page.locator('#backup-auto-item-0')).toHaveText(/ · 1 Einheit · /);
  await expectAccessible(page, 'backup panel after a session was backed up');
});
