/*
 * Two tests take one browser profile through rounds of logging, killing and restarting, and read
 * the resume card after a restart to learn how many sets survived. Stored sessions pile up in that
 * profile from round to round, so each round builds on the ones before and the expected totals
 * grow with it. Losses are summed along the way and logged at the end, while the checks inside the
 * loops stop a test at the first round that goes wrong.
 */
import { expect, expectAccessible, test } from './fixture';
import { profile } from './hard-kill';
import { GUARD_MS, Phone } from './phone';
import { planCard, storedSessions } from './workout-helpers';

// The browser is killed as a phone kills an app: SIGKILL, no unload, nothing flushed. What the
// screen showed as logged must be there after the restart, and a finished session must be
// stored exactly once, however the restart's resume card is answered.

const CYCLES = 5;

test('a kill at any moment loses no logged set and stores no session twice', async ({ baseURL }) => {
  test.setTimeout(180_000);
  const phone = new Phone(profile(baseURL ?? ''));
  let lostSets = 0;
  let staleCards = 0;
  try {
    // One cycle kills at three points of a single session: after one set, after three, and right
    // after the finish banner. Each restart continues from what the last kill left.
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      await phone.start();
      await planCard(phone.page, 1).click();
      await expect(phone.page.locator('#workout-active-screen')).toBeVisible();
      await phone.logSet(0, 1);
      // The key-value copy reaches the disk only seconds later; the kill comes before.
      await new Promise((resolve) => setTimeout(resolve, 200));
      await phone.kill();

      await phone.start();
      const afterOne = await phone.resumeCardSets();
      // Adds only missing sets: a card showing 0 adds 1, while one showing 2 adds 0 instead of -1.
      // The exact count is the next line's matter.
      lostSets += Math.max(0, 1 - afterOne);
      expect(afterOne, `cycle ${cycle}: the logged set after the first kill`).toBe(1);
      await phone.resume();
      await expect(phone.page.locator('#set-0-1')).toHaveClass(/done/);
      await phone.skipRest();
      await phone.logSet(0, 2);
      await phone.skipRest();
      // The processes are listed before the set is logged, so that nothing but the kill itself
      // follows the tap.
      const pids = phone.profile.processes();
      await phone.logSet(0, 3);
      await phone.kill(pids);

      await phone.start();
      const afterThree = await phone.resumeCardSets();
      lostSets += Math.max(0, 3 - afterThree);
      expect(afterThree, `cycle ${cycle}: the logged sets after the second kill`).toBe(3);
      await phone.resume();
      await expect(phone.page.locator('#sets-row-0 .set-btn.done')).toHaveCount(3);
      await phone.runFor(GUARD_MS);
      const finishPids = phone.profile.processes();
      await phone.page.locator('#btn-finish').click();
      await expect(phone.page.locator('#workout-done-banner')).toBeVisible();
      await phone.kill(finishPids);

      await phone.start();
      // A count above 0 means the finished session still has a draft. Saving that draft is the
      // answer that could store it again, which the length check below would show.
      if ((await phone.resumeCardSets()) > 0) {
        // Answered the way that would store it a second time.
        staleCards++;
        await phone.page.locator('#resume-save').click();
        await expect(phone.page.locator('#resume-card')).toBeHidden();
      }
      const stored = await storedSessions(phone.page);
      // Earlier cycles' sessions are still in the profile, so the third cycle (cycle 2) must find
      // 3.
      expect(stored, `cycle ${cycle}: one stored session per cycle`).toHaveLength(cycle + 1);
      expect(stored.at(-1)?.sets).toHaveLength(3);
      // The last cycle leaves its browser running, because the checks after the loop read the
      // page.
      if (cycle < CYCLES - 1) await phone.kill();
    }
    const stored = await storedSessions(phone.page);
    // Sessions sharing a start time count as one: 5 stored with 4 different starts give 1.
    const storedTwice = stored.length - new Set(stored.map((s) => s.started_at)).size;
    console.log(
      `kill test: ${CYCLES} cycles, ${CYCLES * 3} kills; lost sets ${lostSets}, ` +
        `sessions stored twice ${storedTwice}, resume cards after a finish ${staleCards}`,
    );
    expect(lostSets).toBe(0);
    expect(storedTwice).toBe(0);
    expect(staleCards).toBe(0);
    await expect(phone.page.locator('#stat-total')).toHaveText(String(CYCLES));
    await expectAccessible(phone.page, 'dashboard after the kills');
    expect(phone.problems).toEqual([]);
  } finally {
    // A killed context may fail to close, and that must not hide the test's own error. The profile
    // is removed only after the close.
    await phone.context?.close().catch(() => {});
    phone.profile.remove();
  }
});

test('a clock set back before a kill loses none of the newest sets', async ({ baseURL }) => {
  test.setTimeout(180_000);
  const TRIES = 3;
  const phone = new Phone(profile(baseURL ?? ''));
  let lostSets = 0;
  try {
    for (let run = 0; run < TRIES; run++) {
      // Later runs go on in the browser that the previous run started after its kill.
      if (run === 0) await phone.start();
      else {
        // The last run's three sets, stored now so that each run starts from a plan card.
        await phone.resume();
        await phone.runFor(GUARD_MS);
        await phone.page.locator('#btn-finish').click();
        await expect(phone.page.locator('#workout-done-banner')).toBeVisible();
        await phone.runFor(GUARD_MS);
        await phone.page.locator('#btn-done-ok').click();
        await expect(phone.page.locator('#resume-card')).toBeHidden();
        await phone.runFor(GUARD_MS);
      }
      await planCard(phone.page, 1).click();
      await expect(phone.page.locator('#workout-active-screen')).toBeVisible();
      await phone.logSet(0, 1);
      await phone.skipRest();
      await phone.logSet(0, 2);
      await phone.skipRest();
      // Long enough for the key-value copy of two sets to reach the disk.
      await new Promise((resolve) => setTimeout(resolve, 7_000));
      const now = await phone.page.evaluate(() => Date.now());
      // The third set is logged at a time a minute before this moment, while the copy on disk
      // holds two sets. Picking a copy by its time alone could bring back 2 sets instead of 3.
      await phone.page.clock.setSystemTime(now - 60_000);
      const pids = phone.profile.processes();
      await phone.logSet(0, 3);
      await phone.kill(pids);

      await phone.start();
      const shown = await phone.resumeCardSets();
      lostSets += Math.max(0, 3 - shown);
      expect(shown, `run ${run}: the sets after the clock went back`).toBe(3);
    }
    console.log(`clock-back kill test: ${TRIES} kills; lost sets ${lostSets}`);
    expect(lostSets).toBe(0);
    // Two sessions are stored by now, from the first two runs; the third is still waiting on the
    // resume card.
    const stored = await storedSessions(phone.page);
    expect(stored.length - new Set(stored.map((s) => s.started_at)).size).toBe(0);
    await expectAccessible(phone.page, 'resume card after a clock set back');
    expect(phone.problems).toEqual([]);
  } finally {
    await phone.context?.close().catch(() => {});
    phone.profile.remove();
  }
});
