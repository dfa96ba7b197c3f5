/*
 * Runs the guided routines of the app from start to end: the warm-up card of a strength session,
 * stretch and warm-up plans that are the session themselves, and the stretch offer after a
 * finished session. The tests move a paused clock through the phases, so their sums of seconds
 * have to match the plans exactly. A routine beside a session stores nothing, while a plan run as
 * the session logs one time set per exercise. Between a change of screen and the next tap they let
 * DLG_ARM_MS pass, because a tap that follows too closely is ignored.
 */
import type { Page } from '@playwright/test';
import { DLG_ARM_MS } from '../app/shell/guards';
import { expect, expectAccessible, test } from './fixture';
import {
  clips,
  cues,
  phase,
  recordCues,
  seconds,
  startOwnPlan,
  startPlan,
  takesOf,
  timer,
  voiceReady,
} from './holds-helpers';
import {
  holdSessionsStore,
  logSet,
  openApp,
  planCard,
  readDraftRaw,
  storedSessions,
} from './workout-helpers';

/**
 * The order is that of the exercise ids 33 to 37. The tests derive step number and picture from
 * the index, so a name moved here breaks both.
 */
const WARMUP = [
  'Hampelmann',
  'Armkreisen',
  'Rumpfdrehungen im Stand',
  'Kniebeugen ohne Gewicht',
  'Inchworm (Raupe)',
];
// The shipped stretch plan: seven stretches per side, then two plain ones; 30 s each, rests 10.
const STRETCHES: [string, boolean][] = [
  ['Brustdehnung an der Stange', true],
  ['Schulterdehnung mit Arm vor der Brust', true],
  ['Trizepsdehnung über Kopf', true],
  ['Oberschenkeldehnung vorn im Stand', true],
  ['Hüftbeugerdehnung im Kniestand', true],
  ['Dehnung der Beinrückseite an der Bank', true],
  ['Gesäßdehnung an der Bank (Taube)', true],
  ['Passives Hängen an der Stange', false],
  ['Kindhaltung (Rückendehnung)', false],
];

/** Runs one stretch step from its wait phase to its end; `step` counts from 1 of `total`. */
async function stretchStep(
  page: Page,
  step: number,
  total: number,
  name: string,
  sided: boolean,
): Promise<void> {
  const sub = `${name} · ${step}/${total}`;
  // The first step has a wait of 5 s under its own heading, later ones the 10 s rest of the plan.
  await phase(page, step === 1 ? 'BEREIT MACHEN' : 'ALS NÄCHSTES', sub);
  await seconds(page, step === 1 ? 5 : 10);
  // A plain stretch is one hold of 30 s. The step ends with it, so the clock then stands at the
  // start of the next wait.
  if (!sided) {
    await phase(page, 'HALTEN', sub);
    await seconds(page, 30);
    return;
  }
  await phase(page, 'HALTEN', `${sub} · Seite 1/2`);
  await seconds(page, 30);
  // During the change the line already names side 2. A sided step takes 30 + 5 + 30 = 65 s after
  // its wait.
  await phase(page, 'SEITE WECHSELN', `${sub} · Seite 2/2`);
  await seconds(page, 5);
  await phase(page, 'HALTEN', `${sub} · Seite 2/2`);
  await seconds(page, 30);
}

