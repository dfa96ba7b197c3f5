/*
 * Feeds backup texts to the panel through its two entrances, the file input and the paste box, and
 * reads the outcome from the message line; where the stored data matters, storedCounts looks into
 * the database itself. ONE is the shared starting point, and backups with other April days are
 * laid over it to tell new sessions from known ones. Tests that depend on a time guard install the
 * fake clock before opening the page and then run it forward by hand. Every test gets its own
 * page, and the replace tests that need existing data begin with askToReplace.
 */
import type { Page } from '@playwright/test';
import { DLG_ARM_MS } from '../app/shell/guards';
import { aprilStarts, backupFile, backupText, storedCounts } from './backup-data';
import { expect, expectAccessible, test } from './fixture';

// Importing through the backup panel: the guards against a second run, the replace question
// and the messages.

const IMPORT_ARM_MS = 1000;

const msg = (page: Page) => page.locator('#backup-msg');
const paste = (page: Page) => page.locator('#backup-import-paste');

/**
 * Loads the app anew, so a fake clock has to be installed before this call for the page's timers
 * to run on it.
 */
async function openPanel(page: Page): Promise<void> {
  await page.goto('./');
  await page.locator('.nav-btn[data-view="history"]').click();
  await expect(page.locator('#backup-panel')).toBeVisible();
}

/**
 * Picks the option as a user would, then checks the value of the underlying field, so a caller can
 * paste at once knowing the mode has switched.
 */
async function chooseReplace(page: Page): Promise<void> {
  await page.locator('#backup-mode-combo .combo-btn').click();
  await page.locator('#backup-mode-combo .combo-opt', { hasText: 'Alles ersetzen' }).click();
  await expect(page.locator('#backup-mode')).toHaveValue('replace');
}

/** The message line reads as an error: announced at once, in the error colour. */
async function expectErrorLine(page: Page): Promise<void> {
  await expect(msg(page)).toHaveAttribute('role', 'alert');
  await expect(msg(page)).toHaveCSS('color', 'rgb(239, 68, 68)');
}

/** The message line reads as a result: a status, in the colour of the text. */
async function expectResultLine(page: Page): Promise<void> {
  await expect(msg(page)).toHaveAttribute('role', 'status');
  await expect(msg(page)).not.toHaveCSS('color', 'rgb(239, 68, 68)');
}

/**
 * Waits for the message as the sign that the import is over. The expected text must differ from
 * the one already on the line, or the wait passes at once.
 */
async function seed(page: Page, text: string, message: string): Promise<void> {
  await page.locator('#backup-import-file').setInputFiles(backupFile(text));
  await expect(msg(page)).toHaveText(message);
}

// One session and one own plan: a second merge of it adds nothing.
const ONE = backupText({ starts: aprilStarts(1), setsPer: 2, plans: 1 });
/**
 * One session with setsPer 2 gives the 2 sets, and plans: 1 gives the plan.
 */
const ONE_DONE = 'Importiert: 1 Einheit, 2 Sätze, 1 Plan.';

/** A device holding one session and plan, and a paste in replace mode: the question is asked. */
async function askToReplace(page: Page): Promise<void> {
  // Ends with the tap and does not wait for the dialog; callers wait for it themselves. The first
  // import runs in the default merge mode, before the switch to replace.
  await page.clock.install();
  await openPanel(page);
  await seed(page, ONE, ONE_DONE);
  // The paste button waits out the time guard after that import.
  await page.clock.runFor(IMPORT_ARM_MS);
  await chooseReplace(page);
  // Sessions on 10, 11 and 12 April, so none falls on the 1 April of ONE. With two sets each and
  // no plans, this text holds 3 sessions, 6 sets and 0 plans.
  await page.locator('#backup-json').fill(backupText({ starts: aprilStarts(3, 10) }));
  await paste(page).click();
}

