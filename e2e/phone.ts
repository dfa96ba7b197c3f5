import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixture';
import type { Profile } from './hard-kill';
import { resumeCardDrawn } from './workout-helpers';

// A phone in a browser test: one browser after another on the same profile folder, killed the
// hard way between them (see hard-kill.ts), and the taps of a session on it.

/** Past the 400 ms in which a tap counts as the second tap of a double tap. */
export const GUARD_MS = 450;

/** One browser after another on the same profile folder, with a page clock that never goes back. */
export class Phone {
  context: BrowserContext | null = null;
  page!: Page;
  problems: string[] = [];
  // Every runFor moves the page's clock ahead of the real one; the next start goes on from
  // there, so that `savedAt` keeps rising from one browser to the next as it does on a phone.
  private ahead = 0;

  constructor(readonly profile: Profile) {}

  /** Launches the browser; `init` runs in every page before the app's own code. */
  async start(init?: () => void): Promise<void> {
    this.context = await this.profile.launch();
    if (init) await this.context.addInitScript(init);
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
    // The card comes once the drafts have settled, which may be after the figures.
    await expect(this.page.locator('#stat-total')).not.toHaveText('–');
    await resumeCardDrawn(this.page);
    if (!(await card.isVisible())) return 0;
    const body = (await this.page.locator('#resume-body').textContent()) ?? '';
    return Number(/(\d+) (?:Satz|Sätze) geloggt/.exec(body)?.[1] ?? 0);
  }

  async resume(): Promise<void> {
    await this.page.locator('#resume-go').click();
    await expect(this.page.locator('#workout-active-screen')).toBeVisible();
  }
}
