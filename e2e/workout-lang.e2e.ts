/*
 * Checks that a session survives a change of language at different moments, that free training
 * grows and ends by hand, and that damaged drafts do no harm at start-up. The app starts in German
 * here and #lang-toggle turns it to English, so the tests compare texts before and after the
 * switch, along with the language, title and times held in the draft. Drafts are either written by
 * the app itself or planted in localStorage before a load. Accessibility audits run on the way,
 * each on the view just reached.
 */
import { expect, expectAccessible, test } from './fixture';
import { seedRecords } from './seed';
import {
  DRAFT_KEY,
  draftKeys,
  holdSessionsStore,
  logSet,
  openApp,
  pastGuard,
  planCard,
  readDraftRaw,
  storedSessions,
} from './workout-helpers';

test.describe('a language switch mid-session', () => {
  test('renames plan and exercises, keeps every mark and the draft time', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '22.5');
    // An empty weight is a set without weight, shown further down as "8 reps" with no kg part.
    await logSet(page, 1, 1, '8', '');
    const before = await readDraftRaw(page);
    // Moves the clock on by five seconds, so that a draft stamped anew on the switch would show a
    // different savedAt.
    await page.clock.runFor(5000);
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#workout-plan-name')).toHaveText('Push — Chest & Shoulders & Triceps');
    await expect(page.locator('#ex-card-0 .ex-name')).toHaveText('Dumbbell Bench Press');
    await expect(page.locator('#ex-card-0 .ex-meta')).toHaveText('4 sets × 10-15 · Rest: 90 s · Chest');
    await expect(page.locator('#set-0-1')).toHaveClass(/done/);
    // The value is formatted again for the language: English has the point in 22.5, where German
    // shows a comma.
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('10×22.5 kg');
    await expect(page.locator('#set-1-1 .set-val')).toHaveText('8 reps');
    await expect(page.locator('#workout-active-screen')).toBeVisible();
    const after = await readDraftRaw(page);
    // The switch does rewrite the draft, as its language and title change, but it must keep the
    // old time: renaming is not training.
    expect(after?.savedAt).toBe(before?.savedAt);
    expect(after?.lang).toBe('en');
    expect(after?.title).toBe('Push — Chest & Shoulders & Triceps');
    await expectAccessible(page, 'session en');

    await page.locator('#set-0-2').click();
    await expect(page.locator('#set-modal-title')).toHaveText('Set 2 — Dumbbell Bench Press');
    // Set 1 was logged a moment ago, yet this still reads as the first time: the running session
    // does not count as history.
    await expect(page.locator('#set-last')).toHaveText('First time for this exercise');
    await expectAccessible(page, 'set window en');
  });

  test('a switch while the plan is still read gives the new session the new names', async ({ page }) => {
    await openApp(page);
    // Another page's write makes the plan read wait for a fresh copy, held up behind the store.
    const release = await holdSessionsStore(page);
    // A channel does not hear its own messages, but other channel objects of the same name do,
    // even in the same page. That is why a separate channel is opened here to play the other page.
    await page.evaluate(() => {
      const channel = new BroadcastChannel('moxar-fitness');
      channel.postMessage('changed');
      channel.close();
    });
    await planCard(page, 1).click();
    // The order matters: the start is tapped, the language changes while the plan read is held up,
    // and release comes last. Releasing earlier would let the session start with German names and
    // test a plain switch instead.
    await page.locator('#lang-toggle').click();
    await release();
    await expect(page.locator('#workout-plan-name')).toHaveText('Push — Chest & Shoulders & Triceps');
    await expect(page.locator('#ex-card-0 .ex-name')).toHaveText('Dumbbell Bench Press');
    // The name on screen and the stored draft need not change at the same moment, so the title is
    // polled.
    await expect
      .poll(async () => (await readDraftRaw(page))?.title)
      .toBe('Push — Chest & Shoulders & Triceps');
    expect((await readDraftRaw(page))?.lang).toBe('en');
  });

  test('on a finished session renames the bests in the banner and writes no draft', async ({ page }) => {
    await openApp(page);
    // One day ago (86,400,000 ms) exercises 1 and 2 each had 10×20 kg. Today's 11×20 beats the
    // first by reps and 10×22.5 beats the second by weight, so both belong in the banner.
    await seedRecords(page, {
      sessions: [
        {
          plan_id: 1,
          started_at: new Date(Date.now() - 86_400_000).toISOString(),
          sets: [
            { exercise_id: 1, set_number: 1, reps: 10, weight_kg: 20 },
            { exercise_id: 2, set_number: 1, reps: 10, weight_kg: 20 },
          ],
        },
      ],
    });
    // The records went in behind the running app, so it is loaded again to start from them.
    await page.reload();
    await planCard(page, 1).click();
    // Waits until the earlier best stands on the card, so that the sets are logged with the
    // history in place.
    await expect(page.locator('#ex-more-0')).toContainText('Bestleistung');
    await logSet(page, 0, 1, '11', '20');
    await logSet(page, 1, 1, '10', '22.5');
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    // A list of texts checks number and order as well: exactly these two bests, in the order of
    // the cards.
    await expect(page.locator('#done-records-list li')).toHaveText([
      'Kurzhantel-Bankdrücken 11×20 kg',
      'Kurzhantel-Bodendrücken (Floor Press) 10×22,5 kg',
    ]);
    // The session is already stored at this point, so the names in the banner change while nothing
    // is left that may be saved as a draft.
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#done-records-list li')).toHaveText([
      'Dumbbell Bench Press 11×20 kg',
      'Dumbbell Floor Press 10×22.5 kg',
    ]);
    await expect(page.locator('#workout-plan-name')).toHaveText('Push — Chest & Shoulders & Triceps');
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    // A switch that wrote the draft as it does mid-session would bring a finished training back as
    // one to resume.
    expect(await readDraftRaw(page)).toBeNull();
  });

  test('a draft started in German shows the English plan name on the resume card', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#workout-plan-name')).toHaveText('Push — Chest & Shoulders & Triceps');
    // The draft is rewritten in English; a German one is put back to check the card's read.
    const [key] = await draftKeys(page);
    // Changes the language and title alone and writes back under the same key, so the logged set
    // and the times stay as the app left them.
    await page.evaluate((key) => {
      const d = JSON.parse(localStorage.getItem(key) ?? '{}');
      d.lang = 'de';
      d.title = 'Push — Brust & Schultern & Trizeps';
      // The mirror holds the English copy with the same count: the key-value copy stands on a tie.
      localStorage.setItem(key, JSON.stringify(d));
    }, key ?? '');
    await page.reload();
    // The copy just planted holds the German title, so the English name has to come from the plan
    // and the page's language, which outlasts the reload.
    await expect(page.locator('#resume-body')).toContainText(
      'Push — Chest & Shoulders & Triceps · 1 set logged',
    );
    await expectAccessible(page, 'resume card en');
    await pastGuard(page);
    await page.locator('#resume-go').click();
    // Resuming must rename the exercises too, and keep the logged mark.
    await expect(page.locator('#ex-card-0 .ex-name')).toHaveText('Dumbbell Bench Press');
    await expect(page.locator('#set-0-1')).toHaveClass(/done/);
  });
});

