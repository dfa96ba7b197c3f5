import { lazyView } from '../shell/lazy';

// The history (with its session detail), the progress view (with its chart) and the exercise
// library load their code when they are first shown. Nothing imports these modules statically.

export const historyScreen = lazyView('history', 'history', () =>
  import('./history').then((m) => m.historyScreen),
);

export const progressScreen = lazyView(
  'progress',
  'progress',
  () => import('./progress').then((m) => m.progressScreen),
  ['progressBest'],
);

export const libraryScreen = lazyView('library', 'library', () =>
  import('./library').then((m) => m.libraryScreen),
);
