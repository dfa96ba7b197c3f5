import type { DictKey } from '../../../i18n';
import { byId, el, setChildren } from '../../shell/dom';
import { holdTooEarly, markHoldOpened } from '../../shell/guards';
import { overlay } from '../../shell/overlay';
import { t } from '../../shell/services';
import { withUnit } from '../../shell/units';
import type { SessionRow } from '../session/state';
import { clampHold, type HoldMode, type HoldValue, holdChoices } from './hold-rules';

// The time window: chips, an own-time field and the two ways out (start with the timer, or log
// the chosen time at once). It knows its target set but nothing of the session around it; the
// caller decides what the window offers and what starting means.

/** The target and the chosen value of the open window; null while it is closed. */
export interface PendingHold {
  r: number;
  n: number;
  row: SessionRow;
  mode: HoldMode;
  sided: boolean;
  value: HoldValue;
}

let pendingHold: PendingHold | null = null;

/** The open window's target and value, or null. */
export function heldTarget(): PendingHold | null {
  return pendingHold;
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
  onClose: () => {
    pendingHold = null;
  },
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
export function setHoldValue(value: HoldValue, writeInput: boolean): void {
  if (!pendingHold) return;
  pendingHold.value = value;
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

/** Opens the window for a target with what it is to show; the last-time line starts empty. */
export function showHoldWindow(target: Omit<PendingHold, 'value'>, view: HoldWindowView): void {
  pendingHold = { ...target, value: null };
  buildHoldChips(target.mode, target.sided);
  byId('hold-modal-title').textContent = view.title;
  const heading = byId('hold-heading');
  heading.dataset.i18n = view.heading;
  heading.textContent = t(view.heading);
  const hint = byId('hold-chain-hint');
  hint.textContent = view.chainHint ?? '';
  hint.hidden = view.chainHint === null;
  setHoldValue(view.value, true);
  byId('hold-last').replaceChildren();
  holdWindow.open();
}

/** Whether the window is (still) open for this very row object and set number. */
export function holdWindowFor(row: SessionRow, n: number): boolean {
  return pendingHold !== null && pendingHold.row === row && pendingHold.n === n;
}

export function holdWindowOpen(): boolean {
  return holdWindow.isOpen();
}

/** Closes the window; the close moment keeps a second tap off what lies beneath. */
export function closeHoldModal(): void {
  holdWindow.close();
  pendingHold = null;
}

export interface HoldActions {
  start: () => void;
  logOnly: () => void;
}

/** Binds the window's controls once; every one ignores the second tap of the opening tap. */
export function bindHoldModal(actions: HoldActions): void {
  byId('hold-chips').addEventListener('click', (e) => {
    const chip = (e.target as Element).closest<HTMLElement>('.hold-chip');
    if (!chip || holdTooEarly(e)) return;
    const raw = chip.dataset.value;
    setHoldValue(raw === 'max' ? 'max' : clampHold(raw), true);
  });
  const input = field();
  input.addEventListener('input', () => setHoldValue(clampHold(input.value), false));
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
