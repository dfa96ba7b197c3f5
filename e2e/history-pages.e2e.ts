/*
 * Checks that the history loads in pages of 30 and that its month headings stay right when a page
 * is added. Each test seeds more than 30 sessions, waits for the first page, brings in the rest by
 * scrolling or by the button, and only then reads the headings. That order matters because
 * monthBlocks takes one snapshot and does not retry as the locator assertions do.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { daysAgo, seedApp, session, sets } from './seed';

// The history reaches every session: older pages come in as the list's end nears.

const openHistory = (page: Page) => page.locator('.nav-btn[data-view="history"]').click();
const entries = (page: Page) => page.locator('#history-list .history-entry');

/** Each heading's count against the entries under it, in list order. */
async function monthBlocks(page: Page): Promise<{ heading: string; entries: number }[]> {
  return page.locator('#history-list').evaluate((list) => {
    const out: { heading: string; entries: number }[] = [];
    for (const node of list.children) {
      // A heading opens a block and the entries after it add to that block; an entry ahead of any
      // heading is counted nowhere.
      if (node.classList.contains('history-month')) out.push({ heading: node.textContent ?? '', entries: 0 });
      else if (node.classList.contains('history-entry')) {
        const last = out[out.length - 1];
        if (last) last.entries++;
      }
    }
    return out;
  });
}

test('40 sessions: the list goes on as one scrolls, under month headings, and the oldest opens', async ({
  page,
}) => {
  // One session every third day, the oldest (id 1) 120 days back.
  const all = Array.from({ length: 40 }, (_, i) => session(i + 1, daysAgo(3 * (40 - i), 0)));
  await seedApp(page, { sessions: all, sets: sets(1, 1, [{ reps: 7, weight_kg: 12.5 }]) });
  await openHistory(page);
  await expect(entries(page)).toHaveCount(30);
  await expect(entries(page).first()).toHaveAttribute('data-id', '40');
  await expect(page.locator('#history-more')).toHaveText('Ältere Einheiten laden');

  // Scrolling alone must load the remaining ten; the button goes once nothing older is left.
  await page.locator('#history-more').scrollIntoViewIfNeeded();
  await expect(entries(page)).toHaveCount(40);
  await expect(page.locator('#history-more')).toHaveCount(0);
  const blocks = await monthBlocks(page);
  // The sessions run from 120 to 3 days back, and three months hold at most 92 days, so at least
  // four months appear.
  expect(blocks.length).toBeGreaterThanOrEqual(4);
  // Every month once, its heading counting exactly the sessions under it.
  expect(new Set(blocks.map((b) => b.heading)).size).toBe(blocks.length);
  // The page break falls between id 11, 87 days back, and id 10, 90 days back. If both lie in one
  // month, the new page must join the heading already there.
  for (const b of blocks) {
    expect(b.heading).toMatch(/^\p{L}+ \d{4} · \d+ Einheit(en)?$/u);
    // The leading separator keeps a count of 1 from matching inside 11.
    expect(b.heading).toContain(` · ${b.entries} Einheit`);
  }

  const oldest = entries(page).last();
  await expect(oldest).toHaveAttribute('data-id', '1');
  await oldest.click();
  await expect(page.locator('#session-overlay')).toBeVisible();
  await expect(page.locator('#session-sets')).toContainText('7×12,5');
  await expectAccessible(page, 'the oldest of 40 sessions, opened from the history');
});

test('the button reads the next page, and the months speak English after a switch', async ({ page }) => {
  // The oldest lies 66 days back, the newest two; three sessions remain after the first page.
  const all = Array.from({ length: 33 }, (_, i) => session(i + 1, daysAgo(2 * (33 - i))));
  await seedApp(page, { sessions: all });
  await page.locator('#lang-toggle').click();
  await openHistory(page);
  await expect(entries(page)).toHaveCount(30);
  const more = page.locator('#history-more');
  await expect(more).toHaveText('Load older sessions');
  // Pressed where it stands: scrolling there would load the page by itself.
  await more.dispatchEvent('click');
  await expect(entries(page)).toHaveCount(33);
  for (const b of await monthBlocks(page)) {
    expect(b.heading).toMatch(/^\p{L}+ \d{4} · \d+ sessions?$/u);
    expect(b.heading).toContain(` · ${b.entries} session`);
  }
  await expectAccessible(page, 'history of 33 sessions (en)');
});
