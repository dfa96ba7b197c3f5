/*
 * One own exercise is followed through the whole app, once per language: created in the library,
 * put into a plan, logged in a free session, shown in history, progress and balance, exported,
 * imported and finally hidden. The steps share the page's stored data and lean on each other: the
 * logged set feeds the figures, the backup and the refusal to delete. Expected texts come from a
 * table with one entry per language, so both runs take the same path.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { backupFile } from './backup-data';
import { ARM_MS, answerOk, openNewPlan, rows, storedPlans } from './editor-helpers';
import { expect, expectAccessible, test } from './fixture';
import { finishToDashboard, logSet, openApp, pastGuard } from './workout-helpers';

/**
 * Holds both what the test types or picks and what the app must answer, so a changed app text has
 * to be changed here as well.
 */
interface Texts {
  lang: 'de' | 'en';
  name: string;
  /**
   * The name in the other language. The library search must find the exercise by it too.
   */
  other: string;
  group: string;
  equipment: string;
  kind: string;
  ownTag: string;
  hiddenTag: string;
  show: string;
  errEmpty: string;
  /**
   * Written unlike the built-in name on purpose, in other letter case and in German also with u
   * for ü, so a plain string comparison would miss the clash.
   */
  clashName: string;
  errClash: string;
  errMarkup: string;
  errHasSets: string;
  replace: string;
  imported: string;
  best: string;
  /**
   * A second exercise that is never logged, so that its deletion is allowed.
   */
  spare: string;
  deleteAsk: string;
}

const LANGS: Texts[] = [
  {
    lang: 'de',
    name: 'Kabelrudern',
    other: 'Cable row',
    group: 'Rücken',
    equipment: 'Stange',
    kind: 'Wiederholungen mit Gewicht',
    ownTag: 'Eigene',
    hiddenTag: 'Ausgeblendet',
    show: 'Einblenden',
    errEmpty: 'Bitte gib einen Namen ein.',
    clashName: 'kurzhantel-bankdrucken',
    errClash: 'Diesen Namen trägt schon die Übung „Kurzhantel-Bankdrücken“.',
    errMarkup: 'Ein Name darf die Zeichen < und > nicht enthalten.',
    errHasSets: 'Diese Übung hat gespeicherte Sätze: Sie lässt sich nur ausblenden, nicht löschen.',
    replace: 'Alles ersetzen',
    imported: 'Importiert: 1 Einheit, 1 Satz, 1 Plan. Dazu 1 eigene Übung.',
    best: '10×20 kg',
    spare: 'Physio-Übung',
    deleteAsk: 'Die eigene Übung „Physio-Übung“ löschen?',
  },
  {
    lang: 'en',
    name: 'Cable row',
    other: 'Kabelrudern',
    group: 'Back',
    equipment: 'Pull-up Bar',
    kind: 'Repetitions with weight',
    ownTag: 'Own',
    hiddenTag: 'Hidden',
    show: 'Show',
    errEmpty: 'Please enter a name.',
    clashName: 'DUMBBELL BENCH PRESS',
    errClash: 'The exercise "Dumbbell Bench Press" already has this name.',
    errMarkup: 'A name may not contain the characters < and >.',
    errHasSets: 'This exercise has logged sets: it can only be hidden, not deleted.',
    replace: 'Replace everything',
    imported: 'Imported: 1 session, 1 set, 1 plan. Also 1 own exercise.',
    best: '10×20 kg',
    spare: 'Physio drill',
    deleteAsk: 'Delete the own exercise "Physio drill"?',
  },
];

async function choose(page: Page, combo: string, text: string): Promise<void> {
  await page.locator(`#${combo} .combo-btn`).click();
  // hasText matches any part of an option's text and ignores case, so several options can fit; the
  // first one is taken.
  await page.locator(`#${combo} .combo-opt`, { hasText: text }).first().click();
}

async function openLibrary(page: Page): Promise<void> {
  await page.locator('.nav-btn[data-view="library"]').click();
  // Waiting for a card makes sure that the list is drawn before a caller looks for something in
  // it.
  await expect(page.locator('#library-list .lib-card').first()).toBeVisible();
}

/**
 * Expects the library to be open already. The second name may be empty, as it is for the spare
 * exercise. The form closing is the sign that the save was accepted, since refused input leaves it
 * open.
 */
