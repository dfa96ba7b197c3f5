/*
 * Drives the window for timed sets and the countdown behind it in a browser, from the choice of a
 * time to the logged value. A test usually starts a plan, opens the window on a row and set
 * number, picks or types a time, then starts the timer or logs directly. Time moves in explicit
 * steps, so a phase check holds only at the moment the steps before it have reached; the first
 * work phase comes after 5 s of preparation. Outcomes are read from the set buttons, local
 * storage, the draft and the stored sessions.
 */
import { expect, expectAccessible, test } from './fixture';
import {
  chips,
  cues,
  openWindow,
  phase,
  recordCues,
  seconds,
  startOwnPlan,
  startPlan,
  timer,
  voiceReady,
} from './holds-helpers';
import { seedRecords } from './seed';
import { openApp, planCard, readDraftRaw, storedSessions } from './workout-helpers';

// Plan 3 (legs & core): row 5 is the plank, 3 × "60 Sek", rest 60; row 6 the side plank per
// side, 2 × "30 Sek", rest 60. Plan 4 (Tabata): four interval rows of 8 × "20 Sek", rest 10.
const PLANK = 'Unterarmstütz (Plank)';
const SIDE_PLANK = 'Seitstütz (Side Plank)';

test.describe('the time window', () => {
  test('a plank row offers hold chips with "Max"; typed times are bounded', async ({ page }) => {
    await startPlan(page, 3);
    await openWindow(page, 5, 1);
    await expect(page.locator('#hold-modal-title')).toHaveText(`Satz 1 — ${PLANK}`);
    await expect(page.locator('#hold-heading')).toHaveText('Haltezeit');
    await expect(chips(page)).toHaveText(['30 s', '45 s', '60 s', '90 s', '120 s', '180 s', 'Max']);
    // The preselected time is the row's own target, "60 Sek", and the input carries the same
    // number.
    await expect(page.locator('#hold-chips .selected')).toHaveText('60 s');
    await expect(page.locator('#input-hold')).toHaveValue('60');
    await expect(page.locator('#hold-chain-hint')).toBeHidden();

    // "Max" has no number, so the input empties. Logging directly is then impossible, but starting
    // still works because the timer measures the time.
    await chips(page).last().click();
    await expect(page.locator('#input-hold')).toHaveValue('');
    await expect(page.locator('#input-hold')).toHaveAttribute('placeholder', '—');
    await expect(page.locator('#hold-max-hint')).toBeVisible();
    await expect(page.locator('#btn-hold-log')).toBeDisabled();
    await expect(page.locator('#btn-hold-start')).toBeEnabled();

    // A typed 0 is not the same as the empty input of "Max": it blocks the start and leaves no
    // chip selected.
    await page.locator('#input-hold').fill('0');
    await expect(page.locator('#btn-hold-start')).toBeDisabled();
    await expect(page.locator('#hold-chips .selected')).toHaveCount(0);
    await page.locator('#input-hold').fill('900');
    // The bound is checked once the field loses focus: 900 becomes 600, the same 10:00 at which a
    // "Max" hold stops counting.
    await page.locator('#input-hold').blur();
    await expect(page.locator('#input-hold')).toHaveValue('600');
    // The input holds a number again, so direct logging comes back and the "Max" hint goes.
    await expect(page.locator('#btn-hold-log')).toBeEnabled();
    await expect(page.locator('#hold-max-hint')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.locator('#hold-modal-overlay')).toBeHidden();

    // Per side: no "Max", and its own heading.
    await openWindow(page, 6, 1);
    await expect(page.locator('#hold-heading')).toHaveText('Haltezeit je Seite');
    await expect(chips(page)).toHaveText(['30 s', '45 s', '60 s', '90 s', '120 s', '180 s']);
    await page.locator('#btn-hold-cancel').click();
    await expect(page.locator('#hold-modal-overlay')).toBeHidden();
  });

  test('a timed row of a non-hold exercise in the Tabata plan opens the interval window', async ({
    page,
  }) => {
    await startPlan(page, 4);
    await openWindow(page, 0, 1);
    await expect(page.locator('#hold-heading')).toHaveText('Belastungszeit');
    // The row's own 20 s stands in front of the six times a plank row offers, and "Max" is missing
    // here.
    await expect(chips(page)).toHaveText(['20 s', '30 s', '45 s', '60 s', '90 s', '120 s', '180 s']);
    await expect(page.locator('#hold-chips .selected')).toHaveText('20 s');
    // Starting at round 1 of 8 leaves open rounds behind it, so the hint appears and quotes the
    // row's rest of 10 s.
    await expect(page.locator('#hold-chain-hint')).toHaveText(
      'Gilt auch für die folgenden Runden, dazwischen 10 s Pause.',
    );
  });

  test('the second tap of the opening tap does nothing in the window', async ({ page }) => {
    await startPlan(page, 3);
    // A raw double click instead of openWindow: the first click opens the window, the second may
    // land on whatever now lies under the pointer.
    await page.locator('#set-5-1').dblclick();
    await expect(page.locator('#hold-modal-overlay')).toBeVisible();
    // No time is stepped after the opening, so this click must be ignored too. If it got through,
    // the window would close and set 1 would be marked done.
    await page.locator('#btn-hold-log').click();
    await expect(page.locator('#hold-modal-overlay')).toBeVisible();
    await expect(page.locator('#set-5-1')).not.toHaveClass(/done/);
  });
});

