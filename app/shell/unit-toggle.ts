import { byId } from './dom';
import { activeView } from './nav';
import { rerenderView, runLangSteps } from './screens';
import { i18n, storage } from './services';
import { chooseWeightUnit, inWeightUnit, loadWeightUnit, weightUnit } from './units';

// The kg/lb switch beside the language switch. A switch redraws what a language switch redraws:
// the open view, the running session's cards and an open set window.

// The static captions that name the weight's unit.
const UNIT_CAPTIONS = ['set.weight', 'progress.weight'] as const;

/** Writes the captions that name a unit in the chosen one; after every static translation. */
export function applyUnitCaptions(root: ParentNode = document): void {
  for (const key of UNIT_CAPTIONS) {
    for (const node of root.querySelectorAll<HTMLElement>(`[data-i18n="${key}"]`)) {
      node.textContent = inWeightUnit(i18n().t(key));
    }
  }
}

/** Names the unit one switches to, and says which one is shown. */
export function updateUnitToggle(): void {
  const unit = weightUnit();
  byId('unit-toggle').textContent = unit === 'kg' ? 'lb' : 'kg';
}

export function switchWeightUnit(): void {
  chooseWeightUnit(weightUnit() === 'kg' ? 'lb' : 'kg', storage());
  updateUnitToggle();
  applyUnitCaptions();
  rerenderView(activeView());
  runLangSteps();
}

export function initUnitToggle(): void {
  loadWeightUnit(storage());
  byId('unit-toggle').addEventListener('click', switchWeightUnit);
}
