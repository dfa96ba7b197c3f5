import { type LangStep, runLoader, type Screen } from './screens';
import type { ViewName } from './views';

/**
 * A view whose screen module is loaded when the view is first shown, not at start-up. The
 * module's controls are bound once it has come in, before its loader first runs; its language
 * steps and Escape closer act only once it is there (before that it shows nothing to redraw or
 * close).
 */
export function lazyView(
  name: string,
  view: ViewName,
  load: () => Promise<Screen>,
  steps: LangStep[] = [],
): Screen {
  let real: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const module = (): Promise<Screen> => {
    loading ??= load().then((screen) => {
      screen.bind?.();
      real = screen;
      return screen;
    });
    return loading;
  };
  return {
    name,
    view,
    load: async () => {
      const screen = await module();
      await screen.load?.();
    },
    rerender: () => {
      if (real?.rerender) real.rerender();
      else runLoader(view);
    },
    lang: Object.fromEntries(steps.map((step) => [step, () => real?.lang?.[step]?.()])),
    escape: () => real?.escape?.(),
  };
}
