// English UI dictionary: the same keys as the German one.
export const en: Record<string, string> = {
  'nav.dashboard': 'Dashboard',
  'nav.training': 'Training',
  'nav.progress': 'Progress',
  'nav.library': 'Exercises',
  'nav.history': 'History',
};