test.describe('free training', () => {
  test('grows by the picker and the extra slot, never finishes by itself, and stores by hand', async ({
    page,
  }) => {
    await openApp(page);
    await page.locator('.nav-btn[data-view="workout"]').click();
    await expect(page.locator('#workout-plan-list .plan-line')).toHaveCount(8);
    await expectAccessible(page, 'plan selection de');
    await page.locator('#btn-free-workout').click();
    await expect(page.locator('#workout-plan-name')).toHaveText('Freies Training');
    await expect(page.locator('#btn-add-exercise')).toBeVisible();
    // A double tap on "add" must not pick whatever lies under the finger.
    await page.locator('#btn-add-exercise').dblclick();
    await expect(page.locator('#picker-overlay')).toBeVisible();
    // No card yet: the second tap fell on the open picker and was not taken as a choice.
    await expect(page.locator('#exercise-list .ex-card')).toHaveCount(0);
    await expectAccessible(page, 'picker de');
    // Typed in lower case, the muscle name finds its group as well as exercise names do.
    await page.locator('#picker-search').fill('brust');
    await expect(page.locator('#picker-list .picker-muscle').first()).toHaveText('Brust');
    // Outer blanks and mixed case are put in on purpose; the search has to ignore both and still
    // narrow the list to one row.
    await page.locator('#picker-search').fill('  Kurzhantel-BANKdrücken ');
    await expect(page.locator('#picker-list .picker-item')).toHaveCount(1);
    await pastGuard(page);
    await page.locator('#picker-list .picker-item').click();
    await expect(page.locator('#picker-overlay')).toBeHidden();
    await expect(page.locator('#exercise-list .ex-card')).toHaveCount(1);
    for (const n of [1, 2, 3]) await logSet(page, 0, n, '10', '10');
    // In a free session a row of logged sets does not end anything: the card stays current, is not
    // marked done, and no banner comes.
    await expect(page.locator('#workout-done-banner')).toBeHidden();
    await expect(page.locator('#ex-card-0')).toHaveClass(/current/);
    await expect(page.locator('#ex-card-0')).not.toHaveClass(/done/);
    // The extra slot adds a fourth button to the same row. The draft still has one exercise
    // afterwards, since a slot is not a new card.
    await page.locator('#sets-row-0 .set-add').click();
    await expect(page.locator('#set-0-4')).toBeVisible();
    expect((await readDraftRaw(page))?.exercises).toHaveLength(1);

    await pastGuard(page);
    await page.locator('#btn-add-exercise').click();
    // The long list is back, so the text that narrowed it to one row at the first opening no
    // longer filters it.
    await expect(page.locator('#picker-list .picker-item')).toHaveCount(57);
    await pastGuard(page);
    await page.locator('#picker-close').click();
    await expect(page.locator('#picker-overlay')).toBeHidden();

    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    const stored = await storedSessions(page);
    // A free session belongs to no plan. If nothing had been stored, the value would be undefined
    // and this check would fail as well.
    expect(stored[0]?.plan_id).toBeNull();
    // Three sets, not four: the added slot was left empty and is not stored.
    expect(stored[0]?.sets).toHaveLength(3);
  });

  test('the plan selection, picker and banner pass the audit in English', async ({ page }) => {
    await openApp(page);
    await page.locator('#lang-toggle').click();
    await page.locator('.nav-btn[data-view="workout"]').click();
    await expect(page.locator('#btn-free-workout')).toHaveText('＋ Free training');
    await expect(page.locator('#workout-plan-list .plan-line').first()).toHaveText(
      'Push — Chest & Shoulders & Triceps',
    );
    await expectAccessible(page, 'plan selection en');
    await page.locator('#btn-free-workout').click();
    await expect(page.locator('#workout-plan-name')).toHaveText('Free Training');
    await page.locator('#btn-add-exercise').click();
    await expect(page.locator('#picker-title')).toHaveText('Pick an exercise');
    await page.locator('#picker-search').fill('chest');
    await expect(page.locator('#picker-list .picker-item').first().locator('.picker-muscle')).toHaveText(
      'Chest',
    );
    await expectAccessible(page, 'picker en');
    // The text must leave a single row, because the click below refuses a locator that matches
    // several.
    await page.locator('#picker-search').fill('dumbbell bench press');
    await pastGuard(page);
    await page.locator('#picker-list .picker-item').click();
    await logSet(page, 0, 1, '10', '10');
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#done-title')).toHaveText('✓ WORKOUT COMPLETE');
    await expectAccessible(page, 'done banner en');
    await pastGuard(page);
    await page.locator('#btn-done-ok').click();
    await expect(page.locator('#stat-streak')).toHaveText('Today');
    await expect(page.locator('#last-session-info')).toContainText('Free Training');
    await expectAccessible(page, 'dashboard en');
  });
});