async function createExercise(page: Page, name: string, other: string, t: Texts): Promise<void> {
  await page.locator('#library-add-exercise').click();
  await expect(page.locator('#exercise-form')).toBeVisible();
  await page.locator('#exercise-name').fill(name);
  await page.locator('#exercise-name-alt').fill(other);
  await choose(page, 'exercise-group', t.group);
  await choose(page, 'exercise-equipment', t.equipment);
  await choose(page, 'exercise-kind', t.kind);
  await page.locator('#exercise-save').click();
  await expect(page.locator('#exercise-form-slot')).toBeHidden();
}

async function exportText(page: Page, button = '#backup-export'): Promise<string> {
  await page.locator('.nav-btn[data-view="history"]').click();
  // Past the guard that takes a second export tap soon after one as a repeat.
  await page.clock.runFor(2000);
  // The wait is set up before the tap, because a quick download could otherwise be over before
  // anyone listens.
  const downloading = page.waitForEvent('download');
  await page.locator(button).click();
  return readFile(await (await downloading).path(), 'utf8');
}

/** What an export holds apart from the store keys a replacing import hands out anew. */
function content(text: string) {
  // Ids of sets and plans and the sets' session ids are dropped: a set with id 7, session_id 3 and
  // reps 10 is compared by its reps and other fields alone. Own exercises are compared whole,
  // since sets and plans refer to them by id.
  const file = JSON.parse(text);
  return {
    format: file.format,
    version: file.version,
    custom_exercises: file.custom_exercises,
    sets: file.sets.map(({ id: _i, session_id: _s, ...set }: Record<string, unknown>) => set),
    custom_plans: file.custom_plans.map(({ id: _i, ...plan }: Record<string, unknown>) => plan),
  };
}

