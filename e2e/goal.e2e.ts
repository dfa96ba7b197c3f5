/*
 * Checks that counted sessions turn into a week's progress and a run of weeks on the dashboard.
 * The clock is fixed before the app is seeded, since every expected number follows from that
 * instant and the session dates. The first test walks one page through choosing, reloading,
 * switching language and clearing the goal, so each step builds on the state left before it. The
 * second starts from a stored value that is no number.
 */
import type { Page } from '@playwright/test';
import { chooseOption } from './combo-helpers';
import { expect, expectAccessible, test } from './fixture';
import { seedApp, session } from './seed';

// The weekly goal on the dashboard, on a clock fixed at Wednesday, 4 March 2026, noon in Berlin.

const NOW = new Date('2026-03-04T12:00:00+01:00');
/**
 * The offset fixes the instant: 2026-02-16T00:00+01:00 becomes 2026-02-15T23:00Z, Monday in Berlin
 * but still Sunday in UTC. Weeks cut by UTC would leave that week two sessions and shorten the
 * run.
 */
const at = (text: string) => new Date(text).toISOString();

// Two sessions this week; three in each of the two weeks before; one the week before those.
const SESSIONS = [
  '2026-03-02T08:00:00+01:00',
  '2026-03-03T18:00:00+01:00',
  '2026-02-23T08:00:00+01:00',
  '2026-02-25T08:00:00+01:00',
  '2026-03-01T23:59:00+01:00',
  '2026-02-16T00:00:00+01:00',
  '2026-02-18T08:00:00+01:00',
  '2026-02-20T08:00:00+01:00',
  '2026-02-10T08:00:00+01:00',
  // Dated after now: it counts in no week.
  '2026-03-04T20:00:00+01:00',
].map((t, i) => session(i + 1, at(t)));

const chooseGoal = (page: Page, text: string) => chooseOption(page, 'goal-combo', text);

test('a goal of three shows this week at two of three and the run of weeks, kept over a reload, in both languages', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  await seedApp(page, { sessions: SESSIONS });
  await expect(page.locator('#goal-label')).toHaveText('Wochenziel');
  await expect(page.locator('#goal-current')).toHaveText('Kein Ziel');
  await expect(page.locator('#goal-status')).toBeHidden();

  await page.locator('#goal-combo .combo-btn').click();
  await expectAccessible(page, 'weekly goal choice open');
  await page
    .locator('#goal-combo .combo-opt')
    .filter({ hasText: /^3 Einheiten pro Woche$/ })
    .click();
  await expect(page.locator('#goal-week')).toHaveText('Diese Woche: 2 von 3');
  await expect(page.locator('#goal-bar')).toHaveJSProperty('value', 2);
  await expect(page.locator('#goal-bar')).toHaveJSProperty('max', 3);
  // The unfinished week at two of three does not break the run; the week of 10 February, with one
  // session, ends it.
  await expect(page.locator('#goal-run')).toHaveText('2 Wochen in Folge erreicht');
  expect(await page.evaluate(() => localStorage.getItem('fit-goal'))).toBe('3');
  await expectAccessible(page, 'weekly goal (de)');

  await page.reload();
  await expect(page.locator('#goal-current')).toHaveText('3 Einheiten pro Woche');
  await expect(page.locator('#goal-week')).toHaveText('Diese Woche: 2 von 3');
  await page.locator('#lang-toggle').click();
  await expect(page.locator('#goal-label')).toHaveText('Weekly goal');
  await expect(page.locator('#goal-current')).toHaveText('3 sessions a week');
  await expect(page.locator('#goal-week')).toHaveText('This week: 2 of 3');
  await expect(page.locator('#goal-run')).toHaveText('2 weeks in a row');
  await expectAccessible(page, 'weekly goal (en)');

  await chooseGoal(page, '2 sessions a week');
  // This week reached two: it joins the run.
  await expect(page.locator('#goal-run')).toHaveText('3 weeks in a row');
  await chooseGoal(page, 'No goal');
  await expect(page.locator('#goal-status')).toBeHidden();
  // Null means the key is gone, not stored as an empty string.
  expect(await page.evaluate(() => localStorage.getItem('fit-goal'))).toBeNull();
});

test('an unreadable stored goal counts as none', async ({ page }) => {
  // The init script runs before the app's own scripts. A lenient parseInt would read 12 here.
  await page.addInitScript(() => localStorage.setItem('fit-goal', '12abc'));
  await page.goto('./');
  await expect(page.locator('#goal-current')).toHaveText('Kein Ziel');
  await expect(page.locator('#goal-status')).toBeHidden();
  await expectAccessible(page, 'dashboard with an unreadable goal');
});
