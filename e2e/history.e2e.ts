/*
 * Drives the history view from its list to the detail of one session and back, checking what is
 * shown, saved and deleted. Each test seeds its own sessions before opening the history, and ids
 * are paired with dates so that the expected order can be read off data-id. Changes made in the
 * detail must show in the list behind it without a reload. Tests that depend on the tap guards
 * install a controllable clock before the page loads. German is the starting language; the last
 * group switches to English first.
 */
import { DLG_ARM_MS } from '../app/shell/guards';
import { expect, expectAccessible, test } from './fixture';
import { daysAgo, seedApp, session, sets } from './seed';
import { storedSessions } from './workout-helpers';

const openHistory = async (page: import('@playwright/test').Page) => {
  await page.locator('.nav-btn[data-view="history"]').click();
};

/**
 * The locator is looked up anew at each use, so first() after a save or a delete means the entry
 * now on top.
 */
const entries = (page: import('@playwright/test').Page) => page.locator('#history-list .history-entry');

test.describe('history list', () => {
  test('lists the 30 newest of 31 sessions first, newest first; the 31st follows on scroll', async ({
    page,
  }) => {
    // Id 1 lies 31 days back and id 31 one day back, so a higher id is a newer session.
    const all = Array.from({ length: 31 }, (_, i) => session(i + 1, daysAgo(31 - i)));
    await seedApp(page, { sessions: all });
    await openHistory(page);
    await expect(entries(page)).toHaveCount(30);
    await expect(entries(page).first()).toHaveAttribute('data-id', '31');
    // Thirty entries from id 31 down end at id 2; id 1 waits for the next page.
    await expect(entries(page).last()).toHaveAttribute('data-id', '2');
    await expect(entries(page).first().locator('.history-plan')).toHaveText(
      'Push — Brust & Schultern & Trizeps',
    );
    await expect(entries(page).first().locator('.history-duration')).toHaveText('45 Min');
    await expectAccessible(page, 'history list (de)');
    await page.locator('#history-more').scrollIntoViewIfNeeded();
    await expect(entries(page)).toHaveCount(31);
    await expect(entries(page).last()).toHaveAttribute('data-id', '1');
  });

  test('with no session it says so and points to the training, not to details', async ({ page }) => {
    // Nothing is seeded: Playwright gives each test a fresh browser context, so the store starts
    // empty.
    await page.goto('./');
    await openHistory(page);
    await expect(page.locator('#history-list .history-empty')).toHaveText('Noch kein Training geloggt');
    await expect(page.locator('#view-history .history-hint')).toBeHidden();
    await expectAccessible(page, 'empty history');
    await page.locator('#history-go').click();
    await expect(page.locator('#view-workout')).toBeVisible();
    await expect(page.locator('#workout-select-screen')).toBeVisible();
  });

  test('a session without end has an empty duration line and a meta line without duration', async ({
    page,
  }) => {
    // With no end there is no duration to work out. The start, 17:05 UTC, reads 18:05 in Berlin's
    // winter time.
    await seedApp(page, {
      sessions: [session(1, '2026-03-04T17:05:00.000Z', { finished_at: null })],
    });
    await openHistory(page);
    const entry = entries(page).first();
    await expect(entry.locator('.history-when')).toHaveText('Mittwoch, 4. März 2026 · 18:05');
    await expect(entry.locator('.history-duration')).toHaveText('');
    await entry.click();
    // The whole text is compared, so a separator left dangling after the time would fail.
    await expect(page.locator('#session-meta')).toHaveText('Mittwoch, 4. März 2026 · 18:05');
  });

  test('a session of a deleted own plan reads "Freies Training" in list and detail', async ({ page }) => {
    // No plan 1003 is seeded, so the session points to a plan that cannot be found.
    await seedApp(page, { sessions: [session(1, daysAgo(2), { plan_id: 1003 })] });
    await openHistory(page);
    await expect(entries(page).first().locator('.history-plan')).toHaveText('Freies Training');
    await entries(page).first().click();
    await expect(page.locator('#session-title')).toHaveText('Freies Training');
  });
});

