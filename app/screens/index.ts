// The overview screens: the dashboard, and history with the session detail, library and
// progress, each loaded on first use.

export { dashboardScreen, holdResumeCard } from './dashboard';
export { historyScreen, libraryScreen, progressScreen } from './lazy';
