/*
 * Browser tests that follow a plan session through its whole life: seeded history, logged sets,
 * automatic finish, and interruption by a reload. They compare what the page shows with two kinds
 * of stored data, the draft of the running session and the list of finished sessions. A draft
 * exists while a session is open or interrupted, and is gone once the session is stored or
 * discarded. The resume tests share interrupted, which logs two sets and reloads, and each then
 * takes a different way out of the card. A last test measures the controls on three screens.
 */
import { expect, expectAccessible, test } from './fixture';
import { seedRecords } from './seed';
import {
  dropDraftKeyValueCopies,
  holdSessionsStore,
  logSet,
  openApp,
  pastGuard,
  planCard,
  readDraftRaw,
  skipRest,
  storedSessions,
} from './workout-helpers';

// Plan 1 (Push): 7 repetition rows with 4, 4, 3, 3, 3, 3, 3 sets.
const PUSH_SETS = [4, 4, 3, 3, 3, 3, 3];

function daysBefore(days: number): string {
  // Steps back in units of 86,400,000 ms, which is 24 hours, and reads the test process's clock
  // rather than the page's.
  return new Date(Date.now() - days * 86_400_000).toISOString();
}

test.describe('a plan session from the dashboard to the stored result', () => {
  test('last time, pre-fill, stars, automatic finish, banner and the updated figures', async ({ page }) => {
    // Twenty-three sets, each with its window and its rest.
    test.setTimeout(90_000);
    await openApp(page);
    // The history is chosen for the checks below. Exercise 1 has four sets of 10×20 kg, which 12
    // repetitions will beat, and exercise 2 has 12 repetitions in all four sets, which brings up
    // the ▲ hint.
    await seedRecords(page, {
      sessions: [
        {
          plan_id: 1,
          started_at: daysBefore(2),
          sets: [
            ...[1, 2, 3, 4].map((n) => ({ exercise_id: 1, set_number: n, reps: 10, weight_kg: 20 })),
            ...[1, 2, 3, 4].map((n) => ({ exercise_id: 2, set_number: n, reps: 12, weight_kg: 16 })),
          ],
        },
      ],
    });
    // The dashboard was drawn before the records were seeded; the reload makes the app read them.
    await page.reload();
    await expect(page.locator('#stat-total')).toHaveText('1');
    await expect(page.locator('#stat-streak')).toHaveText('2d');
    await expect(page.locator('#last-session-card')).toBeVisible();
    await expectAccessible(page, 'dashboard de');

    await planCard(page, 1).click();
    await expect(page.locator('#workout-active-screen')).toBeVisible();
    await expect(page.locator('.nav-btn.active')).toHaveAttribute('data-view', 'workout');
    await expect(page.locator('#exercise-list .ex-card')).toHaveCount(7);
    await expect(page.locator('#ex-card-0')).toHaveClass(/current/);
    await expect(page.locator('#ex-last-0')).toContainText('10×20 kg · 10×20 kg · 10×20 kg · 10×20 kg');
    await expect(page.locator('#ex-more-0')).toContainText('Bestleistung');
    await expect(page.locator('#ex-more-1')).toContainText('▲ Letztes Mal in allen geplanten Sätzen 12');
    // Row 2 has no seeded sets, so its line about last time stays hidden.
    await expect(page.locator('#ex-last-2')).toBeHidden();
    await expectAccessible(page, 'session de');

    // Set 1 comes pre-filled from last time's set 1.
    await page.locator('#set-0-1').click();
    await expect(page.locator('#set-modal-title')).toHaveText('Satz 1 — Kurzhantel-Bankdrücken');
    await expect(page.locator('#input-reps')).toHaveValue('10');
    await expect(page.locator('#input-weight')).toHaveValue('20');
    await expect(page.locator('#set-last')).toContainText('Letztes Mal');
    await expectAccessible(page, 'set window de');
    // 12 repetitions at the pre-filled 20 kg beat last time's 10 at the same weight, so this set
    // earns the record mark.
    await page.locator('#input-reps').fill('12');
    await pastGuard(page);
    await page.locator('#btn-save-set').click();
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('12×20 kg');
    await expect(page.locator('#set-0-1')).toHaveClass(/record/);
    // Named by what it shows, then the record.
    await expect(page.locator('#set-0-1')).toHaveAccessibleName(/^1 12×20\skg\s?, neue Bestleistung$/);
    // The rest countdown names the set that comes next and runs out by itself.
    await expect(page.locator('#timer-overlay')).toBeVisible();
    await expect(page.locator('#timer-sub')).toHaveText('Satz 2/4: Kurzhantel-Bankdrücken');
    // The page's clock is moved forward by 91 seconds instead of waiting, which outlasts the rest.
    await page.clock.runFor(91_000);
    await expect(page.locator('#timer-overlay')).toBeHidden();

    // Set 2 is pre-filled from this session's set 1; an equal set is no new star.
    await page.locator('#set-0-2').click();
    // Last time's set 2 had 10 repetitions, so the 12 can only come from the set just logged.
    await expect(page.locator('#input-reps')).toHaveValue('12');
    await pastGuard(page);
    await page.locator('#btn-save-set').click();
    await expect(page.locator('#set-0-2')).not.toHaveClass(/record/);
    await expect(page.locator('#timer-sub')).toHaveText('Satz 3/4: Kurzhantel-Bankdrücken');
    await skipRest(page);
    // Two of 23 sets are 8.7 percent, rounded to 9.
    await expect(page.locator('#workout-progress-fill')).toHaveAttribute('style', /width: 9%/);

    for (const [r, count] of PUSH_SETS.entries()) {
      for (let n = 1; n <= count; n++) {
        // Sets 1 and 2 of the first row were logged above; logging them again would replace the
        // 12×20 kg record that the banner is expected to list.
        if (r === 0 && n <= 2) continue;
        // The last row is logged step by step, so that the countdown's text can be read before it
        // is skipped, and its absence checked after the very last set.
        if (r === 6) {
          await page.locator(`#set-${r}-${n}`).click();
          await page.locator('#input-reps').fill('10');
          await pastGuard(page);
          await page.locator('#btn-save-set').click();
          // The last row names its own next set; its last set finishes without a countdown.
          if (n < count) {
            await expect(page.locator('#timer-sub')).toHaveText(
              `Satz ${n + 1}/${count}: Trizepsstrecken über Kopf mit Kurzhantel`,
            );
            await skipRest(page);
          } else {
            await expect(page.locator('#timer-overlay')).toBeHidden();
          }
          continue;
        }
        await logSet(page, r, n, '10', '12');
        if (r < 6 || n < count) await expect(page.locator('#workout-done-banner')).toBeHidden();
      }
      // The last row is left out, because finishing it ends the session and hides the whole list.
      if (r < 6) await expect(page.locator(`#ex-card-${r}`)).toHaveClass(/done/);
    }
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    await expect(page.locator('#exercise-list')).toBeHidden();
    // A stored session is left, not thrown away: its way back says so, in both languages.
    await expect(page.locator('#btn-abort')).toHaveText('← Zur Übersicht');
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#btn-abort')).toHaveText('← Overview');
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#btn-abort')).toHaveText('← Zur Übersicht');
    // The list holds one entry. Exercise 2 was logged at 10×12 kg, below its earlier 12×16 kg, and
    // exercises done for the first time are not listed as records.
    await expect(page.locator('#done-records-list li')).toHaveText(['Kurzhantel-Bankdrücken 12×20 kg']);
    // Storing the session has to remove its draft, or the next start would offer a finished
    // training for resuming.
    expect(await readDraftRaw(page)).toBeNull();
    await expectAccessible(page, 'done banner de');

    await pastGuard(page);
    await page.locator('#btn-done-ok').click();
    await expect(page.locator('#view-dashboard')).toBeVisible();
    await expect(page.locator('#stat-total')).toHaveText('2');
    await expect(page.locator('#stat-streak')).toHaveText('Heute');
    const stored = await storedSessions(page);
    expect(stored).toHaveLength(2);
    // Index 0 is the seeded session and index 1 the one just finished; its 23 sets are the sum of
    // PUSH_SETS.
    expect(stored[1]?.plan_id).toBe(1);
    expect(stored[1]?.sets).toHaveLength(23);
  });

  test('a correction replaces its set and the progress stays; 20 digits of weight save 1000 kg', async ({
    page,
  }) => {
    await openApp(page);
    await planCard(page, 1).click();
    // Zero repetitions and an empty weight are both accepted. Without a weight, the button shows
    // the repetitions alone.
    await logSet(page, 0, 1, '0', '');
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('0 Wdh');
    // The same set is logged again, with a weight far above the upper bound: it is stored as 1000
    // and shown with the German thousands point.
    await logSet(page, 0, 1, '8', '99999999999999999999');
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('8×1.000 kg');
    // One of 23 sets is 4.3 percent, shown as 4. Counting the correction as a second set would
    // give 9.
    await expect(page.locator('#workout-progress-fill')).toHaveAttribute('style', /width: 4%/);
    await logSet(page, 0, 2, '8', '-5');
    await expect(page.locator('#set-0-2 .set-val')).toHaveText('8 Wdh');
    const draft = await readDraftRaw(page);
    // Three saves leave two sets, since the second one replaced the first.
    expect(draft?.sets).toHaveLength(2);
  });
});