test.describe('session detail', () => {
  test('groups sets by exercise in the order first trained, unknown exercises under "#" and their id', async ({
    page,
  }) => {
    // The exercise ids run 12, 5, 24, 999. Sorting by id would put 5 first, so the expected names
    // hold only if the order comes from the sets.
    await seedApp(page, {
      sessions: [session(1, '2026-03-04T17:05:00.000Z')],
      sets: [
        ...sets(1, 12, [{ reps: 8 }, { reps: 6 }, { reps: 5 }]),
        ...sets(1, 5, [
          { reps: 12, weight_kg: 7.5 },
          { reps: 10, weight_kg: 7.5 },
        ]),
        ...sets(1, 24, [{ reps: null, duration_seconds: 60 }]),
        ...sets(1, 999, [{ reps: 3 }]),
      ],
    });
    await openHistory(page);
    await entries(page).first().click();
    const overlay = page.locator('#session-overlay');
    await expect(overlay).toBeVisible();
    await expect(page.locator('#session-meta')).toHaveText('Mittwoch, 4. März 2026 · 18:05 · 45 Min');
    await expect(page.locator('#session-sets .session-ex-name')).toHaveText([
      'Negative Klimmzüge',
      'Seitheben mit Kurzhanteln',
      'Unterarmstütz (Plank)',
      '#999',
    ]);
    // Each kind of set has its own form: reps alone, reps times weight, or seconds. The array also
    // fixes the number of groups and their order.
    await expect(page.locator('#session-sets .session-ex-sets')).toHaveText([
      '8 Wdh · 6 Wdh · 5 Wdh',
      '12×7,5 kg · 10×7,5 kg',
      '60 s',
      '3 Wdh',
    ]);
    await expect(page.locator('#session-close')).toBeFocused();
    await expectAccessible(page, 'session detail (de)');
  });

  test('a session without sets says so; close, backdrop and Escape close the detail', async ({ page }) => {
    // The clock is installed before the app loads, so that the guard's timing can be moved forward
    // by runFor below.
    await page.clock.install();
    await seedApp(page, { sessions: [session(1, daysAgo(1))] });
    await openHistory(page);
    const overlay = page.locator('#session-overlay');
    const entry = entries(page).first();
    await entry.click();
    await expect(page.locator('#session-sets')).toHaveText('Keine Sätze geloggt.');
    await page.locator('#session-close').click();
    await expect(overlay).toBeHidden();
    // Closing hands the focus back to the entry that opened the detail, so keyboard users keep
    // their place.
    await expect(entry).toBeFocused();
    await entry.click();
    // A tap on the backdrop right after opening is the second tap of the opening one.
    await overlay.click({ position: { x: 3, y: 3 } });
    await expect(overlay).toBeVisible();
    await page.clock.runFor(DLG_ARM_MS);
    // The click goes to the corner because Playwright would otherwise aim at the middle of the
    // overlay.
    await overlay.click({ position: { x: 3, y: 3 } });
    await expect(overlay).toBeHidden();
    await entry.click();
    await expect(overlay).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(overlay).toBeHidden();
  });

  test('an empty note removes the note; a note with markup shows literally', async ({ page }) => {
    const markup = '<b>schwer</b> & "müde" <img src=x onerror=alert(1)>';
    await seedApp(page, {
      sessions: [session(1, daysAgo(1), { notes: 'alte Notiz' }), session(2, daysAgo(2), { notes: markup })],
    });
    await openHistory(page);
    await expect(entries(page).nth(1).locator('.history-note')).toHaveText(markup);
    // Markup that had been parsed would leave b and img elements in the list, and the image's
    // onerror would run.
    await expect(page.locator('#history-list b, #history-list img')).toHaveCount(0);
    await entries(page).nth(1).click();
    await expect(page.locator('#session-notes')).toHaveValue(markup);
    await page.locator('#session-close').click();

    const first = entries(page).first();
    await expect(first.locator('.history-note')).toHaveText('alte Notiz');
    await first.click();
    // A note of blanks alone counts as empty. After the save the entry must lose its note element
    // altogether, not keep a blank one.
    await page.locator('#session-notes').fill('   ');
    await page.locator('#session-save-notes').click();
    await expect(page.locator('#session-msg')).toHaveText('Notiz gespeichert.');
    await expect(page.locator('#session-overlay')).toBeVisible();
    await expect(entries(page).first().locator('.history-note')).toHaveCount(0);

    // The detail stayed open after the first save, so the second edit needs no reopening.
    await page.locator('#session-notes').fill('  Schulter zwickt  ');
    await page.locator('#session-save-notes').click();
    await expect(entries(page).first().locator('.history-note')).toHaveText('Schulter zwickt');
  });

  test('a note takes what a backup keeps, with a counter near the limit; a longer stored note opens whole', async ({
    page,
  }) => {
    // The 2,600 characters are seeded straight into the store, past the bound that the text field
    // sets on typing.
    await seedApp(page, {
      sessions: [session(1, daysAgo(1)), session(2, daysAgo(2), { notes: 'y'.repeat(2600) })],
    });
    await openHistory(page);
    const notes = page.locator('#session-notes');
    const count = page.locator('#session-notes-count');
    await entries(page).first().click();
    await notes.click();
    await page.keyboard.insertText('x'.repeat(1700));
    await expect(count).toBeHidden();
    // The field holds 1,700 characters, so 300 of these 900 fit and 600 are dropped, the number
    // the counter names.
    await page.keyboard.insertText('x'.repeat(900));
    await expect(notes).toHaveValue('x'.repeat(2000));
    await expect(count).toBeVisible();
    // What the bound dropped is said, not cut without a word.
    await expect(count).toHaveText('2.000 / 2.000 Zeichen – 600 Zeichen passten nicht mehr hinein');
    // One more edit that loses nothing clears the word about dropped characters and leaves the
    // plain count.
    await page.keyboard.press('Backspace');
    await expect(count).toHaveText('1.999 / 2.000 Zeichen');
    await page.locator('#session-save-notes').click();
    await expect(page.locator('#session-msg')).toHaveText('Notiz gespeichert.');
    await page.locator('#session-close').click();
    await entries(page).first().click();
    await expect(notes).toHaveValue('x'.repeat(1999));
    await page.locator('#session-close').click();

    // Stored before the bound: shown whole, with the word of what a save keeps.
    await entries(page).nth(1).click();
    await expect(notes).toHaveValue('y'.repeat(2600));
    await expect(count).toHaveText('2.600 / 2.000 Zeichen – gespeichert werden die ersten 2.000');
    await expectAccessible(page, 'session detail with a long note');
    // Saving without an edit still applies the bound: reopening shows the first 2,000 of the 2,600
    // characters.
    await page.locator('#session-save-notes').click();
    await expect(page.locator('#session-msg')).toHaveText('Notiz gespeichert.');
    await page.locator('#session-close').click();
    await entries(page).nth(1).click();
    await expect(notes).toHaveValue('y'.repeat(2000));
    await expect(count).toHaveText('2.000 / 2.000 Zeichen');
  });

  test.describe('with the clipboard', () => {
    // The grant covers this group alone; writing the clipboard from the page and pasting from it
    // depend on it.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('a note pasted beyond 2,000 characters says what did not fit, and 2,000 are stored', async ({
      page,
    }) => {
      await seedApp(page, { sessions: [session(1, daysAgo(1))] });
      await openHistory(page);
      await entries(page).first().click();
      const notes = page.locator('#session-notes');
      await notes.click();
      // These seven characters leave room for 1,993 of the 2,100 pasted ones, so 107 do not fit.
      await page.keyboard.type('Notiz: ');
      await page.evaluate((text) => navigator.clipboard.writeText(text), 'z'.repeat(2100));
      await page.keyboard.press('Control+V');
      await expect(notes).toHaveValue(`Notiz: ${'z'.repeat(1993)}`);
      await expect(page.locator('#session-notes-count')).toHaveText(
        '2.000 / 2.000 Zeichen – 107 Zeichen passten nicht mehr hinein',
      );
      await page.locator('#session-save-notes').click();
      await expect(page.locator('#session-msg')).toHaveText('Notiz gespeichert.');
      // Reads the stored record, since the field's value alone would not prove what the save
      // wrote.
      const [stored] = await storedSessions(page);
      expect((stored as { notes?: string } | undefined)?.notes).toBe(`Notiz: ${'z'.repeat(1993)}`);
      await expectAccessible(page, 'session detail after a paste that was cut');
    });
  });

  test('deleting asks with the date as shown, closes the detail and drops the entry', async ({ page }) => {
    await page.clock.install();
    await seedApp(page, {
      sessions: [session(1, '2026-03-04T17:05:00.000Z'), session(2, '2026-03-05T17:05:00.000Z')],
      sets: sets(1, 5, [{ reps: 12 }]),
    });
    // The dashboard's count, where the dashboard is built: read it before the delete.
    const total = page.locator('#stat-total');
    // count() answers at once without waiting. Where the element is absent, both checks of the
    // total are skipped and the rest of the test still runs.
    const hasDashboard = (await total.count()) > 0;
    if (hasDashboard) await expect(total).toHaveText('2');
    await openHistory(page);
    // The last entry is the older session, id 1 of 4 March, so the question must name that date
    // and id 2 must remain.
    await entries(page).last().click();
    await page.locator('#session-delete').click();
    await expect(page.locator('#dlg-msg')).toHaveText(
      'Diese Einheit vom Mittwoch, 4. März 2026 endgültig löschen?',
    );
    await expect(page.locator('#dlg-ok')).toHaveText('Endgültig löschen');
    await expect(page.locator('#dlg-ok')).toHaveClass(/btn-danger/);
    await expectAccessible(page, 'delete question');

    // Declined: nothing changes.
    await page.locator('#dlg-cancel').click();
    await expect(page.locator('#session-overlay')).toBeVisible();
    await expect(entries(page)).toHaveCount(2);

    await page.locator('#session-delete').click();
    // OK is armed only 400 ms after the question opened.
    await page.clock.runFor(500);
    await page.locator('#dlg-ok').click();
    await expect(page.locator('#session-overlay')).toBeHidden();
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page).first()).toHaveAttribute('data-id', '2');
    // The total drops although the history is the view in front: the delete has to refresh the
    // dashboard too.
    if (hasDashboard) await expect(total).toHaveText('1');
  });
});

