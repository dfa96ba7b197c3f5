import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { finishSession, openApp, pastGuard, planCard, readDraftRaw, storedSessions } from './workout-helpers';

// The device clock is set back (or ahead) by a day while a rest runs: the countdown, the skip
// and every tap guard go on by the monotonic clock as if nothing happened.

const DAY_MS = 86_400_000;
const REST_S = 90;

/** The counter's text in seconds ("1:29" is 89). */
async function shownSeconds(page: Page): Promise<number> {
  const text = (await page.locator('#timer-count').textContent()) ?? '';
  const [a, b] = text.split(':').map(Number);
  return b === undefined ? Number(a) : Number(a) * 60 + b;
}

/** Logs set n of row r and leaves its rest running. */
async function logInto(page: Page, r: number, n: number): Promise<void> {
  await page.locator(`#set-${r}-${n}`).click();
  await expect(page.locator('#set-modal-overlay')).toBeVisible();
  await page.locator('#input-reps').fill('10');
  await page.locator('#input-weight').fill('20');
  await pastGuard(page);
  await page.locator('#btn-save-set').click();
  await expect(page.locator('#set-modal-overlay')).toBeHidden();
  await expect(page.locator('#timer-overlay')).toBeVisible();
}

async function jumpClock(page: Page, ms: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

for (const [label, jump] of [
  ['back', -DAY_MS],
  ['ahead', DAY_MS],
] as const) {
  test(`a clock set ${label} by a day during a rest changes neither the countdown nor a skip`, async ({
    page,
  }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logInto(page, 0, 1);
    await page.clock.runFor(10_000);
    await jumpClock(page, jump);
    await page.clock.runFor(500);
    const shown = await shownSeconds(page);
    expect(shown).toBeLessThanOrEqual(REST_S);
    expect(shown).toBeGreaterThanOrEqual(REST_S - 11);
    await expect(page.locator('#timer-overlay')).toBeVisible();

    // The skip is taken at once, with no wait for the day the clock went back.
    await page.locator('#timer-skip').click();
    await expect(page.locator('#timer-overlay')).toBeHidden();

    // The next set's window and its guards, and the next rest, as before the jump.
    await logInto(page, 0, 2);
    expect(await shownSeconds(page)).toBeLessThanOrEqual(REST_S);
    await pastGuard(page);
    await page.locator('#timer-skip').click();
    await expect(page.locator('#timer-overlay')).toBeHidden();
    // A rest left alone ends by itself after its length.
    await logInto(page, 0, 3);
    await jumpClock(page, jump);
    await page.clock.runFor(REST_S * 1000 + 500);
    await expect(page.locator('#timer-overlay')).toBeHidden();
    expect((await readDraftRaw(page))?.sets).toHaveLength(3);
    await expectAccessible(page, `session after a clock set ${label}`);
  });
}

test('a clock set back during a session stores no end before its start, but the minutes it lasted', async ({
  page,
}) => {
  await openApp(page);
  await planCard(page, 1).click();
  await logInto(page, 0, 1);
  await pastGuard(page);
  await page.locator('#timer-skip').click();
  await page.clock.runFor(12 * 60_000);
  await jumpClock(page, -DAY_MS);
  await logInto(page, 0, 2);
  await pastGuard(page);
  await page.locator('#timer-skip').click();
  await finishSession(page);
  const [stored] = await storedSessions(page);
  const minutes = (Date.parse(stored?.finished_at ?? '') - Date.parse(stored?.started_at ?? '')) / 60_000;
  expect(minutes).toBeGreaterThanOrEqual(12);
  expect(minutes).toBeLessThan(13);
  await expectAccessible(page, 'done banner after a clock set back');
});