test.describe('holds', () => {
  test('a side plank per side at 45 s ended on side 2 after 38 s logs 38', async ({ page }) => {
    await startPlan(page, 3);
    await openWindow(page, 6, 1);
    // Overrides the row's target of 30 s. The run is then 5 s preparation, 45 s on side 1, 5 s to
    // change sides and 38 of 45 s on side 2.
    await chips(page).filter({ hasText: '45 s' }).click();
    await page.locator('#btn-hold-start').click();
    await phase(page, 'BEREIT MACHEN', `${SIDE_PLANK} · Satz 1/2`);
    await expect(timer(page).stop).toBeVisible();
    await seconds(page, 5);
    await phase(page, 'HALTEN', `${SIDE_PLANK} · Satz 1/2 · Seite 1/2`);
    await seconds(page, 45);
    await phase(page, 'SEITE WECHSELN', `${SIDE_PLANK} · Satz 1/2 · Seite 2/2`);
    await seconds(page, 5);
    await phase(page, 'HALTEN', `${SIDE_PLANK} · Satz 1/2 · Seite 2/2`);
    await seconds(page, 38);
    // Ending side 2 early logs 38, neither the chosen 45 nor the 83 s held on both sides together.
    await timer(page).skip.click();
    await expect(page.locator('#set-6-1 .set-val')).toHaveText('38 s');
    // The plain rest after a hold names the next open set and cannot be stopped as a chain.
    await phase(page, 'PAUSE', `Satz 2/2: ${SIDE_PLANK}`);
    await expect(timer(page).count).toHaveText('1:00');
    await expect(timer(page).stop).toBeHidden();
    // The memory keeps the time that was chosen, 45, and not the 38 that was reached. The whole
    // string is compared, so an extra entry would fail as well.
    expect(await page.evaluate(() => localStorage.getItem('fit-hold-target'))).toBe('{"47":45}');
  });

  test('"Max" ended at 47.8 s logs 47; left running it stops at 10:00 and logs 600', async ({ page }) => {
    await startPlan(page, 3);
    await openWindow(page, 5, 1);
    await chips(page).last().click();
    await page.locator('#btn-hold-start').click();
    await seconds(page, 5);
    await phase(page, 'HALTEN', `${PLANK} · Satz 1/3`);
    await expect(timer(page).count).toHaveText('0');
    // It says that it counts up, and to where; a hold has no rest controls.
    await expect(page.locator('#timer-mode')).toHaveText('Stoppuhr · max. 10:00');
    await expect(page.locator('#timer-adjust')).toBeHidden();
    // The fraction is dropped, not rounded: after 47.8 s the display and the logged value are both
    // 47.
    await page.clock.runFor(47_800);
    await expect(timer(page).count).toHaveText('47');
    await timer(page).skip.click();
    await expect(page.locator('#set-5-1 .set-val')).toHaveText('47 s');
    await phase(page, 'PAUSE', `Satz 2/3: ${PLANK}`);
    await expect(page.locator('#timer-mode')).toBeHidden();
    // Runs out the 60 s rest so that the overlay is gone before the next window is opened.
    await seconds(page, 60);
    await expect(timer(page).overlay).toBeHidden();

    // The remembered "max" comes pre-selected for the next set.
    await openWindow(page, 5, 2);
    await expect(page.locator('#hold-chips .selected')).toHaveText('Max');
    await page.locator('#btn-hold-start').click();
    await seconds(page, 5);
    await seconds(page, 600);
    await expect(timer(page).count).toHaveText('10:00');
    // Another 30 s past the limit show that the count stays at 10:00 and that the set is not
    // logged by itself. It waits for the tap, which then logs 600 and not 630.
    await seconds(page, 30);
    await expect(timer(page).count).toHaveText('10:00');
    await expect(page.locator('#set-5-2')).not.toHaveClass(/done/);
    await timer(page).skip.click();
    await expect(page.locator('#set-5-2 .set-val')).toHaveText('600 s');
  });

  test('a correction shows the logged time; "Ohne Timer eintragen" logs at once and keeps the memory', async ({
    page,
  }) => {
    await startPlan(page, 3);
    await openWindow(page, 5, 1);
    await page.locator('#input-hold').fill('47');
    await page.locator('#btn-hold-log').click();
    await expect(page.locator('#set-5-1 .set-val')).toHaveText('47 s');
    await phase(page, 'PAUSE', `Satz 2/3: ${PLANK}`);
    await seconds(page, 60);
    await openWindow(page, 5, 1);
    await expect(page.locator('#input-hold')).toHaveValue('47');
    // 47 matches none of the offered times, so the window opens on the logged value with no chip
    // selected.
    await expect(page.locator('#hold-chips .selected')).toHaveCount(0);
    await page.locator('#btn-hold-cancel').click();
    // Neither logging a typed time without the timer nor cancelling the correction writes the
    // memory, so the key does not exist yet.
    expect(await page.evaluate(() => localStorage.getItem('fit-hold-target'))).toBeNull();
    const draft = await readDraftRaw(page);
    // A timed set carries its result in duration_seconds, with reps null and weight 0. The row
    // number is the one in the button id, set-5-1.
    expect(draft?.sets).toEqual([
      {
        exercise_id: 24,
        set_number: 1,
        reps: null,
        weight_kg: 0,
        duration_seconds: 47,
        completed: 1,
        row: 5,
      },
    ]);
  });
});

