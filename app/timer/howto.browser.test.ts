/// <reference types="vite/client" />
import '../styles/base.css';
import '../styles/overlays.css';
import './timer.css';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createApi, createLocalData, type LocalData } from '../../local-db';
import { useData } from '../shell/services';
import { HOWTO_KEY, timerPic } from './howto';
import { sharedAudio, type TimerRig, timerRig } from './test-timer';
import { cancelTimer, startTimer } from './timer';

/**
 * The cast drops the null that getElementById gives for a missing id, so a missing element shows
 * up as an error at the first property read, not here.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const howtoBtn = () => byId<HTMLButtonElement>('timer-howto-btn');
const howtoBox = () => byId('timer-howto');
const pic = () => byId('timer-pic');
const img = () => byId<HTMLImageElement>('timer-img');
/**
 * Resolves in a later task. A setTimeout of 0 queued earlier, such as the one closeTimerOverlay
 * sets, has run by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

let rig: TimerRig;
let data: LocalData;

/**
 * Entries in stored are spread last, so a test can override the silent voice. The data gets the
 * rig's own i18n, so a setLang on the rig also changes the names and texts that timerPic reads
 * through data().
 */
function startRig(stored: Record<string, string> = {}): void {
  rig = timerRig({ stored: { 'fit-voice': 'off', ...stored } });
  data = createLocalData({ indexedDB, readFile: (p) => fetch(p), i18n: rig.i18n });
  useData(data, createApi(data));
}

afterEach(() => rig.remove());
afterAll(async () => {
  await sharedAudio().close();
});

describe('timerPic', () => {
  // timerPic reads the catalogue synchronously and cannot wait for it, so the data has to be ready
  // before the first call.
  beforeEach(async () => {
    startRig();
    await data.ready;
  });

  // The rows take both ways to an id: a number in id, and a string in exercise_id, which timerPic
  // prefers. Number and Math.trunc turn '55' into 55 before the path is built.
  it.each([
    ['a warm-up exercise', { id: 33 }, 'images/exercises/33.png', 'Hampelmann'],
    ['a stretch plan row', { exercise_id: '55' }, 'images/exercises/55.png', 'Wadendehnung an der Wand'],
  ])('%s gets its picture, name and how-to text', (_name, ex, path, alt) => {
    const got = timerPic(ex);
    expect(got.img).toBe(path);
    expect(got.imgAlt).toBe(alt);
    expect(got.howto?.length).toBeGreaterThan(20);
  });

  // The three rows leave timerPic at different points: null gives no id and returns first, while
  // the other two fail the check for the types warmup and stretch.
  it.each([
    ['a strength exercise', { id: 1 }],
    ['an unknown id', { id: 9999 }],
    ['no exercise', null],
  ])('%s gets nothing', (_name, ex) => {
    expect(timerPic(ex)).toEqual({});
  });

  it('gives the English name and description after a switch', async () => {
    await rig.i18n.ready;
    rig.i18n.setLang('en');
    const got = timerPic({ id: 33 });
    // A missing English text cannot pass as equal: timerPic falls back to an empty string, while
    // the optional chain here gives undefined. The last check rules out that both sides still hold
    // the German name.
    expect(got.imgAlt).toBe(rig.i18n.exercise(33)?.name);
    expect(got.howto).toBe(rig.i18n.exercise(33)?.description);
    expect(got.imgAlt).not.toBe('Hampelmann');
  });
});

describe('the how-to text', () => {
  const howto = 'Aufrecht stehen, die Füße zusammen.';

  it('with the preference on shows the text in a warm-up step', () => {
    startRig({ [HOWTO_KEY]: 'on' });
    startTimer(40, {
      kind: 'work',
      chain: true,
      img: 'images/exercises/33.png',
      imgAlt: 'Hampelmann',
      howto,
    });
    expect(howtoBtn().hidden).toBe(false);
    expect(howtoBtn().textContent).toBe('So geht’s');
    expect(howtoBtn().getAttribute('aria-pressed')).toBe('true');
    expect(howtoBtn().title).toBe('Anleitung ausblenden');
    expect(howtoBox().hidden).toBe(false);
    expect(howtoBox().textContent).toBe(howto);
    expect(byId('timer-overlay').classList.contains('howto-shown')).toBe(true);
  });

  // The stored "yes" is neither "on" nor "off" and has to count as off. The first tap therefore
  // writes "on" and redraws the running phase without a new startTimer.
  it('is off by default; a tap flips and stores the choice, which holds for the next phases', () => {
    startRig({ [HOWTO_KEY]: 'yes' });
    startTimer(40, { kind: 'work', chain: true, howto });
    expect(howtoBox().hidden).toBe(true);
    expect(howtoBtn().getAttribute('aria-pressed')).toBe('false');
    expect(howtoBtn().title).toBe('Anleitung zur Übung einblenden');
    howtoBtn().click();
    expect(rig.storage.getItem(HOWTO_KEY)).toBe('on');
    expect(howtoBox().textContent).toBe(howto);
    // A new phase brings its own text but no preference. renderHowto reads the choice from storage
    // again, so the second text shows without another tap.
    startTimer(30, { kind: 'work', chain: true, howto: 'Zweite Übung.' });
    expect(howtoBox().hidden).toBe(false);
    expect(howtoBox().textContent).toBe('Zweite Übung.');
    howtoBtn().click();
    expect(rig.storage.getItem(HOWTO_KEY)).toBe('off');
    expect(howtoBox().hidden).toBe(true);
    // The button depends only on whether the phase has a text, not on the preference. Otherwise
    // there would be no way to switch the text back on.
    expect(howtoBtn().hidden).toBe(false);
  });

  it('a strength rest shows neither picture nor how-to button', () => {
    startRig({ [HOWTO_KEY]: 'on' });
    // The work phase first fills the picture and the text, so the rest has something to clear.
    // With a fresh overlay the checks below would prove less.
    startTimer(40, { kind: 'work', img: 'images/exercises/33.png', howto });
    startTimer(90, {});
    expect(howtoBtn().hidden).toBe(true);
    expect(howtoBox().hidden).toBe(true);
    expect(pic().hidden).toBe(true);
  });
});

