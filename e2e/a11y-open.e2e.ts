import type { Page } from '@playwright/test';
import { ARM_MS, openNewPlan, startPaused } from './editor-helpers';
import { expect, expectAccessible, test } from './fixture';
import { openWindow, seconds, startPlan, timer } from './holds-helpers';
import { daysAgo, seedApp, session, sets } from './seed';
import { expectInView, PHONES, scrollsInside } from './viewport';

// The accessibility audit of the places that only exist once opened: every combo list, the
// confirmation dialog, a session detail with more sets than fit, a hold and a routine step,
// in both languages.

type Lang = 'de' | 'en';

/**
 * The toggle is clicked for English only, so the page has to start in German. The attribute is
 * checked for both languages, which also makes the caller wait until the switch has taken effect.
 */
async function toEnglish(page: Page, lang: Lang): Promise<void> {
  if (lang === 'en') await page.locator('#lang-toggle').click();
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/**
 * The audit runs on timers of its own: the page's clock runs for it, and stops again after it
 * where the test drives the clock by hand.
 */
async function auditPaused(page: Page, label: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, label);
  // The page's clock runs on while we ask it the time: on a busy machine the answer can be old by
  // the time the pause arrives, so a pause in the past is asked again with a wider margin.
  for (let margin = 50; ; margin *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (err) {
      if (margin > 5_000 || !String(err).includes('to the past')) throw err;
    }
  }
}

/** Opens a combo field's list, checks it carries a name, audits, and closes it again. */
async function auditComboList(page: Page, combo: string, label: string): Promise<void> {
  await page.locator(`${combo} .combo-btn`).click();
  const list = page.locator(`${combo} [role="listbox"]`);
  await expect(list).toBeVisible();
  // Any name with a visible character will do, so the same check serves both languages.
  await expect(list).toHaveAccessibleName(/\S/);
  await expectAccessible(page, label);
  await page.keyboard.press('Escape');
  // The list is in the document only while it is open. Waiting for it to go keeps it out of the
  // next step.
  await expect(list).toHaveCount(0);
}

// Twelve exercises of six sets each: far more than the detail shows at once.
const MANY_SETS = [1, 2, 3, 4, 5, 10, 11, 13, 19, 20, 21, 24].flatMap((id) =>
  sets(
    1,
    id,
    Array.from({ length: 6 }, (_, i) => ({ reps: 8 + i, weight_kg: 12.5 })),
  ),
);

/**
 * Leaves the detail of the one seeded session open, with the clock installed but not paused. The
 * clock has to be installed before the app loads, so that the app's timers run on it.
 */
async function openLongDetail(page: Page, lang: Lang): Promise<void> {
  await page.clock.install();
  await seedApp(page, { sessions: [session(1, daysAgo(1))], sets: MANY_SETS });
  await toEnglish(page, lang);
  await page.locator('.nav-btn[data-view="history"]').click();
  await page.locator('#history-list .history-entry').first().click();
  await expect(page.locator('#session-overlay')).toBeVisible();
  // One block per exercise in MANY_SETS: 12 exercises with 6 sets each make 72 sets in 12 blocks.
  // Waiting for all of them means that later measurements see the full list.
  await expect(page.locator('#session-sets .session-ex')).toHaveCount(12);
}

