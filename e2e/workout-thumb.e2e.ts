/*
 * Measures the running session at phone sizes: which controls fit the window without scrolling,
 * whether set buttons hold their place, where the next card comes to rest, and the order of the
 * buttons in the two input windows. The tests set the window size before the app opens, seed a
 * history where one is needed, start a plan and then read bounding boxes from the page. Seeding
 * goes after openApp and is followed by a reload, so that the app starts from the new records. The
 * last tests check the spoken name of a set button that carries a record star.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { openWindow } from './holds-helpers';
import { seedRecords } from './seed';
import { expectInView, PHONES } from './viewport';
import { logSet, openApp, pastGuard, planCard, skipRest } from './workout-helpers';

// A running session held in one hand: the set button to tap is on the first screen, cards
// come to rest below the sticky bar, buttons keep their places, and the windows read alike.

const DAY_MS = 86_400_000;

/** Stores one earlier session in which every exercise of the catalogue had three sets. */
async function trainedBefore(page: Page): Promise<void> {
  // Builds 58 × 3 = 174 sets in one session without a plan, dated two days back, so that whichever
  // plan a test starts has a last time to show on its cards.
  await seedRecords(page, {
    sessions: [
      {
        plan_id: null,
        started_at: new Date(Date.now() - 2 * DAY_MS).toISOString(),
        sets: Array.from({ length: 58 }, (_, i) => i + 1).flatMap((id) =>
          [1, 2, 3].map((n) => ({ exercise_id: id, set_number: n, reps: 10, weight_kg: 12 })),
        ),
      },
    ],
  });
  await page.reload();
}

async function startPlan(page: Page, plan: number): Promise<void> {
  // Waiting for the active screen keeps later measurements from being taken while the dashboard is
  // still up.
  await planCard(page, plan).click();
  await expect(page.locator('#workout-active-screen')).toBeVisible();
}

