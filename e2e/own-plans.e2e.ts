/*
 * Drives the plan list, the dashboard and the plan editor with a plan of the user's own beside the
 * eight built-in ones. All tests but the first begin in startWithOwnPlan, which stores the plan
 * before the app is loaded again; the first makes its plan through the editor. The counts rest on
 * that: nine lines or cards mean the own plan is there, eight mean it is not, and last() picks it
 * because own plans follow the built-in ones. The page clock is paused, so the windows in which a
 * tap is refused pass only through runFor(ARM_MS). What was saved is checked twice, on the screen
 * and through storedPlans.
 */
import type { Page } from '@playwright/test';
import { ARM_MS, answerOk, auditEditor, countStore, rows, startPaused, storedPlans } from './editor-helpers';
import { expect, test } from './fixture';
import { seedRecords } from './seed';

/**
 * Parsed as markup, this would become an img element with src "x" and leave no text behind. The
 * tests therefore look for the exact text and also for the absence of such an element.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';
/**
 * 55 characters, 54 times "x" and a closing "!", so that a test can remove the last one and see
 * how much room is left.
 */
const LONG_REPS = `${'x'.repeat(54)}!`;

/**
 * A locator is looked up anew at each use, so last() is the own plan only while one is stored;
 * after a delete it would be a built-in plan.
 */
const listLines = (page: Page) => page.locator('#workout-plan-list .plan-line');
const dashCards = (page: Page) => page.locator('#dashboard-plans .plan-card');

/** Stores own plan 1001 (and a session trained with it), then starts the app on a paused clock. */
async function startWithOwnPlan(page: Page, name = 'Import'): Promise<void> {
  await page.goto('./');
  await expect(dashCards(page)).toHaveCount(8);
  // This needs the page opened above, as the records go in from there. The exercise with
  // sort_order 5 stands before the one with 1, and 999 is an id the catalogue lacks; the editor
  // test relies on both.
  await seedRecords(page, {
    plans: [
      {
        id: 1,
        name,
        type: 'hit',
        day_label: 'Montag',
        exercises: [
          { exercise_id: 24, sets: 4, reps: LONG_REPS, rest_seconds: 60, sort_order: 5 },
          { exercise_id: 999, sets: 2, reps: '10', rest_seconds: 30, sort_order: 1 },
        ],
      },
    ],
  });
  // The session names the plan as 1001 while the record's id is 1: in sessions, an own plan's id
  // is its stored id plus 1000.
  await seedRecords(page, {
    sessions: [
      {
        plan_id: 1001,
        started_at: '2026-12-20T08:00:00.000Z',
        finished_at: '2026-12-20T08:30:00.000Z',
        notes: null,
      },
    ],
  });
  // The clock is installed before the reload, so the app starts on it. It runs while the page
  // loads and is then halted at 08:01; pauseAt only moves forward, and the minute leaves room for
  // the load.
  const start = new Date('2026-12-23T08:00:00Z');
  await page.clock.install({ time: start });
  await page.reload();
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await expect(dashCards(page)).toHaveCount(9);
  await page.locator('.nav-btn[data-view="workout"]').click();
  await expect(listLines(page)).toHaveCount(9);
}

