/*
 * Checks the frame around the views: header, navigation bar, language switch, help overlay and
 * scroll position. The tests load the app without seeding and work on what it shows by itself.
 * Some read layout numbers from the page with evaluate, which does not retry, so an expectation
 * that waits has to come first wherever content loads late.
 */
import { readFileSync } from 'node:fs';
import { DLG_ARM_MS } from '../app/shell/guards';
import { expect, test } from './fixture';

/**
 * Read from package.json relative to the working directory, so the tests have to be started from
 * the project root. The about line is compared with it further down.
 */
const APP_VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

/**
 * The data-view values, which also form the ids of the view elements. They do not change with the
 * language, unlike the button texts.
 */
const VIEWS = ['dashboard', 'workout', 'progress', 'library', 'history'];

test.describe('start-up and navigation', () => {
  test('shows the header, the five buttons and the dashboard in German', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('.logo')).toHaveText('MOXAR FITNESS');
    await expect(page.locator('.offline-label')).toHaveText('OFFLINE');
    await expect(page.locator('#lang-toggle')).toHaveText('EN');
    await expect(page.locator('#lang-toggle')).toHaveAttribute('title', 'Sprache / Language');
    await expect(page.locator('#btn-help')).toHaveText('?');
    await expect(page.locator('#nav-bar .nav-btn')).toHaveText([
      'Dashboard',
      'Training',
      'Fortschritt',
      'Übungen',
      'Historie',
    ]);
    // Also fails if two buttons are active, since a locator matching several elements is an error
    // here.
    await expect(page.locator('.nav-btn.active')).toHaveAttribute('data-view', 'dashboard');
    await expect(page.locator('#view-dashboard')).toBeVisible();
  });

  test('every view can be visited and exactly one is visible', async ({ page }) => {
    await page.goto('./');
    for (const view of VIEWS) {
      await page.locator(`.nav-btn[data-view="${view}"]`).click();
      await expect(page.locator(`.nav-btn[data-view="${view}"]`)).toHaveClass(/active/);
      await expect(page.locator('.nav-btn.active')).toHaveCount(1);
      // Looks at all five views after each click, so a view left standing behind the new one is
      // noticed.
      for (const other of VIEWS) {
        const shown = page.locator(`#view-${other}`);
        if (other === view) await expect(shown).toBeVisible();
        else await expect(shown).toBeHidden();
      }
    }
  });

  test('on a narrow window the active button is centred in the bar and the page stays put', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('./');
    // A large system font makes the five buttons too wide for the bar.
    await page.addStyleTag({ content: '.nav-btn { font-size: 1.6rem; }' });
    const bar = page.locator('#nav-bar');
    // Makes sure the bar really overflows; if all buttons fitted, there would be nothing to scroll
    // and the centring check would say little.
    expect(await bar.evaluate((b) => b.scrollWidth > b.clientWidth)).toBe(true);
    // Goes to the last button first, so that the bar is scrolled away from the middle and has to
    // come back for the next one.
    await page.locator('.nav-btn[data-view="history"]').click();
    await page.locator('.nav-btn[data-view="progress"]').click();
    const offCentre = await page.evaluate(() => {
      const b = document.getElementById('nav-bar') as HTMLElement;
      const btn = b.querySelector('.nav-btn.active') as HTMLElement;
      const br = b.getBoundingClientRect();
      const r = btn.getBoundingClientRect();
      // Distance between the middle of the button and the middle of the bar. Below 2 pixels leaves
      // room for rounding.
      return Math.abs(r.left + r.width / 2 - (br.left + br.width / 2));
    });
    expect(offCentre).toBeLessThan(2);
    // Only the bar may scroll. Bringing the button into view must not move the page, nor may the
    // wide bar widen the document.
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  });
});

test.describe('language switch', () => {
  test('switches every static text to English and back, and a reload keeps it', async ({ page }) => {
    await page.goto('./');
    await page.locator('#lang-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#lang-toggle')).toHaveText('DE');
    await expect(page.locator('.nav-btn[data-view="library"]')).toHaveText('Exercises');
    // The help is closed at this point; toHaveText reads hidden elements too, so its text is
    // checked without opening it.
    await expect(page.locator('#help-title')).toHaveText('GUIDE');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('.nav-btn[data-view="progress"]')).toHaveText('Progress');
    await expect(page.locator('#lang-toggle')).toHaveText('DE');
    await page.locator('#lang-toggle').click();
    await expect(page.locator('.nav-btn[data-view="progress"]')).toHaveText('Fortschritt');
    await expect(page.locator('#lang-toggle')).toHaveText('EN');
    await expect(page.locator('#help-title')).toHaveText('ANLEITUNG');
  });
});