test("the window shows last time's result of the exercise", async ({ page }) => {
  await openApp(page);
  await seedRecords(page, {
    sessions: [
      {
        plan_id: 3,
        started_at: '2026-11-05T09:00:00.000Z',
        sets: [
          { exercise_id: 24, set_number: 1, reps: null, weight_kg: 0, duration_seconds: 60 },
          { exercise_id: 24, set_number: 2, reps: null, weight_kg: 0, duration_seconds: 45 },
        ],
      },
    ],
  });
  // The records are written while the app is already open; the reload makes it start with them in
  // place.
  await page.reload();
  await planCard(page, 3).click();
  await page.locator('#set-5-1').click();
  // The sets appear in set order, each with its own time, behind the day the session started.
  await expect(page.locator('#hold-last')).toHaveText('Letztes Mal (5. Nov.): 60 s · 45 s');
});

test.describe('interval chains', () => {
  test('the Tabata row runs prep, 8 rounds with 10 s rests and "last" on round 8, then a plain rest', async ({
    page,
  }) => {
    // Recording begins before the plan starts, so the cues of the whole chain can be collected.
    await recordCues(page);
    await startPlan(page, 4);
    await voiceReady(page);
    await openWindow(page, 0, 1);
    await page.locator('#btn-hold-start').click();
    await phase(page, 'BEREIT MACHEN', 'Burpees · Satz 1/8');
    await seconds(page, 5);
    // Each round logs itself after 20 s without a tap, and the chain moves on alone. After the
    // preparation that makes 8 × 20 + 7 × 10 = 230 s.
    for (let round = 1; round <= 8; round++) {
      await phase(page, 'ARBEIT', `Burpees · Satz ${round}/8`);
      await seconds(page, 20);
      await expect(page.locator(`#set-0-${round} .set-val`)).toHaveText('20 s');
      // Round 8 has no chain rest. What follows is the plain rest checked below, which names the
      // next row and has no stop button, unlike the rests inside the chain.
      if (round < 8) {
        await phase(page, 'PAUSE', `Satz ${round + 1}/8: Burpees`);
        await expect(timer(page).stop).toBeVisible();
        await seconds(page, 10);
      }
    }
    await phase(page, 'PAUSE', 'Satz 1/8: Sprungkniebeugen (Jump Squats)');
    await expect(timer(page).stop).toBeHidden();
    // Other cues are filtered out. Seven "go" and one "last" mean that only the final round is
    // announced differently.
    const played = (await cues(page)).filter((c) => c === 'go' || c === 'last');
    expect(played).toEqual([...Array(7).fill('go'), 'last']);
  });

  test('a chain started at round 2 stops before rounds already logged; a plain rest follows', async ({
    page,
  }) => {
    await startPlan(page, 4);
    // Logs rounds 3 and 4 while 1 and 2 stay open. The rest names the next open round after the
    // one just logged, so 4 and then 5, not 1. Each 10 s rest is run out before the next window
    // opens.
    for (const n of [3, 4]) {
      await openWindow(page, 0, n);
      await page.locator('#btn-hold-log').click();
      await expect(page.locator(`#set-0-${n} .set-val`)).toHaveText('20 s');
      await phase(page, 'PAUSE', n === 3 ? 'Satz 4/8: Burpees' : 'Satz 5/8: Burpees');
      await seconds(page, 10);
    }
    await openWindow(page, 0, 2);
    // Round 3 is already done, so a chain from round 2 is a single round and there are no
    // following rounds to mention.
    await expect(page.locator('#hold-chain-hint')).toBeHidden();
    await page.locator('#btn-hold-start').click();
    await seconds(page, 5);
    await phase(page, 'ARBEIT', 'Burpees · Satz 2/8');
    await seconds(page, 20);
    // The row still has open rounds after those logged: the rest names the first of them.
    await phase(page, 'PAUSE', 'Satz 5/8: Burpees');
    await expect(timer(page).stop).toBeHidden();
  });

  test('rest 0 chains the rounds without any rest; "■ Stopp" keeps the rounds before', async ({ page }) => {
    await startOwnPlan(page, 'Kette ohne Pause', 'hit', [
      { exercise_id: 25, sets: 3, reps: '20 Sek', rest_seconds: 0 },
    ]);
    await openWindow(page, 0, 1);
    await expect(page.locator('#hold-chain-hint')).toHaveText(
      'Gilt auch für die folgenden Runden, ohne Pause dazwischen.',
    );
    await page.locator('#btn-hold-start').click();
    await seconds(page, 5);
    await phase(page, 'ARBEIT', 'Burpees · Satz 1/3');
    await seconds(page, 20);
    // With rest 0, the end of round 1 is the start of round 2: no pause phase and no second
    // preparation in between.
    await phase(page, 'ARBEIT', 'Burpees · Satz 2/3');
    await seconds(page, 5);
    // Stopped 5 s into round 2: the unfinished round is dropped, round 1 stays logged, and no rest
    // opens.
    await timer(page).stop.click();
    await expect(timer(page).overlay).toBeHidden();
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('20 s');
    await expect(page.locator('#set-0-2')).not.toHaveClass(/done/);
  });
});

