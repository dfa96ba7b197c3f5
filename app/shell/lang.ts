import { syncCombos } from './combo';
import { byId } from './dom';
import { clearExerciseCache } from './exercises';
import { renderAbout } from './help';
import { relabelLines } from './message-line';
import { activeView } from './nav';
import { rerenderView, runLangSteps } from './screens';
import { i18n } from './services';

/** Names the language one switches to. */
export function updateLangToggle(): void {
  byId('lang-toggle').textContent = i18n().lang === 'de' ? 'EN' : 'DE';
}

export function rerenderCurrentView(): void {
  rerenderView(activeView());
}

export function switchLanguage(): void {
  const lang = i18n();
  lang.setLang(lang.lang === 'de' ? 'en' : 'de');
  lang.applyStatic();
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
  byId('lang-toggle').addEventListener('click', switchLanguage);
}
