/*
 * Takes a table from another training app through the import in the history view and checks the
 * preview, the messages and what ends up stored. The text goes in as an in-memory file, the
 * preview opens, mapping or unit may be changed, and only the import button writes. Tests that go
 * on from the preview install the page clock before loading and step it by DLG_ARM_MS once the
 * preview is visible, since its buttons ignore earlier taps. Refused files never open the preview,
 * so those tests need no clock.
 */
import type { Page } from '@playwright/test';
import { S1_FILE } from '../app/backup/other/test-files';
import { DLG_ARM_MS } from '../app/shell/guards';
import { recordMessages, storedCounts } from './backup-data';
import { chooseOption } from './combo-helpers';
import { expect, expectAccessible, test } from './fixture';
import { expectInView, PHONES } from './viewport';

// Bringing the history of another training log: choose its table, check the preview, change one
// exercise's mapping, import; the same file again adds nothing and says so.

const msg = (page: Page) => page.locator('#backup-msg');
const preview = (page: Page) => page.locator('#import-other-preview');

/**
 * Builds the file from a string, so nothing has to lie on disk. Setting the input also fires its
 * change event, which starts the reading; there is no further button to press before the preview.
 */
async function choose(page: Page, name: string, text: string): Promise<void> {
  await page.locator('#import-other-file').setInputFiles({
    name,
    mimeType: 'text/csv',
    buffer: Buffer.from(text, 'utf8'),
  });
}