test.describe('the last open set', () => {
  // One plank set, or two interval rounds: the final log stores the session and no rest follows.
  const cases = [
    { how: 'a hold run out', type: 'strength', reps: '60 Sek', sets: 1, n: 1, run: 5 + 60, logged: 60 },
    {
      how: 'a hold logged without the timer',
      type: 'strength',
      reps: '60 Sek',
      sets: 1,
      n: 1,
      run: 0,
      logged: 60,
    },
    {
      how: 'the final interval round',
      type: 'hit',
      reps: '20 Sek',
      sets: 2,
      n: 1,
      run: 5 + 20 + 30 + 20,
      logged: 20,
    },
  ];
  // "run" is the time in seconds until the last set is logged: 5 + 60 = 65 for the hold, 5 + 20 +
  // 30 + 20 = 75 for two rounds with a 30 s rest between them.
  for (const c of cases) {
    test(`logged by ${c.how} completes the session without a rest`, async ({ page }) => {
      const exercise = c.type === 'hit' ? 25 : 24;
      await startOwnPlan(page, 'Ein Satz', c.type, [
        { exercise_id: exercise, sets: c.sets, reps: c.reps, rest_seconds: 30 },
      ]);
      await openWindow(page, 0, c.n);
      // A run of 0 marks the case without the timer, which logs straight from the window.
      await page.locator(c.run === 0 ? '#btn-hold-log' : '#btn-hold-start').click();
      await seconds(page, c.run);
      await expect(page.locator('#workout-done-banner')).toBeVisible();
      await expect(timer(page).overlay).toBeHidden();
      // Looks again one second later, because a rest that opened with a delay would slip past the
      // first check.
      await seconds(page, 1);
      await expect(timer(page).overlay).toBeHidden();
      const [stored] = await storedSessions(page);
      // The interval case expects [20, 20] although only round 1 was opened by hand: the chain
      // logged the second round.
      expect(stored?.sets.map((s) => s.duration_seconds)).toEqual(Array(c.sets).fill(c.logged));
    });
  }
});

test.describe('accessibility', () => {
  test('the time window passes the audit in German and English', async ({ page }) => {
    await startPlan(page, 3);
    await openWindow(page, 5, 1);
    // The audit waits on the page's timers: let its clock run again.
    await page.clock.resume();
    await expectAccessible(page, 'time window de');
    // The window has to close before the language button behind it can be clicked; the next one is
    // then opened in English.
    await page.locator('#btn-hold-cancel').click();
    await page.locator('#lang-toggle').click();
    await page.locator('#set-6-1').click();
    await expect(page.locator('#hold-modal-overlay')).toBeVisible();
    await expect(page.locator('#hold-heading')).toHaveText('Hold time per side');
    await expect(page.locator('#btn-hold-log')).toHaveText('Log without timer');
    await expectAccessible(page, 'time window en');
  });
});
