/*
 * Drives the plan editor at phone sizes with the page clock paused, checking which exercise an
 * added row gets, that the box keeps its place, reordering by keyboard and text that fits without
 * clipping. Time moves only by explicit steps: startPaused loads the app and stops the clock, then
 * openNewPlan opens the editor and runs past the arming window. auditEditor sets the clock running
 * again, so it comes last in a test. The reorder test also saves and reads the plan back from
 * IndexedDB, so the order is checked in storage as well as on screen.
 */
import { auditEditor, openNewPlan, rows, startPaused, storedPlans } from './editor-helpers';
import { expect, test } from './fixture';
import { expectInView, PHONES } from './viewport';

// The rows of the plan editor on a phone: whole exercise names, captions over every value, new
// rows that continue the previous row's muscle group, and rows moved by ↑ and ↓.

test.describe('plan editor rows', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONES.portrait);
    await startPaused(page);
    await openNewPlan(page);
  });

  test('"＋ Übung" continues the previous row\'s muscle group with an exercise the plan lacks', async ({
    page,
  }) => {
    // Reads the labels afresh on each call. allTextContents does not wait for rows to appear, so
    // the result is the list as it stands at that moment.
    const names = async () => rows(page).locator('.combo-label').allTextContents();
    // The first row picks a chest exercise; the next rows follow the chest group in list order.
    const first = rows(page).first();
    await first.locator('.combo-btn').click();
    // With the clock paused, timers set by opening the list fire only when time is run by hand.
    await page.clock.runFor(50);
    await first.locator('.combo-filter').fill('fliegende');
    await first.locator('.combo-filter').press('Enter');
    await expect(first.locator('.combo-label')).toHaveText('Kurzhantel-Fliegende auf der Bank');
    await page.locator('#editor-add-row').click();
    await page.locator('#editor-add-row').click();
    expect(await names()).toEqual([
      'Kurzhantel-Fliegende auf der Bank',
      'Brustdehnung an der Stange',
      'Explosive Liegestütze (mit Klatschen)',
    ]);
    await auditEditor(page, 'plan editor with chest rows');
  });

  test('the box stays where it is while rows come and go', async ({ page }) => {
    // Rounded to whole pixels, so fractions of a pixel in the layout don't count as movement.
    const top = () => page.locator('.editor-box').evaluate((n) => Math.round(n.getBoundingClientRect().top));
    const start = await top();
    await page.locator('#editor-add-row').click();
    await page.locator('#editor-add-row').click();
    // Waits for the one starting row plus two added ones, so the position is measured with the new
    // rows in place.
    await expect(rows(page)).toHaveCount(3);
    expect(await top()).toBe(start);
    await rows(page).nth(1).locator('.editor-del').click();
    await expect(rows(page)).toHaveCount(2);
    expect(await top()).toBe(start);
    await auditEditor(page, 'plan editor after a removed row');
  });

  test('↑ and ↓ move a row by keyboard, and the stored order follows', async ({ page }) => {
    await page.locator('#editor-name').fill('Reihenfolge');
    await page.locator('#editor-add-row').click();
    await page.locator('#editor-add-row').click();
    const before = await rows(page).locator('.combo-label').allTextContents();
    // Marks the third row: the value has to travel with it, while the other two keep 8-12.
    await rows(page).nth(2).locator('.editor-reps').fill('AMRAP');
    await expect(rows(page).first().locator('.editor-up')).toBeDisabled();
    await expect(rows(page).nth(2).locator('.editor-down')).toBeDisabled();

    // The third row goes to the top by two presses of Enter on its "↑".
    await rows(page).nth(2).locator('.editor-up').focus();
    await page.keyboard.press('Enter');
    // The key press goes to whatever has the focus, so the second Enter reaches the same row only
    // if the focus moved along with it.
    await expect(rows(page).nth(1).locator('.editor-up')).toBeFocused();
    await page.keyboard.press('Enter');
    // At the top its "↑" is off: the focus moved on to its "↓".
    await expect(rows(page).first().locator('.editor-down')).toBeFocused();
    await expect(rows(page).first().locator('.editor-reps')).toHaveValue('AMRAP');
    await expect(rows(page).first().locator('.editor-sets')).toHaveAccessibleName('Sätze 1');
    // One step back down by Space.
    await page.keyboard.press('Space');
    await expect(rows(page).nth(1).locator('.editor-reps')).toHaveValue('AMRAP');
    const after = await rows(page).locator('.combo-label').allTextContents();
    // By starting index the rows go 0,1,2 → 0,2,1 → 2,0,1 with the two Enters, then back to 0,2,1
    // with Space.
    expect(after).toEqual([before[0], before[2], before[1]]);

    await page.locator('#editor-save').click();
    // The database is read only after the editor has closed.
    await expect(page.locator('#editor-overlay')).toBeHidden();
    const [plan] = await storedPlans(page);
    expect(plan?.exercises.map((r) => [r.reps, r.sort_order])).toEqual([
      ['8-12', 0],
      ['AMRAP', 1],
      ['8-12', 2],
    ]);
    await auditEditor(page, 'training view after a reordered plan');
  });
});

