/*
 * Walks one long story through the reminder's life: too few sessions, then enough without any
 * backup, an export, a month with new sessions, and a postponement. The steps build on each other,
 * since sessions, the export date and the postponement stay stored, so none can be moved or run
 * alone. seedRecords adds the sessions, jumpTo sets the time and opens the dashboard, and the
 * texts are then read in both languages.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { seedRecords } from './seed';

// The dashboard's backup reminder and the backup panel's status lines, with a controlled clock.

const DAY = 86_400_000;
/**
 * Written without a zone, so it is 10:00 local time, and the day shown as the last export is 2 May
 * in whichever zone the browser shares with the test.
 */
const EXPORT_AT = new Date('2026-05-02T10:00:00');

/**
 * The first session falls one day after start, not on it: 10 April with a count of 4 gives 11 to
 * 14 April. Calls with different starts must not produce the same days.
 */
function sessionsFrom(start: Date, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    plan_id: 1,
    started_at: new Date(start.getTime() + (i + 1) * DAY).toISOString(),
    sets: [{ exercise_id: 1, set_number: 1, reps: 10, weight_kg: 20 }],
  }));
}

/**
 * setSystemTime moves the date without firing timers, so the dashboard is opened afterwards under
 * the new time. The eight cards show that it has been drawn.
 */
async function jumpTo(page: Page, at: number): Promise<void> {
  await page.clock.setSystemTime(at);
  await page.locator('.nav-btn[data-view="dashboard"]').click();
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
}

/**
 * The 360 is the viewport width set at the start of the test; both must change together. An
 * element that is not rendered has no box and fails the first check.
 */
async function fitsThePhone(items: Locator[]): Promise<void> {
  for (const item of items) {
    const box = await item.boundingBox();
    expect(box, 'on screen').not.toBeNull();
    if (box) expect(box.x >= 0 && box.x + box.width <= 360, 'within 360 px').toBe(true);
  }
}

test('the reminder comes after five sessions, goes with an export, and "Später" hides it for a week', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.clock.install({ time: new Date('2026-04-20T09:00:00') });
  await page.goto('./');
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
  const reminder = page.locator('#backup-reminder');
  await seedRecords(page, { sessions: sessionsFrom(new Date('2026-04-10T18:00:00'), 4) });
  await page.clock.setSystemTime(EXPORT_AT);
  await page.reload();
  await expect(page.locator('#stat-total')).toHaveText('4');
  // Four sessions are one short. The total is awaited first, so this looks at a drawn dashboard
  // and not at one still loading.
  await expect(reminder).toBeHidden();

  await seedRecords(page, { sessions: sessionsFrom(new Date('2026-04-15T18:00:00'), 1) });
  await jumpTo(page, EXPORT_AT.getTime());
  await expect(page.locator('#stat-total')).toHaveText('5');
  await expect(page.locator('#backup-reminder-text')).toHaveText(
    'Deine Einheiten sind noch nie gesichert worden.',
  );
  await expect(page.locator('#backup-reminder-go')).toHaveText('Zum Backup');
  await expect(page.locator('#backup-reminder-later')).toHaveText('Später');
  const go = page.locator('#backup-reminder-go');
  const later = page.locator('#backup-reminder-later');
  await fitsThePhone([page.locator('#backup-reminder-text'), go, later]);
  await expectAccessible(page, 'dashboard with the backup reminder de');

  await go.click();
  await expect(page.locator('.nav-btn.active')).toHaveAttribute('data-view', 'history');
  await expect(page.locator('#backup-export')).toBeFocused();
  await expect(page.locator('#backup-export')).toBeInViewport();
  await expect(page.locator('#backup-last-export')).toHaveText('Noch kein Export');
  await expect(page.locator('#backup-storage')).toHaveText(/^Speicher: (nicht )?dauerhaft — .+\.$/);
  // The wait is set up before the tap; started afterwards, it could miss the download event.
  const downloading = page.waitForEvent('download');
  await page.locator('#backup-export').click();
  await downloading;
  await expect(page.locator('#backup-last-export')).toHaveText('Letzter Export: 2. Mai 2026');
  await fitsThePhone([page.locator('#backup-last-export'), page.locator('#backup-storage')]);
  await expectAccessible(page, 'backup panel with its status de');
  await jumpTo(page, EXPORT_AT.getTime() + DAY);
  await expect(reminder).toBeHidden();

  // A month on, five more sessions stored since the export.
  await seedRecords(page, { sessions: sessionsFrom(EXPORT_AT, 4) });
  await jumpTo(page, EXPORT_AT.getTime() + 31 * DAY);
  // 31 days have passed but only four sessions came after the export, so age alone does not bring
  // the reminder.
  await expect(reminder).toBeHidden();
  // This one falls on 13 May, clear of the four on 3 to 6 May, and is the fifth since the export.
  await seedRecords(page, { sessions: sessionsFrom(new Date(EXPORT_AT.getTime() + 10 * DAY), 1) });
  await jumpTo(page, EXPORT_AT.getTime() + 31 * DAY);
  await expect(page.locator('#backup-reminder-text')).toHaveText('Letztes Backup vor 31 Tagen.');

  await page.locator('#lang-toggle').click();
  await expect(page.locator('#backup-reminder-text')).toHaveText('Last backup 31 days ago.');
  await expect(go).toHaveText('Back up now');
  await expect(later).toHaveText('Later');
  await fitsThePhone([page.locator('#backup-reminder-text'), go, later]);
  await expectAccessible(page, 'dashboard with the backup reminder en');

  await later.click();
  await expect(reminder).toBeHidden();
  // The tap on "Später" came on day 31, so day 37 is six days later and still within the week.
  await jumpTo(page, EXPORT_AT.getTime() + 37 * DAY);
  await expect(reminder).toBeHidden();
  // Day 38 is seven days after the tap. The extra minute covers the time the test itself spent
  // between the jump to day 31 and that tap.
  await jumpTo(page, EXPORT_AT.getTime() + 38 * DAY + 60_000);
  await expect(reminder).toBeVisible();

  await page.locator('.nav-btn[data-view="history"]').click();
  await expect(page.locator('#backup-last-export')).toHaveText('Last export: May 2, 2026');
  await expect(page.locator('#backup-storage')).toHaveText(/^Storage: (not )?persistent — .+\.$/);
  await expectAccessible(page, 'backup panel with its status en');
});