for (const t of LANGS) {
  test(`own exercise from library to backup and back, in ${t.lang}`, async ({ page }) => {
    // A long walk through five screens: room for a loaded machine.
    test.setTimeout(120_000);
    await openApp(page);
    // The app opens in German, so only the English run has to switch.
    if (t.lang === 'en') await page.locator('#lang-toggle').click();
    await openLibrary(page);

    // Refused input keeps what was typed and stores nothing.
    await page.locator('#library-add-exercise').click();
    // Spaces alone must count as an empty name.
    await page.locator('#exercise-name').fill('   ');
    await page.locator('#exercise-save').click();
    await expect(page.locator('#exercise-form-msg')).toHaveText(t.errEmpty);
    await page.locator('#exercise-name').fill(t.clashName);
    await page.locator('#exercise-save').click();
    await expect(page.locator('#exercise-form-msg')).toHaveText(t.errClash);
    await page.locator('#exercise-name').fill('<b>Neu</b>');
    await page.locator('#exercise-save').click();
    await expect(page.locator('#exercise-form-msg')).toHaveText(t.errMarkup);
    await expect(page.locator('#exercise-name')).toHaveValue('<b>Neu</b>');
    await expectAccessible(page, `exercise form ${t.lang}`);
    await page.locator('#exercise-cancel').click();
    // 10001 is the id that the first own exercise receives. After three refused saves and a
    // cancel, no card may carry it.
    await expect(page.locator('.lib-card[data-id="10001"]')).toHaveCount(0);

    await createExercise(page, t.name, t.other, t);
    const card = page.locator('.lib-card[data-id="10001"]');
    await expect(card.locator('.lib-name')).toHaveText(t.name);
    await expect(card.locator('.tag-own')).toHaveText(t.ownTag);
    // Searches by the start of the second name, "Cable" in the German run and "Kabel" in the
    // English one, although the card shows the first name.
    await page.locator('#library-search').fill(t.other.slice(0, 5));
    await expect(page.locator('#library-list .lib-card')).toHaveCount(1);
    // Clears the search so that it does not go on narrowing the list.
    await page.locator('#library-search').fill('');

    // An own plan holds it.
    await openNewPlan(page);
    await page.locator('#editor-name').fill('Rücken extra');
    await rows(page).first().locator('.combo-btn').click();
    await rows(page).first().locator('.combo-opt', { hasText: t.name }).click();
    await page.clock.runFor(ARM_MS);
    await page.locator('#editor-save').click();
    await expect(page.locator('#editor-overlay')).toBeHidden();
    // One plan with a single row is expected, and that row points to the own exercise by its id.
    expect((await storedPlans(page)).map((p) => p.exercises.map((r) => r.exercise_id))).toEqual([[10001]]);

    // A free session logs it.
    await pastGuard(page);
    await page.locator('#btn-free-workout').click();
    await expect(page.locator('#btn-add-exercise')).toBeVisible();
    await page.locator('#btn-add-exercise').click();
    await page.locator('#picker-search').fill(t.name);
    // The search must leave exactly one entry, because the click below names no particular one and
    // Playwright refuses a click that matches several.
    await expect(page.locator('#picker-list .picker-item')).toHaveCount(1);
    await pastGuard(page);
    await page.locator('#picker-list .picker-item').click();
    await expect(page.locator('#ex-card-0')).toContainText(t.name);
    // This single set is the source of the later figures: the best set of 10×20 kg, the 1 in the
    // balance, the one set in the import message and the one line in the table.
    await logSet(page, 0, 1, '10', '20');
    await finishToDashboard(page);

    // History, progress and balance name it.
    await page.locator('.nav-btn[data-view="history"]').click();
    await page.locator('#history-list .history-entry').first().click();
    await expect(page.locator('#session-sets .session-ex-name')).toHaveText([t.name]);
    await page.locator('#session-close').click();
    await page.locator('.nav-btn[data-view="progress"]').click();
    await page.locator('#progress-combo .combo-btn').click();
    await page.locator('#progress-combo .combo-opt').filter({ hasText: t.name }).click();
    await expect(page.locator('#progress-best .best-set')).toHaveText(t.best);
    // The row is found by the group chosen when the exercise was created, so the count also shows
    // that the group was kept.
    await expect(page.locator('#balance-rows li', { hasText: t.group }).locator('.balance-n')).toHaveText(
      '1',
    );

    // Export, replace import, export again: the same exercises, sets and plans, each file
    // written by the export's worker.
    const workers: string[] = [];
    // Attached before the first export, as workers started earlier would not be reported. The list
    // keeps growing, so the later count includes the earlier exports.
    page.on('worker', (w) => workers.push(w.url()));
    const first = await exportText(page);
    expect(workers.filter((u) => /export-worker/.test(u))).toHaveLength(1);
    expect(content(first).custom_exercises).toHaveLength(1);
    expect([content(first).format, content(first).version]).toEqual(['moxar-fitness-backup-3', 3]);
    await page.locator('#backup-mode-combo .combo-btn').click();
    await page.locator('#backup-mode-combo .combo-opt', { hasText: t.replace }).click();
    // The import takes the very text just exported, so any difference in the second export arises
    // between reading and writing.
    await page.locator('#backup-import-file').setInputFiles(backupFile(first));
    await answerOk(page);
    await expect(page.locator('#backup-msg')).toHaveText(t.imported);
    const again = await exportText(page);
    // The replacing import may hand out new store keys, which is why the files are compared
    // through content and not as text.
    expect(content(again)).toEqual(content(first));
    // The table names the own exercise as the session shows it.
    const table = await exportText(page, '#backup-export-csv');
    // Two backups and one table make three exports, each with a worker of its own.
    expect(workers.filter((u) => /export-worker/.test(u))).toHaveLength(3);
    // One logged set gives one line with the name; a second line would mean that the import had
    // doubled it.
    expect(table.split('\n').filter((line) => line.includes(t.name))).toHaveLength(1);

    // Hide: still named, offered again by Show; delete refused with sets.
    await openLibrary(page);
    await page.locator('#lib-hide-10001').click();
    await expect(page.locator('.lib-card[data-id="10001"] .tag-hidden')).toHaveText(t.hiddenTag);
    await expect(page.locator('#lib-hide-10001')).toHaveText(t.show);
    // The exercise is hidden by now, but its logged set still stands in the way of deleting it.
    await page.locator('#lib-delete-10001').click();
    await expect(page.locator('#library-msg')).toHaveText(t.errHasSets);

    // One without sets is deleted after the question.
    await createExercise(page, t.spare, '', t);
    // Found by its name, as its id is not known here; the delete button is then matched by the
    // fixed start of its id.
    const spare = page.locator('.lib-card', { hasText: t.spare });
    await expect(spare).toHaveCount(1);
    await spare.locator('[id^="lib-delete-"]').click();
    await expect(page.locator('#dlg-msg')).toHaveText(t.deleteAsk);
    await answerOk(page);
    await expect(spare).toHaveCount(0);
    // The hidden exercise must still be listed, so the deletion has taken the spare one and
    // nothing else of the two.
    await expect(page.locator('.lib-card[data-id="10001"]')).toHaveCount(1);
    await expectAccessible(page, `library with own exercises ${t.lang}`);
  });
}
