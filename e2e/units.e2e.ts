/*
 * Logs two sets in pounds and follows them through each place that shows a weight: set buttons,
 * set window, session detail, progress, the next session's card and the CSV export. The stored
 * value stays in kilograms throughout, and the unit only decides how it is shown. The steps build
 * on each other in one long test: the pounds round is repeated after a reload, then the unit is
 * switched with a set window open, and switched back for the export.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { finishSession, logSet, openApp, pastGuard, planCard, storedSessions } from './workout-helpers';

// Kilograms or pounds: a weight typed in pounds reads back as typed everywhere, after a reload
// too, and the same stored sets show in kilograms after switching back.

async function openDetail(page: Page): Promise<void> {
  await page.locator('.nav-btn[data-view="history"]').click();
  await page.locator('#history-list .history-entry').first().click();
  await expect(page.locator('#session-overlay')).toBeVisible();
}

async function closeDetail(page: Page): Promise<void> {
  await pastGuard(page);
  await page.locator('#session-close').click();
  await expect(page.locator('#session-overlay')).toBeHidden();
}

/**
 * Returns the locator and not its text, so the caller's toHaveText can wait until the view has
 * caught up. The name is matched as part of an option's text, and the first hit is taken.
 */
async function progressBest(page: Page, name: string) {
  await page.locator('.nav-btn[data-view="progress"]').click();
  await page.locator('#progress-combo .combo-btn').click();
  await page.locator('#progress-combo .combo-opt').filter({ hasText: name }).first().click();
  return page.locator('#progress-best .best-set');
}

test('logs in pounds, shows what was typed everywhere and after a reload, and in kilograms after switching back', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#lang-toggle').click();
  // The button names the unit a press would switch to: "lb" means kilograms are in use, and after
  // the click "kg" means pounds are.
  await expect(page.locator('#unit-toggle')).toHaveText('lb');
  await page.locator('#unit-toggle').click();
  await expect(page.locator('#unit-toggle')).toHaveText('kg');
  expect(await page.evaluate(() => localStorage.getItem('fit-unit'))).toBe('lb');

  await planCard(page, 1).click();
  const name = (await page.locator('.ex-name').first().textContent()) ?? '';
  // This window is opened just to read its caption and is cancelled, so it adds no set to the
  // counts below.
  await page.locator('#set-0-1').click();
  await expect(page.locator('label[for="input-weight"]')).toHaveText('Weight (lb)');
  await pastGuard(page);
  await page.locator('#btn-cancel-set').click();
  await logSet(page, 0, 1, '10', '25');
  await logSet(page, 0, 2, '8', '27.5');
  await expect(page.locator('#set-0-1 .set-val')).toHaveText('10×25 lb');
  await expect(page.locator('#set-0-2 .set-val')).toHaveText('8×27.5 lb');
  // The next set is pre-filled in pounds, as typed.
  await page.locator('#set-0-3').click();
  await expect(page.locator('#input-weight')).toHaveValue('27.5');
  await expectAccessible(page, 'set window in pounds');
  await pastGuard(page);
  await page.locator('#btn-cancel-set').click();
  await finishSession(page);
  await pastGuard(page);
  await page.locator('#btn-done-ok').click();

  const stored = (await storedSessions(page)).flatMap((s) => s.sets.map((x) => x.weight_kg));
  // One pound is 0.45359237 kg. 25 lb gives 11.33980925, stored as 11.339809; 27.5 lb gives
  // 12.473790175, stored as 12.47379. Six decimals are enough to get the typed number back, where
  // two would not always be.
  expect(stored).toEqual([11.339809, 12.47379]);

  // The same checks run twice, the second time after a reload, so the unit and the weights have to
  // come from storage and not from the page's memory.
  for (const round of ['before', 'after'] as const) {
    if (round === 'after') {
      await page.reload();
      await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
      await expect(page.locator('#unit-toggle')).toHaveText('kg');
    }
    await openDetail(page);
    await expect(page.locator('#session-sets .session-ex-sets').first()).toHaveText('10×25 lb · 8×27.5 lb');
    await closeDetail(page);
    // The best set is the heavier one, 27.5 lb with 8 reps, and not the one with more reps.
    await expect(await progressBest(page, name.trim())).toHaveText('8×27.5 lb');
    await expect(page.locator('#chart-btn-weight')).toHaveText('Weight (lb)');
    await expect(page.locator('#progress-chart')).toHaveAttribute(
      'aria-label',
      /Max weight \(lb\).*: 27\.5\.$/,
    );
  }
  await expectAccessible(page, 'progress in pounds');

  // The next session's card and set window say last time's sets as typed.
  await page.locator('.nav-btn[data-view="dashboard"]').click();
  await planCard(page, 1).click();
  await expect(page.locator('#ex-last-0')).toContainText('10×25 lb · 8×27.5 lb');
  await page.locator('#set-0-1').click();
  // The first set is offered last time's first weight, 25, although the last set logged was 27.5.
  await expect(page.locator('#input-weight')).toHaveValue('25');
  await expect(page.locator('#set-last')).toContainText('10×25 lb · 8×27.5 lb');
  // Switched while the window is open (the window covers the header, so the switch is pressed
  // directly): its lines, caption and the weight in the field follow.
  await page.locator('#unit-toggle').dispatchEvent('click');
  await expect(page.locator('#unit-toggle')).toHaveText('lb');
  // The field is converted as well as the caption: 11.339809 kg is shown with two decimals as
  // 11.34, and 12.47379 as 12.47 in the line of last time's sets.
  await expect(page.locator('#input-weight')).toHaveValue('11.34');
  await expect(page.locator('label[for="input-weight"]')).toHaveText('Weight (kg)');
  await expect(page.locator('#set-last')).toContainText('10×11.34 kg · 8×12.47 kg');
  await expectAccessible(page, 'set window switched to kilograms');
  await pastGuard(page);
  await page.locator('#btn-cancel-set').click();
  await expect(page.locator('#ex-last-0')).toContainText('10×11.34 kg · 8×12.47 kg');

  await expect(await progressBest(page, name.trim())).toHaveText('8×12.47 kg');
  await expect(page.locator('#chart-btn-weight')).toHaveText('Weight (kg)');
  await openDetail(page);
  await expect(page.locator('#session-sets .session-ex-sets').first()).toHaveText('10×11.34 kg · 8×12.47 kg');
  await closeDetail(page);

  // The table: kilograms as stored, and beside them the weight in the chosen unit with its name.
  await page.locator('#unit-toggle').click();
  await page.locator('.nav-btn[data-view="history"]').click();
  // The wait is set up before the click and awaited after it; a download that began earlier than
  // the wait would be missed.
  const downloading = page.waitForEvent('download');
  await page.locator('#backup-export-csv').click();
  // The first character is cut off so that the header can be compared from its first column name
  // on.
  const text = (await readFile(await (await downloading).path())).toString('utf8').slice(1);
  const lines = text.split('\r\n').filter((l) => l !== '');
  expect(lines[0]).toBe(
    'date,time,plan,exercise,set_number,reps,weight_kg,weight,weight_unit,duration_s,completed,note',
  );
  // Columns 5 to 8, counted from 0, are reps, weight_kg, weight and weight_unit. Splitting at each
  // comma finds them only as long as no earlier field contains a comma.
  expect(lines.slice(1).map((l) => l.split(',').slice(5, 9).join(','))).toEqual([
    '10,11.339809,25,lb',
    '8,12.47379,27.5,lb',
  ]);
  await expectAccessible(page, 'history in pounds');
});