test('a table of another app: preview, one mapping changed, import, and the same file again adds nothing', async ({
  page,
}) => {
  // A tap on the preview's buttons right after it opens is taken for the second tap of the choice.
  await page.clock.install();
  // The clock is installed before this load so that the timers the app sets up from its start
  // already run on it.
  await page.goto('./');
  await page.locator('.nav-btn[data-view="history"]').click();
  // The recorder has to be running before the file is chosen: progress lines replace each other
  // quickly, and a later look at the element would find only the last one.
  const opening = await recordMessages(page);
  await choose(page, 'export.csv', S1_FILE);
  await expect(preview(page)).toBeVisible();
  // The line said how far reading and checking had come before the preview stood.
  expect(await opening()).toEqual(
    expect.arrayContaining([expect.stringMatching(/^Lese die Datei/), 'Prüfe … 7 von 7 Sätzen']),
  );
  await page.clock.runFor(DLG_ARM_MS);
  await expect(page.locator('#import-other-summary')).toHaveText(
    'Tabelle je Satz mit „Set Order“, Kommas: 2 Einheiten, 6 Sätze, 04.03.2024 bis 06.03.2024.',
  );
  await expect(page.locator('#import-other-skip-list > li')).toHaveText([
    '1 Aufwärmsatz',
    '1 Zeile ohne Satz (etwa ein Pausen-Timer)',
    '1 Strecke (Strecken speichert die App nicht)',
  ]);
  // The file names no unit: it is asked.
  await expect(page.locator('#import-other-unit-row')).toBeVisible();
  // The counts in brackets add up to the 6 sets of the summary: 3 + 1 + 1 + 1.
  await expect(page.locator('#import-other-map > li .import-other-name')).toHaveText([
    'Bench Press (Dumbbell) (3 Sätze)',
    'Plank (1 Satz)',
    'Cable Crossover (1 Satz)',
    'Running (1 Satz)',
  ]);
  // Names the app recognises are mapped to its own exercises. One it does not know is offered as a
  // new exercise, together with a muscle group to file it under.
  await expect(page.locator('#import-other-map-0 .combo-label')).toHaveText('Kurzhantel-Bankdrücken');
  await expect(page.locator('#import-other-map-1 .combo-label')).toHaveText('Unterarmstütz (Plank)');
  await expect(page.locator('#import-other-map-2 .combo-label')).toHaveText('Neue eigene Übung');
  await expect(page.locator('#import-other-group-2 .combo-label')).toHaveText('Brust');
  // An existing exercise brings its own group, so the group choice disappears. Only Running is
  // left to be created, which is the one "eigene Übung" in the result message.
  await chooseOption(page, 'import-other-map-2', 'Kurzhantel-Fliegende auf der Bank');
  await expect(page.locator('#import-other-group-2')).toBeHidden();
  // The unit decides the stored weight: 50 lb × 0.45359237 = 22.6796185 kg, shown as 22,68 further
  // down.
  await chooseOption(page, 'import-other-unit-combo', 'lb');
  await expectAccessible(page, 'preview of another app’s table');
  // Nothing is written before the user confirms.
  expect(await storedCounts(page)).toEqual({ sessions: 0, sets: 0, plans: 0 });

  const seen = await recordMessages(page);
  await page.locator('#import-other-go').click();
  await expect(preview(page)).toBeHidden();
  await expect(msg(page)).toHaveText('Importiert: 2 Einheiten, 5 Sätze. Dazu 1 eigene Übung.');
  expect(await seen()).toContain('Importiere … 5 von 5 Sätzen');
  expect(await storedCounts(page)).toEqual({ sessions: 2, sets: 5, plans: 0 });
  await expect(page.locator('#history-list .history-entry')).toHaveCount(2);
  // 50 lb by the exact factor, kept to the milligram.
  await page.locator('#history-list .history-entry').nth(1).click();
  await expect(page.locator('#session-sets')).toContainText('Kurzhantel-Fliegende auf der Bank');
  await expect(page.locator('#session-sets')).toContainText('22,68');
  // The workout's name becomes the first line of the notes, with the note from the file below it.
  // The pattern leaves open what comes after.
  await expect(page.locator('#session-notes')).toHaveValue(/^Push Day\nFelt good, slept well\n/);
  await page.locator('#session-close').click();
  // The progress view shows the imported sets as its own.
  await page.locator('.nav-btn[data-view="progress"]').click();
  await chooseOption(page, 'progress-combo', 'Kurzhantel-Bankdrücken');
  await expect(page.locator('#progress-best .best-set')).toHaveText('10×22,68 kg');
  await page.locator('.nav-btn[data-view="history"]').click();

  // The same file again: the mapping is remembered, and every workout is there already.
  await choose(page, 'export.csv', S1_FILE);
  await expect(preview(page)).toBeVisible();
  // The preview has opened anew, so its waiting time has to pass again before the import button
  // reacts.
  await page.clock.runFor(DLG_ARM_MS);
  await expect(page.locator('#import-other-skip-list > li').first()).toHaveText(
    '2 Einheiten sind schon gespeichert',
  );
  await expect(page.locator('#import-other-map-2 .combo-label')).toHaveText(
    'Kurzhantel-Fliegende auf der Bank',
  );
  // The first import created this exercise, so the row now points to it instead of offering a new
  // one.
  await expect(page.locator('#import-other-map-3 .combo-label')).toHaveText('Running');
  // The import can still be confirmed with nothing left to add; it ends in a message of its own,
  // and the counts stay at 2 sessions and 5 sets.
  await page.locator('#import-other-go').click();
  await expect(msg(page)).toHaveText(
    'Nichts importiert: alle 2 Einheiten dieser Datei sind schon gespeichert.',
  );
  expect(await storedCounts(page)).toEqual({ sessions: 2, sets: 5, plans: 0 });
  await page.locator('#lang-toggle').click();
  // The message already on screen is translated by the language switch, without another import.
  await expect(msg(page)).toHaveText('Nothing imported: all 2 sessions of this file are stored already.');
  await expect(page.locator('label[for="import-other-file"]')).toHaveText('Import from another app…');
  await expectAccessible(page, 'backup panel after an import from another app');
});

// One test for each orientation; the size is part of the title, so a failure tells which viewport
// it belongs to.
for (const phone of ['portrait', 'landscape'] as const) {
  const { width, height } = PHONES[phone];
  test(`the preview in English at ${width}×${height}: a mapping typed on the keyboard, both buttons in reach`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONES[phone]);
    await page.clock.install();
    await page.goto('./');
    await page.locator('#lang-toggle').click();
    await page.locator('.nav-btn[data-view="history"]').click();
    await choose(page, 'export.csv', S1_FILE);
    await expect(preview(page)).toBeVisible();
    await page.clock.runFor(DLG_ARM_MS);
    // The pattern ends before the dates, so their English format is not checked here.
    await expect(page.locator('#import-other-summary')).toHaveText(
      /^Table of sets with "Set Order", commas: 2 sessions, 6 sets, /,
    );
    await page.locator('#import-other-map-2 .combo-btn').click();
    const filter = page.locator('#import-other-map-2 .combo-filter');
    // The filter takes the focus a moment after the menu opens.
    await page.clock.runFor(100);
    await expect(filter).toBeFocused();
    // Part of the English name in lower case is enough to narrow the list, and Enter takes the
    // match without a pointer.
    await page.keyboard.type('flyes on');
    await page.keyboard.press('Enter');
    await expect(page.locator('#import-other-map-2 .combo-label')).toHaveText('Dumbbell Flyes on the Bench');
    // Scrolls for the import button only. Both buttons must then be in view at this one position,
    // so cancelling needs no further scrolling.
    await page.locator('#import-other-go').scrollIntoViewIfNeeded();
    await expectInView(page, {
      cancel: page.locator('#import-other-cancel'),
      import: page.locator('#import-other-go'),
    });
    await expectAccessible(page, `preview in English at ${width}×${height}`);
  });
}

