import type { I18N, Vars } from '../../i18n';

// The page creates one instance of each module at start-up and hands it in here, so that
// screen code asks for texts without threading the instance through every call; tests hand
// in instances they built themselves.
let i18nRef: I18N | null = null;

export function useI18N(instance: I18N): void {
  i18nRef = instance;
}

export function i18n(): I18N {
  if (!i18nRef) throw new Error('translation layer not started');
  return i18nRef;
}

/** The text of a dictionary key in the current language. */
export function t(key: string, vars?: Vars): string {
  return i18n().t(key, vars);
}