describe('the picture', () => {
  beforeEach(() => startRig());

  it('is not reloaded between phases of the same exercise', async () => {
    startTimer(5, { kind: 'prep', chain: true, img: 'images/exercises/33.png', imgAlt: 'Hampelmann' });
    await new Promise((resolve) => img().addEventListener('load', resolve, { once: true }));
    let reloads = 0;
    // Added only after the first load has fired, so the counter sees repeated loads alone.
    img().addEventListener('load', () => reloads++);
    startTimer(40, { kind: 'work', chain: true, img: 'images/exercises/33.png', imgAlt: 'Hampelmann' });
    // Load events arrive asynchronously; reading the counter straight after startTimer would miss
    // one.
    await nextTurn();
    expect(pic().hidden).toBe(false);
    expect(img().alt).toBe('Hampelmann');
    expect(reloads).toBe(0);
  });

  it('that fails to load is hidden and not tried again', async () => {
    // Failed paths are remembered at module level and outlive the rig, so this one must not serve
    // as a good picture in another test.
    const path = 'images/exercises/4242.png';
    startTimer(5, { kind: 'prep', chain: true, img: path });
    await new Promise((resolve) => img().addEventListener('error', resolve, { once: true }));
    expect(pic().hidden).toBe(true);
    startTimer(5, { kind: 'prep', chain: true, img: 'images/exercises/33.png' });
    expect(pic().hidden).toBe(false);
    startTimer(5, { kind: 'prep', chain: true, img: path });
    expect(pic().hidden).toBe(true);
    // The frame is hidden before src is touched, so the picture shown in between is still set. A
    // second attempt would have put the failed path here.
    expect(img().getAttribute('src')).toBe('images/exercises/33.png');
  });
});

describe('scrolling on a low screen', () => {
  beforeEach(() => {
    startRig();
    // The low height makes the content overflow; without it scrollTop could not leave 0.
    byId('timer-overlay').style.height = '240px';
  });

  it('a chain keeps the position; after a close the next opening starts at the top', async () => {
    const overlay = byId('timer-overlay');
    startTimer(5, { kind: 'prep', chain: true, onDone: () => startTimer(30, { kind: 'work', chain: true }) });
    overlay.scrollTop = 120;
    expect(overlay.scrollTop).toBeGreaterThan(0);
    // The browser may clamp the 120 to what the content allows, so the position actually reached
    // is the one to compare with.
    const kept = overlay.scrollTop;
    byId('timer-skip').click();
    expect(overlay.scrollTop).toBe(kept);
    cancelTimer();
    // The overlay decides in a timeout of 0 whether it stayed closed. Opening again before that
    // timeout has run would count as a chain and keep the old position.
    await nextTurn();
    startTimer(90, {});
    expect(overlay.scrollTop).toBe(0);
  });
});

describe('the layout on a phone', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
    startRig({ [HOWTO_KEY]: 'on' });
  });

  it('skip and stop keep their place whatever the phase shows', () => {
    // Each phase adds one string of positions, so a single entry at the end means that nothing
    // moved. The first phase has no chain and marks the stop button hidden; an element without a
    // layout box would report top 0, so the button's space has to be kept.
    const spots = new Set<string>();
    const phases: [number, Parameters<typeof startTimer>[1]][] = [
      [90, {}],
      [5, { kind: 'prep', chain: true, img: 'images/exercises/33.png' }],
      [40, { kind: 'work', chain: true, img: 'images/exercises/33.png', howto: 'Lang. '.repeat(200) }],
      [600, { kind: 'work', chain: true, up: true }],
      [7, { chain: true, sub: 'Runde 2 / 8' }],
    ];
    for (const [seconds, options] of phases) {
      startTimer(seconds, options);
      const skip = byId('timer-skip').getBoundingClientRect();
      const stop = byId('timer-stop').getBoundingClientRect();
      spots.add(`${skip.top} ${skip.height} ${stop.top}`);
      expect(skip.height).toBeGreaterThanOrEqual(44);
      // 844 is the viewport height set above: the skip button must be reachable without scrolling.
      expect(skip.bottom).toBeLessThanOrEqual(844);
    }
    expect([...spots]).toHaveLength(1);
  });
});
