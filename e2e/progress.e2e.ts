/*
 * Runs the built progress view in a browser and checks what it draws from session records placed
 * in IndexedDB. Most tests seed a history with seedApp, open the view through its navigation
 * button, pick an exercise in the combo box and then read rows, labels and hints from the DOM. The
 * chart is a canvas, so its content is checked through the aria-label, which names exercise,
 * measure, number of training days and latest value. Expected numbers follow from the shared
 * HISTORY records, so a change there shifts counts, bar widths and best sets across the tests.
 */
import type { Page } from '@playwright/test';
import { chooseOption } from './combo-helpers';
import { expect, expectAccessible, test } from './fixture';
import { daysAgo, type SeedData, seedApp, session, sets } from './seed';

// Two sessions: one two days ago, one ten days ago (inside 28 days, outside 7). The whole-body
// exercise (Burpees, 25) appears only in the older one, as duration-only interval sets.
const HISTORY: SeedData = {
  sessions: [session(1, daysAgo(2)), session(2, daysAgo(10), { plan_id: 4 })],
  sets: [
    ...sets(1, 1, [
      { reps: 10, weight_kg: 20 },
      { reps: 8, weight_kg: 22.5 },
    ]),
    ...sets(1, 4, [{ reps: 10, weight_kg: 10 }]),
    ...sets(1, 10, [{ reps: 8 }, { reps: 6 }]),
    ...sets(2, 1, [{ reps: 10, weight_kg: 17.5 }]),
    ...sets(2, 10, [{ reps: 7 }]),
    ...sets(2, 25, [
      { reps: null, duration_seconds: 30 },
      { reps: null, duration_seconds: 40 },
    ]),
  ],
};

/**
 * Waits for an attached row, not a visible one, as rows may be hidden. Rows are drawn for an empty
 * history too, so this also works without seeding. It says nothing about the chart, which has to
 * be awaited separately.
 */
async function openProgress(page: Page): Promise<void> {
  await page.locator('.nav-btn[data-view="progress"]').click();
  await expect(page.locator('#balance-rows li').first()).toBeAttached();
}

/**
 * The name is the label shown in the list, so it must be in the language the page has at that
 * moment.
 */
const choose = (page: Page, name: string) => chooseOption(page, 'progress-combo', name);

const chart = (page: Page) => page.locator('#progress-chart');
/**
 * One sentence per row. A hidden whole-body row yields none, so this list can be shorter than the
 * list of rows.
 */
const statements = (page: Page) => page.locator('#balance-rows .balance-sr');

