import type { Page } from '@playwright/test';
import { expect, expectAccessible } from './fixture';

// The arming window of the editor's guards, in milliseconds.
export const ARM_MS = 400;

/**
 * Loads the app on a paused clock, so that every guard window is crossed only by an explicit
 * `page.clock.runFor`; event stamps follow the same clock.
 */
export async function startPaused(page: Page): Promise<void> {
  const start = new Date('2026-12-23T08:00:00Z');
  await page.clock.install({ time: start });
  await page.goto('./');
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

export async function openNewPlan(page: Page): Promise<void> {
  await page.locator('.nav-btn[data-view="workout"]').click();
  await page.locator('#btn-new-plan').click();
  await expect(page.locator('#editor-overlay')).toBeVisible();
  await expect(page.locator('#editor-rows .editor-row')).not.toHaveCount(0);
  await page.clock.runFor(ARM_MS);
}

/** Confirms the open notice or question once its arming window has passed. */
export async function answerOk(page: Page): Promise<void> {
  await expect(page.locator('#dlg')).toBeVisible();
  await page.clock.runFor(ARM_MS);
  await page.locator('#dlg-ok').click();
  await expect(page.locator('#dlg')).toBeHidden();
}

export interface StoredPlan {
  id: number;
  name: string;
  type: string;
  day_label: string;
  exercises: { exercise_id: number; sets: number; reps: string; rest_seconds: number; sort_order: number }[];
}

/** The own plans exactly as the database holds them. */
export function storedPlans(page: Page): Promise<StoredPlan[]> {
  return page.evaluate(
    () =>
      new Promise<StoredPlan[]>((resolve, reject) => {
        const open = indexedDB.open('moxar-fitness');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('custom_plans').objectStore('custom_plans').getAll();
          read.onsuccess = () => {
            db.close();
            resolve(read.result as StoredPlan[]);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

export const rows = (page: Page) => page.locator('#editor-rows .editor-row');

/** The accessibility audit runs on timers of its own: the clock runs again first. */
export async function auditEditor(page: Page, label: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, label);
}

/** How many records a store of the app's database holds. */
export function countStore(page: Page, store: string): Promise<number> {
  return page.evaluate(
    (store) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('moxar-fitness');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction(store).objectStore(store).count();
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    store,
  );
}
