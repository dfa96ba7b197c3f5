/*
 * Puts a session and its draft into storage at the same time, then leaves that state in three
 * ways: a reload, saving from the resume card and finishing the running workout. In all three the
 * stored session must stay the only one and the draft must go. Two more tests mark the limits: a
 * stored session with the same start but another uid must not swallow the draft, and a draft
 * without its key-value copies must come back from IndexedDB.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { seedRecords } from './seed';
import {
  dropDraftKeyValueCopies,
  logSet,
  openApp,
  pastGuard,
  planCard,
  readDraftRaw,
  resumeCardDrawn,
  storedSessions,
} from './workout-helpers';

// The state a kill leaves when it comes after a session was stored but before the removal of
// its draft reached the disk: the session is stored, and its draft is still there.

/** The running session's draft's start, once the session itself is stored as well. */
async function storedBehindItsDraft(page: Page): Promise<string> {
  // The draft has to exist by now, since the stored session takes both its start and its uid from
  // it; the callers log a set first. The last set of conditions matters: an equal start with a
  // different uid counts as another session.
  const draft = await readDraftRaw(page);
  const startedAt = String(draft?.startedAt);
  await seedRecords(page, {
    sessions: [
      {
        plan_id: 1,
        started_at: startedAt,
        uid: String(draft?.uid),
        sets: [{ exercise_id: 1, set_number: 1, reps: 10, weight_kg: 20 }],
      },
    ],
  });
  return startedAt;
}

/** The one session's copy in the IndexedDB mirror. */
function mirrorRecord(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // No version is passed, so the existing database opens at the version it has and no
        // upgrade runs.
        const open = indexedDB.open('moxar-fitness-draft');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('draft').objectStore('draft').getAll();
          get.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the result is handed back. An empty store gives null.
            open.result.close();
            resolve(get.result[0] ?? null);
          };
        };
      }),
  );
}

test.describe('a session stored before its draft was removed is not stored again', () => {
  test('the restart shows no resume card and removes both copies of the draft', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    // Checked before the reload, so that the kind 'removed' further down proves a change and not a
    // state that was there from the start.
    expect(await mirrorRecord(page)).toMatchObject({ kind: 'draft' });
    await storedBehindItsDraft(page);
    await page.reload();
    await expect(page.locator('#stat-total')).toHaveText('1');
    // A card that has not been drawn yet also counts as hidden, so the check below means something
    // only after this wait.
    await resumeCardDrawn(page);
    await expect(page.locator('#resume-card')).toBeHidden();
    expect(await readDraftRaw(page)).toBeNull();
    // The removal leaves a record of its own in the mirror; an empty store would give null and
    // fail here.
    expect(await mirrorRecord(page)).toMatchObject({ kind: 'removed' });
    await expectAccessible(page, 'dashboard without a resume card');
  });

  test('"So speichern" removes the draft and stores nothing', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    // The reload comes before the seeding: the card has to be drawn while only the draft exists,
    // or it would not show, as in the test above.
    await page.reload();
    await expect(page.locator('#resume-card')).toBeVisible();
    // Stored meanwhile, for example from a second tab of the same app.
    await storedBehindItsDraft(page);
    await pastGuard(page);
    await page.locator('#resume-save').click();
    await expect(page.locator('#resume-card')).toBeHidden();
    await expect(page.locator('#stat-total')).toHaveText('1');
    expect(await storedSessions(page)).toHaveLength(1);
    expect(await readDraftRaw(page)).toBeNull();
  });

  test('"✓ Beenden & speichern" shows the banner and stores nothing', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await storedBehindItsDraft(page);
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    expect(await storedSessions(page)).toHaveLength(1);
    expect(await readDraftRaw(page)).toBeNull();
    await expectAccessible(page, 'banner after a finish of a stored session');
  });
});

test('a stored session of the same start but another identity is another session', async ({ page }) => {
  await openApp(page);
  await planCard(page, 1).click();
  await logSet(page, 0, 1, '10', '20');
  const startedAt = String((await readDraftRaw(page))?.startedAt);
  // Started in the same millisecond, in another tab, and stored there.
  await seedRecords(page, {
    sessions: [{ plan_id: 1, started_at: startedAt, uid: 'another-session', sets: [] }],
  });
  // The second set makes the two sessions differ in length: the seeded one has 0 sets, the
  // finished one 2, which the sorted counts below tell apart.
  await logSet(page, 0, 2, '9', '20');
  await pastGuard(page);
  await page.locator('#btn-finish').click();
  await expect(page.locator('#workout-done-banner')).toBeVisible();
  const stored = await storedSessions(page);
  expect(stored).toHaveLength(2);
  expect(stored.map((s) => s.sets.length).sort()).toEqual([0, 2]);
});

test('a draft whose key-value copy was lost comes back from the mirror', async ({ page }) => {
  await openApp(page);
  await planCard(page, 1).click();
  await logSet(page, 0, 1, '10', '20');
  await logSet(page, 0, 2, '9', '20');
  // What a kill before the key-value copy reached the disk leaves behind.
  await dropDraftKeyValueCopies(page);
  await page.reload();
  await expect(page.locator('#resume-card')).toBeVisible();
  await expect(page.locator('#resume-body')).toContainText('2 Sätze geloggt');
  expect((await readDraftRaw(page))?.sets).toHaveLength(2);
});
