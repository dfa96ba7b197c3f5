/*
 * Drives the plan editor in a real browser and checks both what the screen shows and what
 * `storedPlans` reads back. The grouped tests start from an editor opened by a shared hook, while
 * the English and 390 px tests open it themselves, because the language has to be set first. Time
 * is part of the behaviour under test: taps that follow an opening or a notice too closely must do
 * nothing, so a test advances the page clock by `ARM_MS` before a tap that has to count. Each test
 * ends with an accessibility audit of the state it reached.
 */
import { ARM_MS, answerOk, auditEditor, openNewPlan, rows, startPaused, storedPlans } from './editor-helpers';
import { expect, test } from './fixture';

/**
 * The German label of a fresh row. The English test uses it the other way round, to show that the
 * default exercise is translated.
 */
const FIRST_EXERCISE = 'Ausfallschritt-Sprünge (Jumping Lunges)';
// The second leg exercise of the list: what a row added below the first starts with.
const SECOND_LEGS = 'Ausfallschritte mit Kurzhanteln';

test.describe('plan editor: a new plan', () => {
  // Playwright gives each test its own browser context, so storage starts empty and the plan
  // counts below are absolute.
  test.beforeEach(async ({ page }) => {
    await startPaused(page);
    await openNewPlan(page);
  });

  test('opens with one default row whose fields carry their names', async ({ page }) => {
    await expect(page.locator('#editor-title')).toHaveText('Eigenen Plan erstellen');
    await expect(page.locator('#editor-name')).toHaveValue('');
    await expect(page.locator('#editor-name')).toBeFocused();
    await expect(page.locator('#editor-type-combo .combo-label')).toHaveText('Kraft');
    await expect(rows(page)).toHaveCount(1);
    const row = rows(page).first();
    await expect(row.locator('.combo-label')).toHaveText(FIRST_EXERCISE);
    await expect(row.locator('.editor-sets')).toHaveValue('3');
    await expect(row.locator('.editor-reps')).toHaveValue('8-12');
    await expect(row.locator('.editor-rest')).toHaveValue('90');
    // `inputmode` merely asks a phone for a digit keypad and does not restrict what can be
    // entered, so bounds still have to be applied on saving.
    await expect(row.locator('.editor-sets')).toHaveAttribute('inputmode', 'numeric');

    // No clock step separates these two taps, yet both must count: adding several rows in quick
    // succession is allowed.
    await page.locator('#editor-add-row').click();
    await page.locator('#editor-add-row').click();
    await expect(rows(page)).toHaveCount(3);
    const second = rows(page).nth(1);
    // The name joins the caption, the row's position and the current choice, so a screen reader
    // can tell apart rows that look alike.
    await expect(second.locator('.combo-btn')).toHaveAccessibleName(`Übung 2 ${SECOND_LEGS}`);
    await expect(second.locator('.editor-sets')).toHaveAccessibleName('Sätze 2');
    await expect(second.locator('.editor-reps')).toHaveAccessibleName('Wdh 2');
    await expect(second.locator('.editor-rest')).toHaveAccessibleName('Pause (s) 2');
    await expect(second.locator('.editor-rest-val .editor-cap')).toHaveText('Pause (s)');
    await expect(second.locator('.editor-up')).toHaveAccessibleName('Nach oben: Übung 2');
    await expect(second.locator('.editor-down')).toHaveAccessibleName('Nach unten: Übung 2');
    await expect(second.locator('.editor-del')).toHaveAccessibleName('Löschen: Übung 2');
    // Removing the first row renumbers the others.
    await rows(page).first().locator('.editor-del').click();
    // The numbers follow position, not creation: the former second row now answers to 1 and the
    // former third to 2.
    await expect(rows(page).first().locator('.editor-sets')).toHaveAccessibleName('Sätze 1');
    await expect(rows(page).nth(1).locator('.editor-rest')).toHaveAccessibleName('Pause (s) 2');
    await auditEditor(page, 'plan editor (de)');
  });

  test('stores the row rules: sets, rest and repetitions bounded or defaulted', async ({ page }) => {
    // The blanks around the name must be gone in the stored plan, which is expected to be called
    // exactly "Grenzen".
    await page.locator('#editor-name').fill('  Grenzen  ');
    // Three added rows plus the default one make four, one for each case below.
    for (let i = 0; i < 3; i++) {
      await page.locator('#editor-add-row').click();
    }
    // Each case is sets, repetitions, rest as typed. Sets of 0 fall back to the default 3, but -4
    // is raised to 1, 25 is lowered to 20 and 2.7 loses its fraction. Empty repetitions and an
    // empty rest become "8-12" and 90, whereas a typed rest of 0 stays 0, and 1000 is capped at
    // 600.
    const cases: [string, string, string][] = [
      ['0', '', ''],
      ['-4', '8-12', '0'],
      ['25', ' 5 ', '1000'],
      ['2.7', '30 s', '37'],
    ];
    for (const [i, [sets, reps, rest]] of cases.entries()) {
      const row = rows(page).nth(i);
      await row.locator('.editor-sets').fill(sets);
      await row.locator('.editor-reps').fill(reps);
      await row.locator('.editor-rest').fill(rest);
    }
    await page.locator('#editor-save').click();
    // Waiting for the overlay to close comes first because the storage read below is a single look
    // that does not retry.
    await expect(page.locator('#editor-overlay')).toBeHidden();
    const plans = await storedPlans(page);
    expect(plans).toHaveLength(1);
    expect(plans[0]?.name).toBe('Grenzen');
    expect(plans[0]?.type).toBe('strength');
    expect(plans[0]?.day_label).toBe('');
    // `sort_order` counts from 0 in the order of the rows on screen.
    expect(plans[0]?.exercises.map((r) => [r.sets, r.reps, r.rest_seconds, r.sort_order])).toEqual([
      [3, '8-12', 90, 0],
      [1, '8-12', 0, 1],
      [20, '5', 600, 2],
      [2, '30 s', 37, 3],
    ]);
    await auditEditor(page, 'training view after a save');
  });

  test('a name of blanks is refused, and "＋ Übung" just after the notice adds no row', async ({ page }) => {
    await page.locator('#editor-name').fill('   ');
    await page.locator('#editor-save').click();
    await expect(page.locator('#dlg-msg')).toHaveText('Bitte einen Plan-Namen eingeben.');
    await answerOk(page);
    await expect(page.locator('#editor-overlay')).toBeVisible();
    // This tap follows the notice without a clock step, so the count must stay at 1. The same tap
    // after `ARM_MS` adds a row, which proves that timing alone held back the first.
    await page.locator('#editor-add-row').click();
    await expect(rows(page)).toHaveCount(1);
    await page.clock.runFor(ARM_MS);
    await page.locator('#editor-add-row').click();
    await expect(rows(page)).toHaveCount(2);
    expect(await storedPlans(page)).toEqual([]);
    await auditEditor(page, 'plan editor after a notice');
  });

  test('a plan without rows is refused and keeps its input', async ({ page }) => {
    await page.locator('#editor-name').fill('Leer');
    await page.locator('#editor-add-row').click();
    await expect(rows(page)).toHaveCount(2);
    // Deletes from the top until nothing is left, expecting 1 row and then 0. The clock step after
    // each removal keeps the next tap from being taken for the second half of a double tap.
    for (let n = 2; n > 0; n--) {
      await rows(page).first().locator('.editor-del').click();
      await expect(rows(page)).toHaveCount(n - 1);
      await page.clock.runFor(ARM_MS);
    }
    await page.locator('#editor-save').click();
    await expect(page.locator('#dlg-msg')).toHaveText('Mindestens eine Übung wählen.');
    await answerOk(page);
    await expect(page.locator('#editor-overlay')).toBeVisible();
    // The refusal must not reset the form, so the typed name is still there to be saved once a row
    // is added.
    await expect(page.locator('#editor-name')).toHaveValue('Leer');
    expect(await storedPlans(page)).toEqual([]);
    await auditEditor(page, 'plan editor without rows');
  });

  test('a failed store keeps the editor open with every input, and a later save stores', async ({ page }) => {
    await page.locator('#editor-name').fill('Voll');
    await rows(page).first().locator('.editor-reps').fill('6-8');
    await rows(page).first().locator('.editor-rest').fill('45');
    // The storage is full: every write is refused.
    await page.evaluate(() => {
      // The real method is parked on `window` because separate `evaluate` calls share the page's
      // globals but none of their local variables.
      const put = IDBObjectStore.prototype.put;
      (window as unknown as { realPut: typeof put }).realPut = put;
      // Throws at the call itself, with the error name browsers use for a full storage. Other
      // store methods such as reads are untouched.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.locator('#editor-save').click();
    await expect(page.locator('#dlg-msg')).toHaveText(
      'Speichern fehlgeschlagen — ist der Speicher voll? Bitte Platz schaffen und erneut versuchen.',
    );
    await answerOk(page);
    await expect(page.locator('#editor-overlay')).toBeVisible();
    await expect(page.locator('#editor-name')).toHaveValue('Voll');
    await expect(rows(page).first().locator('.editor-reps')).toHaveValue('6-8');
    await expect(rows(page).first().locator('.editor-rest')).toHaveValue('45');
    // Restored without a reload, since reloading would discard the very inputs whose survival is
    // being tested.
    await page.evaluate(() => {
      IDBObjectStore.prototype.put = (window as unknown as { realPut: IDBObjectStore['put'] }).realPut;
    });
    // The notice has just been answered, so the save button needs the waiting time to pass before
    // a tap counts again.
    await page.clock.runFor(ARM_MS);
    await page.locator('#editor-save').click();
    await expect(page.locator('#editor-overlay')).toBeHidden();
    const [plan] = await storedPlans(page);
    // Values typed before the failure must arrive in the store, not the defaults 8-12 and 90.
    expect(plan?.exercises[0]).toMatchObject({ reps: '6-8', rest_seconds: 45 });
    await auditEditor(page, 'plan list after a save');
  });

  test('a double tap on save stores one plan', async ({ page }) => {
    await page.locator('#editor-name').fill('Doppelt');
    await page.locator('#editor-save').dblclick();
    await expect(page.locator('#editor-overlay')).toBeHidden();
    // Timers still pending in the page get to run before the count, so a late second store would
    // show up as a length of 2.
    await page.clock.runFor(ARM_MS);
    expect(await storedPlans(page)).toHaveLength(1);
    await auditEditor(page, 'training view after a double save');
  });

  test("two quick taps on a row's ✕ remove that row only", async ({ page }) => {
    await page.locator('#editor-add-row').click();
    // Marks the row that has to survive. Once the first row is gone this one moves up, and the
    // second click of the pair may land on its ✕.
    await rows(page).nth(1).locator('.editor-reps').fill('zweite');
    await rows(page).first().locator('.editor-del').dblclick();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('.editor-reps')).toHaveValue('zweite');
    await auditEditor(page, 'plan editor after a removal');
  });

  test('taps in the first moments after opening change nothing', async ({ page }) => {
    await page.locator('#editor-cancel').click();
    await expect(page.locator('#editor-overlay')).toBeHidden();
    // Opened again: a tap on cancel or a row's ✕ at once is the second tap of the opener's.
    await page.clock.runFor(ARM_MS);
    // Opened by the button directly, with no clock step before the taps that follow.
    await page.locator('#btn-new-plan').click();
    await page.locator('#editor-name').fill('Zu früh');
    // The name is filled and a row exists, so an accepted tap would store a plan; the empty list
    // at the end shows that it was ignored.
    await page.locator('#editor-save').click();
    await page.locator('#editor-cancel').click();
    await rows(page).first().locator('.editor-del').click();
    // A point 3 px from the corner hits the backdrop rather than the panel on top of it.
    await page.locator('#editor-overlay').click({ position: { x: 3, y: 3 } });
    await expect(page.locator('#editor-overlay')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await page.clock.runFor(ARM_MS);
    await page.locator('#editor-overlay').click({ position: { x: 3, y: 3 } });
    await expect(page.locator('#editor-overlay')).toBeHidden();
    // Closing by the backdrop asks no question, even though a name had been typed.
    await expect(page.locator('#dlg')).toBeHidden();
    expect(await storedPlans(page)).toEqual([]);
    await auditEditor(page, 'training view after the backdrop');
  });

  test("a row's menu follows its row when the rows scroll; Escape closes the menu first", async ({
    page,
  }) => {
    // Fourteen added rows plus the default one overflow the list. The check that follows demands
    // over 100 px of surplus, enough for the 60 px scroll later.
    for (let i = 0; i < 14; i++) await page.locator('#editor-add-row').click();
    const list = page.locator('#editor-rows');
    expect(await list.evaluate((n) => n.scrollHeight > n.clientHeight + 100)).toBe(true);
    // Adding rows may have left the list scrolled, so it returns to the top to give the second row
    // a known place.
    await list.evaluate((n) => {
      n.scrollTop = 0;
    });
    // A row in the upper half of the window: its menu opens downwards.
    const combo = rows(page).nth(1).locator('.combo');
    await combo.locator('.combo-btn').click();
    const menu = combo.locator('.combo-menu');
    await expect(menu).toBeVisible();
    await expect(menu.locator('.combo-filter')).toBeVisible();
    // Measures the field's top edge in the window and the distance from its bottom edge to the
    // menu, rounded so that fractions of a pixel don't matter.
    const gap = () =>
      combo.evaluate((c) => {
        const r = c.getBoundingClientRect();
        const m = (c.querySelector('.combo-menu') as HTMLElement).getBoundingClientRect();
        return { combo: Math.round(r.top), offset: Math.round(m.top - r.bottom) };
      });
    const before = await gap();
    expect(before.offset).toBe(4);
    await list.evaluate((n) => {
      n.scrollTop += 60;
    });
    // Scrolling down by 60 moves the field up by 60, and the menu must still sit 4 px below it.
    // Both are polled because the menu may be placed again a moment after the scroll.
    await expect.poll(async () => (await gap()).combo).toBe(before.combo - 60);
    await expect.poll(async () => (await gap()).offset).toBe(4);
    await expect(menu).toBeVisible();

    // One key press closes one layer: the menu goes first while the editor stays, and the second
    // press closes the editor.
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(page.locator('#editor-overlay')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#editor-overlay')).toBeHidden();
    await auditEditor(page, 'training view after Escape');
  });

  test('a HIT plan keeps its type and a chosen exercise', async ({ page }) => {
    await page.locator('#editor-name').fill('Intervalle');
    await page.locator('#editor-type-combo .combo-btn').click();
    await page.locator('#editor-type-combo .combo-opt', { hasText: 'HIT' }).click();
    const row = rows(page).first();
    await row.locator('.combo-btn').click();
    // Lets timers that opening the menu may have started fire before anything is typed into the
    // filter.
    await page.clock.runFor(50);
    // Typed in lower case although the label reads "Burpee", so the filter has to ignore case;
    // Enter then takes a match.
    await row.locator('.combo-filter').fill('burpee');
    await row.locator('.combo-filter').press('Enter');
    await expect(row.locator('.combo-label')).toContainText('Burpee');
    await page.locator('#editor-save').click();
    await expect(page.locator('#editor-overlay')).toBeHidden();
    const [plan] = await storedPlans(page);
    expect(plan?.type).toBe('hit');
    expect(plan?.exercises[0]?.exercise_id).not.toBe(32);
    await auditEditor(page, 'training view after a HIT plan');
  });
});

test('the editor passes the accessibility audit in English', async ({ page }) => {
  await startPaused(page);
  // Switched before the editor opens, so its texts are built in English from the start.
  await page.locator('#lang-toggle').click();
  await openNewPlan(page);
  await expect(page.locator('#editor-title')).toHaveText('Create custom plan');
  await expect(page.locator('#editor-save')).toHaveText('✓ Save plan');
  await expect(rows(page).first().locator('.editor-sets')).toHaveAccessibleName('Sets 1');
  await expect(rows(page).first().locator('.combo-label')).not.toHaveText(FIRST_EXERCISE);
  await auditEditor(page, 'plan editor (en)');
});

// On a 390 px phone the editor's own controls must show their whole text, not an ellipsis.
for (const lang of ['de', 'en'] as const) {
  test(`the editor's buttons and type field show their whole text at 390 px (${lang})`, async ({ page }) => {
    await startPaused(page);
    if (lang === 'en') await page.locator('#lang-toggle').click();
    await openNewPlan(page);
    for (const type of ['strength', 'hit']) {
      // Setting `value` from a script fires no change event, so the visible label is written by
      // hand from the selected option. This measures the label's width without going through the
      // menu.
      await page.locator('#editor-type').evaluate((s: HTMLSelectElement, v) => {
        s.value = v;
        s.closest('.combo')
          ?.querySelector('.combo-label')
          ?.replaceChildren(s.selectedOptions[0]?.text ?? '');
      }, type);
      for (const sel of [
        '#editor-save',
        '#editor-cancel',
        '#editor-add-row',
        '#editor-type-combo .combo-label',
      ]) {
        // Clipped text still counts towards `scrollWidth`: a 120 px label in a 100 px box gives
        // 120 <= 100, which is false, even when an ellipsis hides the overflow.
        const fits = await page.locator(sel).evaluate((n) => n.scrollWidth <= n.clientWidth);
        expect(fits, `${sel} fits (${type})`).toBe(true);
      }
    }
    await auditEditor(page, `plan editor at 390 px (${lang})`);
  });
}
