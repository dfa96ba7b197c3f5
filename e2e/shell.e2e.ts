import { expect, test } from './fixture';

test('start-up shows the header and the navigation in German', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('.logo')).toHaveText('MOXAR FITNESS');
  await expect(page.locator('.nav-btn[data-view="library"]')).toHaveText('Übungen');
});
