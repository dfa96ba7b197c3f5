import type { Page } from '@playwright/test';
import { ARM_MS, answerOk, openNewPlan } from './editor-helpers';
import { expect, expectAccessible, test } from './fixture';
import { openApp } from './workout-helpers';

// Another page of the app saves, renames and deletes an own plan: this page's plan list and
// dashboard follow, without a reload (the data layer hears of the other page's write on its
// BroadcastChannel and tells the screens).

const listLines = (page: Page) => page.locator('#workout-plan-list .plan-line');
const dashCards = (page: Page) => page.locator('#dashboard-plans .plan-card');

test('a plan saved, renamed and deleted in another page reaches this page’s plan list and dashboard', async ({
  page,
  context,
}) => {
  await openApp(page);
  const other = await context.newPage();
  // One clock serves the whole context: it runs, and the guards' windows are crossed by runFor.
  await openApp(other);
  await page.locator('.nav-btn[data-view="workout"]').click();
  await expect(listLines(page)).toHaveCount(8);

  await openNewPlan(other);
  await other.locator('#editor-name').fill('Zirkel');
  await other.locator('#editor-save').click();
  await expect(other.locator('#editor-overlay')).toBeHidden();
  await expect(listLines(page)).toHaveCount(9);
  await expect(listLines(page).last().locator('.plan-line-btn')).toHaveText('Zirkel');

  await other.clock.runFor(ARM_MS);
  await other.locator('#workout-plan-list .plan-line').last().locator('.plan-edit').click();
  await expect(other.locator('#editor-overlay')).toBeVisible();
  await other.clock.runFor(ARM_MS);
  await other.locator('#editor-name').fill('Zirkel neu');
  await other.locator('#editor-save').click();
  await expect(other.locator('#editor-overlay')).toBeHidden();
  await expect(listLines(page).last().locator('.plan-line-btn')).toHaveText('Zirkel neu');
  await page.locator('.nav-btn[data-view="dashboard"]').click();
  await expect(dashCards(page).last().locator('.plan-card-name')).toHaveText('Zirkel neu');
  // The audit waits for frames, which a page behind another one does not draw.
  await page.bringToFront();
  await expectAccessible(page, 'dashboard after a plan renamed elsewhere');

  await other.bringToFront();
  await other.clock.runFor(ARM_MS);
  await other.locator('#workout-plan-list .plan-line').last().locator('.plan-del').click();
  await answerOk(other);
  // The dashboard in view is drawn again as well.
  await expect(dashCards(page)).toHaveCount(8);
  await page.locator('.nav-btn[data-view="workout"]').click();
  await expect(listLines(page)).toHaveCount(8);
  await page.bringToFront();
  await expectAccessible(page, 'plan list after a plan deleted elsewhere');
});
