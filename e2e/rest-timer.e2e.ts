/*
 * Steers the rest countdown as a user would and checks the display, the stored draft and the
 * wake-lock calls against it. The tests move the page's clock by hand, so a countdown changes by
 * known amounts, and let it run only for the accessibility audit. One test covers the rest after a
 * logged set in both languages, the other the rest chained between two interval rounds.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { openWindow, phase, seconds, startPlan, timer } from './holds-helpers';
import { pastGuard, readDraftRaw } from './workout-helpers';

// The rest the user steers, in the built app: after a logged set and between interval rounds.

/** Replaces the screen wake lock by one that records what the page asks of it. */
async function recordWakeLock(page: Page): Promise<void> {
  // Must be registered before the page loads, as the log and the replaced API have to exist when
  // the app first asks for a lock.
  await page.addInitScript(() => {
    const w = window as unknown as { __lock: string[] };
    w.__lock = [];
    const lock = {
      release: async () => {
        w.__lock.push('release');
      },
      // The app may subscribe to the lock's events; the stub accepts that but never fires one.
      addEventListener: () => {},
    };
    const api = {
      request: async () => {
        w.__lock.push('request');
        return lock;
      },
    };
    // wakeLock is a getter on Navigator.prototype, so a plain assignment would not replace it.
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => api });
  });
}

/** The audit waits on the page's timers: it runs on a running clock, which is paused again after. */
async function auditOnRunningClock(page: Page, label: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, label);
  // pauseAt can only move forward, so the target lies one second ahead of the page's own time. A
  // running rest therefore loses at least that second here.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/**
 * Returns a copy of the log so far, so that two points in time can be compared.
 */
const lockLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lock: string[] }).__lock.slice());

const controls = (page: Page) => ({
  minus: page.locator('#timer-minus'),
  pause: page.locator('#timer-pause'),
  plus: page.locator('#timer-plus'),
});

/** Every control lies inside the phone's screen, and no two of them overlap. */
async function expectOnScreenApart(page: Page, items: Locator[]): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  const boxes: { x: number; y: number; width: number; height: number }[] = [];
  for (const item of items) {
    const box = await item.boundingBox();
    if (!box) throw new Error('a control has no box');
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    expect(box.height).toBeGreaterThanOrEqual(44);
    boxes.push(box);
  }
  // Compares each pair once. Two boxes are apart if they are separated on one axis; touching edges
  // are allowed, as with x 0 to 100 beside x 100 to 200.
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      const apart =
        a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      expect(apart).toBe(true);
    }
  });
}

const TEXTS = {
  de: { label: 'PAUSE', paused: 'ANGEHALTEN', pause: 'Pause', resume: 'Weiter' },
  en: { label: 'REST', paused: 'PAUSED', pause: 'Pause', resume: 'Resume' },
};

for (const lang of ['de', 'en'] as const) {
  const tx = TEXTS[lang];
  test(`the rest after a set: −15 s, +15 s and a pause that the draft does not keep (${lang})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await recordWakeLock(page);
    if (lang === 'en') await page.addInitScript(() => localStorage.setItem('fit-lang', 'en'));
    await startPlan(page, 1);
    await page.locator('#set-0-1').click();
    await page.locator('#input-reps').fill('10');
    await pastGuard(page);
    await page.locator('#btn-save-set').click();
    const tm = timer(page);
    const c = controls(page);
    await expect(tm.overlay).toBeVisible();
    await expect(tm.label).toHaveText(tx.label);
    await expect(tm.count).toHaveText('1:30');
    await expect(c.minus).toHaveText('−15 s');
    await expect(c.plus).toHaveText('+15 s');
    await expect(c.pause).toHaveText(tx.pause);
    await expectOnScreenApart(page, [c.minus, c.pause, c.plus, tm.skip]);

    await pastGuard(page);
    await c.plus.click();
    // 90 s + 15 s = 1:45; two steps back then give 75 s, or 1:15.
    await expect(tm.count).toHaveText('1:45');
    await c.minus.click();
    await c.minus.click();
    await expect(tm.count).toHaveText('1:15');

    // Read after the adjustments and before the pause, so that any difference later can only come
    // from pausing.
    const draft = await readDraftRaw(page);
    const locks = await lockLog(page);
    // Without this the later comparisons would also pass if the app never asked for a lock.
    expect(locks).toContain('request');
    await c.pause.click();
    await expect(c.pause).toHaveText(tx.resume);
    await expect(tm.label).toHaveText(tx.paused);
    // A real second or two passes under the audit: the paused rest does not move.
    await auditOnRunningClock(page, `paused rest ${lang}`);
    await seconds(page, 60);
    await expect(tm.count).toHaveText('1:15');
    expect(await readDraftRaw(page)).toEqual(draft);
    // Pausing neither releases the lock nor requests a second one.
    expect(await lockLog(page)).toEqual(locks);

    await c.pause.click();
    await expect(c.pause).toHaveText(tx.pause);
    await expect(tm.label).toHaveText(tx.label);
    // The rest resumes at the 75 s it was stopped at: 75 − 15 = 60, so the minute spent paused is
    // not deducted.
    await seconds(page, 15);
    await expect(tm.count).toHaveText('1:00');
    await auditOnRunningClock(page, `running rest ${lang}`);
    // The audit has already used up part of the last minute, so 60 more seconds are sure to end
    // the rest.
    await seconds(page, 60);
    await expect(tm.overlay).toBeHidden();
    expect(await lockLog(page)).toEqual(locks);
  });
}

test('a chained rest between interval rounds is steered too, and the next round waits for it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await startPlan(page, 4);
  await openWindow(page, 0, 1);
  await page.locator('#btn-hold-start').click();
  // Five seconds of lead-in come before the first work phase, which then lasts 20 seconds.
  await seconds(page, 5);
  await phase(page, 'ARBEIT', 'Burpees · Satz 1/8');
  // Only a rest can be adjusted; during work the controls are gone.
  await expect(page.locator('#timer-adjust')).toBeHidden();
  await seconds(page, 20);
  await phase(page, 'PAUSE', 'Satz 2/8: Burpees');
  const tm = timer(page);
  const c = controls(page);
  await expect(tm.stop).toBeVisible();
  await expectOnScreenApart(page, [c.minus, c.pause, c.plus, tm.skip, tm.stop]);
  await pastGuard(page);
  await c.plus.click();
  // 10 s were left, plus 15 s.
  await expect(tm.count).toHaveText('25');
  await c.pause.click();
  // Far longer than the 25 s left: if the pause did not hold, the second round would have started
  // by now.
  await seconds(page, 60);
  await expect(tm.count).toHaveText('25');
  await expect(page.locator('#set-0-2')).not.toHaveClass(/done/);
  await c.pause.click();
  // Stops one second short of the end, so that the next second shows the round starting exactly
  // when the lengthened rest is over.
  await page.clock.runFor(24_000);
  await expect(tm.count).toHaveText('1');
  await page.clock.runFor(1000);
  await phase(page, 'ARBEIT', 'Burpees · Satz 2/8');
  await page.clock.resume();
  await expectAccessible(page, 'interval round after a steered rest');
});