for (const lang of ['de', 'en'] as const) {
  test.describe(`the audit of opened places (${lang})`, () => {
    test('every combo list, open', async ({ page }) => {
      await startPaused(page);
      await toEnglish(page, lang);
      await page.clock.resume();
      await page.locator('.nav-btn[data-view="progress"]').click();
      await auditComboList(page, '#progress-combo', `progress exercise list (${lang})`);
      await page.locator('.nav-btn[data-view="history"]').click();
      await auditComboList(page, '#backup-mode-combo', `backup mode list (${lang})`);
      await page.clock.pauseAt(Date.now() + 1000);
      await openNewPlan(page);
      await page.clock.resume();
      await auditComboList(page, '#editor-type-combo', `plan type list (${lang})`);
      await auditComboList(page, '#editor-rows .editor-row:first-child .combo', `exercise list (${lang})`);
    });

    test('a session detail with more sets than fit scrolls as one, by keyboard too', async ({ page }) => {
      await openLongDetail(page, lang);
      const box = page.locator('#session-overlay .session-box');
      expect(await scrollsInside(box)).toBe(true);
      expect(await scrollsInside(page.locator('#session-sets'))).toBe(false);
      // The focus stands on "Schließen" at the end, yet the detail opens at its top.
      await expect(page.locator('#session-close')).toBeFocused();
      expect(await box.evaluate((n) => n.scrollTop)).toBe(0);
      await page.keyboard.press('PageDown');
      await expect.poll(() => box.evaluate((n) => n.scrollTop)).toBeGreaterThan(0);
      await expectAccessible(page, `long session detail (${lang})`);
    });

    test('the confirmation dialog, as a question and as a notice', async ({ page }) => {
      await openLongDetail(page, lang);
      await page.clock.runFor(ARM_MS);
      await page.locator('#session-delete').click();
      await expect(page.locator('#dlg')).toBeVisible();
      await expect(page.locator('#dlg')).toHaveAccessibleName(lang === 'de' ? 'Rückfrage' : 'Question');
      await expectAccessible(page, `question (${lang})`);
      await page.locator('#dlg-cancel').click();
      await page.locator('#session-close').click();
      await expect(page.locator('#session-overlay')).toBeHidden();

      await page.clock.runFor(ARM_MS);
      await page.locator('.nav-btn[data-view="workout"]').click();
      await page.locator('#btn-new-plan').click();
      await expect(page.locator('#editor-overlay')).toBeVisible();
      await page.clock.runFor(ARM_MS);
      await page.locator('#editor-save').click();
      await expect(page.locator('#dlg')).toHaveAccessibleName(lang === 'de' ? 'Hinweis' : 'Notice');
      await expectAccessible(page, `notice (${lang})`);
    });

    test('a hold: its time window, its get-ready phase and the hold itself', async ({ page }) => {
      await startPlan(page, 8);
      await toEnglish(page, lang);
      await openWindow(page, 2, 1);
      await auditPaused(page, `time window (${lang})`);
      await page.clock.runFor(ARM_MS);
      await page.locator('#btn-hold-start').click();
      await expect(timer(page).stop).toBeVisible();
      await auditPaused(page, `hold, get ready (${lang})`);
      await seconds(page, 5);
      await expect(timer(page).label).toHaveText(lang === 'de' ? 'HALTEN' : 'HOLD');
      await auditPaused(page, `hold (${lang})`);
    });

    test('a warm-up routine step with its picture and how-to text', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('fit-howto', 'on'));
      await startPlan(page, 1);
      await toEnglish(page, lang);
      await page.locator('#btn-routine').click();
      await expect(page.locator('#timer-howto')).toBeVisible();
      await expect(page.locator('#timer-pic')).toBeVisible();
      await auditPaused(page, `routine step (${lang})`);
    });
  });
}

// The windows that every flow passes: their buttons within reach on a phone and in landscape.
for (const phone of ['portrait', 'landscape'] as const) {
  const { width, height } = PHONES[phone];
  test(`at ${width}×${height} the dialog and the session detail show all their buttons`, async ({ page }) => {
    await page.setViewportSize(PHONES[phone]);
    await openLongDetail(page, 'de');
    const actions = ['#session-close', '#session-delete', '#session-save-notes'];
    await expectInView(page, Object.fromEntries(actions.map((id) => [id, page.locator(id)])));
    // Cancel first, the primary action last.
    const xs = await Promise.all(actions.map(async (id) => (await page.locator(id).boundingBox())?.x ?? 0));
    const ys = await Promise.all(actions.map(async (id) => (await page.locator(id).boundingBox())?.y ?? 0));
    // Reading order is worked out from positions: first by row, then from left to right. Rounding
    // y keeps buttons of one row together despite fractions of a pixel, so 700.2 and 700.4 both
    // count as 700 and x decides. The check holds for buttons side by side as well as stacked.
    const order = actions.map((id, i) => ({ id, y: Math.round(ys[i] ?? 0), x: xs[i] ?? 0 }));
    const sorted = [...order].sort((a, b) => a.y - b.y || a.x - b.x).map((o) => o.id);
    expect(sorted).toEqual(actions);
    await page.clock.runFor(ARM_MS);
    await page.locator('#session-delete').click();
    await expectInView(page, {
      message: page.locator('#dlg-msg'),
      cancel: page.locator('#dlg-cancel'),
      ok: page.locator('#dlg-ok'),
    });
    const cancel = await page.locator('#dlg-cancel').boundingBox();
    const ok = await page.locator('#dlg-ok').boundingBox();
    // Cancel comes first either way: to the left of the confirming button in a row, or above it
    // when the two are stacked.
    expect((cancel?.x ?? 0) < (ok?.x ?? 0) || (cancel?.y ?? 0) < (ok?.y ?? 0)).toBe(true);
    // The dialog's buttons speak in the text font, as every other window's buttons do.
    const fonts = await page.evaluate(() =>
      ['dlg-ok', 'session-close'].map(
        (id) => getComputedStyle(document.getElementById(id) as HTMLElement).fontFamily,
      ),
    );
    expect(fonts[0]).toBe(fonts[1]);
  });
}
