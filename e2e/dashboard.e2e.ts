/*
 * Checks the start view in two situations: first empty and then with two sessions in storage, and
 * with an interrupted workout waiting to be resumed. In the first the figures and the mark on a
 * card are compared before and after seeding. In the second the timing of the taps is the point:
 * guards are waited out on purpose up to the last tap, which follows at once.
 */
import { expect, expectAccessible, test } from './fixture';
import { seedRecords } from './seed';
import { logSet, openApp, pastGuard, planCard } from './workout-helpers';

// The start view: its figures, the mark of the plan due next, and the tap guard on its cards.

const cardIds = (page: import('@playwright/test').Page) =>
  page
    .locator('#dashboard-plans .plan-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-plan')));

test('without sessions the figures read 0, 0 and –; two strength plans trained mark one card, in place', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('#stat-total')).toHaveText('0');
  await expect(page.locator('#stat-week')).toHaveText('0');
  await expect(page.locator('#stat-streak')).toHaveText('–');
  await expect(page.locator('#last-session-card')).toBeHidden();
  await expect(page.locator('#dashboard-plans .plan-card.next')).toHaveCount(0);
  // Taken before any card is marked, to compare with the order afterwards.
  const order = await cardIds(page);

  const set = { exercise_id: 1, set_number: 1, reps: 10, weight_kg: 20 };
  // Plan 1 was trained three days ago and plan 2 yesterday, so the mark has to land on plan 3.
  await seedRecords(page, {
    sessions: [
      { plan_id: 1, started_at: new Date(Date.now() - 3 * 86_400_000).toISOString(), sets: [set] },
      { plan_id: 2, started_at: new Date(Date.now() - 86_400_000).toISOString(), sets: [set] },
    ],
  });
  // The records went into storage behind the view's back; the tap on the tab makes it read them.
  await page.locator('.nav-btn[data-view="dashboard"]').click();
  await expect(page.locator('#stat-total')).toHaveText('2');
  await expect(page.locator('#stat-streak')).toHaveText('1d');
  await expect(page.locator('#last-session-info .last-plan')).toHaveText('Pull — Rücken & Bizeps');
  const marked = page.locator('#dashboard-plans .plan-card.next');
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('data-plan', '3');
  await expect(marked.locator('.plan-card-next')).toHaveText('▸ Als Nächstes dran');
  // The marked card stays where it was instead of moving to the front.
  expect(await cardIds(page)).toEqual(order);
  await expectAccessible(page, 'dashboard with figures de');
});

test('the second tap of a double tap on the dialog\'s "Abbrechen" does not start the plan below', async ({
  page,
}) => {
  await openApp(page);
  await planCard(page, 1).click();
  await logSet(page, 0, 1, '10', '20');
  // The reload interrupts the running session, which then comes back as the resume card.
  await page.reload();
  await expect(page.locator('#resume-card')).toBeVisible();
  await pastGuard(page);
  await page.locator('#resume-drop').click();
  // The dialog has a guard of its own, so it is waited out before "Abbrechen" can be tapped.
  await pastGuard(page);
  await page.locator('#dlg-cancel').click();
  // No wait before this tap: it stands for the second half of the double tap and has to be
  // swallowed.
  await planCard(page, 2).click();
  // A start taken would ask first whether the interrupted session may go.
  await expect(page.locator('#dlg')).toBeHidden();
  await expect(page.locator('#view-dashboard')).toBeVisible();
  await expect(page.locator('#workout-active-screen')).toBeHidden();
  await expect(page.locator('#resume-card')).toBeVisible();
  await expectAccessible(page, 'dashboard with resume card de');
});