test.describe('at 360×740', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONES.portrait);
  });

  for (const plan of [1, 2, 3, 8]) {
    test(`plan ${plan} starts with the current card's first set button on the first screen`, async ({
      page,
    }) => {
      await openApp(page);
      await trainedBefore(page);
      await startPlan(page, plan);
      // The history has arrived: last time's line stands on the card.
      await expect(page.locator('#ex-last-0')).toBeVisible();
      // Nothing is scrolled first. In this 740 px high window a button at y 700 that is 48 px high
      // would end at 748 and fail, though most of it can be seen.
      await expectInView(page, {
        abort: page.locator('#btn-abort'),
        name: page.locator('#ex-card-0 .ex-name'),
        'first set': page.locator('#set-0-1'),
      });
    });
  }

  // Without history too: a new user sees the first set button of every plan.
  for (const plan of [1, 2, 3, 4, 5, 6, 7, 8]) {
    test(`plan ${plan}, never trained, also starts with its first set button on screen`, async ({ page }) => {
      await openApp(page);
      await startPlan(page, plan);
      await expectInView(page, { abort: page.locator('#btn-abort'), 'first set': page.locator('#set-0-1') });
    });
  }

  test("every description folds after its first lines, a trained exercise's and a new one's", async ({
    page,
  }) => {
    await openApp(page);
    // History for exercise 1 alone: the first card is then the trained one and the second the new
    // one, and both must fold.
    await seedRecords(page, {
      sessions: [
        {
          plan_id: 1,
          started_at: new Date(Date.now() - DAY_MS).toISOString(),
          sets: [{ exercise_id: 1, set_number: 1, reps: 10, weight_kg: 20 }],
        },
      ],
    });
    await page.reload();
    await startPlan(page, 1);
    const trained = page.locator('#ex-card-0');
    const fresh = page.locator('#ex-card-1');
    const fold = trained.locator('.ex-desc-toggle');
    await expect(fold).toHaveAccessibleName('mehr');
    await expect(fold).toHaveAttribute('aria-expanded', 'false');
    // Taken while folded, as the measure that the opened text has to exceed further down.
    const folded = await trained.locator('.ex-desc').evaluate((n) => n.clientHeight);
    // The text is taller than its box, so the fold really hides something and the toggle has a
    // purpose.
    expect(await trained.locator('.ex-desc').evaluate((n) => n.scrollHeight > n.clientHeight)).toBe(true);
    await expect(fresh.locator('.ex-desc-toggle')).toHaveAccessibleName('mehr');
    expect(await fresh.locator('.ex-desc').evaluate((n) => n.scrollHeight > n.clientHeight)).toBe(true);
    await expectAccessible(page, 'session with a folded description (de)');

    await fold.click();
    await expect(fold).toHaveAccessibleName('weniger');
    await expect(fold).toHaveAttribute('aria-expanded', 'true');
    expect(await trained.locator('.ex-desc').evaluate((n) => n.clientHeight)).toBeGreaterThan(folded);
    await fold.click();
    await expect(fold).toHaveAttribute('aria-expanded', 'false');
    // The toggle's name has to follow the language on a card that is already drawn.
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#ex-card-0 .ex-desc-toggle')).toHaveAccessibleName('more');
  });

  test('set buttons keep their size and place when logged', async ({ page }) => {
    await openApp(page);
    await startPlan(page, 1);
    // Sizes and places within the row, whatever the page's scroll position.
    const boxes = async () => {
      // Logging may scroll the page, which moves row and buttons together. With the row at y 500
      // and a button at y 510 the result is 10, and it is still 10 after scrolling by 200.
      const row = await page.locator('#sets-row-0').boundingBox();
      return Promise.all(
        [1, 2, 3, 4].map(async (n) => {
          const b = await page.locator(`#set-0-${n}`).boundingBox();
          return b && row ? { x: b.x - row.x, y: b.y - row.y, w: b.width, h: b.height } : null;
        }),
      );
    };
    const before = await boxes();
    await logSet(page, 0, 1, '10', '22.5');
    // A long value on purpose: 100×122.25 must neither widen its button nor push the ones beside
    // it.
    await logSet(page, 0, 2, '100', '122.25');
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('10×22,5 kg');
    await expect(page.locator('#set-0-2 .set-val')).toHaveText('100×122,25 kg');
    // Compares all four buttons, so the two that were not logged must not have moved either.
    expect(await boxes()).toEqual(before);
    // All four of a row's buttons stand on one line.
    expect(new Set(before.map((b) => b?.y)).size).toBe(1);
    // Every value shows whole, on up to two lines.
    for (const n of [1, 2]) {
      // Content larger than its box would be cut off. The one pixel of slack allows for these
      // measures being rounded to whole numbers.
      const whole = await page
        .locator(`#set-0-${n} .set-val`)
        .evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);
      expect(whole, `value of set ${n}`).toBe(true);
    }
  });
});