test.describe('the warm-up block', () => {
  test('a strength session runs the shipped warm-up hands-free and logs nothing', async ({ page }) => {
    await recordCues(page);
    await startPlan(page, 1);
    await voiceReady(page);
    await expect(page.locator('#exercise-list > :first-child')).toHaveId('routine-card');
    await expect(page.locator('#routine-card')).toHaveAttribute('data-kind', 'warmup');
    await expect(page.locator('#routine-title')).toHaveText('Aufwärmen');
    await expect(page.locator('#routine-meta')).toHaveText('5 Übungen · ca. 4 Min · wird nicht gespeichert');
    await cues(page);

    await page.locator('#btn-routine').click();
    for (const [i, name] of WARMUP.entries()) {
      const sub = `${name} · ${i + 1}/5`;
      await phase(page, i === 0 ? 'BEREIT MACHEN' : 'ALS NÄCHSTES', sub);
      // Step 1 shows picture 33, step 5 picture 37.
      await expect(page.locator('#timer-img')).toHaveAttribute('src', `images/exercises/${33 + i}.png`);
      await seconds(page, i === 0 ? 5 : 10);
      await phase(page, 'ARBEIT', sub);
      await seconds(page, 40);
    }
    await expect(timer(page).overlay).toBeHidden();
    // Keeps names, "prep", "nextex" and whatever ends in "done", and drops cues such as "go" and
    // "ten". As "prep" and "nextex" would pass the filter, the expected list also says that
    // neither was played.
    const named = (await cues(page)).filter((c) => /^ex\d+$|^prep$|^nextex$|done$/.test(c));
    expect(named).toEqual(['ex33', 'ex34', 'ex35', 'ex36', 'ex37', 'warmdone']);
    // The draft has to exist and hold no sets. Without a draft the value would be undefined and
    // the check would fail.
    expect((await readDraftRaw(page))?.sets).toEqual([]);
    await expect(page.locator('#routine-card')).toBeVisible();
    await expect(page.locator('#routine-title')).toHaveText('Aufwärmen ✓ erledigt');
    await expect(page.locator('#btn-routine')).toHaveText('Nochmal');
  });

  test('the card says so once the warm-up ran to its end, in both languages, and runs it again', async ({
    page,
  }) => {
    await startPlan(page, 1);
    const title = page.locator('#routine-title');
    const button = page.locator('#btn-routine');
    await button.click();
    await phase(page, 'BEREIT MACHEN', `${WARMUP[0]} · 1/5`);
    // 5 s of waiting and 15 of the 40 s of the first exercise.
    await seconds(page, 20);
    // Stopped half-way it has not run: the card stays as it was.
    await timer(page).stop.click();
    await expect(timer(page).overlay).toBeHidden();
    await expect(title).toHaveText('Aufwärmen');
    await expect(button).toHaveText('▶ Start');

    // Stopping has just changed the screen, so the button takes a tap only after this time. On a
    // paused clock it does not pass by itself.
    await page.clock.runFor(DLG_ARM_MS);
    await button.click();
    // The whole warm-up in one go: 5 + 40 for the first exercise and four times 10 + 40 for the
    // others, 245 s in all, which the card gives as about 4 minutes.
    await seconds(page, 5 + 40 + 4 * (10 + 40));
    await expect(timer(page).overlay).toBeHidden();
    await expect(title).toHaveText('Aufwärmen ✓ erledigt');
    await expect(button).toHaveText('Nochmal');
    await expect(page.locator('#routine-meta')).toHaveText('5 Übungen · ca. 4 Min · wird nicht gespeichert');
    await page.clock.resume();
    await expectAccessible(page, 'warm-up card done de');

    await page.locator('#lang-toggle').click();
    await expect(title).toHaveText('Warm-up ✓ done');
    await expect(button).toHaveText('Again');
    await expectAccessible(page, 'warm-up card done en');
    // The clock ran for the audits and is paused again. The time is asked of the page, which is
    // minutes ahead of the real one by now.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.clock.runFor(DLG_ARM_MS);
    await button.click();
    await phase(page, 'GET READY', 'Jumping Jacks · 1/5');
  });

  test('the mark stays through a logged set, and a new session offers the warm-up afresh', async ({
    page,
  }) => {
    await startPlan(page, 1);
    await page.locator('#btn-routine').click();
    await seconds(page, 5 + 40 + 4 * (10 + 40));
    await expect(page.locator('#btn-routine')).toHaveText('Nochmal');
    // The mark belongs to the session and stays through its sets.
    await page.clock.runFor(DLG_ARM_MS);
    await logSet(page, 0, 1, '10', '20');
    await expect(page.locator('#btn-routine')).toHaveText('Nochmal');
    // Leaving the session, confirming it and choosing the plan again are taps on three different
    // surfaces, and each gets its own waiting time.
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#btn-abort').click();
    await expect(page.locator('#dlg')).toBeVisible();
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#dlg-ok').click();
    await expect(page.locator('#workout-select-screen')).toBeVisible();
    await page.clock.runFor(DLG_ARM_MS);
    // The same plan again, so a mark tied to the plan and not to the session would still show
    // here.
    await page.locator('#workout-plan-list .plan-line-btn[data-plan="1"]').click();
    await expect(page.locator('#workout-active-screen')).toBeVisible();
    await expect(page.locator('#routine-title')).toHaveText('Aufwärmen');
    await expect(page.locator('#btn-routine')).toHaveText('▶ Start');
  });

  test('the second tap of the tap that started the session does not start the warm-up', async ({ page }) => {
    await openApp(page);
    // With the clock stopped before both taps, no page time passes between them, however slow the
    // machine is. The second one is sure to come too early.
    await page.clock.pauseAt(Date.now() + 1000);
    await planCard(page, 1).click();
    await page.locator('#btn-routine').click();
    // Gives an overlay that was started by mistake time to appear. Without it the check below
    // could pass too soon.
    await page.clock.runFor(100);
    await expect(timer(page).overlay).toBeHidden();
  });
});

