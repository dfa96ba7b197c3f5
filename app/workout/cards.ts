import type { Best, LastSets } from '../../local-db';
import { tilviEl } from '../screens/tilvi';
import { byId, el, setChildren } from '../shell/dom';
import { exImageEl } from '../shell/exercise-image';
import { data, i18n, t } from '../shell/services';
import { withUnit } from '../shell/units';
import { foldDescription } from './desc-fold';
import { saveDraft } from './draft';
import { bestDate, fmtReps, fmtSet, shortDate } from './format';
import { openTimedSet, routineCardEl } from './hooks';
import { markRecords, progressHint, recordPossible } from './records';
import { isHoldSet, restOf, timedSeconds } from './rows';
import { openSetModal } from './set-modal';
import {
  activeSession,
  doneInRow,
  doneTotal,
  lastSetsCache,
  plannedTotal,
  type SessionRow,
  setRow,
  slotsOf,
} from './state';

// The exercise cards of the running session: one per row, rebuilt whole on every drawing; the
// marks are put back from the logged sets. Elements are found by their ids, so that open
// windows and running timers find their set button again after a redraw.

const LAST_LINE_MAX = 10;
export const SLOTS_MAX = 30;

/** A row whose sets are timed: holds and interval rounds open the time window. */
export function isTimeRow(row: SessionRow): boolean {
  return timedSeconds(row) !== null || isHoldSet(row);
}

function metaLine(row: SessionRow, slots: number): string {
  const word = t(slots === 1 ? 'dyn.set1' : 'dyn.sets');
  const reps = fmtReps(typeof row.reps === 'string' ? row.reps : String(row.reps ?? ''));
  const sided = isHoldSet(row) && data().exFlags(row.exercise_id)?.sided === true;
  const side = sided ? ` ${t('tag.sided')}` : '';
  const muscle = row.muscle_group ? i18n().muscle(row.muscle_group) : '';
  return `${slots} ${word} × ${reps}${side} · ${t('dyn.rest')}: ${withUnit(restOf(row, 90), t('dyn.sec'))} · ${muscle}`;
}

function setButton(r: number, n: number, row: SessionRow, timed: boolean): HTMLButtonElement {
  const button = el(
    'button',
    { type: 'button', class: 'set-btn', id: `set-${r}-${n}` },
    el('span', { class: 'set-num' }, n),
    el('span', { class: 'set-val' }, timed ? '▶' : '–'),
  );
  button.addEventListener('click', () => {
    if (timed) openTimedSet(r, n, row);
    else void openSetModal(r, n, row);
  });
  return button;
}

function addSlotButton(row: SessionRow): HTMLButtonElement {
  const label = t('adhoc.addSet');
  const button = el(
    'button',
    { type: 'button', class: 'set-btn set-add', title: label, 'aria-label': label },
    el('span', { class: 'set-num', 'aria-hidden': 'true' }, '＋'),
    el('span', { class: 'set-val' }, ''),
  );
  button.addEventListener('click', () => {
    row.sets = slotsOf(row.sets) + 1;
    reRenderAdhoc();
  });
  return button;
}

function card(row: SessionRow, r: number, adhoc: boolean): HTMLElement {
  const slots = slotsOf(row.sets);
  // Every later count (progress, completion, hints) uses the clamped value.
  row.sets = slots;
  const timed = isTimeRow(row);
  const buttons: HTMLElement[] = [];
  for (let n = 1; n <= slots; n++) buttons.push(setButton(r, n, row, timed));
  if (adhoc && slots < SLOTS_MAX) buttons.push(addSlotButton(row));
  const description = typeof row.description === 'string' ? row.description : '';
  return el(
    'article',
    { class: r === 0 ? 'card ex-card current' : 'card ex-card', id: `ex-card-${r}` },
    el(
      'div',
      { class: 'ex-head' },
      exImageEl(row, false),
      el(
        'div',
        { class: 'ex-head-text' },
        el('h4', { class: 'ex-name' }, String(row.name ?? '')),
        el('p', { class: 'ex-meta' }, metaLine(row, slots)),
      ),
    ),
    description ? el('p', { class: 'ex-desc', id: `ex-desc-${r}` }, description) : null,
    // The description's fold and the coach's fold share one line.
    el('div', { class: 'ex-folds', id: `ex-folds-${r}` }, tilviEl(data().tilviFor(row.exercise_id), true)),
    el('p', { class: 'ex-last', id: `ex-last-${r}`, hidden: true }),
    el('div', { class: 'ex-more', id: `ex-more-${r}`, hidden: true }),
    el('div', { class: 'sets-row', id: `sets-row-${r}` }, ...buttons),
  );
}