test.describe('a foreign or broken draft', () => {
  for (const [name, raw] of [
    ['not JSON', '{"startedAt":'],
    ['a list', '[1,2,3]'],
    ['no start', JSON.stringify({ exercises: [], sets: [] })],
    ['sets no list', JSON.stringify({ startedAt: '2026-01-01T10:00:00.000Z', exercises: [], sets: {} })],
  ] as const) {
    // The four texts break at different depths: one does not parse, one parses to a list, one
    // lacks its start time, and one has an object where the sets should be a list. Each must end
    // in a normal start with eight plan cards.
    test(`${name} shows no resume card`, async ({ page }) => {
      // Planted by an init script, so the draft is already there when the app first reads its
      // storage.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [DRAFT_KEY, raw] as const);
      await openApp(page);
      await expect(page.locator('#resume-card')).toBeHidden();
    });
  }

  test('hostile names and values are shown literally and bounded', async ({ page }) => {
    // Taken as HTML this would become an image whose failed load runs the handler; taken as text
    // it stays readable as typed. The last check of the test looks for such an image.
    const markup = '<img src=x onerror=alert(1)>';
    const draft = {
      planId: 1,
      lang: 'de',
      title: markup,
      startedAt: new Date(Date.now() - 3_600_000).toISOString(),
      savedAt: new Date().toISOString(),
      exercises: [
        { exercise_id: 999, name: markup, sets: 45, reps: markup, rest_seconds: 1e308, description: markup },
        'not a row',
      ],
      sets: [
        { exercise_id: 999, set_number: 1, reps: 1e308, weight_kg: 1e308, completed: 1, row: 0 },
        { exercise_id: 999, set_number: -3, reps: 5, weight_kg: 5, completed: 1, row: 0 },
        { exercise_id: 999, set_number: 2, reps: '7', weight_kg: '<b>', completed: 1, row: 0 },
        'junk',
      ],
    };
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      DRAFT_KEY,
      JSON.stringify(draft),
    ] as const);
    await openApp(page);
    // Two of the four entries count: set 1 and set 2. The one numbered -3 and the bare string are
    // left out.
    await expect(page.locator('#resume-body')).toContainText(`${markup} · 2 Sätze geloggt`);
    await pastGuard(page);
    await page.locator('#resume-go').click();
    await expect(page.locator('#workout-plan-name')).toHaveText(markup);
    await expect(page.locator('#ex-card-0 .ex-name')).toHaveText(markup);
    // The draft asks for 45 sets, and the row stops at 30 buttons. The rest of 1e308 seconds is
    // cut to 600 in the same way.
    await expect(page.locator('#sets-row-0 .set-btn')).toHaveCount(30);
    await expect(page.locator('#ex-card-0 .ex-meta')).toContainText('Pause: 600 s');
    // Both values were 1e308; they are held to 10000 reps and 1000 kg, which German writes as
    // 1.000.
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('10000×1.000 kg');
    // Reps given as the string '7' are read as a number, while a weight that is no number is
    // dropped, so the set shows reps alone.
    await expect(page.locator('#set-0-2 .set-val')).toHaveText('7 Wdh');
    // The second exercise entry is a bare string, yet a second card still stands.
    await expect(page.locator('#ex-card-1')).toBeVisible();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  });
});
