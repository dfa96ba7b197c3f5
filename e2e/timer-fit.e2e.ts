/*
 * Brings the timer into its phases at three phone sizes and checks that the controls of each phase
 * are in view together and that the overlay does not scroll. The phases are reached by moving time
 * forward with seconds, after the plan is started and the right window opened. A separate test
 * follows the scroll mark of a long how-to text, and the last group measures where the rest's
 * buttons stand in landscape.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { openWindow, seconds, startPlan, timer } from './holds-helpers';
import { expectInView, PHONES, type Phone, scrollsInside } from './viewport';

// The timer is used at arm's length: every control it shows must be on the screen at once,
// on a short phone and in landscape, with the picture and the how-to text showing.

function timerControls(page: Page, withStop: boolean) {
  // The result is a set of named locators for expectInView. The stop button is left out on
  // request, because a rest after a single set is checked without it, while a rest between
  // interval rounds has one.
  const tm = timer(page);
  return {
    voice: page.locator('#voice-btn-timer'),
    label: tm.label,
    count: tm.count,
    sub: tm.sub,
    skip: tm.skip,
    ...(withStop ? { stop: tm.stop } : {}),
  };
}

/** Shorter, pause and longer: only a rest has them. */
function restControls(page: Page) {
  return {
    minus: page.locator('#timer-minus'),
    pause: page.locator('#timer-pause'),
    plus: page.locator('#timer-plus'),
  };
}

async function howtoPreference(page: Page, on: boolean): Promise<void> {
  // The preference is written by an init script, so it is in place before the app's code reads it;
  // call this before startPlan. The value goes in as an argument because the function runs in the
  // browser and can't see the test's variables.
  await page.addInitScript((value) => localStorage.setItem('fit-howto', value), on ? 'on' : 'off');
}

