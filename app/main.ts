import './styles/base.css';
import './styles/overlays.css';
import './styles/library.css';
import './shell/dialog.css';
import './shell/combo.css';
import { createI18N } from '../i18n';
import { createApi, createLocalData, requestPersistentStorage } from '../local-db';
import { clearExerciseCache, loadLibrary } from './screens/library';
import { initCombos, syncCombos } from './shell/combo';
import { initDialog } from './shell/dialog';
import { hideHelp, initHelp, renderAbout } from './shell/help';
import { initKeys, onEscape } from './shell/keys';
import { initLangToggle, onLangSwitch, updateLangToggle } from './shell/lang';
import { hideLightbox, initLightbox } from './shell/lightbox';
import { initNav, registerLoader, runLoader } from './shell/nav';
import { useData, useI18N } from './shell/services';

// The modules first, in their start-up order: each begins its own loading at once.
const i18n = createI18N({ storage: localStorage, readFile: (p) => fetch(p), doc: document });
useI18N(i18n);
const data = createLocalData({ indexedDB, readFile: (p) => fetch(p), i18n });
useData(data, createApi(data));
void requestPersistentStorage(navigator);

function registerScreens(): void {
  registerLoader('library', loadLibrary);
  onLangSwitch('clearExerciseCache', clearExerciseCache);
}

function bindControls(): void {
  initNav();
  initLangToggle();
  initHelp();
  initLightbox();
  initDialog();
  initCombos();
  initKeys();
  onEscape(hideLightbox);
  onEscape(hideHelp);
}

function start(): void {
  registerScreens();
  bindControls();
  document.documentElement.lang = i18n.lang;
  i18n.applyStatic();
  syncCombos();
  void i18n.ready.then(() => {
    // The content overlay is there now (or failed): the muscle labels can be translated.
    i18n.applyStatic();
    syncCombos();
  });
  updateLangToggle();
  renderAbout();
  runLoader('dashboard');
}

start();