test.describe('help', () => {
  test('opens by its button and closes by the close button, the backdrop and Escape', async ({ page }) => {
    // Installed before the page loads, so that the guard's timing runs on the clock the test can
    // advance.
    await page.clock.install();
    await page.goto('./');
    const help = page.locator('#help-overlay');
    await expect(help).toBeHidden();
    // A close right after opening is the second tap of a double tap, so each case lets the guard pass.
    const open = async () => {
      await page.locator('#btn-help').click();
      await expect(help).toBeVisible();
      // Uses the app's own constant, so the test follows if the guard time changes.
      await page.clock.runFor(DLG_ARM_MS);
    };

    await open();
    await page.locator('#btn-help-close').click();
    await expect(help).toBeHidden();

    await open();
    // A click lands in the middle of an element by default, and that would hit the help itself.
    // The corner at 3, 3 belongs to the backdrop.
    await help.click({ position: { x: 3, y: 3 } });
    await expect(help).toBeHidden();

    await open();
    // The counterpart to the backdrop: a click on the content bubbles up to the overlay as well,
    // but must not close it.
    await page.locator('.help-body').click();
    await expect(help).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(help).toBeHidden();
    // Focus returns to the button that opened the help, so keyboard users go on from where they
    // were.
    await expect(page.locator('#btn-help')).toBeFocused();
  });

  test('a double tap on "?" leaves the help open on a narrow phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 700 });
    await page.goto('./');
    // The clock is not replaced here: the second click follows at once and falls within the guard
    // time, so it must not close what the first one opened.
    await page.locator('#btn-help').dblclick();
    await expect(page.locator('#help-overlay')).toBeVisible();
    // Opening moves the focus into the help; the second tap must not take it out again.
    await expect(page.locator('#btn-help-close')).toBeFocused();
  });

  test('Tab stays inside the open help', async ({ page }) => {
    await page.goto('./');
    await page.locator('#btn-help').click();
    await expect(page.locator('#btn-help-close')).toBeFocused();
    // Three steps forward, checked after each, show that the focus does not slip out to the page
    // behind; the step back covers the other direction.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('#help-overlay'))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('#help-overlay'))).toBe(true);
  });

  test('holds every section, the plan lines with their badges and the about line', async ({ page }) => {
    await page.goto('./');
    await page.locator('#btn-help').click();
    await expect(page.locator('#help-title')).toHaveText('ANLEITUNG');
    await expect(page.locator('.help-sec h3')).toHaveCount(15);
    await expect(page.locator('.help-sec h3').first()).toHaveText('Dashboard');
    await expect(page.locator('.help-sec p')).toHaveCount(14);
    // allTextContents does not wait, so it depends on the paragraph count just checked. The
    // minimum length catches a text that is empty or only a stub.
    for (const p of await page.locator('.help-sec p').allTextContents()) expect(p.length).toBeGreaterThan(20);
    await expect(page.locator('.help-plans li')).toHaveCount(8);
    // nth counts from 0, so this is the fifth line. Badge and name are neighbouring elements with
    // no space between them, which is why HIT and Tabata run together.
    await expect(page.locator('.help-plans li').nth(4)).toHaveText('HITTabata (20 Sek / 10 Sek × 8)');
    await expect(page.locator('#about-line')).toContainText(APP_VERSION);
    await expect(page.locator('#about-site')).not.toBeEmpty();
  });
});

test.describe('shell faults', () => {
  test('a view brought up by the navigation starts at its top', async ({ page }) => {
    await page.goto('./');
    await page.locator('.nav-btn[data-view="library"]').click();
    // Waits for the full list, as the page is too short to scroll that far before the cards stand.
    await expect(page.locator('#library-list .lib-card')).toHaveCount(58);
    await page.evaluate(() => window.scrollTo(0, 3000));
    // Confirms that the page really scrolled; otherwise the 0 below would prove nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    await page.locator('.nav-btn[data-view="history"]').click();
    // Read once without retry, so the scroll position has to be reset by the time the click
    // returns.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('starts and switches language when the key-value storage throws on every access', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter itself throws, so merely touching window.localStorage fails, before getItem or
      // setItem is reached. Browsers answer with this kind of error when storage is blocked.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('./');
    await expect(page.locator('#nav-bar .nav-btn').first()).toHaveText('Dashboard');
    // The language cannot be stored here, but the switch must still work for the current page.
    await page.locator('#lang-toggle').click();
    await expect(page.locator('.nav-btn[data-view="library"]')).toHaveText('Exercises');
    await page.locator('.nav-btn[data-view="library"]').click();
    await expect(page.locator('#library-list .lib-card')).toHaveCount(58);
  });

  test('the sticky navigation stops below the status bar of an edge-to-edge phone', async ({ page }) => {
    await page.goto('./');
    // The safe-area inset is what env(safe-area-inset-top) reports on such a phone.
    await page.addStyleTag({ content: ':root { --safe-top: 24px; }' });
    await page.evaluate(() => window.scrollTo(0, 400));
    await page.locator('.nav-btn[data-view="library"]').click();
    // The library loads its code on first use: the page is long enough to scroll once it stands.
    await expect(page.locator('#library-list .lib-card')).toHaveCount(58);
    await page.evaluate(() => window.scrollTo(0, 2000));
    const top = await page.locator('#nav-bar').evaluate((n) => n.getBoundingClientRect().top);
    // The rectangle is measured from the top of the window, so after scrolling the bar must rest
    // exactly at the 24 px inset: 0 would put it under the status bar, and a negative value would
    // mean that it scrolled away.
    expect(top).toBe(24);
  });
});
