import type { Page } from '@playwright/test';
import { aprilStarts, backupFile, backupText, storedCounts } from './backup-data';
import { ARM_MS, answerOk, auditEditor, storedPlans } from './editor-helpers';
import { expect, expectAccessible, test } from './fixture';
import { seedRecords } from './seed';

// Own plans never come twice: a backup merged again adds none of its plans a second time, and
// a plan deleted in one tab is brought back by another tab's open editor only when asked.

const listLines = (page: Page) => page.locator('#workout-plan-list .plan-line');

test('a backup with seven own plans merged twice leaves seven', async ({ page }) => {
  await page.goto('./');
  await page.locator('.nav-btn[data-view="history"]').click();
  await expect(page.locator('#backup-panel')).toBeVisible();
  const file = backupFile(backupText({ starts: aprilStarts(2), plans: 7 }));
  const msg = page.locator('#backup-msg');
  await page.locator('#backup-import-file').setInputFiles(file);
  await expect(msg).toHaveText('Importiert: 2 Einheiten, 4 Sätze, 7 Pläne.');
  await page.locator('#backup-import-file').setInputFiles(file);
  await expect(msg).toHaveText(
    'Importiert: 0 Einheiten, 0 Sätze, 0 Pläne. 2 bereits vorhandene Einheiten übersprungen.',
  );
  expect(await storedCounts(page)).toEqual({ sessions: 2, sets: 4, plans: 7 });
  await page.locator('.nav-btn[data-view="dashboard"]').click();
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(15);
  await expectAccessible(page, 'dashboard after two merges');
});

/** A tab on a paused clock with the plan list of the training view. */
async function planListTab(page: Page): Promise<void> {
  const start = new Date('2026-12-23T08:00:00Z');
  await page.clock.install({ time: start });
  await page.goto('./');
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await page.locator('.nav-btn[data-view="workout"]').click();
  await expect(listLines(page)).toHaveCount(9);
}

test('a plan deleted in another tab meanwhile is saved again only when the user says so', async ({
  page,
  context,
}) => {
  await page.goto('./');
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
  await seedRecords(page, {
    plans: [
      {
        id: 1,
        name: 'Oben',
        type: 'strength',
        day_label: '',
        exercises: [{ exercise_id: 1, sets: 3, reps: '8-12', rest_seconds: 90, sort_order: 0 }],
      },
    ],
  });
  await planListTab(page);
  const other = await context.newPage();
  await planListTab(other);

  // This tab opens the plan's editor; the other tab deletes the plan.
  await listLines(page).last().locator('.plan-edit').click();
  await expect(page.locator('#editor-overlay')).toBeVisible();
  await page.clock.runFor(ARM_MS);
  await listLines(other).last().locator('.plan-del').click();
  await answerOk(other);
  await expect(listLines(other)).toHaveCount(8);
  expect(await storedPlans(page)).toEqual([]);

  // The save asks; "Abbrechen" keeps the editor open and stores nothing.
  await page.locator('#editor-save').click();
  await expect(page.locator('#dlg')).toBeVisible();
  await expect(page.locator('#dlg-msg')).toHaveText(
    'Der Plan "Oben" wurde inzwischen gelöscht, vielleicht in einem anderen Tab. Wieder anlegen?',
  );
  await expect(page.locator('#dlg-ok')).toHaveText('Wieder anlegen');
  await auditEditor(page, 'question before a deleted plan comes back');
  await page.locator('#dlg-cancel').click();
  await expect(page.locator('#editor-overlay')).toBeVisible();
  expect(await storedPlans(page)).toEqual([]);

  // Asked again and confirmed, the plan is back under its own id.
  await page.clock.runFor(ARM_MS);
  await page.locator('#editor-save').click();
  await answerOk(page);
  await expect(page.locator('#editor-overlay')).toBeHidden();
  const plans = await storedPlans(page);
  expect(plans.map((p) => [p.id, p.name])).toEqual([[1, 'Oben']]);
  await expect(listLines(page)).toHaveCount(9);
});