for (const phone of ['short', 'portrait', 'landscape'] as Phone[]) {
  test.describe(`the timer at ${PHONES[phone].width}×${PHONES[phone].height}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(PHONES[phone]);
    });

    for (const howto of [false, true]) {
      test(`a warm-up step with its picture${howto ? ' and how-to' : ''} shows every control`, async ({
        page,
      }) => {
        await howtoPreference(page, howto);
        await startPlan(page, 1);
        await page.locator('#btn-routine').click();
        await expect(timer(page).label).toHaveText('BEREIT MACHEN');
        // Five seconds bring the timer from "BEREIT MACHEN" to "ARBEIT". The label is checked on
        // both sides, so the controls are measured in the working phase.
        await seconds(page, 5);
        await expect(timer(page).label).toHaveText('ARBEIT');
        const controls = {
          ...timerControls(page, true),
          howtoBtn: page.locator('#timer-howto-btn'),
          picture: page.locator('#timer-pic'),
          ...(howto ? { howto: page.locator('#timer-howto') } : {}),
        };
        await expectInView(page, controls);
        // Checked besides the view itself: controls could be in view at the current scroll
        // position while the overlay still had more content than room.
        expect(await scrollsInside(timer(page).overlay), 'the overlay itself scrolls').toBe(false);
      });
    }

    test('a hold shows its counter, "Fertig" and "Stopp"', async ({ page }) => {
      await startPlan(page, 8);
      await openWindow(page, 2, 1);
      await page.locator('#btn-hold-start').click();
      await seconds(page, 5);
      await expect(timer(page).label).toHaveText('HALTEN');
      await expectInView(page, timerControls(page, true));
      expect(await scrollsInside(timer(page).overlay)).toBe(false);
    });

    test('a rest after a set shows its counter and "Überspringen"', async ({ page }) => {
      await startPlan(page, 1);
      await page.locator('#set-0-1').click();
      await page.locator('#input-reps').fill('10');
      await seconds(page, 1);
      await page.locator('#btn-save-set').click();
      await expect(timer(page).label).toHaveText('PAUSE');
      // No stop button is asked for here, but the three controls that change the rest are.
      await expectInView(page, { ...timerControls(page, false), ...restControls(page) });
      expect(await scrollsInside(timer(page).overlay)).toBe(false);
    });

    test('a rest between interval rounds shows its counter, its own controls, "Überspringen" and "Stopp"', async ({
      page,
    }) => {
      await startPlan(page, 4);
      await openWindow(page, 0, 1);
      await page.locator('#btn-hold-start').click();
      // The first 5 seconds are the lead-in, as with the hold above; 20 more take the first round
      // to the rest after it.
      await seconds(page, 5 + 20);
      await expect(timer(page).label).toHaveText('PAUSE');
      await expectInView(page, { ...timerControls(page, true), ...restControls(page) });
      expect(await scrollsInside(timer(page).overlay)).toBe(false);
    });
  });
}

test('a long how-to text shows that it scrolls, and stops saying so at its end', async ({ page }) => {
  await page.setViewportSize(PHONES.short);
  await howtoPreference(page, true);
  await startPlan(page, 1);
  await page.locator('#btn-routine').click();
  const box = page.locator('#timer-howto');
  await expect(box).toBeVisible();
  // Whether the text overflows depends on its length and the box. When it fits there is nothing to
  // scroll, so the test is skipped and not failed.
  if (!(await scrollsInside(box))) test.skip(true, 'the first warm-up text fits its box');
  await expect(box).toHaveClass(/more-below/);
  // The browser limits scrollTop to the furthest position, so the full height surely reaches the
  // end. The event is sent by hand because the browser's own comes only with a later frame.
  await box.evaluate((n) => {
    n.scrollTop = n.scrollHeight;
    n.dispatchEvent(new Event('scroll'));
  });
  await expect(box).not.toHaveClass(/more-below/);
});

// In landscape the rest's own controls belong to the counter they change: right under it (the
// sub line may stand between), in the counter's column, not in a corner of their own.
test.describe('a rest in landscape', () => {
  // Each entry pairs a name with the steps that lead to a rest, so both kinds of rest go through
  // the same measurements.
  const rests: [string, (page: Page) => Promise<void>][] = [
    [
      'after a set',
      async (page) => {
        await startPlan(page, 1);
        await page.locator('#set-0-1').click();
        await page.locator('#input-reps').fill('10');
        await seconds(page, 1);
        await page.locator('#btn-save-set').click();
      },
    ],
    [
      'between interval rounds',
      async (page) => {
        await startPlan(page, 4);
        await openWindow(page, 0, 1);
        await page.locator('#btn-hold-start').click();
        await seconds(page, 5 + 20);
      },
    ],
  ];
  for (const [name, reach] of rests) {
    test(`${name}: −15 s, Pause and +15 s stand with the counter`, async ({ page }) => {
      await page.setViewportSize(PHONES.landscape);
      await reach(page);
      await expect(timer(page).label).toHaveText('PAUSE');
      const count = await timer(page).count.boundingBox();
      const sub = await timer(page).sub.boundingBox();
      // boundingBox gives null for an element that isn't visible; without this the sums below
      // would have nothing to work on.
      if (!count || !sub) throw new Error('no counter');
      const countBottom = count.y + count.height;
      const middle = count.x + count.width / 2;
      const boxes = [];
      // Object.values keeps the order in which restControls lists them: minus, pause, plus. The
      // lookup of boxes[1] further down relies on it.
      for (const control of Object.values(restControls(page))) {
        await expect(control).toBeVisible();
        const box = await control.boundingBox();
        if (!box) throw new Error('no control box');
        boxes.push(box);
      }
      for (const box of boxes) {
        expect(box.y, 'below the counter').toBeGreaterThanOrEqual(countBottom - 1);
        expect(box.y - countBottom, 'no more than the sub line between').toBeLessThanOrEqual(sub.height + 24);
      }
      const left = Math.min(...boxes.map((b) => b.x));
      const right = Math.max(...boxes.map((b) => b.x + b.width));
      expect(left, 'the row starts left of the counter’s middle').toBeLessThan(middle);
      expect(right, 'the row ends right of the counter’s middle').toBeGreaterThan(middle);
      // The middle button, "Pause", lies under the counter itself.
      const pause = boxes[1];
      if (!pause) throw new Error('no pause');
      // Two ranges overlap when each starts before the other ends. With a counter from 100 to 200,
      // a button from 150 to 210 passes both checks; one from 205 to 265 fails the first.
      expect(pause.x).toBeLessThan(count.x + count.width);
      expect(pause.x + pause.width).toBeGreaterThan(count.x);
      // The audit waits on timers of its own: let the paused clock run again.
      await page.clock.resume();
      await expectAccessible(page, `rest in landscape ${name}`);
    });
  }
});
