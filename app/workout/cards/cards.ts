import { byId, el, setChildren } from '../../shell/dom';
import { exImageEl } from '../../shell/exercise-image';
import { fmtReps } from '../../shell/format';
import { runParts, screenParts } from '../../shell/screens';
import { data, i18n, t, tn } from '../../shell/services';
import { tilviEl } from '../../shell/tilvi';
import { withUnit } from '../../shell/units';
import { readLastSets } from '../session/last-sets';
import { progressHint, recordPossible, sessionRecords } from '../session/records';
import { holdOf, isHoldSet, restOf, timedSeconds } from '../session/rows';
import { scopeSlot } from '../session/scope';
import { type ActiveSession, doneTotal, plannedTotal, type SessionRow, SLOTS_MAX } from '../session/state';
import type { SessionStore } from '../session/store';
import type { WorkoutStores } from '../stores';
import { foldDescription } from './desc-fold';
import {
  cardElements,
  type Drawing,
  lineOf,
  markCards,
  markRowDone,
  markSet,
  markStars,
  setButtonEl,
} from './elements';
import { renderLastLine, renderMoreLines } from './lines';
import { FREE_ROW } from './picker';
import { openSetModal } from './set-modal';

// The exercise cards of the running session: one per row, rebuilt whole on every drawing; the
// marks are put back from the logged sets. They follow the session store: nothing here changes
// the session except through it.

/** A row whose sets are timed: holds and interval rounds open the time window. */
export function isTimeRow(row: SessionRow, planType: string | null | undefined): boolean {
  return timedSeconds(row) !== null || isHoldSet(row, planType, holdOf(row.exercise_id));
}

function metaLine(row: SessionRow, planType: string | null | undefined): string {
  // A free session's row has no target: its line names the sets alone, not "× –".
  const raw = String(row.reps ?? '').trim();
  const target = raw === '' || raw === FREE_ROW.reps ? '' : ` × ${fmtReps(row.reps, i18n())}`;
  const sided =
    isHoldSet(row, planType, holdOf(row.exercise_id)) && data().exFlags(row.exercise_id)?.sided === true;
  const side = sided ? ` ${t('tag.sided')}` : '';
  const muscle = row.muscle_group ? i18n().muscle(row.muscle_group) : '';
  const rest = `${t('dyn.rest')}: ${withUnit(restOf(row, 90), t('dyn.sec'))}`;
  return [`${tn('count.sets', row.sets)}${target}${side}`, rest, muscle]
    .filter((part) => part !== '')
    .join(' · ');
}

function addSlotButton(sessions: SessionStore, r: number): HTMLButtonElement {
  const label = t('adhoc.addSet');
  const button = el(
    'button',
    { type: 'button', class: 'set-btn set-add', title: label, 'aria-label': label },
    el('span', { class: 'set-num', 'aria-hidden': 'true' }, '＋'),
    el('span', { class: 'set-val' }, ''),
  );
  button.addEventListener('click', () => sessions.addSlot(r));
  return button;
}

// The handles of the latest drawing of the cards live in the session's scope.
const drawings = scopeSlot<Drawing>();
const drawingOf = (sessions: SessionStore): Drawing => drawings.get(sessions.scope()) ?? [];

function card(
  stores: WorkoutStores,
  drawn: Drawing,
  session: ActiveSession,
  row: SessionRow,
  r: number,
): HTMLElement {
  const timed = isTimeRow(row, session.planType);
  const buttons: HTMLButtonElement[] = [];
  for (let n = 1; n <= row.sets; n++) {
    buttons.push(
      setButtonEl(r, n, timed, () => {
        if (timed) runParts('timedSet', r, n);
        else void openSetModal(stores, r, n);
      }),
    );
  }
  const extra = session.adhoc === true && row.sets < SLOTS_MAX ? addSlotButton(stores.sessions, r) : null;
  const head = el(
    'div',
    { class: 'ex-head' },
    exImageEl(row, false),
    el(
      'div',
      { class: 'ex-head-text' },
      el('h4', { class: 'ex-name' }, row.name),
      el('p', { class: 'ex-meta' }, metaLine(row, session.planType)),
    ),
  );
  const description = row.description
    ? el('p', { class: 'ex-desc', id: `ex-desc-${r}` }, row.description)
    : null;
  // The description's fold (for a trained exercise) and the coach's fold share one line.
  const folds = el('div', { class: 'ex-folds' }, tilviEl(data().tilviFor(row.exercise_id), true));
  return cardElements(drawn, r, head, [description, folds], buttons, extra);
}

