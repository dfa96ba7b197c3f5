import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

// Every browser test runs under this fixture: a security-policy violation, an uncaught page
// error or a request that leaves the app's origin fails the test.
export const test = base.extend<{ guard: undefined }>({
  guard: [
    async ({ page, baseURL }, use) => {
      const origin = new URL(baseURL ?? '').origin;
      const problems: string[] = [];
      page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error' && /Content Security Policy|Trusted Type/i.test(msg.text())) {
          problems.push(`policy: ${msg.text()}`);
        }
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`);
        });
      });
      await page.route('**/*', (route) => {
        const url = route.request().url();
        if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) {
          return route.continue();
        }
        problems.push(`request left the origin: ${url}`);
        return route.abort();
      });
      await use(undefined);
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

const BLOCKING = new Set(['serious', 'critical']);

/**
 * The accessibility audit of the page as it stands, with axe's default rules (the WCAG rules
 * and the best practices): a serious or critical finding fails the test; moderate and minor
 * ones are printed. Animations that end are awaited first.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // The page as it settles: a box fading in would be judged at its first, transparent frame.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        )
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const result = await new AxeBuilder({ page }).analyze();
  const line = (v: (typeof result.violations)[number]) =>
    `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`;
  const minor = result.violations.filter((v) => !BLOCKING.has(v.impact ?? ''));
  if (minor.length > 0) console.log(`[a11y ${label}] ${minor.map(line).join('\n  ')}`);
  const blocking = result.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  expect(blocking.map(line), `accessibility audit of ${label}`).toEqual([]);
}
