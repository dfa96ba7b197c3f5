/*
 * Brings the timer into each of its phases at three window sizes and checks that the controls of
 * that phase are in view while the overlay itself does not scroll. Two helpers return named
 * locators, which a test merges into the set its phase should show. Window size and how-to
 * preference are set before the plan starts, and a test waits for the phase's label before it
 * measures. The last test covers the how-to box, which may scroll.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openWindow, seconds, startPlan, timer } from './holds-helpers';
import { expectInView, PHONES, type Phone, scrollsInside } from './viewport';

// The timer is used at arm's length: every control it shows must be on the screen at once,
// on a short phone and in landscape, with the picture and the how-to text showing.

function timerControls(page: Page, withStop: boolean) {
  // Without withStop the button is just left out of the set; nothing here checks that it is
  // hidden.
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
  // The init script takes effect at the next page load, so this has to be called before the app is
  // opened. The value goes in as an argument because the function runs in the browser and cannot
  // see "on".
  await page.addInitScript((value) => localStorage.setItem('fit-howto', value), on ? 'on' : 'off');
}

// Five tests for each of three sizes, 15 in all; the warm-up counts twice, with and without the
// how-to text.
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
        // The lead-in lasts five seconds. Its label is awaited first, so that the time does not
        // pass before the countdown has begun.
        await seconds(page, 5);
        await expect(timer(page).label).toHaveText('ARBEIT');
        const controls = {
          ...timerControls(page, true),
          howtoBtn: page.locator('#timer-howto-btn'),
          picture: page.locator('#timer-pic'),
          ...(howto ? { howto: page.locator('#timer-howto') } : {}),
        };
        await expectInView(page, controls);
        // Controls can all be in view in an overlay that still has more below, so this is asked
        // separately.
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
      await expectInView(page, { ...timerControls(page, false), ...restControls(page) });
      expect(await scrollsInside(timer(page).overlay)).toBe(false);
    });

    test('a rest between interval rounds shows its counter, its own controls, "Überspringen" and "Stopp"', async ({
      page,
    }) => {
      await startPlan(page, 4);
      await openWindow(page, 0, 1);
      await page.locator('#btn-hold-start').click();
      // Five seconds of lead-in and 20 of work: after 25 the first round is over and its rest has
      // begun.
      await seconds(page, 5 + 20);
      await expect(timer(page).label).toHaveText('PAUSE');
      // Unlike the rest after a set, this one sits inside a running series, so "Stopp" is expected
      // along with the rest's own buttons.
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
  // Whether the text overflows depends on its length and the font. If it fits, there is no hint to
  // test, and the run reports a skip instead of a pass.
  if (!(await scrollsInside(box))) test.skip(true, 'the first warm-up text fits its box');
  await expect(box).toHaveClass(/more-below/);
  await box.evaluate((n) => {
    // The browser limits the value to the last possible position: 300 of content in a box of 100
    // ends at 200. The event is sent by hand so that a scroll listener runs at once.
    n.scrollTop = n.scrollHeight;
    n.dispatchEvent(new Event('scroll'));
  });
  await expect(box).not.toHaveClass(/more-below/);
});
