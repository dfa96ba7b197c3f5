import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { holdChunk } from './hold-chunk';
import { logSet, openApp, pastGuard, planCard, readDraftRaw } from './workout-helpers';

// The training code comes in after the start view stands. A tap that needs it sooner waits for
// it; a lost chunk is logged and keeps the draft, which the next start of the page offers again.

const TRAINING_CODE = '**/assets/screens-*.js';

/** Holds the training code's chunk until the answered function lets it through (or fails it). */
const holdTrainingCode = (page: Page) => holdChunk(page, TRAINING_CODE);

/** A session of plan 1 with one logged set, then a reload with the training code held back. */
async function interruptedWithCodeHeld(page: Page): Promise<(outcome: 'load' | 'fail') => void> {
  await openApp(page);
  await planCard(page, 1).click();
  await logSet(page, 0, 1, '10', '20');
  const release = await holdTrainingCode(page);
  await page.reload();
  await expect(page.locator('#resume-card')).toBeVisible();
  return release;
}

test('a plan tapped before the training code is in starts once it has come', async ({ page }) => {
  const release = await holdTrainingCode(page);
  await openApp(page);
  await planCard(page, 1).click();
  await expect(page.locator('#view-dashboard')).toBeVisible();
  release('load');
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await expect(page.locator('#set-0-1')).toBeVisible();
  await expectAccessible(page, 'session started before the training code came');
});

test('"Fortsetzen" tapped before the training code is in resumes once it has come', async ({ page }) => {
  const release = await interruptedWithCodeHeld(page);
  await pastGuard(page);
  await page.locator('#resume-go').click();
  await expect(page.locator('#view-dashboard')).toBeVisible();
  release('load');
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await expect(page.locator('#set-0-1')).toHaveClass(/done/);
  await expectAccessible(page, 'session resumed before the training code came');
});

test('a lost training chunk is logged and keeps the draft for the next start', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  const release = await interruptedWithCodeHeld(page);
  const draft = await readDraftRaw(page);
  release('fail');
  await expect.poll(() => errors.some((e) => e.includes('Trainingsteil laden fehlgeschlagen'))).toBe(true);
  await pastGuard(page);
  await page.locator('#resume-go').click();
  await expect.poll(() => errors.some((e) => e.includes('resume-go: Laden fehlgeschlagen'))).toBe(true);
  await expect(page.locator('#resume-card')).toBeVisible();
  expect(await readDraftRaw(page)).toEqual(draft);

  // The browser keeps a failed module import failed: the page's next start fetches it anew.
  await page.unroute(TRAINING_CODE);
  await page.reload();
  await expect(page.locator('#resume-card')).toBeVisible();
  await pastGuard(page);
  await page.locator('#resume-go').click();
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await expect(page.locator('#set-0-1')).toHaveClass(/done/);
  await expectAccessible(page, 'session resumed after a lost chunk and a reload');
});
