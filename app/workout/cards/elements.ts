import { el } from '../../shell/dom';
import { fmtSet } from '../../shell/format';
import { i18n, t } from '../../shell/services';
import {
  type ActiveSession,
  doneInRow,
  firstOpenRow,
  type LoggedSet,
  nextOpenRow,
  setRow,
} from '../session/state';

// The elements of the exercise cards: the one place that names them (`ex-card-2`, `set-2-3`,
// …) and keeps them at hand. Every drawing builds them anew into a `Drawing` of its own, which
// the cards keep in the session's scope; open windows and running timers address a set by its
// row and number and find the button of the latest drawing.

interface CardHandles {
  card: HTMLElement;
  last: HTMLElement;
  more: HTMLElement;
  buttons: Map<number, HTMLButtonElement>;
}

/** The handles of one drawing of the card list, by row. */
export type Drawing = CardHandles[];

/** The set button of slot n in row r; `onTap` runs on a tap. */
export function setButtonEl(r: number, n: number, timed: boolean, onTap: () => void): HTMLButtonElement {
  const button = el(
    'button',
    { type: 'button', class: 'set-btn', id: `set-${r}-${n}` },
    el('span', { class: 'set-num' }, n),
    el('span', { class: 'set-val' }, timed ? '▶' : '–'),
  );
  button.addEventListener('click', onTap);
  return button;
}

/** The card of row r around its parts, with its handles kept; `buttons[i]` is slot i + 1. */
export function cardElements(
  drawn: Drawing,
  r: number,
  head: HTMLElement,
  parts: (HTMLElement | null)[],
  buttons: HTMLButtonElement[],
  extra: HTMLElement | null,
): HTMLElement {
  const last = el('p', { class: 'ex-last', id: `ex-last-${r}`, hidden: true });
  const more = el('div', { class: 'ex-more', id: `ex-more-${r}`, hidden: true });
  const card = el(
    'article',
    { class: r === 0 ? 'card ex-card current' : 'card ex-card', id: `ex-card-${r}` },
    head,
    ...parts,
    last,
    more,
    el('div', { class: 'sets-row', id: `sets-row-${r}` }, ...buttons, extra),
  );
  drawn[r] = { card, last, more, buttons: new Map(buttons.map((b, i) => [i + 1, b])) };
  return card;
}

/** The set button of slot n in row r of the latest drawing, while it is on the page. */
export function setButtonOf(drawn: Drawing, r: number, n: number): HTMLButtonElement | null {
  const button = drawn[r]?.buttons.get(n);
  return button?.isConnected ? button : null;
}

/** The last-time line and the best-and-hint box of row r. */
export function lineOf(drawn: Drawing, r: number, which: 'last' | 'more'): HTMLElement | null {
  const node = drawn[r]?.[which];
  return node?.isConnected ? node : null;
}

/** Marks set `entry` of row r as done, with its value. */
export function markSet(drawn: Drawing, r: number, entry: LoggedSet): void {
  const button = setButtonOf(drawn, r, entry.set_number);
  if (!button) return;
  button.classList.add('done');
  const value = button.querySelector('.set-val');
  if (value) value.textContent = fmtSet(entry, i18n());
}

/** Marks every logged set and, in a plan session, the done cards and the current one. */
export function markCards(drawn: Drawing, session: ActiveSession): void {
  for (const entry of session.sets) {
    const r = setRow(session, entry);
    if (r >= 0) markSet(drawn, r, entry);
  }
  if (session.adhoc) return;
  let current = false;
  session.exercises.forEach((row, r) => {
    const card = drawn[r]?.card;
    if (!card?.isConnected) return;
    card.classList.remove('current', 'done');
    if (doneInRow(session, r) >= row.sets) card.classList.add('done');
    else if (!current) {
      card.classList.add('current');
      current = true;
    }
  });
}

/**
 * Row r is complete: its card is done, and `current` moves on to the next row with open sets.
 * After a correction in a row that was complete already, `current` goes to the first row with
 * open sets. Either way one card at most carries it, and the page scrolls only when it moved.
 */
export function markRowDone(drawn: Drawing, session: ActiveSession, r: number): void {
  const card = drawn[r]?.card;
  const correction = card?.classList.contains('done') === true;
  card?.classList.remove('current');
  card?.classList.add('done');
  const to = correction ? firstOpenRow(session) : nextOpenRow(session, r);
  for (const [i, handles] of drawn.entries()) {
    const c = handles?.card;
    if (!c?.isConnected) continue;
    const moved = i === to && !c.classList.contains('current');
    c.classList.toggle('current', i === to);
    if (moved) c.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}

/** Puts the stars on the set buttons of `marks`, and takes them off every other one. */
export function markStars(drawn: Drawing, session: ActiveSession, marks: ReadonlySet<LoggedSet>): void {
  for (const handles of drawn) {
    for (const button of handles?.buttons.values() ?? []) {
      if (!button.classList.contains('record')) continue;
      button.classList.remove('record');
      button.querySelector('.rec-sr')?.remove();
    }
  }
  for (const entry of session.sets) {
    if (!marks.has(entry)) continue;
    const button = setButtonOf(drawn, setRow(session, entry), entry.set_number);
    if (!button) continue;
    button.classList.add('record');
    // The star is only seen; a hidden word says it. The button's name stays what it shows
    // (its number and value) with that word after it, so speech input finds it by its text.
    button.append(el('span', { class: 'sr-only rec-sr' }, `, ${t('rec.sr')}`));
  }
}