test.describe('own plans in the plan list and on the dashboard', () => {
  test('a saved plan follows the built-in plans, marked as own, its name shown literally', async ({
    page,
  }) => {
    await startPaused(page);
    await page.locator('.nav-btn[data-view="workout"]').click();
    await expect(listLines(page)).toHaveCount(8);
    // Built-in plans carry no edit or delete buttons, so the single .plan-actions counted after
    // the save belongs to the new plan.
    await expect(page.locator('#workout-plan-list .plan-actions')).toHaveCount(0);
    await page.locator('#btn-new-plan').click();
    // The editor's code comes in on this first use: its guard time runs from its opening.
    await expect(page.locator('#editor-overlay')).toBeVisible();
    await page.clock.runFor(ARM_MS);
    await page.locator('#editor-name').fill(HOSTILE);
    await page.locator('#editor-type-combo .combo-btn').click();
    await page.locator('#editor-type-combo .combo-opt', { hasText: 'HIT' }).click();
    await page.locator('#editor-save').click();
    await expect(page.locator('#editor-overlay')).toBeHidden();

    await expect(listLines(page)).toHaveCount(9);
    await expect(listLines(page).last().locator('.plan-line-btn')).toHaveText(HOSTILE);
    await expect(page.locator('#workout-plan-list .plan-actions')).toHaveCount(1);
    await expect(listLines(page).last().locator('.plan-edit')).toHaveAttribute('title', 'Bearbeiten');
    await expect(listLines(page).last().locator('.plan-del')).toHaveAttribute('title', 'Löschen');
    // The dashboard was rebuilt while hidden.
    await expect(dashCards(page)).toHaveCount(9);
    await expect(dashCards(page).last().locator('.plan-card-name')).toHaveText(HOSTILE);
    // Given an array, toHaveText wants exactly these two badges in this order; a further badge
    // would fail it.
    await expect(dashCards(page).last().locator('.badge')).toHaveText(['Eigener', 'HIT']);

    await listLines(page).last().locator('.plan-del').click();
    await expect(page.locator('#dlg-msg')).toHaveText(
      `Plan "${HOSTILE}" löschen? Der Trainingsverlauf bleibt erhalten.`,
    );
    // Cancelling keeps the plan, which the rest of the test still needs for the dashboard card and
    // the session.
    await page.locator('#dlg-cancel').click();
    await page.locator('.nav-btn[data-view="dashboard"]').click();
    await expect(dashCards(page).last().locator('.plan-card-name')).toHaveText(HOSTILE);
    await page.clock.runFor(ARM_MS);
    await dashCards(page).last().click();
    await expect(page.locator('#workout-plan-name')).toHaveText(HOSTILE);
    await expect(page.locator('#exercise-list')).not.toBeEmpty();
    // Checked over the whole page after the name has been drawn in the list, the question, the
    // card and the session heading.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await auditEditor(page, 'a session of an own plan');
  });

  test('✎ opens the stored plan as stored; a long repetition text stays editable at its length', async ({
    page,
  }) => {
    await startWithOwnPlan(page);
    await listLines(page).last().locator('.plan-edit').click();
    await expect(page.locator('#editor-overlay')).toBeVisible();
    await expect(page.locator('#editor-title')).toHaveText('Plan bearbeiten');
    await expect(page.locator('#editor-name')).toHaveValue('Import');
    await expect(page.locator('#editor-type-combo .combo-label')).toHaveText('HIT');
    await expect(rows(page)).toHaveCount(2);
    // Exercise 24 comes first although its sort_order is 5 and the other's is 1.
    const first = rows(page).first();
    await expect(first.locator('select')).toHaveValue('24');
    await expect(first.locator('.editor-sets')).toHaveValue('4');
    await expect(first.locator('.editor-rest')).toHaveValue('60');
    await expect(first.locator('.editor-reps')).toHaveValue(LONG_REPS);
    // An exercise outside the catalogue leaves the row without a choice.
    await expect(rows(page).nth(1).locator('.combo-label')).toHaveText('');

    const reps = first.locator('.editor-reps');
    await reps.press('End');
    // Backspace takes the "!" and leaves 54 characters. Of the two typed next only "?" fits, so
    // the field is bounded at 55, the length of the stored text, and "+" is dropped.
    await reps.press('Backspace');
    await reps.pressSequentially('?+');
    await expect(reps).toHaveValue(`${'x'.repeat(54)}?`);
    await page.clock.runFor(ARM_MS);
    await page.locator('#editor-save').click();
    await expect(page.locator('#editor-overlay')).toBeHidden();

    const plans = await storedPlans(page);
    // The record keeps id 1, so the edit replaced the plan and added none. The row without an
    // exercise is gone, sort_order is counted anew from 0, and the day label "Montag" is emptied.
    expect(plans).toEqual([
      {
        id: 1,
        name: 'Import',
        type: 'hit',
        day_label: '',
        exercises: [
          { exercise_id: 24, sets: 4, reps: `${'x'.repeat(54)}?`, rest_seconds: 60, sort_order: 0 },
        ],
      },
    ]);
    await expect(listLines(page)).toHaveCount(9);
    await expect(dashCards(page).last().locator('.plan-card-day')).toHaveText('');
    await auditEditor(page, 'plan list after an edit');
  });

  test('a plan name takes what a backup keeps; a longer stored name opens whole and is bounded by a save', async ({
    page,
  }) => {
    await startWithOwnPlan(page, 'n'.repeat(125));
    await listLines(page).last().locator('.plan-edit').click();
    const name = page.locator('#editor-name');
    const count = page.locator('#editor-name-count');
    await expect(name).toHaveValue('n'.repeat(125));
    await expect(count).toHaveText('125 / 80 Zeichen – gespeichert werden die ersten 80');
    await auditEditor(page, 'plan editor with a long stored name');
    // The helper left the clock at 08:01. pauseAt cannot go back, so a time well past that is
    // named before the guard is run down.
    await page.clock.pauseAt(new Date('2026-12-23T08:05:00Z'));
    await page.clock.runFor(ARM_MS);
    await page.locator('#editor-save').click();
    await expect(page.locator('#editor-overlay')).toBeHidden();
    // Opening the editor leaves the 125 characters alone; the cut to 80 happens with the save.
    expect((await storedPlans(page))[0]?.name).toBe('n'.repeat(80));

    // Two separate waits: this one follows the closing of the editor, before the button is tapped;
    // the next follows the opening of the new one, before its save.
    await page.clock.runFor(ARM_MS);
    await page.locator('#btn-new-plan').click();
    await page.clock.runFor(ARM_MS);
    await name.click();
    // insertText puts the whole string in as one input, as a paste does. 60 of 80 characters raise
    // no count; with 65 more only 20 fit, and 60 + 65 - 80 = 45 are reported as dropped.
    await page.keyboard.insertText('a'.repeat(60));
    await expect(count).toBeHidden();
    await page.keyboard.insertText('b'.repeat(65));
    await expect(name).toHaveValue(`${'a'.repeat(60)}${'b'.repeat(20)}`);
    // The part the bound dropped is said.
    await expect(count).toHaveText('80 / 80 Zeichen – 45 Zeichen passten nicht mehr hinein');
    await page.locator('#editor-save').click();
    await expect(page.locator('#editor-overlay')).toBeHidden();
    expect((await storedPlans(page))[1]?.name).toBe(`${'a'.repeat(60)}${'b'.repeat(20)}`);
  });

  test('✕ asks; "Abbrechen" keeps the plan, "Plan löschen" removes it and keeps its sessions', async ({
    page,
  }) => {
    await startWithOwnPlan(page);
    // With the exercise list read once, an accepted ✎ opens the editor within its own tap.
    await page.locator('.nav-btn[data-view="library"]').click();
    await expect(page.locator('#library-list .lib-card')).toHaveCount(58);
    await page.locator('.nav-btn[data-view="workout"]').click();
    // A double tap raises one question only.
    await listLines(page).last().locator('.plan-del').dblclick();
    await expect(page.locator('#dlg')).toBeVisible();
    await expect(page.locator('#dlg-ok')).toHaveText('Plan löschen');
    // One cancel has to be enough: had the double tap raised a second question, the dialog would
    // still be visible at the next check.
    await page.locator('#dlg-cancel').click();
    await expect(page.locator('#dlg')).toBeHidden();
    await expect(listLines(page)).toHaveCount(9);
    // A tap on ✎ just after the question closed is the second tap of a double tap.
    await listLines(page).last().locator('.plan-edit').click();
    await page.locator('#btn-new-plan').click();
    // toBeHidden passes at the first look, so it means something only because an accepted tap
    // would have opened the editor at once. The same ✎ tap after ARM_MS does open it, which shows
    // that time alone made the difference.
    await expect(page.locator('#editor-overlay')).toBeHidden();
    await page.clock.runFor(ARM_MS);
    await listLines(page).last().locator('.plan-edit').click();
    await expect(page.locator('#editor-overlay')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#editor-overlay')).toBeHidden();

    await listLines(page).last().locator('.plan-del').click();
    await answerOk(page);
    await expect(listLines(page)).toHaveCount(8);
    await expect(page.locator('#workout-plan-list .plan-actions')).toHaveCount(0);
    await expect(dashCards(page)).toHaveCount(8);
    // The store is read as well, since a plan missing from both lists could still be stored. The
    // one session left is the seeded one trained with this plan.
    expect(await storedPlans(page)).toEqual([]);
    expect(await countStore(page, 'sessions')).toBe(1);
    await auditEditor(page, 'plan list after a delete');
  });

  test('the plan list with own plans passes the audit in English', async ({ page }) => {
    await startWithOwnPlan(page);
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#btn-new-plan')).toHaveText('＋ Custom plan');
    await expect(listLines(page).last().locator('.plan-edit')).toHaveAttribute('title', 'Edit');
    // The title is only the verb, while the accessible name also carries the plan's name, so that
    // a screen reader can tell the buttons of several plans apart.
    await expect(listLines(page).last().locator('.plan-del')).toHaveAccessibleName('Delete: Import');
    await auditEditor(page, 'plan list (en)');
  });

  test('a hostile plan name shows literally on the last-session card and in the history', async ({
    page,
  }) => {
    await startWithOwnPlan(page, HOSTILE);
    await expect(listLines(page).last().locator('.plan-line-btn')).toHaveText(HOSTILE);
    await page.locator('.nav-btn[data-view="dashboard"]').click();
    // The card and the history get the name by way of the session's plan_id 1001, a different path
    // from that of the plan list.
    await expect(page.locator('#last-session-info')).toContainText(HOSTILE);
    await page.locator('.nav-btn[data-view="history"]').click();
    await expect(page.locator('#history-list')).toContainText(HOSTILE);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await auditEditor(page, 'history with an own plan');
  });
});
