import type { DictKey } from '../../../i18n';
import { byId, el, setChildren } from '../../shell/dom';
import { holdTooEarly, markHoldOpened } from '../../shell/guards';
import { latest } from '../../shell/latest';
import { overlay } from '../../shell/overlay';
import { t } from '../../shell/services';
import { withUnit } from '../../shell/units';
import { type SessionScope, scopeSlot } from '../session/scope';
import type { SessionRow } from '../session/state';
import type { SessionStore } from '../session/store';
import { clampHold, type HoldMode, type HoldValue, holdChoices } from './hold-rules';

// The time window: chips, an own-time field and the two ways out (start with the timer, or log
// the chosen time at once). Its target set lives in the session's scope; the caller decides
// what the window offers and what starting means.

/** The target and the chosen value of the open window; null while it is closed. */
export interface PendingHold {
  r: number;
  n: number;
  row: SessionRow;
  mode: HoldMode;
  sided: boolean;
  value: HoldValue;
}

// The target of the open window, in the scope of its session; only the newest opening counts.
const openFor = scopeSlot<PendingHold & { current: () => boolean }>();
const openings = latest();

/** The open window's target and value in this scope, or null. */
export function heldTarget(scope: SessionScope): PendingHold | null {
  const target = openFor.get(scope);
  return target?.current() ? target : null;
}

export interface HoldWindowView {
  title: string;
  heading: DictKey;
  /** The chain hint of an interval with rounds to follow, else null. */
  chainHint: string | null;
  value: number | 'max';
}

const holdWindow = overlay('hold-modal-overlay', {
  guard: holdTooEarly,
  onOpen: markHoldOpened,
  onClose: () => openings.drop(),
});
const field = () => byId<HTMLInputElement>('input-hold');

function chipEl(value: number | 'max'): HTMLButtonElement {
  if (value === 'max') {
    return el(
      'button',
      {
        type: 'button',
        class: 'hold-chip',
        'data-value': 'max',
        'data-i18n': 'hold.max',
        'aria-pressed': 'false',
      },
      t('hold.max'),
    );
  }
  return el(
    'button',
    { type: 'button', class: 'hold-chip', 'data-value': value, 'aria-pressed': 'false' },
    withUnit(value, t('dyn.sec')),
  );
}

/** Rebuilds the chips for a mode; "Max" only for a hold that is not per side. */
export function buildHoldChips(mode: HoldMode, noMax: boolean): void {
  setChildren(byId('hold-chips'), ...holdChoices(mode, noMax).map(chipEl));
}

/** Chooses a value: marks its chip, optionally writes the field, enables what it allows. */
export function setHoldValue(scope: SessionScope, value: HoldValue, writeInput: boolean): void {
  const target = heldTarget(scope);
  if (!target) return;
  target.value = value;
  for (const chip of byId('hold-chips').querySelectorAll<HTMLElement>('.hold-chip')) {
    const on = value !== null && chip.dataset.value === String(value);
    chip.classList.toggle('selected', on);
    chip.setAttribute('aria-pressed', String(on));
  }
  const input = field();
  if (writeInput) input.value = typeof value === 'number' ? String(value) : '';
  input.placeholder = value === 'max' ? '—' : '';
  byId('hold-max-hint').hidden = value !== 'max';
  byId<HTMLButtonElement>('btn-hold-log').disabled = typeof value !== 'number';
  byId<HTMLButtonElement>('btn-hold-start').disabled = value === null;
}

/**
 * Opens the window for a target with what it is to show; the last-time line starts empty.
 * Answers whether the window is still this opening's (not closed, not opened again since).
 */
export function showHoldWindow(
  scope: SessionScope,
  target: Omit<PendingHold, 'value'>,
  view: HoldWindowView,
): () => boolean {
  const current = openings.next();
  openFor.set(scope, { ...target, value: null, current });
  buildHoldChips(target.mode, target.sided);
  byId('hold-modal-title').textContent = view.title;
  const heading = byId('hold-heading');
  heading.dataset.i18n = view.heading;
  heading.textContent = t(view.heading);
  const hint = byId('hold-chain-hint');
  hint.textContent = view.chainHint ?? '';
  hint.hidden = view.chainHint === null;
  setHoldValue(scope, view.value, true);
  byId('hold-last').replaceChildren();
  holdWindow.open();
  return current;
}

export function holdWindowOpen(): boolean {
  return holdWindow.isOpen();
}

/** Closes the window; the close moment keeps a second tap off what lies beneath. */
export function closeHoldModal(): void {
  holdWindow.close();
  openings.drop();
}

export interface HoldActions {
  start: () => void;
  logOnly: () => void;
}

/** Binds the window's controls once; every one ignores the second tap of the opening tap. */
export function bindHoldModal(sessions: SessionStore, actions: HoldActions): void {
  const choose = (value: HoldValue, writeInput: boolean) => setHoldValue(sessions.scope(), value, writeInput);
  byId('hold-chips').addEventListener('click', (e) => {
    const chip = (e.target as Element).closest<HTMLElement>('.hold-chip');
    if (!chip || holdTooEarly(e)) return;
    const raw = chip.dataset.value;
    choose(raw === 'max' ? 'max' : clampHold(raw), true);
  });
  const input = field();
  input.addEventListener('input', () => choose(clampHold(input.value), false));
  input.addEventListener('change', () => {
    const value = clampHold(input.value);
    if (value !== null && String(value) !== input.value) input.value = String(value);
  });
  const guarded = (id: string, action: () => void) =>
    byId(id).addEventListener('click', holdWindow.guarded(action));
  guarded('btn-hold-start', actions.start);
  guarded('btn-hold-log', actions.logOnly);
  guarded('btn-hold-cancel', closeHoldModal);
  holdWindow.bindBackdrop(closeHoldModal);
}
