// The page's look, in cascade order: the page-wide styles first, then each feature's own.
import './styles/base.css';
import './styles/overlays.css';
import './styles/library.css';
import './styles/editor.css';
import './shell/dialog.css';
import './shell/combo.css';
import './workout/workout.css';
import './timer/timer.css';
import './workout/timed/holds.css';
import './styles/history.css';
import './styles/goal.css';
import './styles/progress.css';
import './styles/backup.css';
import './styles/offline.css';

import { createI18N, loadEnglish } from '../i18n';
import { createApi, createLocalData } from '../local-db';
import { backupScreen } from './backup';
import { editorScreen } from './editor';
import { offlineScreen } from './offline/start';
import { dashboardScreen, historyScreen, holdResumeCard, libraryScreen, progressScreen } from './screens';
import { initCombos, syncCombos } from './shell/combo';
import { initDialog } from './shell/dialog';
import { helpScreen, initHelp, renderAbout } from './shell/help';
import { initKeys } from './shell/keys';
import { initLangToggle, updateLangToggle } from './shell/lang';
import { lazyModule } from './shell/lazy';
import { initLightbox, lightboxScreen } from './shell/lightbox';
import { initNav } from './shell/nav';
import { loadPhoneRuntime } from './shell/platform';
import {
  bindScreens,
  registerScreen,
  runLoader,
  runParts,
  runReadySteps,
  type Screen,
} from './shell/screens';
import { useData, useI18N, useStorage, useVoice } from './shell/services';
import { afterStartView, idleMoment } from './shell/start-view';
import { pageStorage } from './shell/storage';
import { tellingStores } from './shell/stored';
import { applyUnitCaptions, initUnitToggle, updateUnitToggle } from './shell/unit-toggle';
import { createWorkout } from './workout';

// The modules first, in their start-up order: each begins its own loading at once.
const storage = pageStorage(() => localStorage);
useStorage(storage);
// German is in the start script; the English texts are a chunk of their own, fetched at once
// when English is the stored language (the first texts wait for them) and otherwise once the
// start view stands, so that a switch is instant.
const englishTexts = lazyModule(loadEnglish);
const i18n = createI18N({
  storage,
  readFile: (p) => fetch(p),
  doc: document,
  english: englishTexts.get,
});
const firstTexts = i18n.preload();
useI18N(i18n);
// Whatever follows stored sessions (the request to keep the storage) hears of them through the screens.
const data = tellingStores(
  createLocalData({ indexedDB, readFile: (p) => fetch(p), i18n, idle: idleMoment }),
  () => runParts('dataStored'),
);
useData(data, createApi(data));
// The announcer is the training code's: it comes in with it, after the start view stands. Its
// output is made on first use, inside the first tap where the platform asks for one.
const announcer = lazyModule(
  () => import('../voice'),
  ({ createVoice }) =>
    useVoice(
      createVoice({
        storage,
        readFile: (p) => fetch(p),
        i18n,
        createAudio: () => new AudioContext(),
        idle: idleMoment,
      }),
    ),
);
// The running session and its draft (the draft's mirror is a small IndexedDB database of its own);
// the training screens come in once the start view stands.
const workout = createWorkout({
  storage,
  data,
  indexedDB: () => indexedDB,
  locks: navigator.locks ?? null,
  services: announcer.get,
});

// Every screen of the app, in the order its Escape closers and language steps run: lightbox,
// help, exercise picker, plan editor, session detail, then the time choice. The dashboard comes
// first of the views: it is the start view.
const SCREENS: Screen[] = [
  dashboardScreen,
  lightboxScreen,
  helpScreen,
  workout.screen,
  libraryScreen,
  editorScreen,
  workout.timerScreen,
  workout.voiceScreen,
  historyScreen,
  progressScreen,
  backupScreen,
  workout.timedScreen,
  offlineScreen,
];

function bindControls(): void {
  initNav();
  initLangToggle();
  initUnitToggle();
  initHelp();
  initLightbox();
  initDialog();
  initCombos();
  initKeys();
  bindScreens();
}

function start(): void {
  for (const screen of SCREENS) registerScreen(screen);
  bindControls();
  document.documentElement.lang = i18n.lang;
  i18n.applyStatic();
  applyUnitCaptions();
  syncCombos();
  void i18n.ready.then(() => {
    // The content overlay is there now (or failed): the muscle labels can be translated.
    i18n.applyStatic();
    applyUnitCaptions();
    syncCombos();
    runReadySteps();
  });
  updateLangToggle();
  updateUnitToggle();
  renderAbout();
  // The draft's two copies (key-value and its IndexedDB mirror) agree before the resume card
  // reads them; the figures and plan cards do not wait for the mirror.
  holdResumeCard(workout.drafts.settle());
  void runLoader('dashboard');
  void afterStartView().then(() => i18n.preload('en'));
  // The bests of the next cold start, derived while nobody waits for them.
  void afterStartView().then(() => data.warmBests());
  // The training code is fetched once the start view stands; a tap that needs it sooner waits.
  void afterStartView()
    .then(workout.load)
    .catch((err) => console.error('Trainingsteil laden fehlgeschlagen', err));
}

// The phone shell's runtime library comes in before start, so that the plugin checks find it
// (a plain browser loads nothing here). No German flash: a stored English waits for its texts
// (a failed load starts in German).
const phoneRuntime = loadPhoneRuntime().catch((err) =>
  console.error('Telefon-Laufzeit laden fehlgeschlagen', err),
);
void Promise.all([firstTexts, phoneRuntime]).then(start);
