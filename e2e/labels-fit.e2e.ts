import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { daysAgo, seedRecords, session, sets } from './seed';
import { PHONES } from './viewport';
import { openApp, pastGuard, planCard } from './workout-helpers';

// At 360 px no label may lose letters: every element that would cut its text (an ellipsis, or
// a hidden overflow) must hold it whole. A description folded after two lines is meant, since
// its "mehr" opens it.

/** The texts that the open view (with header and tab bar) cuts, as "id-or-class: text". */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const name = (n: Element) =>
      n.id ? `#${n.id}` : `${n.tagName.toLowerCase()}.${[...n.classList].join('.')}`;
    for (const n of document.querySelectorAll<HTMLElement>('body *')) {
      if (n.closest('[hidden], .view:not(.active)') || n.getClientRects().length === 0) continue;
      if (n.clientWidth <= 1 || n.classList.contains('folded')) continue;
      if (!n.textContent?.trim()) continue;
      const st = getComputedStyle(n);
      if (st.visibility === 'hidden') continue;
      const hides = (o: string) => o === 'hidden' || o === 'clip';
      // What cuts a label: an ellipsis, one line that may not overflow, a line clamp.
      const oneLine = st.textOverflow === 'ellipsis' || (st.whiteSpace === 'nowrap' && hides(st.overflowX));
      const clamped = st.webkitLineClamp !== 'none' && hides(st.overflowY);
      if ((oneLine && n.scrollWidth > n.clientWidth) || (clamped && n.scrollHeight > n.clientHeight)) {
        cut.push(`${name(n)}: ${n.textContent?.trim()}`);
      }
    }
    return cut;
  });
}

async function tab(page: Page, view: string): Promise<void> {
  await page.locator(`.nav-btn[data-view="${view}"]`).click();
  await expect(page.locator(`#view-${view}`)).toBeVisible();
}

type Step = (page: Page) => Promise<void>;

/** Each view or overlay: how it is opened, and how an overlay is closed again. */
const VIEWS: [string, Step, Step?][] = [
  ['dashboard', (page) => tab(page, 'dashboard')],
  ['plan list', (page) => tab(page, 'workout')],
  [
    'balance of 28 days',
    async (page) => {
      await tab(page, 'progress');
      await page.locator('#balance-btn-28').click();
      await expect(page.locator('#balance-rows li')).toHaveCount(8);
    },
  ],
  ['library', (page) => tab(page, 'library')],
  [
    'history with the backup panel',
    async (page) => {
      await tab(page, 'history');
      await expect(page.locator('#backup-panel')).toBeVisible();
    },
  ],
  [
    'the session detail',
    async (page) => {
      await tab(page, 'history');
      await page.locator('#history-list .history-entry').first().click();
      await expect(page.locator('#session-overlay')).toBeVisible();
    },
    async (page) => {
      await page.locator('#session-close').click();
      await expect(page.locator('#session-overlay')).toBeHidden();
    },
  ],
  [
    'the plan editor',
    async (page) => {
      await tab(page, 'workout');
      // The tap guard after the detail's close.
      await pastGuard(page);
      await page.locator('#btn-new-plan').click();
      await page.locator('#editor-add-row').click();
      await expect(page.locator('#editor-overlay')).toBeVisible();
    },
    async (page) => {
      await pastGuard(page);
      await page.locator('#editor-cancel').click();
      await expect(page.locator('#editor-overlay')).toBeHidden();
    },
  ],
  [
    'a running session',
    async (page) => {
      await tab(page, 'dashboard');
      await pastGuard(page);
      await planCard(page, 1).click();
      await expect(page.locator('#workout-active-screen')).toBeVisible();
    },
  ],
];

test('no label is cut at 360×740, in either language', async ({ page }) => {
  await page.setViewportSize(PHONES.portrait);
  await openApp(page);
  // One session of every body area, the whole body included, so that the balance shows each row.
  await seedRecords(page, {
    sessions: [
      session(1, daysAgo(10), {
        sets: [1, 4, 7, 10, 15, 18, 19, 25].flatMap((ex) => sets(1, ex, [{ reps: 10 }])),
      }),
    ],
  });
  await page.reload();
  const found: string[] = [];
  for (const lang of ['de', 'en']) {
    if (lang === 'en') {
      await page.locator('#lang-toggle').click();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    }
    for (const [view, open, close] of VIEWS) {
      await open(page);
      for (const text of await cutTexts(page)) found.push(`${lang} ${view}: ${text}`);
      await close?.(page);
    }
    await page.locator('#btn-abort').click();
  }
  expect(found).toEqual([]);
});