test.describe('a stretch plan as the session', () => {
  test('runs nine steps, logs nine time sets and finishes on the ninth without a stretch offer', async ({
    page,
  }) => {
    await startPlan(page, 7);
    await expect(page.locator('#routine-card')).toHaveAttribute('data-kind', 'stretch');
    await expect(page.locator('#routine-title')).toHaveText('Dehnen');
    // 5 s wait, seven sided stretches of 65 s, two plain ones of 30 s and eight rests of 10 s: 600
    // s, or 10 minutes.
    await expect(page.locator('#routine-meta')).toHaveText('9 Übungen · ca. 10 Min am Stück');
    await page.locator('#btn-routine').click();
    for (const [i, [name, sided]] of STRETCHES.entries()) {
      await stretchStep(page, i + 1, 9, name, sided);
    }
    // No finish button is tapped: the last logged step ends the session.
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    await expect(page.locator('#done-stretch')).toBeHidden();
    const [stored] = await storedSessions(page);
    expect(stored?.plan_id).toBe(7);
    // A stretch with two sides is one set of 30 s, not two sets and not 60 s.
    expect(stored?.sets.map((s) => s.duration_seconds)).toEqual(Array(9).fill(30));
  });

  test('"■ Stopp" after three stretches keeps three; the card then offers six and goes on with the fourth', async ({
    page,
  }) => {
    await startPlan(page, 7);
    await page.locator('#btn-routine').click();
    // Side 2 of the first stretch ended after 20 s: the shorter side is logged.
    const [first] = STRETCHES;
    await phase(page, 'BEREIT MACHEN', `${first?.[0]} · 1/9`);
    // Wait, side 1, change and 20 s of side 2, which leaves 10 s of it for the skip to cut off.
    await seconds(page, 5 + 30 + 5 + 20);
    await phase(page, 'HALTEN', `${first?.[0]} · 1/9 · Seite 2/2`);
    await timer(page).skip.click();
    await expect(page.locator('#set-0-1 .set-val')).toHaveText('20 s');
    // The slice starts with the second stretch, so index 0 is step 2.
    for (const [i, [name, sided]] of STRETCHES.slice(1, 3).entries()) {
      await stretchStep(page, i + 2, 9, name, sided);
    }
    await phase(page, 'ALS NÄCHSTES', `${STRETCHES[3]?.[0]} · 4/9`);
    // Stops within the wait for the fourth stretch, before any of it was held, so there is nothing
    // of it to log.
    await seconds(page, 2);
    await timer(page).stop.click();
    await expect(timer(page).overlay).toBeHidden();
    expect((await readDraftRaw(page))?.sets).toHaveLength(3);
    // Four sided and two plain stretches remain: 5 + 4 × 65 + 2 × 30 + 5 × 10 = 375 s, shown as
    // about 6 minutes.
    await expect(page.locator('#routine-meta')).toHaveText('6 Übungen · ca. 6 Min am Stück');

    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#btn-routine').click();
    // The count starts over with the remaining six, and the first of them gets the opening wait of
    // 5 s again.
    await phase(page, 'BEREIT MACHEN', `${STRETCHES[3]?.[0]} · 1/6`);
  });
});

