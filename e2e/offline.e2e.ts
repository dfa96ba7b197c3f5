import type { Page } from '@playwright/test';
import { test as base, expect, expectAccessible } from './fixture';
import { type StaticServer, serveFolder } from './static-server';
import { finishToDashboard, logSet, planCard } from './workout-helpers';

// The app as a plain browser keeps it: after one visit it starts, shows its pictures and trains
// with the server gone and the network off; a new version waits until no training runs.

const test = base.extend<{ app: StaticServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
  app: async ({}, use) => {
    const server = await serveFolder(new URL('../dist', import.meta.url).pathname);
    await use(server);
    await server.stop();
  },
  baseURL: async ({ app }, use) => use(app.url),
});

// The project blocks service workers in every other test.
test.use({ serviceWorkers: 'allow' });

async function workerState(page: Page) {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    return {
      controlled: navigator.serviceWorker.controller !== null,
      waiting: reg?.waiting?.state ?? null,
      active: reg?.active?.state ?? null,
    };
  });
}

test('after one visit the app starts, shows its pictures and logs a set offline; an update waits out the session', async ({
  page,
  context,
  app,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await page.goto('./');
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
  // The first visit installs the worker, which stores the whole build before it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await app.stop();
  await context.setOffline(true);
  await page.reload();
  expect(await workerState(page)).toMatchObject({ controlled: true, waiting: null });
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
  await expect(page.locator('#stat-total')).toHaveText('0');

  await page.locator('.nav-btn[data-view="library"]').click();
  const pictures = page.locator('#view-library img.ex-img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (imgs) => imgs.slice(0, 3).filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
      ),
    )
    .toBe(3);
  await expect(page.locator('#view-library .ex-img-fallback')).toHaveCount(0);

  await page.locator('.nav-btn[data-view="dashboard"]').click();
  await planCard(page, 1).click();
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await logSet(page, 0, 1, '10', '20');

  // A new release reaches the server while the session runs.
  await page.evaluate(() => {
    (window as { pageLife?: string }).pageLife = 'before the update';
  });
  await context.setOffline(false);
  app.stampWorker('release 2');
  await app.start();
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect.poll(async () => (await workerState(page)).waiting).toBe('installed');
  expect(await page.evaluate(() => (window as { pageLife?: string }).pageLife)).toBe('before the update');
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await expect(page.locator('#set-0-1')).toHaveClass(/done/);
  // Looking at the dashboard in the middle of the session offers no reload.
  await page.locator('.nav-btn[data-view="dashboard"]').click();
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
  await expect(page.locator('#update-note')).toBeHidden();

  // Stored and back on the dashboard, the quiet line offers the new version.
  await page.locator('.nav-btn[data-view="workout"]').click();
  await finishToDashboard(page);
  await expect(page.locator('#stat-total')).toHaveText('1');
  const note = page.locator('#update-note');
  await expect(note).toHaveText('Neue Version — neu laden');
  await page.setViewportSize({ width: 360, height: 740 });
  const fits = async () => {
    const box = await note.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 360 && box.height >= 44).toBe(true);
  };
  await fits();
  await expectAccessible(page, 'dashboard with the update line de');
  await page.locator('#lang-toggle').click();
  await expect(note).toHaveText('New version — reload');
  await fits();
  await expectAccessible(page, 'dashboard with the update line en');

  await Promise.all([page.waitForEvent('load'), note.click()]);
  expect(await page.evaluate(() => (window as { pageLife?: string }).pageLife)).toBeUndefined();
  await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
  expect(await workerState(page)).toMatchObject({ controlled: true, waiting: null, active: 'activated' });
  await expect(page.locator('#update-note')).toBeHidden();
  await expect(page.locator('#stat-total')).toHaveText('1');
});