test.describe('import guards', () => {
  test('a double tap on paste-import imports once', async ({ page }) => {
    await openPanel(page);
    await page.locator('#backup-json').fill(ONE);
    await paste(page).dblclick();
    // The message is what gives a second run away: merging ONE again would leave the counts as
    // they are but report 0 sessions and one skipped.
    await expect(msg(page)).toHaveText(ONE_DONE);
    expect(await storedCounts(page)).toEqual({ sessions: 1, sets: 2, plans: 1 });
    await expectAccessible(page, 'backup panel');
  });

  test('a tap 0.5 s after a quick import is ignored, one 1.5 s after imports again', async ({ page }) => {
    await page.clock.install();
    await openPanel(page);
    await page.locator('#backup-json').fill(ONE);
    await paste(page).click();
    await expect(msg(page)).toHaveText(ONE_DONE);
    await page.clock.runFor(500);
    await paste(page).click();
    expect(await storedCounts(page)).toEqual({ sessions: 1, sets: 2, plans: 1 });
    // 500 ms have passed already, so this brings the next tap to about 1500 ms after the import,
    // beyond the 1000 ms guard.
    await page.clock.runFor(IMPORT_ARM_MS);
    await paste(page).click();
    await expect(msg(page)).toHaveText(
      'Importiert: 0 Einheiten, 0 Sätze, 0 Pläne. 1 bereits vorhandene Einheit übersprungen.',
    );
    expect(await storedCounts(page)).toEqual({ sessions: 1, sets: 2, plans: 1 });
    await expectAccessible(page, 'backup panel');
  });

  test('the same file chosen twice imports twice', async ({ page }) => {
    await openPanel(page);
    const file = backupFile(ONE, 'same.json');
    await page.locator('#backup-import-file').setInputFiles(file);
    await expect(msg(page)).toHaveText(ONE_DONE);
    // A browser's chooser raises no change event when the file picked is the one the input already
    // holds. The input must therefore be emptied after an import, and the test waits for that
    // before choosing again.
    await expect(page.locator('#backup-import-file')).toHaveValue('');
    await page.locator('#backup-import-file').setInputFiles(file);
    await expect(msg(page)).toHaveText(
      'Importiert: 0 Einheiten, 0 Sätze, 0 Pläne. 1 bereits vorhandene Einheit übersprungen.',
    );
    expect(await storedCounts(page)).toEqual({ sessions: 1, sets: 2, plans: 1 });
    await expectAccessible(page, 'backup panel');
  });

  test('an empty or blank paste does nothing and leaves the message', async ({ page }) => {
    await openPanel(page);
    await seed(page, ONE, ONE_DONE);
    for (const text of ['', '   \n\t  ']) {
      await page.locator('#backup-json').fill(text);
      await paste(page).click();
      await expect(msg(page)).toHaveText(ONE_DONE);
    }
    expect(await storedCounts(page)).toEqual({ sessions: 1, sets: 2, plans: 1 });
    await expectAccessible(page, 'backup panel');
  });
});

