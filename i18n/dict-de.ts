// German UI dictionary: the language of record; every key lives here.
export const de: Record<string, string> = {
  'nav.dashboard': 'Dashboard',
  'nav.training': 'Training',
  'nav.progress': 'Fortschritt',
  'nav.library': 'Übungen',
  'nav.history': 'Historie',
};