test.describe('in English', () => {
  // Clips carry their language as a path, as in "en/ex33", so a name spoken from the wrong
  // language would show up in the result.
  const named = async (page: Page) => (await clips(page)).filter((c) => /\/ex\d+$|done$/.test(c));

  test.beforeEach(async ({ page }) => {
    // Set before the app's code runs, so it starts in English without a tap on the toggle.
    await page.addInitScript(() => localStorage.setItem('fit-lang', 'en'));
    await recordCues(page);
  });

  test('the warm-up names each exercise with its English recording', async ({ page }) => {
    await startPlan(page, 1);
    // Every English name is in memory before the first is asked for.
    await voiceReady(page, await takesOf(page, 'en'));
    await clips(page);
    await page.locator('#btn-routine').click();
    await phase(page, 'GET READY', 'Jumping Jacks · 1/5');
    await seconds(page, 5 + 40 + 4 * (10 + 40));
    await expect(timer(page).overlay).toBeHidden();
    expect(await named(page)).toEqual(['en/ex33', 'en/ex34', 'en/ex35', 'en/ex36', 'en/ex37', 'en/warmdone']);
  });

  test('the stretch plan names each of its nine stretches in English', async ({ page }) => {
    await startPlan(page, 7);
    // Every English name is in memory before the first is asked for.
    await voiceReady(page, await takesOf(page, 'en'));
    await clips(page);
    await page.locator('#btn-routine').click();
    await phase(page, 'GET READY', 'Chest Stretch at the Bar · 1/9');
    // Seven stretches per side (30 + 5 + 30 s), two plain ones (30 s), 10 s between them.
    await seconds(page, 5 + 7 * 65 + 2 * 30 + 8 * 10);
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    // In plan order. The ids do not run on, as the seventh stretch is 56 and the ninth 58, so they
    // are written out and not counted up. The end cue is "done", where the warm-up has "warmdone".
    expect(await named(page)).toEqual([
      ...['en/ex38', 'en/ex39', 'en/ex40', 'en/ex41', 'en/ex42', 'en/ex43', 'en/ex56', 'en/ex44', 'en/ex58'],
      'en/done',
    ]);
  });
});

test.describe('a warm-up plan of its own', () => {
  test('a row after a rest of 0 starts at once with only its go cue, not its name', async ({ page }) => {
    await recordCues(page);
    // The rest of 0 belongs to the first row and stands between the two. The 10 of the last row
    // has nothing after it to wait for: 5 + 40 + 40 = 85 s, shown as about 1 minute.
    await startOwnPlan(page, 'Ohne Wechsel', 'warmup', [
      { exercise_id: 33, sets: 1, reps: '40 Sek', rest_seconds: 0 },
      { exercise_id: 34, sets: 1, reps: '40 Sek', rest_seconds: 10 },
    ]);
    await voiceReady(page);
    await expect(page.locator('#routine-meta')).toHaveText('2 Übungen · ca. 1 Min am Stück');
    await cues(page);
    await page.locator('#btn-routine').click();
    await phase(page, 'BEREIT MACHEN', `${WARMUP[0]} · 1/2`);
    await seconds(page, 5);
    await phase(page, 'ARBEIT', `${WARMUP[0]} · 1/2`);
    await seconds(page, 40);
    // Straight from work to work, without the phase that announces the next exercise.
    await phase(page, 'ARBEIT', `${WARMUP[1]} · 2/2`);
    // That phase is where a name is spoken, so "ex34" is missing while both rows have their "go".
    expect((await cues(page)).filter((c) => c !== 'ten')).toEqual(['ex33', 'go', 'go']);
    await seconds(page, 40);
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    const [stored] = await storedSessions(page);
    // Unlike the warm-up card of a strength session, a warm-up plan that is the session itself
    // does log its sets.
    expect(stored?.sets.map((s) => s.duration_seconds)).toEqual([40, 40]);
  });
});

