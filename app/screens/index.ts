// The overview screens: dashboard, history with the session detail, library and progress.

export { dashboardScreen } from './dashboard';
export { historyScreen } from './history';
export { libraryScreen } from './library';
export { progressScreen } from './progress';
