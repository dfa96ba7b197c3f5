import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { type Profile, profile } from './hard-kill';
import { planCard, storedSessions } from './workout-helpers';

// The browser is killed as a phone kills an app: SIGKILL, no unload, nothing flushed. What the
// screen showed as logged must be there after the restart, and a finished session must be
// stored exactly once, however the restart's resume card is answered.

const CYCLES = 5;
const GUARD_MS = 450;

/** One browser after another on the same profile folder, with a page clock that never goes back. */
class Phone {
  context: BrowserContext | null = null;
  page!: Page;
  problems: string[] = [];
  // Every runFor moves the page's clock ahead of the real one; the next start goes on from
  // there, so that `savedAt` keeps rising from one browser to the next as it does on a phone.
  private ahead = 0;

  constructor(readonly profile: Profile) {}

  async start(): Promise<void> {
    this.context = await this.profile.launch();
    this.page = this.context.pages()[0] ?? (await this.context.newPage());
    this.page.on('pageerror', (err) => this.problems.push(`page error: ${err.message}`));
    await this.page.clock.install({ time: Date.now() + this.ahead });
    await this.page.goto('./');
    await expect(this.page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
  }

  async runFor(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
    this.ahead += ms;
  }

  /** Kills the given processes (taken before the last action, so no time is lost) or all. */
  async kill(pids?: number[]): Promise<void> {
    if (this.context) await this.profile.kill(this.context, pids);
    this.context = null;
  }

  async logSet(r: number, n: number): Promise<void> {
    const page = this.page;
    await page.locator(`#set-${r}-${n}`).click();
    await expect(page.locator('#set-modal-overlay')).toBeVisible();
    await page.locator('#input-reps').fill(String(8 + n));
    await page.locator('#input-weight').fill('20');
    await this.runFor(GUARD_MS);
    await page.locator('#btn-save-set').click();
    await expect(page.locator('#set-modal-overlay')).toBeHidden();
    await expect(page.locator(`#set-${r}-${n}`)).toHaveClass(/done/);
  }

  /** Ends a rest countdown, when the timer shows one, so that the next set button can be tapped. */
  async skipRest(): Promise<void> {
    const skip = this.page.locator('#timer-skip');
    if (!(await skip.isVisible())) return;
    await this.runFor(GUARD_MS);
    await skip.click();
    await expect(skip).toBeHidden();
  }

  /** The number of sets the resume card offers; 0 when it shows none. */
  async resumeCardSets(): Promise<number> {
    const card = this.page.locator('#resume-card');
    // The card follows the figures: once they are filled it is shown or it is not.
    await expect(this.page.locator('#stat-total')).not.toHaveText('–');
    if (!(await card.isVisible())) return 0;
    const body = (await this.page.locator('#resume-body').textContent()) ?? '';
    return Number(/(\d+) (?:Satz|Sätze) geloggt/.exec(body)?.[1] ?? 0);
  }

  async resume(): Promise<void> {
    await this.page.locator('#resume-go').click();
    await expect(this.page.locator('#workout-active-screen')).toBeVisible();
  }
}

test('a kill at any moment loses no logged set and stores no session twice', async ({ baseURL }) => {
  test.setTimeout(180_000);
  const phone = new Phone(profile(baseURL ?? ''));
  let lostSets = 0;
  let staleCards = 0;
  try {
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
      lostSets += Math.max(0, 1 - afterOne);
      expect(afterOne, `cycle ${cycle}: the logged set after the first kill`).toBe(1);
      await phone.resume();
      await expect(phone.page.locator('#set-0-1')).toHaveClass(/done/);
      await phone.skipRest();
      await phone.logSet(0, 2);
      await phone.skipRest();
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
      if ((await phone.resumeCardSets()) > 0) {
        // Answered the way that would store it a second time.
        staleCards++;
        await phone.page.locator('#resume-save').click();
        await expect(phone.page.locator('#resume-card')).toBeHidden();
      }
      const stored = await storedSessions(phone.page);
      expect(stored, `cycle ${cycle}: one stored session per cycle`).toHaveLength(cycle + 1);
      expect(stored.at(-1)?.sets).toHaveLength(3);
      if (cycle < CYCLES - 1) await phone.kill();
    }
    const stored = await storedSessions(phone.page);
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
    await phone.context?.close().catch(() => {});
    phone.profile.remove();
  }
});