for (const lang of ['de', 'en'] as const) {
  for (const phone of ['portrait', 'landscape'] as const) {
    const { width, height } = PHONES[phone];
    test(`at ${width}×${height} (${lang}) a row shows its whole name, "AMRAP" and every caption`, async ({
      page,
    }) => {
      await page.setViewportSize(PHONES[phone]);
      await startPaused(page);
      // Switched before the editor opens, so the option texts collected below are the English
      // ones.
      if (lang === 'en') await page.locator('#lang-toggle').click();
      await openNewPlan(page);
      // The longest names of the list, one per row.
      const longest = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLOptionElement>('#editor-rows select option'), (o) => o.text)
          .sort((a, b) => b.length - a.length)
          .slice(0, 3),
      );
      // One row is already there, so three names take two clicks.
      for (let i = 0; i < longest.length - 1; i++) await page.locator('#editor-add-row').click();
      for (const [i, name] of longest.entries()) {
        await rows(page)
          .nth(i)
          .locator('select.combo-native')
          .evaluate((s: HTMLSelectElement, text) => {
            // Setting a select's value from script fires no change event, so the visible label is
            // written by hand below.
            s.value = [...s.options].find((o) => o.text === text)?.value ?? '';
            const combo = s.closest('.combo');
            combo?.querySelector('.combo-label')?.replaceChildren(s.selectedOptions[0]?.text ?? '');
          }, name);
        await rows(page).nth(i).locator('.editor-reps').fill('AMRAP');
      }
      for (let i = 0; i < longest.length; i++) {
        const row = rows(page).nth(i);
        for (const sel of ['.combo-label', '.editor-reps', '.editor-cap']) {
          for (const n of await row.locator(sel).all()) {
            const whole = await n.evaluate(
              (e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1,
            );
            expect(whole, `${sel} of row ${i + 1} shows its whole text`).toBe(true);
          }
        }
      }
      // Adding and filling the lower rows can leave the list scrolled away from the first one.
      await rows(page).first().scrollIntoViewIfNeeded();
      const first = rows(page).first();
      await expectInView(page, {
        name: page.locator('#editor-name'),
        exercise: first.locator('.combo-btn'),
        remove: first.locator('.editor-del'),
        sets: first.locator('.editor-sets'),
        reps: first.locator('.editor-reps'),
        rest: first.locator('.editor-rest'),
        down: first.locator('.editor-down'),
        add: page.locator('#editor-add-row'),
        cancel: page.locator('#editor-cancel'),
        save: page.locator('#editor-save'),
      });
      await auditEditor(page, `plan editor at ${width}×${height} (${lang})`);
    });
  }
}
