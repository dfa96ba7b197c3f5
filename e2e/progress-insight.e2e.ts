/*
 * Checks the figures the progress view derives from a small seeded history: the estimated one-rep
 * maximum in chart and best line, and the calendar of training days. Both tests go through
 * openProgress, which fixes the date, seeds HISTORY and opens the view. The expected texts follow
 * from that history and from NOW, so a change to either shifts counts, labels and the day marked
 * as today.
 */
import type { Page } from '@playwright/test';
import { chooseOption } from './combo-helpers';
import { expect, expectAccessible, test } from './fixture';
import { seedApp, session, sets } from './seed';

// The estimated one-rep maximum and the training calendar of the progress view, on a clock
// fixed at Wednesday, 4 March 2026, noon in Berlin (timers run as usual).

test.use({ viewport: { width: 360, height: 740 } });

const NOW = new Date('2026-03-04T12:00:00+01:00');
/**
 * The offset is written out in the input, so the result does not hang on the machine's time zone:
 * 18:00+01:00 becomes 17:00:00.000Z.
 */
const at = (text: string) => new Date(text).toISOString();

/**
 * Sessions 2 and 3 share 2 March, which gives one day with two sessions and 2 + 1 + 1 = 4 sets; 23
 * February has a single session. The calendar test needs one day of each kind.
 */
const HISTORY = {
  sessions: [
    session(1, at('2026-02-23T18:00:00+01:00')),
    session(2, at('2026-03-02T08:00:00+01:00')),
    session(3, at('2026-03-02T19:00:00+01:00'), { plan_id: 2 }),
  ],
  sets: [
    // 10 × 20 kg ≈ 26,7 kg; 5 × 24 kg = 28 kg; 13 repetitions make no estimate.
    ...sets(1, 1, [{ reps: 10, weight_kg: 20 }]),
    ...sets(2, 1, [
      { reps: 5, weight_kg: 24 },
      { reps: 13, weight_kg: 30 },
    ]),
    ...sets(2, 10, [{ reps: 8 }]),
    ...sets(3, 10, [{ reps: 6 }]),
  ],
};

async function openProgress(page: Page): Promise<void> {
  // The time is fixed before the app is seeded and opened, so that its first drawing already takes
  // 4 March as today.
  await page.clock.setFixedTime(NOW);
  await seedApp(page, HISTORY);
  await page.locator('.nav-btn[data-view="progress"]').click();
  await expect(page.locator('#balance-rows li').first()).toBeAttached();
}

const choose = (page: Page, name: string) => chooseOption(page, 'progress-combo', name);

const chart = (page: Page) => page.locator('#progress-chart');
const e1rm = (page: Page) => page.locator('#chart-btn-e1rm');

test('the estimated 1RM chart and best line, in German and English; none for a body-weight exercise', async ({
  page,
}) => {
  await openProgress(page);
  await choose(page, 'Kurzhantel-Bankdrücken');
  await expect(e1rm(page)).toBeVisible();
  await expect(e1rm(page)).toHaveText('1RM (geschätzt)');
  await e1rm(page).click();
  await expect(e1rm(page)).toHaveAttribute('aria-pressed', 'true');
  // Two training days, 23 February and 2 March, and the last value is 28. With weight × (1 +
  // repetitions / 30), the set of 13 × 30 kg would give 43, so 28 also shows that it is left out.
  await expect(chart(page)).toHaveAttribute(
    'aria-label',
    /1RM geschätzt \(kg\)\. Trainingstage: 2\. .*: 28\.$/,
  );
  await expect(page.locator('#progress-best')).toContainText('· 1RM ≈ 28\u00a0kg');
  await expectAccessible(page, 'estimated 1RM chart (de)');

  await page.locator('#lang-toggle').click();
  await expect(e1rm(page)).toHaveText('1RM (estimated)');
  // The 1RM button is not pressed again: the chosen chart survives the change of language.
  await expect(chart(page)).toHaveAttribute('aria-label', /Estimated 1RM \(kg\)\. Training days: 2\./);
  await expect(page.locator('#progress-best')).toContainText('· 1RM ≈ 28\u00a0kg');
  await expectAccessible(page, 'estimated 1RM chart (en)');

  // The sets of this exercise have no weight, so there is nothing to estimate. The chart, still on
  // 1RM until now, falls back to the repetitions and the button goes.
  await choose(page, 'Pull-ups');
  await expect(chart(page)).toHaveAttribute('aria-label', /Max reps/);
  await expect(e1rm(page)).toBeHidden();
  await expect(page.locator('#progress-best')).not.toContainText('1RM');
});

test('the calendar names its days; one session opens at once, two are listed first', async ({ page }) => {
  await openProgress(page);
  const calendar = page.locator('#progress-calendar');
  // 53 weeks of seven days, less the four days from Thursday to Sunday that are still to come in
  // the week of NOW: 371 - 4 = 367.
  await expect(calendar.locator('.calendar-day')).toHaveCount(53 * 7 - 4);
  const today = calendar.locator('.calendar-day.today');
  await expect(today).toHaveAttribute('aria-current', 'date');
  await expect(today).toHaveAttribute('aria-label', 'Mi., 4. März: kein Training (heute)');
  // Only days with training are buttons, here 23 February and 2 March.
  await expect(calendar.locator('button.calendar-day')).toHaveCount(2);
  const monday = calendar.locator('[data-day="2026-03-02"]');
  await expect(monday).toHaveAttribute('aria-label', 'Mo., 2. März: 2 Einheiten, 4 Sätze');
  // The newest week is in view at a phone's width, the box scrolls sideways inside itself.
  await calendar.scrollIntoViewIfNeeded();
  const frame = await calendar.boundingBox();
  const day = await today.boundingBox();
  // boundingBox gives null for an element that is not visible; the expression is then null and
  // fails against true, like a day that sticks out on either side.
  expect(frame && day && day.x >= frame.x && day.x + day.width <= frame.x + frame.width).toBe(true);
  const box = await calendar.evaluate((el) => ({ scroll: el.scrollWidth, width: el.clientWidth }));
  // Without this the check above would say little: if the whole calendar fitted its box, today
  // would be in view without any scrolling.
  expect(box.scroll).toBeGreaterThan(box.width);

  await monday.click();
  const list = page.locator('#calendar-day-list');
  await expect(list.locator('.calendar-day-title')).toHaveText('Einheiten am Montag, 2. März');
  // The order is that of the start times, 08:00 before 19:00, so last() below opens the evening
  // session.
  await expect(list.locator('.calendar-session .history-plan')).toHaveText([
    'Push — Brust & Schultern & Trizeps',
    'Pull — Rücken & Bizeps',
  ]);
  await expectAccessible(page, 'calendar with a day of two sessions');
  await list.locator('.calendar-session').last().click();
  await expect(page.locator('#session-overlay')).toBeVisible();
  await expect(page.locator('#session-title')).toHaveText('Pull — Rücken & Bizeps');
  await page.locator('#session-close').click();

  // A day with a single session skips the list and opens the detail directly.
  await calendar.locator('[data-day="2026-02-23"]').click();
  await expect(page.locator('#session-overlay')).toBeVisible();
  await expect(page.locator('#session-sets')).toContainText('10×20\u00a0kg');
  await expectAccessible(page, 'session detail from the calendar');
});
