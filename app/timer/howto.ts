import { byId } from '../shell/dom';
import { exercisePicturePath } from '../shell/exercise-image';
import { data, storage, t } from '../shell/services';

// The "How-to" text of warm-up and stretch exercises in the timer, shown on request.

export const HOWTO_KEY = 'fit-howto';

// The how-to text of the running phase; empty when it has none.
let howtoText = '';

/** The how-to preference; only a stored "on" counts, so the default is off. */
export function howtoOn(): boolean {
  try {
    return storage().getItem(HOWTO_KEY) === 'on';
  } catch {
    return false;
  }
}

export function setHowtoOn(on: boolean): void {
  try {
    storage().setItem(HOWTO_KEY, on ? 'on' : 'off');
  } catch {
    // No storage set up: the preference stays as it was.
  }
}

export function setHowtoText(text: string | null | undefined): void {
  howtoText = typeof text === 'string' ? text : '';
}

/** Shows the how-to button and text for the running phase. */
export function renderHowto(): void {
  const btn = byId('timer-howto-btn');
  const box = byId('timer-howto');
  const on = howtoOn();
  const shown = on && howtoText !== '';
  btn.hidden = howtoText === '';
  btn.textContent = t('howto.btn');
  btn.setAttribute('aria-pressed', String(on));
  btn.title = t(on ? 'howto.hide' : 'howto.show');
  box.textContent = shown ? howtoText : '';
  box.hidden = !shown;
  // The box scrolls inside: keyboard users must be able to reach it to scroll a long text.
  box.tabIndex = shown ? 0 : -1;
  byId('timer-overlay').classList.toggle('howto-shown', shown);
  markHowtoMore();
}

/**
 * Marks the how-to box while text lies below its visible lines, so that it shows that it
 * scrolls. Measured again on every scroll of the box, each opening and each size change.
 */
export function markHowtoMore(): void {
  // Called on window size changes too, which may come while no timer is in the page.
  const box = document.getElementById('timer-howto');
  if (!box) return;
  const more = !box.hidden && box.scrollTop + box.clientHeight < box.scrollHeight - 1;
  box.classList.toggle('more-below', more);
}

export function toggleHowto(): void {
  setHowtoOn(!howtoOn());
  renderHowto();
}

/** What a phase about an exercise shows besides the counter. */
export interface TimerPic {
  img?: string;
  imgAlt?: string;
  howto?: string;
}

/**
 * Picture, its alternative text and the how-to text for a phase about an exercise (a catalogue
 * record or a plan row). Only warm-up and stretch exercises get them; the others get none.
 */
export function timerPic(exercise: { id?: number | string; exercise_id?: number | string } | null): TimerPic {
  const id = exercise?.exercise_id ?? exercise?.id;
  if (id === undefined) return {};
  const flags = data().exFlags(id);
  if (flags?.type !== 'warmup' && flags?.type !== 'stretch') return {};
  const text = data().exLabel(id);
  return {
    img: exercisePicturePath(Math.trunc(Number(id))),
    imgAlt: text?.name ?? '',
    howto: text?.description ?? '',
  };
}
