import { expect, expectAccessible, test } from './fixture';
import { openApp, pastGuard, planCard, trainingCodeIn } from './workout-helpers';

// The built app in a plain browser: the phone shell's notice and haptics stay out of it. A rest
// with the page hidden loads no further code and ends as before, vibrating through the page.

async function setVisibility(
  page: import('@playwright/test').Page,
  state: 'hidden' | 'visible',
): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a rest with the page hidden loads no phone plugin and ends with the page vibrating', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { vibrations: unknown[] };
    w.vibrations = [];
    navigator.vibrate = (pattern) => {
      w.vibrations.push(pattern);
      return true;
    };
  });
  await openApp(page);
  // The training code comes in after the start view stands; what follows must load nothing more.
  await trainingCodeIn(page);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await planCard(page, 1).click();
  await page.locator('#set-0-1').click();
  await page.locator('#input-reps').fill('10');
  await pastGuard(page);
  await page.locator('#btn-save-set').click();
  await expect(page.locator('#timer-overlay')).toBeVisible();
  await setVisibility(page, 'hidden');
  await page.clock.runFor(95_000);
  await setVisibility(page, 'visible');
  await expect(page.locator('#timer-overlay')).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)).toEqual([
    [200, 100, 200],
  ]);
  expect(scripts).toEqual([]);
  await expectAccessible(page, 'session after a rest with the page hidden');
});