test.describe('the stretch offer', () => {
  test('after a strength session it offers the stretch plan and follows a language switch', async ({
    page,
  }) => {
    await startPlan(page, 1);
    // The rest after the set is skipped by the helper.
    await logSet(page, 1, 1, '10', '20');
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    await expect(page.locator('#done-stretch')).toBeVisible();
    await expect(page.locator('#done-stretch .done-stretch-title')).toHaveText('Jetzt noch dehnen?');
    await expect(page.locator('#done-stretch-meta')).toHaveText(
      '9 Übungen · ca. 10 Min · wird nicht gespeichert',
    );

    // The redraw in another language must not move the page under the user, so the scroll position
    // is compared after it.
    const scrolled = await page.evaluate(() => window.scrollY);
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#done-stretch-meta')).toHaveText('9 exercises · about 10 min · not saved');
    await expect(page.locator('#done-stretch .done-stretch-title')).toHaveText('Stretch now?');
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);

    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#btn-done-stretch').click();
    await expect(timer(page).label).toHaveText('GET READY');
    await expect(timer(page).sub).toHaveText(/ · 1\/9$/);
    await page.clock.runFor(DLG_ARM_MS);
    await timer(page).stop.click();
    await expect(timer(page).overlay).toBeHidden();
    // Just the strength session is stored; the stretch routine that was started and stopped left
    // no second one.
    expect(await storedSessions(page)).toHaveLength(1);
  });
});

test.describe('the screen wake lock', () => {
  test('a routine holds it; stopping it lets go only when no session runs any more', async ({ page }) => {
    // A stand-in for the platform's lock that counts what the app holds.
    await page.addInitScript(() => {
      const w = window as unknown as { __lockHeld: boolean };
      w.__lockHeld = false;
      Object.defineProperty(navigator, 'wakeLock', {
        configurable: true,
        value: {
          request: async () => {
            // One flag, not a tally: a release clears it even if two requests came before.
            w.__lockHeld = true;
            return {
              release: async () => {
                w.__lockHeld = false;
              },
              addEventListener: () => {},
            };
          },
        },
      });
    });
    const held = () => page.evaluate(() => (window as unknown as { __lockHeld: boolean }).__lockHeld);
    await startPlan(page, 1);
    // Polled, because the app asks for the lock asynchronously and it may come after the screen is
    // shown.
    await expect.poll(held).toBe(true);
    await page.locator('#btn-routine').click();
    await phase(page, 'BEREIT MACHEN', `${WARMUP[0]} · 1/5`);
    await page.clock.runFor(DLG_ARM_MS);
    await timer(page).stop.click();
    await expect(timer(page).overlay).toBeHidden();
    // The routine is over but the session is not, so the lock stays.
    expect(await held()).toBe(true);

    await logSet(page, 1, 1, '10', '20');
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#done-stretch')).toBeVisible();
    // With the session finished nothing needs the screen, and the lock goes although the stretch
    // offer is showing.
    await expect.poll(held).toBe(false);
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#btn-done-stretch').click();
    await expect(timer(page).overlay).toBeVisible();
    // The stretch routine asks for a lock of its own, with no session behind it, and so has to
    // give it back when stopped.
    await expect.poll(held).toBe(true);
    await page.clock.runFor(DLG_ARM_MS);
    await timer(page).stop.click();
    await expect.poll(held).toBe(false);
  });
});

test('the warm-up card starts nothing while the session is being stored', async ({ page }) => {
  await openApp(page);
  await planCard(page, 1).click();
  await logSet(page, 1, 1, '10', '20');
  // Put in place before the finish tap, so that the save is still pending when the card is tapped.
  const release = await holdSessionsStore(page);
  await page.clock.runFor(DLG_ARM_MS);
  await page.locator('#btn-finish').click();
  // Falls between the start of the save and its end, while the card is still on screen.
  await page.locator('#btn-routine').click();
  await release();
  // The banner marks the end of the save. The overlay is looked at after it, so a start that was
  // merely delayed would be seen too.
  await expect(page.locator('#workout-done-banner')).toBeVisible();
  await expect(page.locator('#timer-overlay')).toBeHidden();
  expect(await storedSessions(page)).toHaveLength(1);
});
