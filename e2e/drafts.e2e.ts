import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import {
  DRAFT_PREFIX,
  draftKeys,
  dropDraftKeyValueCopies,
  logSet,
  openApp,
  pastGuard,
  planCard,
  readDraftRaw,
} from './workout-helpers';

// Two pages of one browser: every running session keeps its own draft, whatever the other page
// did before or does at the same moment.

const ELSEWHERE_QUESTION = 'Im anderen Tab läuft ein Training. Trotzdem hier ein neues beginnen?';

async function toView(page: Page, view: string): Promise<void> {
  await pastGuard(page);
  await page.locator(`.nav-btn[data-view="${view}"]`).click();
  await expect(page.locator(`#view-${view}`)).toBeVisible();
}

/** What the first page did before the second began: stored a session, or began one and cancelled it. */
const earlier: [string, (page: Page) => Promise<void>][] = [
  [
    'stored',
    async (page) => {
      await planCard(page, 1).click();
      await logSet(page, 0, 1, '10', '20');
      await pastGuard(page);
      await page.locator('#btn-finish').click();
      await expect(page.locator('#workout-done-banner')).toBeVisible();
      await pastGuard(page);
      await page.locator('#btn-done-ok').click();
      await expect(page.locator('#view-dashboard')).toBeVisible();
    },
  ],
  [
    'cancelled',
    async (page) => {
      await planCard(page, 1).click();
      await logSet(page, 0, 1, '10', '20');
      await pastGuard(page);
      await page.locator('#btn-abort').click();
      await pastGuard(page);
      await page.locator('#dlg-ok').click();
      await expect(page.locator('#workout-select-screen')).toBeVisible();
      await toView(page, 'dashboard');
    },
  ],
];

test.describe('a page that ended a session earlier', () => {
  for (const [what, before] of earlier) {
    test(`(${what}) sees the other page's running session and leaves it whole`, async ({ page, context }) => {
      await openApp(page);
      await before(page);
      const other = await context.newPage();
      await openApp(other);
      await planCard(other, 1).click();
      for (const n of [1, 2, 3]) await logSet(other, 0, n, '8', '10');

      // The first page's dashboard, shown again, asks the drafts and the locks afresh.
      await toView(page, 'progress');
      await toView(page, 'dashboard');
      await expect(page.locator('#resume-elsewhere')).toBeVisible();
      await expect(page.locator('#resume-body')).toContainText('3 Sätze geloggt');
      await expect(page.locator('#resume-actions')).toBeHidden();

      // A plan tap there asks first; going on keeps both sessions.
      await pastGuard(page);
      await planCard(page, 1).click();
      await expect(page.locator('#dlg-msg')).toHaveText(ELSEWHERE_QUESTION);
      await pastGuard(page);
      await page.locator('#dlg-ok').click();
      await expect(page.locator('#workout-active-screen')).toBeVisible();
      await logSet(page, 0, 1, '12', '20');
      expect(await draftKeys(page)).toHaveLength(2);
      await pastGuard(page);
      await page.locator('#btn-finish').click();
      await expect(page.locator('#workout-done-banner')).toBeVisible();

      // The other page's draft is whole in both storages: without its key-value copy, the
      // mirror brings it back.
      expect((await readDraftRaw(other))?.sets).toHaveLength(3);
      await dropDraftKeyValueCopies(other);
      await other.reload();
      await expect(other.locator('#resume-title')).toBeVisible();
      await expect(other.locator('#resume-body')).toContainText('3 Sätze geloggt');
      await expectAccessible(other, 'resume card of the session the other page left whole');
    });
  }
});

test('two pages starting a plan in the same millisecond both keep their sets', async ({ page, context }) => {
  const other = await context.newPage();
  const at = new Date('2026-12-29T18:00:00.000Z');
  const tapAt = new Date(at.getTime() + 60_000);
  // The pages of one browser share its clock.
  await page.clock.install({ time: at });
  for (const p of [page, other]) {
    await p.goto('./');
    await expect(p.locator('#dashboard-plans .plan-card')).toHaveCount(8);
  }
  await page.clock.pauseAt(tapAt);
  await planCard(page, 1).click();
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await planCard(other, 1).click();
  await expect(other.locator('#dlg-msg')).toHaveText(ELSEWHERE_QUESTION);
  await pastGuard(other);
  // The answer comes in the first start's millisecond of the wall clock.
  await other.clock.setSystemTime(tapAt);
  await other.locator('#dlg-ok').click();
  await expect(other.locator('#workout-active-screen')).toBeVisible();
  await logSet(page, 0, 1, '10', '20');
  await logSet(page, 0, 2, '10', '20');
  await logSet(other, 0, 1, '7', '15');
  const drafts = await page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => JSON.parse(localStorage.getItem(k) ?? '{}') as { startedAt: string; sets: unknown[] }),
    DRAFT_PREFIX,
  );
  expect(drafts.map((d) => d.startedAt)).toEqual([tapAt.toISOString(), tapAt.toISOString()]);
  expect(drafts.map((d) => d.sets.length).sort()).toEqual([1, 2]);

  // Both pages gone, as a kill takes them; a new page offers both sessions, each on its own.
  await page.close();
  await other.close();
  const next = await context.newPage();
  // The shared clock runs again (the audit waits on timers).
  await next.clock.resume();
  await openApp(next);
  const bodies = next.locator('#resume-card .resume-body');
  await expect(bodies).toHaveCount(2);
  await expect(next.locator('#resume-card')).toContainText('2 Sätze geloggt');
  await expect(next.locator('#resume-card')).toContainText('1 Satz geloggt');
  await expectAccessible(next, 'resume card with two interrupted sessions');
  const second = (await next.locator('#resume-body-2').textContent()) ?? '';
  await pastGuard(next);
  await next.locator('#resume-go-2').click();
  await expect(next.locator('#workout-active-screen')).toBeVisible();
  await expect(next.locator('#sets-row-0 .set-btn.done')).toHaveCount(second.includes('2 Sätze') ? 2 : 1);
  // The other one waits on the dashboard, untouched.
  await toView(next, 'dashboard');
  await expect(next.locator('#resume-card .resume-body')).toHaveCount(1);
  await expect(next.locator('#resume-body')).toContainText(second.includes('2 Sätze') ? '1 Satz' : '2 Sätze');
});
