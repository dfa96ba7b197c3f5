import type { Page } from '@playwright/test';
import { DLG_ARM_MS } from '../app/shell/guards';
import { expect } from './fixture';
import { seedRecords } from './seed';
import { openApp, planCard } from './workout-helpers';

/**
 * Records the name of every recording the page plays (`hold`, `last`, `ex33`, …) in
 * `window.__cues`, and with its language (`en/ex33`) in `window.__clips`: each fetched file is
 * remembered with its decoded buffer, and each start of a buffer source looks its buffer up.
 */
export async function recordCues(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __cues: string[]; __clips: string[]; __decoded: number };
    w.__cues = [];
    w.__clips = [];
    w.__decoded = 0;
    const urlOf = new WeakMap<object, string>();
    const arrayBuffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const buffer = await arrayBuffer.call(this);
      urlOf.set(buffer, this.url);
      return buffer;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer) {
      const url = urlOf.get(data);
      return decode.call(this, data).then((audio) => {
        if (url) urlOf.set(audio, url);
        w.__decoded++;
        return audio;
      });
    } as typeof decode;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      const url = this.buffer ? urlOf.get(this.buffer) : undefined;
      if (url) {
        w.__cues.push(url.replace(/^.*\/([^/]+)-\d+\.ogg$/, '$1'));
        w.__clips.push(url.replace(/^.*\/([a-z]+\/[^/]+)-\d+\.ogg$/, '$1'));
      }
      return start.apply(this, args);
    } as typeof start;
  });
}

export async function cues(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __cues: string[] }).__cues.splice(0));
}

/** The recordings played since the last call, with their language: `de/ex33`, `en/prep`. */
export async function clips(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __clips: string[] }).__clips.splice(0));
}

/** Waits until the announcer has its recordings in memory (with `recordCues` installed). */
export async function voiceReady(page: Page, takes = 21): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __decoded: number }).__decoded))
    .toBeGreaterThanOrEqual(takes);
}

/** The number of takes the manifest lists for a language: all of them in memory before a test that needs every one. */
export async function takesOf(page: Page, lang: string): Promise<number> {
  return page.evaluate(async (l) => {
    const manifest = (await (await fetch('audio/manifest.json')).json()) as Record<
      string,
      Record<string, number>
    >;
    return Object.values(manifest[l] ?? {}).reduce((a, b) => a + b, 0);
  }, lang);
}

/** Opens the app, pauses its clock and starts a plan from the dashboard. */
export async function startPlan(page: Page, planId: number): Promise<void> {
  await openApp(page);
  await page.clock.pauseAt(Date.now() + 1000);
  await planCard(page, planId).click();
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await page.clock.runFor(DLG_ARM_MS);
}

export interface OwnRow {
  exercise_id: number;
  sets: number;
  reps: string;
  rest_seconds: number;
}

/** Stores an own plan (public id 1001 on a fresh page), reloads, and starts it with a paused clock. */
export async function startOwnPlan(page: Page, name: string, type: string, rows: OwnRow[]): Promise<void> {
  await openApp(page);
  await seedRecords(page, {
    plans: [{ name, type, exercises: rows.map((r, i) => ({ ...r, sort_order: i })) }],
  });
  await page.reload();
  await page.clock.pauseAt(Date.now() + 1000);
  await planCard(page, 1001).click();
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await page.clock.runFor(DLG_ARM_MS);
}

/** Lets the page's clock run in whole seconds (the timer ticks every 250 ms). */
export async function seconds(page: Page, s: number): Promise<void> {
  await page.clock.runFor(s * 1000);
}

export const timer = (page: Page) => ({
  overlay: page.locator('#timer-overlay'),
  label: page.locator('#timer-label'),
  count: page.locator('#timer-count'),
  sub: page.locator('#timer-sub'),
  skip: page.locator('#timer-skip'),
  stop: page.locator('#timer-stop'),
});

/** Expects the timer to show this phase. */
export async function phase(page: Page, label: string, sub: string): Promise<void> {
  const tm = timer(page);
  await expect(tm.overlay).toBeVisible();
  await expect(tm.label).toHaveText(label);
  await expect(tm.sub).toHaveText(sub);
}

/** Opens the time window of row r, set n, and waits out its tap guard. */
export async function openWindow(page: Page, r: number, n: number): Promise<void> {
  await page.locator(`#set-${r}-${n}`).click();
  await expect(page.locator('#hold-modal-overlay')).toBeVisible();
  await page.clock.runFor(DLG_ARM_MS);
}

export function chips(page: Page) {
  return page.locator('#hold-chips .hold-chip');
}