test.describe('replace mode', () => {
  test('on an empty device it imports without a question', async ({ page }) => {
    await openPanel(page);
    await chooseReplace(page);
    await page.locator('#backup-json').fill(ONE);
    await paste(page).click();
    await expect(msg(page)).toHaveText(ONE_DONE);
    // Checked after the result message, when the import is over and a question would already have
    // had to appear.
    await expect(page.locator('#dlg')).toBeHidden();
    await expectAccessible(page, 'backup panel');
  });

  test('asks with the counts; declined, it empties the message and changes nothing', async ({ page }) => {
    await askToReplace(page);
    await expect(page.locator('#dlg-msg')).toHaveText(
      'Wirklich ALLE vorhandenen Daten (1 Einheit, 1 eigener Plan) durch das Backup ersetzen? Das lässt sich nicht rückgängig machen.',
    );
    await expect(page.locator('#dlg-ok')).toHaveText('Alles ersetzen');
    await expect(page.locator('#dlg-ok')).toHaveClass(/btn-danger/);
    await page.locator('#dlg-cancel').click();
    // The result of the first import stood here until now, so an empty line shows that declining
    // cleared it.
    await expect(msg(page)).toHaveText('');
    expect(await storedCounts(page)).toEqual({ sessions: 1, sets: 2, plans: 1 });
    await expectAccessible(page, 'backup panel');
  });

  test('confirmed, it replaces everything', async ({ page }) => {
    await askToReplace(page);
    await expect(page.locator('#dlg')).toBeVisible();
    // The confirm button ignores taps until DLG_ARM_MS has passed since the dialog opened. The
    // dialog must be visible before the clock moves, or the time would run out before the guard
    // starts.
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#dlg-ok').click();
    await expect(msg(page)).toHaveText('Importiert: 3 Einheiten, 6 Sätze, 0 Pläne.');
    // 3 sessions with 2 sets each make 6. The plan count drops from 1 to 0 because the pasted
    // backup has no plans, so replacing clears that store too.
    expect(await storedCounts(page)).toEqual({ sessions: 3, sets: 6, plans: 0 });
    await expectAccessible(page, 'backup panel');
  });

  test('switched to merge while the question is open and confirmed, it imports nothing', async ({ page }) => {
    await askToReplace(page);
    await expect(page.locator('#dlg')).toBeVisible();
    // The open dialog lies over the panel, so the mode is changed by script. Setting a value this
    // way fires no event, which is why a bubbling change event is sent by hand.
    await page.evaluate(() => {
      const mode = document.getElementById('backup-mode') as HTMLSelectElement;
      mode.value = 'merge';
      mode.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#dlg-ok').click();
    await expect(page.locator('#dlg')).toBeHidden();
    // The stopped run leaves the line alone: the text of the first import is still there, unlike
    // after a decline, which empties it.
    await expect(msg(page)).toHaveText(ONE_DONE);
    // The same text once more, now in merge mode: all three sessions are new to the device, so
    // the stopped run wrote nothing.
    await page.clock.runFor(IMPORT_ARM_MS);
    await paste(page).click();
    await expect(msg(page)).toHaveText('Importiert: 3 Einheiten, 6 Sätze, 0 Pläne.');
    // Added to what was there: 1 + 3 sessions, 2 + 6 sets, and still the one plan from ONE.
    expect(await storedCounts(page)).toEqual({ sessions: 4, sets: 8, plans: 1 });
    await expectAccessible(page, 'backup panel');
  });
});

test.describe('import messages', () => {
  test("text that is not JSON is named a foreign file in the app's language; the parser detail goes to the console", async ({
    page,
  }) => {
    // Collects from before the page opens. Only errors are kept, so the parser detail has to be
    // logged at that level to be found below.
    const logged: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    await openPanel(page);
    // The wording of a JSON syntax error differs between engines, so it is taken from this browser
    // with the very text that is pasted next.
    const parserMsg = await page.evaluate(() => {
      try {
        JSON.parse('{kein json');
        return '';
      } catch (err) {
        return (err as Error).message;
      }
    });
    await page.locator('#backup-json').fill('{kein json');
    await paste(page).click();
    await expect(msg(page)).toHaveText('Fehler: Keine gültige Moxar-Fitness-Backup-Datei.');
    await expectErrorLine(page);
    expect(logged.some((line) => line.includes(parserMsg))).toBe(true);
    await page.locator('#lang-toggle').click();
    // The line on screen follows the switch.
    await expect(msg(page)).toHaveText('Error: Not a valid Moxar Fitness backup file.');
    await expectErrorLine(page);
    // The next import ends in the same sentence. Without emptying the line first, the check after
    // it would pass on the old text.
    await msg(page).evaluate((line) => {
      line.textContent = '';
    });
    // The opening names the right format but the closing brace is missing, so a text that merely
    // looks like a backup at its start is refused too.
    await page
      .locator('#backup-import-file')
      .setInputFiles(backupFile('{"format": "moxar-fitness-backup"', 'cut.json'));
    await expect(msg(page)).toHaveText('Error: Not a valid Moxar Fitness backup file.');
    expect(await storedCounts(page)).toEqual({ sessions: 0, sets: 0, plans: 0 });
    await expectAccessible(page, 'backup panel');
  });

  test('the CSV table, chosen or pasted, is refused with a pointer to the JSON backup', async ({ page }) => {
    await page.clock.install();
    await openPanel(page);
    await seed(page, ONE, ONE_DONE);
    // A byte order mark and the header row, with no data rows: the header alone must be enough to
    // recognise the table.
    const table = '\uFEFFdate,time,plan,exercise,set_number,reps,weight_kg,duration_s,completed,note\r\n';
    await page.locator('#backup-import-file').setInputFiles({
      name: 'moxar-fitness-sets-2026-04-01-1200.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(table, 'utf8'),
    });
    const refused =
      'Fehler: Eine CSV-Datei lässt sich hier nicht importieren: für eine Tabelle „Aus anderer App importieren…“ wählen, für ein Backup die JSON-Datei (moxar-fitness-backup-….json).';
    await expect(msg(page)).toHaveText(refused);
    // Renamed, it is still the table.
    await page.clock.runFor(IMPORT_ARM_MS);
    // All three refusals read the same, so the line is emptied before each further attempt;
    // otherwise the old text would satisfy the check.
    await msg(page).evaluate((line) => {
      line.textContent = '';
    });
    // Neither the name nor the MIME type speaks of CSV here, so the refusal has to come from the
    // content.
    await page.locator('#backup-import-file').setInputFiles({
      name: 'meine-saetze.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from(table, 'utf8'),
    });
    await expect(msg(page)).toHaveText(refused);
    await page.clock.runFor(IMPORT_ARM_MS);
    await page.locator('#backup-json').fill(table);
    await page.locator('#backup-msg').evaluate((line) => {
      line.textContent = '';
    });
    await paste(page).click();
    await expect(msg(page)).toHaveText(refused);
    expect(await storedCounts(page)).toEqual({ sessions: 1, sets: 2, plans: 1 });
    await expectAccessible(page, 'backup panel');
  });

  test('a count of one reads in the singular, in German and in English', async ({ page }) => {
    await openPanel(page);
    await seed(page, ONE, 'Importiert: 1 Einheit, 2 Sätze, 1 Plan.');
    await expectResultLine(page);
    await page.locator('#lang-toggle').click();
    await expect(msg(page)).toHaveText('Imported: 1 session, 2 sets, 1 plan.');
    // The second merge finds both the session and the plan present. It shows that zero takes the
    // plural while the one skipped session stays in the singular.
    await seed(page, ONE, 'Imported: 0 sessions, 0 sets, 0 plans. 1 already existing session skipped.');
    await expectAccessible(page, 'backup panel');
  });

  test('the catalogue file is no backup', async ({ page }) => {
    await openPanel(page);
    // A relative path is resolved against the working directory of the test run, so the tests have
    // to be started from the folder that holds public.
    await page.locator('#backup-import-file').setInputFiles('public/seed.json');
    await expect(msg(page)).toHaveText('Fehler: Keine gültige Moxar-Fitness-Backup-Datei.');
    expect(await storedCounts(page)).toEqual({ sessions: 0, sets: 0, plans: 0 });
    await expectAccessible(page, 'backup panel');
  });

  test('a merge that writes 2 sessions with 14 sets and skips 3 shows both texts', async ({ page }) => {
    await openPanel(page);
    // Without duplicates the skipped text is left out.
    await seed(
      page,
      backupText({ starts: aprilStarts(3), setsPer: 1 }),
      'Importiert: 3 Einheiten, 3 Sätze, 0 Pläne.',
    );
    // These are 1 to 5 April with 7 sets each, and 1 to 3 April are stored already. Two sessions
    // are new, giving 2 × 7 = 14 sets. The three known ones are skipped whole: their sets are not
    // topped up from 1 to 7.
    await seed(
      page,
      backupText({ starts: aprilStarts(5), setsPer: 7 }).replace(
        /"sets":\[.*\],"custom_plans"/,
        (all) => all,
      ),
      'Importiert: 2 Einheiten, 14 Sätze, 0 Pläne. 3 bereits vorhandene Einheiten übersprungen.',
    );
    await page.locator('#lang-toggle').click();
    // All five days are stored by now, so the same backup adds nothing and the skipped count rises
    // to 5.
    await seed(
      page,
      backupText({ starts: aprilStarts(5), setsPer: 7 }),
      'Imported: 0 sessions, 0 sets, 0 plans. 5 already existing sessions skipped.',
    );
    await expectAccessible(page, 'backup panel');
  });
});
