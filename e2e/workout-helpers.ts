import type { Page } from '@playwright/test';
import { DLG_ARM_MS } from '../app/shell/guards';
import { expect } from './fixture';
import type { SeedSet } from './seed';

/** Where an older version kept its one draft: a draft put there is carried over at start-up. */
export const DRAFT_KEY = 'fit-active-workout';
/** Each running session's draft: this prefix and the session's uid. */
export const DRAFT_PREFIX = 'fit-draft:';

/** The keys of the drafts in the page's key-value storage. */
export function draftKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .sort(),
    DRAFT_PREFIX,
  );
}

/** Every stored session with its sets, oldest first. */
export async function storedSessions(
  page: Page,
): Promise<
  { id: number; plan_id: number | null; started_at: string; finished_at: string; sets: SeedSet[] }[]
> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('moxar-fitness');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const all = <T>(store: string) =>
      new Promise<T[]>((ok, fail) => {
        const req = db.transaction(store).objectStore(store).getAll();
        req.onsuccess = () => ok(req.result as T[]);
        req.onerror = () => fail(req.error);
      });
    const sessions = await all<{
      id: number;
      plan_id: number | null;
      started_at: string;
      finished_at: string;
    }>('sessions');
    const sets = await all<SeedSet & { session_id: number }>('sets');
    db.close();
    return sessions.map((s) => ({ ...s, sets: sets.filter((x) => x.session_id === s.id) }));
  });
}

/** Removes the key-value copies of the drafts, as a kill before they reached the disk does. */
export function dropDraftKeyValueCopies(page: Page): Promise<void> {
  return page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, DRAFT_PREFIX);
}

/** The one draft in the key-value storage (the first by key when there are several), or null. */
export async function readDraftRaw(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((prefix) => {
    const key = Object.keys(localStorage)
      .filter((k) => k.startsWith(prefix))
      .sort()[0];
    const raw = key ? localStorage.getItem(key) : null;
    return raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
  }, DRAFT_PREFIX);
}

/** Waits out the 400 ms window in which a tap is taken as the second tap of a double tap. */
export async function pastGuard(page: Page): Promise<void> {
  await page.clock.runFor(DLG_ARM_MS);
}

/** Opens the set window of row r, set n, types the values and saves. */
export async function logSet(
  page: Page,
  r: number,
  n: number,
  reps?: string,
  weight?: string,
): Promise<void> {
  await page.locator(`#set-${r}-${n}`).click();
  await expect(page.locator('#set-modal-overlay')).toBeVisible();
  if (reps !== undefined) await page.locator('#input-reps').fill(reps);
  if (weight !== undefined) await page.locator('#input-weight').fill(weight);
  await pastGuard(page);
  await page.locator('#btn-save-set').click();
  await expect(page.locator('#set-modal-overlay')).toBeHidden();
  await expect(page.locator(`#set-${r}-${n}`)).toHaveClass(/done/);
  await skipRest(page);
}

/** Waits until the dashboard's resume card has been drawn, after the drafts settled: shown or not. */
export async function resumeCardDrawn(page: Page): Promise<void> {
  await expect(page.locator('#resume-card')).not.toHaveAttribute('aria-busy', 'true');
}

/** Stores the running session by its finish button: its done banner shows. */
export async function finishSession(page: Page): Promise<void> {
  await pastGuard(page);
  await page.locator('#btn-finish').click();
  await expect(page.locator('#workout-done-banner')).toBeVisible();
}

/** Stores the running session and goes back to the dashboard from its done banner. */
export async function finishToDashboard(page: Page): Promise<void> {
  await finishSession(page);
  await pastGuard(page);
  await page.locator('#btn-done-ok').click();
  await expect(page.locator('#dashboard-plans .plan-card')).not.toHaveCount(0);
}

/** Ends a running rest countdown by its skip button, when one runs. */
export async function skipRest(page: Page): Promise<void> {
  if (!(await page.locator('#timer-overlay.open').count())) return;
  await page.clock.runFor(DLG_ARM_MS);
  await page.locator('#timer-skip').click();
  await expect(page.locator('#timer-overlay')).toBeHidden();
}

/** Opens the app with a running clock and waits for the filled dashboard. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('./');
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
}

/** Waits until the training code, fetched once the start view stands, is in: it draws the voice buttons. */
export async function trainingCodeIn(page: Page): Promise<void> {
  await expect(page.locator('#voice-btn-workout .voice-name')).toHaveCount(1);
}

export function planCard(page: Page, id: number) {
  return page.locator(`#dashboard-plans .plan-card[data-plan="${id}"]`);
}

/**
 * Holds the sessions store busy from a second connection, so that a store waits for its turn;
 * answers the function that lets it go.
 */
export async function holdSessionsStore(page: Page): Promise<() => Promise<void>> {
  // Answers once the hold stands, so that whatever the test does next waits behind it.
  await page.evaluate(
    () =>
      new Promise<void>((held) => {
        const w = window as unknown as { holdStore: boolean };
        w.holdStore = true;
        const open = indexedDB.open('moxar-fitness');
        open.onsuccess = () => {
          const store = open.result.transaction('sessions', 'readwrite').objectStore('sessions');
          const spin = () => {
            if (w.holdStore) store.count().onsuccess = spin;
          };
          spin();
          held();
        };
      }),
  );
  return () =>
    page.evaluate(() => {
      (window as unknown as { holdStore: boolean }).holdStore = false;
    });
}