test.describe('balance card', () => {
  test('switching 7 and 28 days redraws without reading; the whole-body row keeps its place', async ({
    page,
  }) => {
    // An init script runs before the page's own code on every load. The counter therefore starts
    // again at 0 after the reload in seedApp, and the seeding itself is not counted.
    await page.addInitScript(() => {
      const w = window as unknown as { txCount: number };
      w.txCount = 0;
      const open = IDBDatabase.prototype.transaction;
      // Wrapping the prototype method catches every transaction on any connection the page opens,
      // whichever module starts it. The original is called with the same receiver and arguments,
      // so the app behaves as before.
      IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof open>) {
        w.txCount++;
        return open.apply(this, args);
      };
    });
    await seedApp(page, HISTORY);
    await openProgress(page);
    const card = page.locator('#balance-card');
    // Only the session two days ago counts: exercise 1 gives Brust 2 sets, exercise 10 gives
    // Rücken 2 and exercise 4 gives Schultern 1. An array in toHaveText also fixes order and
    // length, so a sentence for the hidden row would fail here.
    await expect(statements(page)).toHaveText([
      'Brust: 2 Sätze',
      'Rücken: 2 Sätze',
      'Beine: keine Sätze',
      'Schultern: 1 Satz',
      'Bizeps: keine Sätze',
      'Trizeps: keine Sätze',
      'Core: keine Sätze',
    ]);
    const whole = page.locator('#balance-rows li[data-group="Ganzkörper"]');
    await expect(whole).toBeHidden();
    await expect(whole).toHaveAttribute('aria-hidden', 'true');
    // Eight cells against seven sentences: the last dash belongs to the whole-body row, which is
    // hidden but still in the DOM.
    await expect(page.locator('#balance-rows .balance-n')).toHaveText([
      '2',
      '2',
      '–',
      '1',
      '–',
      '–',
      '–',
      '–',
    ]);
    // Bars are relative to the largest group, not to a fixed goal: 1 set of at most 2 is 50%.
    await expect(page.locator('#balance-rows li[data-group="Schultern"] .balance-fill')).toHaveAttribute(
      'style',
      'width: 50%;',
    );
    await expect(page.locator('#balance-rows li[data-group="Beine"]')).toHaveClass(/balance-zero/);
    await expect(page.locator('#balance-btn-7')).toHaveAttribute('aria-pressed', 'true');
    // Measured while the whole-body row is hidden. The equal height after the switch shows that
    // the hidden row keeps its space, so the card does not jump.
    const height7 = (await card.boundingBox())?.height;
    // Taken once the 7-day card stands, so the transactions of the first drawing are already
    // included.
    const reads = await page.evaluate(() => (window as unknown as { txCount: number }).txCount);

    await page.locator('#balance-btn-28').click();
    await expect(page.locator('#balance-btn-28')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#balance-btn-7')).toHaveAttribute('aria-pressed', 'false');
    await expect(whole).toBeVisible();
    // The older session now adds one set each to Brust and Rücken, 2 + 1 = 3. The two
    // duration-only sets count like any others and bring the whole-body row into view.
    await expect(statements(page)).toHaveText([
      'Brust: 3 Sätze',
      'Rücken: 3 Sätze',
      'Beine: keine Sätze',
      'Schultern: 1 Satz',
      'Bizeps: keine Sätze',
      'Trizeps: keine Sätze',
      'Core: keine Sätze',
      'Ganzkörper: 2 Sätze',
    ]);
    await expect(page.locator('#balance-rows li[data-group="Brust"] .balance-fill')).toHaveAttribute(
      'style',
      'width: 100%;',
    );
    // The largest group now has 3 sets, so 2 of 3 is 66.7%, rounded to one decimal.
    await expect(whole.locator('.balance-fill')).toHaveAttribute('style', 'width: 66.7%;');
    expect((await card.boundingBox())?.height).toBe(height7);
    await page.locator('#balance-btn-7').click();
    await expect(whole).toBeHidden();
    // Covers both switches, to 28 days and back: each must be drawn from data already in memory,
    // so a single new transaction fails the test.
    expect(await page.evaluate(() => (window as unknown as { txCount: number }).txCount)).toBe(reads);
    await expectAccessible(page, 'progress view (de)');
  });

  test('with no session it says so above rows of "–"', async ({ page }) => {
    // No seeding here: the app creates its own database and finds no sessions in it.
    await page.goto('./');
    await openProgress(page);
    await expect(page.locator('#balance-empty')).toHaveText('Noch keine Einheit gespeichert.');
    await expect(page.locator('#balance-empty')).toBeVisible();
    // Seven rows, not eight: without whole-body sets in the history that row is missing
    // altogether, not just hidden.
    await expect(page.locator('#balance-rows li')).toHaveCount(7);
    await expect(page.locator('#balance-rows .balance-n')).toHaveText(Array(7).fill('–'));
    // all() takes the rows present at that moment and does not wait, so it relies on the row count
    // checked above. With no sets the largest count is 0, and the width must still come out as 0%
    // and not as NaN.
    for (const fill of await page.locator('#balance-rows .balance-fill').all()) {
      await expect(fill).toHaveAttribute('style', 'width: 0%;');
    }
    await expect(page.locator('#chart-hint')).toHaveText('Übung wählen um Fortschritt zu sehen');
    await expect(page.locator('#chart-type-row')).toBeHidden();
    await expect(chart(page)).toBeHidden();
    await expectAccessible(page, 'empty progress view');
  });
});