test.describe('in English', () => {
  test('list and detail read in English and pass the audit', async ({ page }) => {
    // A session with no plan at all gets the same title as one whose plan was deleted.
    await seedApp(page, {
      sessions: [session(1, '2026-03-04T17:05:00.000Z', { plan_id: null, notes: 'felt strong' })],
      sets: sets(1, 5, [{ reps: 12, weight_kg: 7.5 }]),
    });
    await page.locator('#lang-toggle').click();
    await openHistory(page);
    const entry = entries(page).first();
    // Only the wording and the 12-hour form change with the language; the time is still Berlin's.
    await expect(entry.locator('.history-when')).toHaveText('Wednesday, March 4, 2026 · 06:05 PM');
    await expect(entry.locator('.history-plan')).toHaveText('Free Training');
    await expect(entry.locator('.history-duration')).toHaveText('45 min');
    await expectAccessible(page, 'history list (en)');
    await entry.click();
    await expect(page.locator('#session-save-notes')).toHaveText('Save note');
    await expect(page.locator('#session-sets .session-ex-sets')).toHaveText('12×7.5 kg');
    // The field holds a note, which hides the placeholder, so the attribute is read instead.
    await expect(page.locator('#session-notes')).toHaveAttribute(
      'placeholder',
      'e.g. slept badly, shoulder sore',
    );
    await expectAccessible(page, 'session detail (en)');
  });
});
