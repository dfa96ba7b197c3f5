import { createI18N } from '../../i18n';
import { useI18N } from './services';

// Shared set-up of the shell's browser tests: a German translation layer on a blank storage.
export function useTestI18N(): void {
  const data = new Map<string, string>();
  const storage = {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      data.set(k, v);
    },
  };
  useI18N(createI18N({ storage, readFile: async () => new Response('{}') }));
}

/** Waits until the page has painted once more (scroll and resize events are then delivered). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