test.describe('exercise chart', () => {
  test('pull-ups in weight mode draw repetitions; a dumbbell exercise next draws weights', async ({
    page,
  }) => {
    await seedApp(page, HISTORY);
    await openProgress(page);
    await choose(page, 'Klimmzüge');
    await expect(chart(page)).toBeVisible();
    // The pull-up sets carry no weight, so the seed stores 0 kg and the chart falls back to
    // repetitions. Each day contributes its best set: max(8, 6) = 8 on the latest day. The date
    // varies with the day of the run, so the pattern leaves it open.
    await expect(chart(page)).toHaveAttribute(
      'aria-label',
      /^Klimmzüge – Max\. Reps\. Trainingstage: 2\. Zuletzt \(.+\): 8\.$/,
    );
    await expect(page.locator('#chart-btn-reps')).toHaveClass(/active/);
    await expect(page.locator('#chart-btn-weight')).not.toHaveClass(/active/);
    await expect(page.locator('#chart-type-row')).toBeVisible();
    await expect(page.locator('#chart-hint')).toBeHidden();
    // \s also accepts a non-breaking space between number and unit. The string comparison on the
    // next line normalizes whitespace itself.
    await expect(page.locator('#progress-best')).toHaveText(/^Bestleistung \(.+\): 8\sWdh$/);
    await expect(page.locator('#progress-best .best-set')).toHaveText('8 Wdh');

    await choose(page, 'Kurzhantel-Bankdrücken');
    // No type button was clicked in between: the fallback to repetitions held for the pull-ups
    // alone and weight mode is back. The latest day's maximum is 22.5 kg, written with a German
    // decimal comma.
    await expect(chart(page)).toHaveAttribute(
      'aria-label',
      /Max\. Gewicht \(kg\)\. Trainingstage: 2\. Zuletzt .*: 22,5\.$/,
    );
    await expect(page.locator('#chart-btn-weight')).toHaveClass(/active/);
    // The heavier set wins although 10×20 moves more in total, 200 kg against 180 kg.
    await expect(page.locator('#progress-best .best-set')).toHaveText('8×22,5 kg');
    const canvas = chart(page).locator('canvas');
    // A canvas that was never sized is 300 pixels wide by default, so a larger width shows that
    // the chart was fitted to its container.
    expect((await canvas.boundingBox())?.width).toBeGreaterThan(300);

    await page.locator('#chart-btn-reps').click();
    // The same day now counts by repetitions, max(10, 8) = 10, and that is the lighter set.
    await expect(chart(page)).toHaveAttribute(
      'aria-label',
      /Max\. Reps\. Trainingstage: 2\. Zuletzt .*: 10\.$/,
    );
    await expect(page.locator('#chart-btn-reps')).toHaveClass(/active/);
  });

  test('a duration-only interval exercise is charted in seconds as "Max. Reps / Sekunden"', async ({
    page,
  }) => {
    await seedApp(page, HISTORY);
    await openProgress(page);
    await choose(page, 'Burpees');
    // Burpees occur only in the older session, hence one training day. Their repetitions are null,
    // so the seconds are drawn instead: max(30, 40) = 40.
    await expect(chart(page)).toHaveAttribute(
      'aria-label',
      /^Burpees – Max\. Reps \/ Sekunden\. Trainingstage: 1\. Zuletzt .*: 40\.$/,
    );
    await expect(page.locator('#chart-btn-reps')).toHaveClass(/active/);
  });

  test('an exercise without sets shows no data, the type buttons and an empty best line', async ({
    page,
  }) => {
    await seedApp(page, HISTORY);
    await openProgress(page);
    // A chart is drawn first, so the checks below prove that it is taken away again and not merely
    // that it never appeared.
    await choose(page, 'Klimmzüge');
    await expect(chart(page)).toBeVisible();
    await choose(page, 'Arnold-Press');
    await expect(page.locator('#chart-hint')).toHaveText('Noch keine Daten für diese Übung');
    await expect(chart(page)).toBeHidden();
    await expect(page.locator('#chart-type-row')).toBeVisible();
    await expect(page.locator('#progress-best')).toHaveText('');
    // The placeholder entry clears the choice. Unlike an exercise without data, no choice hides
    // the type buttons as well.
    await choose(page, '– Übung wählen –');
    await expect(page.locator('#chart-hint')).toHaveText('Übung wählen um Fortschritt zu sehen');
    await expect(page.locator('#chart-type-row')).toBeHidden();
  });

  test('reopening the view after the only session with a best was deleted clears the best line', async ({
    page,
  }) => {
    await seedApp(page, { sessions: [session(1, daysAgo(1))], sets: sets(1, 10, [{ reps: 9 }]) });
    await openProgress(page);
    await choose(page, 'Klimmzüge');
    await expect(page.locator('#progress-best .best-set')).toHaveText('9 Wdh');
    await page.locator('.nav-btn[data-view="history"]').click();
    await page.locator('#history-list .history-entry').first().click();
    await page.locator('#session-delete').click();
    // dispatchEvent hands the click straight to the button, without the checks for visibility and
    // position that click() makes first.
    await page.locator('#dlg-ok').dispatchEvent('click');
    // Waits for the overlay to close before moving on, so that the view is not reopened in the
    // middle of the deletion.
    await expect(page.locator('#session-overlay')).toBeHidden();
    await openProgress(page);
    // The hint speaks of this exercise, not of choosing one: the selection outlives the change of
    // view while its data is gone.
    await expect(page.locator('#chart-hint')).toHaveText('Noch keine Daten für diese Übung');
    await expect(page.locator('#progress-best')).toHaveText('');
    await expect(page.locator('#balance-empty')).toBeVisible();
  });

  test('a language switch redraws chart, balance and best in English and keeps the exercise', async ({
    page,
  }) => {
    await seedApp(page, HISTORY);
    await openProgress(page);
    await choose(page, 'Klimmzüge');
    await expect(page.locator('#progress-best .best-set')).toHaveText('8 Wdh');
    await expectAccessible(page, 'progress chart (de)');
    await page.locator('#lang-toggle').click();
    // The select holds the exercise id, which does not depend on the language; only the label
    // beside it changes.
    await expect(page.locator('#progress-exercise-select')).toHaveValue('10');
    await expect(page.locator('#progress-combo .combo-label')).toHaveText('Pull-ups');
    await expect(chart(page)).toHaveAttribute(
      'aria-label',
      /^Pull-ups – Max reps\. Training days: 2\. Latest \(.+\): 8\.$/,
    );
    await expect(page.locator('#progress-best')).toHaveText(/^Personal best \(.+\): 8\sreps$/);
    await expect(statements(page).first()).toHaveText('Chest: 2 sets');
    await expect(statements(page).nth(3)).toHaveText('Shoulders: 1 set');
    await expect(statements(page).nth(2)).toHaveText('Legs: no sets');
    await expect(page.locator('#balance-btn-28')).toHaveText('28 days');
    await expect(page.locator('#chart-btn-weight')).toHaveText('Weight (kg)');
    await expectAccessible(page, 'progress chart (en)');
  });
});

test.describe('chart code', () => {
  test('is not loaded at start-up, and the first chart loads it once', async ({ page }) => {
    const chartLoads: string[] = [];
    // Registered before the first navigation, so requests of both page loads in seedApp are
    // recorded.
    page.on('request', (r) => {
      if (/chart-lib/.test(r.url())) chartLoads.push(r.url());
    });
    await seedApp(page, HISTORY);
    await openProgress(page);
    await expect(page.locator('#balance-rows li')).toHaveCount(8);
    // This comparison does not retry. The row count above is what ensures that the view has been
    // drawn before the list is read.
    expect(chartLoads).toEqual([]);
    await choose(page, 'Klimmzüge');
    await expect(chart(page)).toBeVisible();
    await choose(page, 'Kurzhantel-Bankdrücken');
    await expect(chart(page)).toHaveAttribute('aria-label', /Kurzhantel-Bankdrücken/);
    await page.locator('#chart-btn-reps').click();
    await expect(chart(page)).toHaveAttribute('aria-label', /Max\. Reps/);
    // Three drawings, two exercises and one change of type, must share a single request.
    expect(chartLoads).toHaveLength(1);
  });
});