test.describe('the resume card after a reload', () => {
  async function interrupted(page: import('@playwright/test').Page): Promise<string> {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await logSet(page, 0, 2, '9', '20');
    // The draft's time of last change is read before the clock moves on, so callers can compare it
    // with what is stored later.
    const savedAt = String((await readDraftRaw(page))?.savedAt);
    // A minute passes between the last change and the reload. Without this gap, an end time taken
    // from the moment of saving could hardly be told from the last change.
    await page.clock.runFor(60_000);
    await page.reload();
    await expect(page.locator('#resume-card')).toBeVisible();
    await expect(page.locator('#resume-body')).toContainText(
      'Push — Brust & Schultern & Trizeps · 2 Sätze geloggt',
    );
    return savedAt;
  }

  test('"Fortsetzen" brings back the same session with its marks', async ({ page }) => {
    await interrupted(page);
    // The start time is noted before resuming and compared after another set is logged: continuing
    // must not begin a new session.
    const startedAt = (await readDraftRaw(page))?.startedAt;
    await expectAccessible(page, 'resume card de');
    await pastGuard(page);
    await page.locator('#resume-go').click();
    await expect(page.locator('#workout-active-screen')).toBeVisible();
    await expect(page.locator('#set-0-2 .set-val')).toHaveText('9×20 kg');
    // Two of the first row's four sets are logged, so the mark stays on that row.
    await expect(page.locator('#ex-card-0')).toHaveClass(/current/);
    await logSet(page, 0, 3, '8', '20');
    expect((await readDraftRaw(page))?.startedAt).toBe(startedAt);
    await page.locator('.nav-btn[data-view="dashboard"]').click();
    await expect(page.locator('#resume-card')).toBeHidden();
  });

  test('"So speichern" stores the session ending at its last change, once', async ({ page }) => {
    const savedAt = await interrupted(page);
    await pastGuard(page);
    // The double click sends two taps in quick succession, and only one session may come of them.
    await page.locator('#resume-save').dblclick();
    await expect(page.locator('#resume-card')).toBeHidden();
    await expect(page.locator('#stat-total')).toHaveText('1');
    const stored = await storedSessions(page);
    expect(stored).toHaveLength(1);
    // The session ends when its last set was logged, not a minute later when it was saved.
    expect(stored[0]?.finished_at).toBe(savedAt);
    expect(stored[0]?.sets).toHaveLength(2);
    expect(await readDraftRaw(page)).toBeNull();
  });

  test('"Fortsetzen" while "So speichern" still stores is ignored', async ({ page }) => {
    await interrupted(page);
    // The store has to be held before the save is tapped, so that the save is still pending when
    // "Fortsetzen" follows.
    const release = await holdSessionsStore(page);
    await pastGuard(page);
    await page.locator('#resume-save').click();
    await pastGuard(page);
    await page.locator('#resume-go').click();
    // Only now can the save complete. The session must end up stored, with its draft gone and the
    // dashboard still showing, as if the second tap had not happened.
    await release();
    await expect(page.locator('#resume-card')).toBeHidden();
    await expect(page.locator('#stat-total')).toHaveText('1');
    await expect(page.locator('#workout-active-screen')).toBeHidden();
    await expect(page.locator('#view-dashboard')).toBeVisible();
    expect(await readDraftRaw(page)).toBeNull();
  });

  test('"Verwerfen" asks, keeps the draft when declined and removes it when confirmed', async ({ page }) => {
    await interrupted(page);
    await pastGuard(page);
    await page.locator('#resume-drop').click();
    await expect(page.locator('#dlg-msg')).toHaveText(
      'Unterbrochenes Training verwerfen? 2 Sätze gehen verloren.',
    );
    await expectAccessible(page, 'discard question de');
    // Declining leaves both the card and the draft in place, so the same question can be asked
    // again and confirmed.
    await page.locator('#dlg-cancel').click();
    await expect(page.locator('#resume-card')).toBeVisible();
    expect(await readDraftRaw(page)).not.toBeNull();
    await pastGuard(page);
    await page.locator('#resume-drop').click();
    await pastGuard(page);
    await page.locator('#dlg-ok').click();
    await expect(page.locator('#resume-card')).toBeHidden();
    expect(await readDraftRaw(page)).toBeNull();
    // Discarding must not store the two sets as a session either.
    expect(await storedSessions(page)).toHaveLength(0);
  });

  test('"Verwerfen" on a card whose draft is gone meanwhile hides the card', async ({ page }) => {
    await interrupted(page);
    // The draft disappears while the card is still on screen, so the tap finds nothing to discard:
    // the card goes away and no question is asked.
    await dropDraftKeyValueCopies(page);
    await pastGuard(page);
    await page.locator('#resume-drop').click();
    await expect(page.locator('#resume-card')).toBeHidden();
    await expect(page.locator('#dlg')).toBeHidden();
  });
});