for (const phone of ['portrait', 'landscape'] as const) {
  const { width, height } = PHONES[phone];
  test.describe(`at ${width}×${height}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(PHONES[phone]);
    });

    test('a finished row brings the next card to rest below the navigation bar', async ({ page }) => {
      await openApp(page);
      await trainedBefore(page);
      await startPlan(page, 2);
      // The number of sets is read from the row, so the loop finishes the first card whatever the
      // plan asks for.
      const sets = await page.locator('#sets-row-0 .set-btn').count();
      // No weight is passed, so logSet leaves the weight field as the window filled it.
      for (let n = 1; n <= sets; n++) await logSet(page, 0, n, '8');
      await expect(page.locator('#ex-card-1')).toHaveClass(/current/);
      // The scroll is smooth: wait until the card has come to rest, then compare it with the
      // bar, which by then sticks at the top.
      const cardY = async () => (await page.locator('#ex-card-1').boundingBox())?.y ?? 0;
      // NaN equals nothing, not even itself, so the first reading cannot count as rest. With
      // readings of 300, 120, 64 and 64 the poll ends at the fourth.
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const y = await cardY();
          const still = y === last;
          last = y;
          return still;
        })
        .toBe(true);
      const nav = await page.locator('#nav-bar').boundingBox();
      // The bar's lower edge is its top plus its height: with a bar at 0 that is 56 px high, the
      // card must start at 56 or further down.
      expect(await cardY()).toBeGreaterThanOrEqual((nav?.y ?? 0) + (nav?.height ?? 0));
      await expectInView(page, {
        name: page.locator('#ex-card-1 .ex-name'),
        'first set': page.locator('#set-1-1'),
      });
      // The finished card stays legible: the audit checks its contrast.
      await expect(page.locator('#ex-card-0')).toHaveClass(/done/);
      await expectAccessible(page, `session with a finished card at ${width}×${height}`);
    });

    test('the set window and the time window: cancel first, the main action last, all on screen', async ({
      page,
    }) => {
      await openApp(page);
      await trainedBefore(page);
      // Plan 8 serves both parts: its first row opens the window for reps, and the third row,
      // index 2, the one for time.
      await startPlan(page, 8);
      await page.locator('#set-0-1').click();
      await pastGuard(page);
      await expectInView(page, {
        reps: page.locator('#input-reps'),
        cancel: page.locator('#btn-cancel-set'),
        save: page.locator('#btn-save-set'),
      });
      await expectOrder(page, ['#btn-cancel-set', '#btn-save-set']);
      // Taken while the set window is open, to be compared with the same line in the time window.
      const setLast = await lineLook(page, '#set-last');
      await page.locator('#btn-cancel-set').click();
      // The tap on cancel has just closed a window, so the guard time passes before the next one
      // is opened.
      await pastGuard(page);
      await openWindow(page, 2, 1);
      await expectInView(page, {
        cancel: page.locator('#btn-hold-cancel'),
        log: page.locator('#btn-hold-log'),
        start: page.locator('#btn-hold-start'),
      });
      await expectOrder(page, ['#btn-hold-cancel', '#btn-hold-log', '#btn-hold-start']);
      // The history covers both exercises, so both windows have a last-time line, and the two must
      // match in text colour, size and value colour.
      expect(await lineLook(page, '#hold-last')).toEqual(setLast);
    });
  });
}

/** The reading order of the controls on screen: by line, then from left to right. */
async function expectOrder(page: Page, ids: string[]): Promise<void> {
  // Reads the places from the page, so the order tested is the one seen, whatever the order in the
  // markup.
  const at = await Promise.all(ids.map(async (id) => ({ id, box: await page.locator(id).boundingBox() })));
  // Sorts a copy by rounded y and then by x. Buttons at y 299.8 and 300.4 both round to 300 and
  // count as one line, so their x decides.
  const sorted = [...at]
    .sort(
      (a, b) => Math.round(a.box?.y ?? 0) - Math.round(b.box?.y ?? 0) || (a.box?.x ?? 0) - (b.box?.x ?? 0),
    )
    .map((a) => a.id);
  expect(sorted).toEqual(ids);
}

/** Colour and size of a last-time line's words and values. */
function lineLook(page: Page, id: string) {
  // Computed styles are final values, so two lines styled by different rules can still compare
  // equal. Without a bold value the last field is null.
  return page.locator(id).evaluate((n) => {
    const b = n.querySelector('b');
    const s = getComputedStyle(n);
    return { color: s.color, size: s.fontSize, value: b ? getComputedStyle(b).color : null };
  });
}

for (const lang of ['de', 'en'] as const) {
  test(`a set button with a record star is named by what it shows (${lang})`, async ({ page }) => {
    await openApp(page);
    // Switched before the reload below, so the English case also relies on the language being kept
    // across a load.
    if (lang === 'en') await page.locator('#lang-toggle').click();
    await seedRecords(page, {
      sessions: [
        {
          plan_id: 1,
          started_at: new Date(Date.now() - DAY_MS).toISOString(),
          sets: [{ exercise_id: 1, set_number: 1, reps: 10, weight_kg: 20 }],
        },
      ],
    });
    await page.reload();
    await startPlan(page, 1);
    // 13×22 kg beats yesterday's 10×20 kg in both reps and weight, so the star is due.
    await logSet(page, 0, 1, '13', '22');
    await expect(page.locator('#set-0-1')).toHaveClass(/record/);
    // The name starts with the set number, then the value, then the words for the star. \s also
    // matches a no-break space, so either kind may stand before "kg".
    await expect(page.locator('#set-0-1')).toHaveAccessibleName(
      lang === 'de' ? /^1 13×22\skg\s?, neue Bestleistung$/ : /^1 13×22\skg\s?, new personal best$/,
    );
    // logSet has already skipped the rest; this returns at once unless a countdown is open, and
    // keeps that overlay out of the audit.
    await skipRest(page);
    await expectAccessible(page, `session with a record star (${lang})`);
  });
}
