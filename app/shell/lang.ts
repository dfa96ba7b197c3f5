import { syncCombos } from './combo';
import { byId } from './dom';
import { renderAbout } from './help';
import { activeView, runLoader } from './nav';
import { i18n } from './services';

// The screens that follow a language switch hook in here as they are built; the switch runs
// the hooks in this fixed order.
const HOOK_ORDER = [
  'clearExerciseCache',
  'relabelSession',
  'stretchOffer',
  'voiceButtons',
  'progressBest',
  'voicePreload',
] as const;
export type LangHook = (typeof HOOK_ORDER)[number];

const hooks: Partial<Record<LangHook, () => void>> = {};

export function onLangSwitch(hook: LangHook, action: () => void): void {
  hooks[hook] = action;
}

/** Per-view re-render after a switch; a view may replace its plain reload (the running session). */
const viewRerender: Partial<Record<string, () => void>> = {};

export function onRerenderView(view: string, action: () => void): void {
  viewRerender[view] = action;
}

/** Names the language one switches to. */
export function updateLangToggle(): void {
  byId('lang-toggle').textContent = i18n().lang === 'de' ? 'EN' : 'DE';
}

export function rerenderCurrentView(): void {
  const view = activeView();
  const custom = viewRerender[view];
  if (!custom) {
    runLoader(view);
    return;
  }
  try {
    custom();
  } catch (err) {
    console.error(`language switch: ${view}`, err);
  }
}

function runHook(hook: LangHook): void {
  try {
    hooks[hook]?.();
  } catch (err) {
    console.error(`language switch: ${hook}`, err);
  }
}

export function switchLanguage(): void {
  const lang = i18n();
  lang.setLang(lang.lang === 'de' ? 'en' : 'de');
  lang.applyStatic();
  syncCombos();
  updateLangToggle();
  renderAbout();
  runHook('clearExerciseCache');
  rerenderCurrentView();
  for (const hook of HOOK_ORDER.slice(1)) runHook(hook);
}

export function initLangToggle(): void {
  byId('lang-toggle').addEventListener('click', switchLanguage);
}
