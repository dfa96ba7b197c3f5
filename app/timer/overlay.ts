import type { DictKey } from '../../i18n';
import { byId } from '../shell/dom';
import { markTimerOpened } from '../shell/guards';
import { overlay as overlayOf } from '../shell/overlay';
import { t } from '../shell/services';
import { markHowtoMore } from './howto';

// The timer overlay's drawing: phase marks, texts, counter and picture. The markup lives in
// the page (#timer-overlay); this file only fills and shows it.

export type PhaseKind = 'rest' | 'work' | 'prep';

export const TIMER_LABEL: Record<PhaseKind, DictKey> = {
  rest: 'timer.label',
  work: 'timer.work',
  prep: 'timer.prep',
};
export const TIMER_SKIP: Record<PhaseKind, DictKey> = {
  rest: 'timer.skip',
  work: 'timer.done',
  prep: 'timer.go',
};
/** From this many characters on the counter uses the smaller font. */
const LONG_CLOCK = 4;
/** A rest can be made longer up to this many seconds left. */
export const REST_MAX_LEFT = 600;

// Pictures that failed to load are not tried again while the page lives.
const failedPics = new Set<string>();
// The label of the running phase, shown again when a paused rest goes on.
let labelKey: DictKey = 'timer.label';
// Set once the overlay stayed closed past the run of events that closed it: the next opening
// starts at the top, while a chain that reopens it at once keeps the scroll position.
let scrollTopNext = false;

const timerWindow = overlayOf('timer-overlay', { focus: () => byId('timer-skip'), onOpen: markTimerOpened });
const overlay = timerWindow.el;

/** Counter text: whole seconds, "59" below a minute, else "1:30", "10:00". */
export function fmtClock(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  if (s < 60) return String(s);
  const rest = s % 60;
  return `${Math.floor(s / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

export function setTimerCount(seconds: number): void {
  const count = byId('timer-count');
  const text = fmtClock(seconds);
  count.textContent = text;
  count.classList.toggle('long', text.length >= LONG_CLOCK);
}

export function setUrgent(on: boolean): void {
  byId('timer-count').classList.toggle('urgent', on);
}

export interface PhaseLook {
  kind: PhaseKind;
  chain: boolean;
  label?: DictKey | undefined;
  sub?: string | undefined;
  img?: string | undefined;
  imgAlt?: string | undefined;
  /** Stopwatch with this cap in seconds: the line under the counter says so. */
  upTo?: number | undefined;
  /** A rest: shorter, longer and pause show. */
  adjustable?: boolean | undefined;
}

function showPicture(path: string | undefined, alt: string | undefined): void {
  const frame = byId('timer-pic');
  const img = byId<HTMLImageElement>('timer-img');
  if (!path || failedPics.has(path)) {
    frame.hidden = true;
    return;
  }
  // The same picture across the phases of one exercise is not loaded again.
  if (img.getAttribute('src') !== path) img.setAttribute('src', path);
  img.alt = alt ?? '';
  frame.hidden = false;
}

/** Marks and texts of a phase; the counter and the how-to are drawn by their own functions. */
export function drawPhase(look: PhaseLook): void {
  const box = overlay();
  box.dataset.kind = look.kind;
  box.classList.toggle('chain', look.chain);
  box.classList.remove('paused');
  labelKey = look.label ?? TIMER_LABEL[look.kind];
  byId('timer-label').textContent = t(labelKey);
  byId('timer-skip').textContent = t(TIMER_SKIP[look.kind]);
  byId('timer-stop').textContent = t('timer.stop');
  byId('timer-stop').hidden = !look.chain;
  byId('timer-sub').textContent = look.sub ?? '';
  const mode = byId('timer-mode');
  mode.hidden = look.upTo === undefined;
  mode.textContent = look.upTo === undefined ? '' : t('timer.stopwatch', { max: fmtClock(look.upTo) });
  byId('timer-adjust').hidden = look.adjustable !== true;
  byId('timer-minus').textContent = t('timer.minus15');
  byId('timer-plus').textContent = t('timer.plus15');
  byId('timer-pause').textContent = t('timer.pause');
  showPicture(look.img, look.imgAlt);
}

/** A rest held or going on: label, pause button and the counter's look. */
export function drawPaused(paused: boolean): void {
  overlay().classList.toggle('paused', paused);
  byId('timer-label').textContent = t(paused ? 'timer.paused' : labelKey);
  byId('timer-pause').textContent = t(paused ? 'timer.resume' : 'timer.pause');
}

/**
 * Greys out shorter at nothing left and longer at the cap. They stay focusable (aria-disabled,
 * not disabled), so a thumb or a keyboard on them keeps its place; the arithmetic clamps anyway.
 */
export function drawAdjustLimits(leftMs: number): void {
  byId('timer-minus').setAttribute('aria-disabled', String(leftMs <= 0));
  byId('timer-plus').setAttribute('aria-disabled', String(leftMs >= REST_MAX_LEFT * 1000));
}

export function openOverlay(): void {
  const box = overlay();
  timerWindow.open();
  if (scrollTopNext) {
    box.scrollTop = 0;
    byId('timer-howto').scrollTop = 0;
  }
  scrollTopNext = false;
  // Only an open overlay has a layout: whether the how-to text runs on is known from now.
  markHowtoMore();
}

/** Hides the overlay; closing an open one counts as a window close for the tap guards. */
export function closeTimerOverlay(): void {
  const box = overlay();
  if (timerWindow.isOpen()) {
    setTimeout(() => {
      if (!timerWindow.isOpen()) scrollTopNext = true;
    }, 0);
  }
  timerWindow.close();
  delete box.dataset.kind;
  box.classList.remove('chain', 'howto-shown', 'paused');
  setUrgent(false);
}

export function bindOverlay(): void {
  byId('timer-howto').addEventListener('scroll', markHowtoMore, { passive: true });
  window.addEventListener('resize', markHowtoMore);
  const img = byId<HTMLImageElement>('timer-img');
  img.addEventListener('error', () => {
    const path = img.getAttribute('src');
    if (path) failedPics.add(path);
    byId('timer-pic').hidden = true;
  });
}