test('every control of the dashboard, the session and the set window is at least 44 px', async ({ page }) => {
  // Lists the controls that are too small as "id width×height", so a failing comparison with the
  // empty list names them. Elements that are not rendered have no client rects and are skipped, as
  // is anything inside an overlay that is not open.
  const small = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('button, input')]
        .filter((n) => n.getClientRects().length > 0 && !n.closest('.overlay:not(.open)'))
        .map((n) => ({ id: n.id || n.className, r: n.getBoundingClientRect() }))
        .filter(({ r }) => r.width < 44 || r.height < 44)
        .map(({ id, r }) => `${id} ${Math.round(r.width)}×${Math.round(r.height)}`),
    );
  await openApp(page);
  expect(await small()).toEqual([]);
  await planCard(page, 1).click();
  // The measurement is a single snapshot without retries, so the cards must be drawn first;
  // otherwise an empty list would pass. The check for the open set window below serves the same
  // purpose.
  await expect(page.locator('#exercise-list .ex-card')).toHaveCount(7);
  expect(await small()).toEqual([]);
  await page.locator('#set-0-1').click();
  await expect(page.locator('#set-modal-overlay')).toBeVisible();
  await expect(page.locator('#input-reps')).toHaveAttribute('inputmode', 'numeric');
  await expect(page.locator('#input-weight')).toHaveAttribute('inputmode', 'decimal');
  expect(await small()).toEqual([]);
});