test('rows with errors are named by line in the preview, and the rest imports', async ({ page }) => {
  await page.clock.install();
  await page.goto('./');
  await page.locator('.nav-btn[data-view="history"]').click();
  const [header, good] = S1_FILE.split('\n');
  // Each row fails for one reason: too few fields, a date written day first, a word as the weight,
  // and a weight of 5000. The last two share one message.
  const bad = [
    '2024-03-04 18:30:00,Push Day,1h',
    '04.03.2024,Push Day,1h 5m,Plank,1,0,0,0,60,,,',
    '2024-03-04 18:30:00,Push Day,1h 5m,Plank,1,schwer,0,0,60,,,',
    '2024-03-04 18:30:00,Push Day,1h 5m,Plank,1,5000,0,0,60,,,',
  ];
  await choose(page, 'rows.csv', [header, good, ...bad].join('\n'));
  await expect(preview(page)).toBeVisible();
  // The heading and the nested entries run together without spaces because the text of the whole
  // outer list item is compared at once.
  await expect(page.locator('#import-other-skip-list > li')).toHaveText([
    '4 Zeilen mit Fehlern:Zeile 3: zu wenige FelderZeile 4: Datum nicht lesbar oder nicht glaubhaftZeile 5: Gewicht ist keine Zahl oder zu großZeile 6: Gewicht ist keine Zahl oder zu groß',
  ]);
  await expectAccessible(page, 'preview with rows in error');
  await page.clock.runFor(DLG_ARM_MS);
  await page.locator('#import-other-go').click();
  await expect(msg(page)).toHaveText('Importiert: 1 Einheit, 1 Satz.');
});

test.describe('a file that is refused whole says why and writes nothing', () => {
  // The "as const" keeps every row a tuple. Without it each element would be string or RegExp, and
  // the text could not be passed to choose. The pattern in the last row leaves open the list of
  // known formats that follows.
  for (const [what, text, message] of [
    ['empty', '', 'Fehler: Die Datei ist leer.'],
    ['binary', '\u0000\u0001PK\u0003\u0004', 'Fehler: Die Datei ist keine Textdatei und keine CSV-Tabelle.'],
    [
      'header only',
      `${S1_FILE.split('\n')[0]}\n`,
      'Fehler: Die Datei enthält nur die Kopfzeile, keine Sätze.',
    ],
    [
      'unknown',
      'Day,Lift\n2024-01-01,Squat\n',
      /^Fehler: Unbekanntes Tabellenformat\. Bekannt sind Tabellen je Satz/,
    ],
  ] as const) {
    test(what, async ({ page }) => {
      await page.goto('./');
      await page.locator('.nav-btn[data-view="history"]').click();
      await choose(page, 'x.csv', text);
      await expect(msg(page)).toHaveText(message);
      await expect(preview(page)).toBeHidden();
      expect(await storedCounts(page)).toEqual({ sessions: 0, sets: 0, plans: 0 });
      await expectAccessible(page, `refused ${what} table`);
    });
  }

  test('50 MB', async ({ page }) => {
    await page.goto('./');
    await page.locator('.nav-btn[data-view="history"]').click();
    // Bypasses choose, which takes text. 50,000,000 bytes sit exactly on the limit, so this also
    // shows that the limit itself is already refused.
    await page.locator('#import-other-file').setInputFiles({
      name: 'big.csv',
      mimeType: 'text/csv',
      buffer: Buffer.alloc(50_000_000, 'a'),
    });
    await expect(msg(page)).toHaveText('Fehler: Die Datei ist zu groß: 50 MB oder mehr.');
    await expectAccessible(page, 'refused large table');
  });
});