/** Rebuilds the whole card list with its marks; the last-time lines follow. */
export function drawSession(stores: WorkoutStores, session: ActiveSession): Promise<void> {
  const drawn: Drawing = [];
  drawings.set(stores.sessions.scope(), drawn);
  const cards: HTMLElement[] = [];
  for (const build of screenParts('routineCard')) {
    const routine = build();
    if (routine) cards.push(routine);
  }
  session.exercises.forEach((row, r) => {
    cards.push(card(stores, drawn, session, row, r));
  });
  setChildren(byId('exercise-list'), ...cards);
  for (const c of cards) foldDescription(c);
  markCards(drawn, session);
  markRecords(stores.sessions, session);
  updateProgress(session);
  return fillLastLines(stores.sessions, session);
}

export function updateProgress(session: ActiveSession | null): void {
  const total = session ? plannedTotal(session) : 0;
  const done = session ? doneTotal(session) : 0;
  const pct = total > 0 ? Math.min(100, Math.round((done / total) * 100)) : 0;
  byId('workout-progress-fill').style.width = `${pct}%`;
}

/** Puts the stars on the set buttons; a failure is logged and never stops the set flow. */
export function markRecords(sessions: SessionStore, session: ActiveSession): void {
  try {
    markStars(drawingOf(sessions), session, sessionRecords(session, sessions.scope().lastSets, data()).marks);
  } catch (err) {
    console.error('markRecords', err);
  }
}

function drawLastLines(sessions: SessionStore, session: ActiveSession): void {
  const cache = sessions.scope().lastSets;
  const drawn = drawingOf(sessions);
  session.exercises.forEach((row, r) => {
    const last = cache.get(row.exercise_id);
    if (!last || !Array.isArray(last.sets) || last.sets.length === 0) return;
    const line = lineOf(drawn, r, 'last');
    const more = lineOf(drawn, r, 'more');
    if (line) {
      renderLastLine(line, last);
      line.hidden = false;
    }
    if (more) {
      const hold = holdOf(row.exercise_id);
      const best = recordPossible(session, row, hold) ? last.best : null;
      renderMoreLines(more, best, progressHint(row, last, session, hold));
    }
  });
}

/** Fills every card's last-time line from one batched read of the exercises not yet known. */
export async function fillLastLines(sessions: SessionStore, session: ActiveSession): Promise<void> {
  const scope = sessions.scope();
  if (session.exercises.length === 0) return;
  const ids = session.exercises.map((r) => r.exercise_id);
  const missing = ids.some((id) => !scope.lastSets.has(id));
  if (missing) {
    // Lines already known stand at once, so that adding a row does not blank the others.
    if (ids.some((id) => scope.lastSets.has(id))) drawLastLines(sessions, session);
    await readLastSets(scope, ids);
    if (!scope.alive()) return;
  }
  drawLastLines(sessions, session);
  markRecords(sessions, session);
}

/** The cards follow the session: a logged set is marked, a changed list is drawn again. */
export function followSessionOnCards(stores: WorkoutStores): () => void {
  return stores.sessions.subscribe((session, change) => {
    if (!session) return;
    switch (change.kind) {
      case 'set':
        markSet(drawingOf(stores.sessions), change.r, change.entry);
        updateProgress(session);
        markRecords(stores.sessions, session);
        if (change.rowDone) markRowDone(drawingOf(stores.sessions), session, change.r);
        return;
      case 'start':
      case 'resume':
      case 'rows':
        void drawSession(stores, session);
        return;
      case 'relabel': {
        const y = window.scrollY;
        void drawSession(stores, session);
        window.scrollTo(0, y);
        return;
      }
      case 'finish':
      case 'leave':
        return;
    }
  });
}