/** Rebuilds the whole card list from the rows; the last-time lines follow. */
export function renderExercises(rows: SessionRow[]): Promise<void> {
  const list = byId('exercise-list');
  const adhoc = activeSession?.adhoc === true;
  const cards: HTMLElement[] = [];
  const routine = routineCardEl();
  if (routine) cards.push(routine);
  rows.forEach((row, r) => {
    cards.push(card(row, r, adhoc));
  });
  setChildren(list, ...cards);
  return fillLastLines(rows);
}

/** Free training: redraw after a row or a slot was added, and mirror the change. */
export function reRenderAdhoc(): void {
  const session = activeSession;
  if (!session) return;
  void renderExercises(session.exercises);
  applyLoggedSets();
  updateProgress();
  saveDraft();
}

/** Marks the logged sets' buttons, the stars and the current and done cards. */
export function applyLoggedSets(): void {
  const session = activeSession;
  if (!session) return;
  for (const entry of session.sets) {
    const r = setRow(session, entry);
    if (r < 0) continue;
    const button = document.getElementById(`set-${r}-${entry.set_number}`);
    if (!button) continue;
    button.classList.add('done');
    const value = button.querySelector('.set-val');
    if (value) value.textContent = fmtSet(entry);
  }
  markRecords();
  if (session.adhoc) return;
  let current = false;
  session.exercises.forEach((row, r) => {
    const cardEl = document.getElementById(`ex-card-${r}`);
    if (!cardEl) return;
    cardEl.classList.remove('current', 'done');
    if (doneInRow(session, r) >= slotsOf(row.sets)) cardEl.classList.add('done');
    else if (!current) {
      cardEl.classList.add('current');
      current = true;
    }
  });
}

export function updateProgress(): void {
  const session = activeSession;
  const total = session ? plannedTotal(session) : 0;
  const done = session ? doneTotal(session) : 0;
  const pct = total > 0 ? Math.min(100, Math.round((done / total) * 100)) : 0;
  byId('workout-progress-fill').style.width = `${pct}%`;
}

/** "Letztes Mal (5. Nov.): 10×20kg · …" or the first-time text. */
export function renderLastLine(target: HTMLElement, last: LastSets | null | undefined): void {
  const sets = last && Array.isArray(last.sets) ? last.sets : [];
  if (!last || sets.length === 0) {
    setChildren(target, t('set.noLast'));
    return;
  }
  const shown = sets.slice(0, LAST_LINE_MAX).map((s) => fmtSet(s));
  const more = sets.length > LAST_LINE_MAX ? ' · …' : '';
  setChildren(
    target,
    `${t('set.lastTime', { date: shortDate(last.date) })} `,
    el('b', {}, shown.join(' · ') + more),
  );
}

/** The best line and the hint line; answers whether something is shown. */
export function renderMoreLines(
  target: HTMLElement,
  best: Best | null | undefined,
  hint: string | null,
): boolean {
  const lines: HTMLElement[] = [];
  if (best) {
    lines.push(
      el(
        'div',
        { class: 'best-line' },
        `${t('ex.best', { date: bestDate(best.date) })} `,
        el('b', {}, fmtSet(best)),
      ),
    );
  }
  if (hint) lines.push(el('div', { class: 'hint-line' }, hint));
  setChildren(target, ...lines);
  target.hidden = lines.length === 0;
  return lines.length > 0;
}

function drawLastLines(rows: SessionRow[]): void {
  const session = activeSession;
  if (!session) return;
  rows.forEach((row, r) => {
    const last = lastSetsCache.get(row.exercise_id);
    if (!last || !Array.isArray(last.sets) || last.sets.length === 0) return;
    foldDescription(r);
    const line = document.getElementById(`ex-last-${r}`);
    const more = document.getElementById(`ex-more-${r}`);
    if (line) {
      renderLastLine(line, last);
      line.hidden = false;
    }
    if (more) renderMoreLines(more, recordPossible(session, row) ? last.best : null, progressHint(row, last));
  });
}

/** Fills every card's last-time line from one batched read of the exercises not yet known. */
export async function fillLastLines(rows: SessionRow[]): Promise<void> {
  const session = activeSession;
  const cache = lastSetsCache;
  if (!session || rows.length === 0) return;
  const ids = [...new Set(rows.map((r) => r.exercise_id))];
  const missing = ids.filter((id) => !cache.has(id));
  if (missing.length > 0) {
    // Lines already known stand at once, so that adding a row does not blank the others.
    if (missing.length < ids.length) drawLastLines(rows);
    let answer: Record<string, LastSets | null> = {};
    try {
      answer = await data().getLastSetsMany(missing);
    } catch (err) {
      console.error('getLastSetsMany', err);
    }
    for (const id of missing) {
      if (cache.has(id)) continue;
      const got = Object.hasOwn(answer, String(id)) ? answer[String(id)] : null;
      cache.set(id, got ?? null);
    }
    if (activeSession !== session) return;
  }
  drawLastLines(rows);
  markRecords();
}
