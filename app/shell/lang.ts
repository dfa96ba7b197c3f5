import type { Lang } from '../../i18n';
import { syncCombos } from './combo';
import { byId } from './dom';
import { clearExerciseCache } from './exercises';
import { renderAbout } from './help';
import { relabelLines } from './message-line';
import { activeView } from './nav';
import { rerenderView, runLangSteps } from './screens';
import { i18n } from './services';
import { applyUnitCaptions } from './unit-toggle';

/** Names the language one switches to. */
export function updateLangToggle(): void {
  byId('lang-toggle').textContent = i18n().lang === 'de' ? 'EN' : 'DE';
}

export function rerenderCurrentView(): void {
  rerenderView(activeView());
}

// The language the last tap asked for while its texts are still coming; null when none waits.
let pending: Lang | null = null;

/**
 * Switches to the other language than the one shown (or than the one a tap still waits for), and
 * redraws once the switch has happened: at once when its texts are there, else when they have
 * come. A later tap wins; texts that fail to come leave the page as it was.
 */
export function switchLanguage(): Promise<void> {
  const lang = i18n();
  const wanted: Lang = (pending ?? lang.lang) === 'de' ? 'en' : 'de';
  pending = wanted;
  const switched = lang.setLang(wanted);
  const settle = () => {
    if (pending !== wanted) return;
    pending = null;
    if (lang.lang === wanted) redrawInLanguage();
  };
  if (lang.lang === wanted) {
    settle();
    return Promise.resolve();
  }
  return switched.then(settle);
}

function redrawInLanguage(): void {
  const lang = i18n();
  lang.applyStatic();
  applyUnitCaptions();
  syncCombos();
  updateLangToggle();
  renderAbout();
  // Names of the old language must not be drawn again.
  clearExerciseCache();
  rerenderCurrentView();
  runLangSteps();
  relabelLines();
}

export function initLangToggle(): void {
  byId('lang-toggle').addEventListener('click', () => void switchLanguage());
}
