import { type BridgeNotices, phoneBridge } from '../shell/bridge';
import { monoNow } from '../shell/guards';
import { screenParts } from '../shell/screens';
import { t } from '../shell/services';

// The end of a rest on a locked phone. A web view's timers stop while the screen is dark, so
// the end sound may never play: while a rest runs and the page is hidden, the phone app asks
// the system for a notice at the rest's end, and takes it back once the page shows again or
// the rest ends otherwise. In a plain browser there is no bridge and none of this happens.

/** The one notice of this kind: a new schedule replaces the old. */
export const REST_NOTICE_ID = 4101;

/** What follows a rest: set `set` of the exercise `name`. */
export interface NextUp {
  set: number;
  name: string;
}

/** The running phase as far as the notice cares. */
export interface NoticePhase {
  kind: string;
  up: boolean;
  /** On the monotonic clock (`monoNow`), as the countdown keeps it. */
  end: number;
}

let rest: NoticePhase | null = null;
// A notice was handed to the system and not taken back: pending, or shown already.
let outstanding = false;
let asked = false;

function notices(): BridgeNotices | null {
  return phoneBridge()?.notices ?? null;
}

function pageHidden(): boolean {
  return document.visibilityState === 'hidden';
}

function noticeText(): { title: string; body: string } {
  // The screen that runs the session knows what follows the rest.
  const next = screenParts('restNext').reduce<NextUp | null>((found, ask) => found ?? ask(), null);
  const body = next ? t('notice.nextSet', { n: next.set, name: next.name }) : t('notice.goOn');
  return { title: t('notice.restOver'), body };
}

function quietly(what: string, work: Promise<unknown>): void {
  work.catch((err) => console.error(what, err));
}

// Schedules and cancels reach the system one after the other: a cancel that overtook its
// schedule (Android creates the channel first) would leave the notice standing.
let turn: Promise<unknown> = Promise.resolve();

function inTurn(what: string, call: () => Promise<unknown>): void {
  turn = turn.then(call).catch((err) => console.error(what, err));
}

function schedule(phase: NoticePhase): void {
  const bridge = notices();
  const left = phase.end - monoNow();
  if (!bridge || left <= 0) return;
  outstanding = true;
  const { title, body } = noticeText();
  // The system wants a time on its own clock: what is left of the rest, from now.
  const at = Date.now() + left;
  const notice = { id: REST_NOTICE_ID, at, title, body, channel: t('notice.channel') };
  inTurn('Pausenhinweis planen fehlgeschlagen', () => bridge.schedule(notice));
}

function takeBack(): void {
  if (!outstanding) return;
  outstanding = false;
  const bridge = notices();
  if (bridge) inTurn('Pausenhinweis zurücknehmen fehlgeschlagen', () => bridge.cancel(REST_NOTICE_ID));
}

/**
 * Follows the timer: a phase that starts (its state), or none. `ranOut` says the phase ended by
 * itself; its notice is then due at this very moment and stays until the page shows again.
 */
export function noticePhase(phase: NoticePhase | null, ranOut = false): void {
  // A rest that ends before its time takes its notice along; one that ran out leaves it due.
  if (rest && !ranOut) takeBack();
  rest = phase && phase.kind === 'rest' && !phase.up ? phase : null;
  if (!rest) return;
  const bridge = notices();
  if (!bridge) return;
  if (!asked) {
    // Once per run of the app, at the first rest; the system itself asks only once ever.
    asked = true;
    quietly('Erlaubnis für Hinweise erfragen fehlgeschlagen', bridge.ask());
  }
  if (pageHidden()) schedule(rest);
}

function visibilityChanged(): void {
  if (!pageHidden()) takeBack();
  else if (rest && !outstanding) schedule(rest);
}

/** Starts following the page's visibility. */
export function bindRestNotice(): void {
  document.addEventListener('visibilitychange', visibilityChanged);
}

/** Forgets the running rest, the permission question and the page listener (tests). */
export function resetRestNotice(): void {
  document.removeEventListener('visibilitychange', visibilityChanged);
  rest = null;
  outstanding = false;
  asked = false;
  turn = Promise.resolve();
}
