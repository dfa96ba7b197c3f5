import { requestPersistentStorage } from '../../local-db';
import { drawBackupStatus } from '../shell/backup-status';
import { onPhone } from '../shell/platform';
import type { Screen } from '../shell/screens';
import { data } from '../shell/services';
import { bindCodeMissing, drawCodeMissing, noteCodeMissing } from './code-missing';
import { askToKeepStorage } from './keep-storage';
import { bindDashNotes, drawDashNotes, drawUpdateNote, useUpdates } from './notes';
import { trainingRuns } from './training';
import { type ContainerLike, watchUpdates } from './updates';
import { registerWorker, type TrustedTypesLike } from './worker';

// Offline in a plain browser: the service worker, its updates, and the storage kept.

// A page left open for days still hears of a new version, without asking the server on every
// glance at the phone.
const CHECK_EVERY_MS = 60 * 60 * 1000;

// What runs after each write that stores sessions; there once the screen is bound.
let afterStores: (() => void) | null = null;

/** Asks the browser to keep its storage once sessions are stored. */
function watchStores(): void {
  afterStores = askToKeepStorage(data(), () => {
    void requestPersistentStorage(navigator).finally(() => void drawBackupStatus());
  });
}

async function startWorker(): Promise<void> {
  const reg = await registerWorker({
    nav: navigator as never,
    base: document.baseURI,
    native: onPhone(),
    trustedTypes: (globalThis as { trustedTypes?: TrustedTypesLike }).trustedTypes,
  });
  if (!reg) return;
  const watch = watchUpdates(reg, navigator.serviceWorker as ContainerLike, {
    reload: () => location.reload(),
    training: trainingRuns,
  });
  useUpdates(watch);
  watch.subscribe(drawUpdateNote);
  drawUpdateNote();
  let checkedAt = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - checkedAt < CHECK_EVERY_MS) return;
    checkedAt = Date.now();
    void watch.check();
  });
}

function bindOffline(): void {
  watchStores();
  bindDashNotes();
  bindCodeMissing(() => location.reload());
  // The development server has no worker to register; the build has.
  if (!import.meta.env.PROD) return;
  const begin = () =>
    void startWorker().catch((err) => console.error('Service Worker anmelden fehlgeschlagen', err));
  // The worker fetches the whole build once: after the page's own first loads, not among them.
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
}

// The dashboard's quiet lines are drawn with every load of the dashboard.
export const offlineScreen: Screen = {
  name: 'offline',
  bind: bindOffline,
  view: 'dashboard',
  load: () => {
    drawCodeMissing();
    return drawDashNotes();
  },
  lang: { codeMissing: drawCodeMissing },
  dataStored: () => {
    afterStores?.();
    drawCodeMissing();
  },
  codeMissing: noteCodeMissing,
};
