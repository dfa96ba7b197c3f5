import { lazyView } from '../shell/lazy';

// The history (with its session detail) and the progress view (with its chart) load their code
// when they are first shown.

export const historyScreen = lazyView('history', 'history', () =>
  import('./history').then((m) => m.historyScreen),
);

export const progressScreen = lazyView(
  'progress',
  'progress',
  () => import('./progress').then((m) => m.progressScreen),
  ['progressBest'],
);
