import { runParts, type Screen } from './screens';
import type { ViewName } from './views';

// The one way a module comes in on first use. `import()` in the callback is what makes the
// build put the module in a chunk of its own; nothing else may import it statically, or the
// build stops (INEFFECTIVE_DYNAMIC_IMPORT).

export interface LazyModule<M> {
  /** Loads the module once (running `setUp` on it first), then answers it. */
  get: () => Promise<M>;
  /** The module once it has come in; null before. */
  loaded: () => M | null;
}

export function lazyModule<M>(load: () => Promise<M>, setUp?: (module: M) => void): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get: () => {
      loading ??= load().then(
        (module) => {
          setUp?.(module);
          loaded = module;
          return module;
        },
        (err: unknown) => {
          // Its file is gone from the server (another page took an update) or refused offline:
          // only a reload into the new version brings it.
          runParts('codeMissing');
          throw err;
        },
      );
      // A failed load (a lost chunk) may be tried again on the next use.
      loading.catch(() => {
        loading = null;
      });
      return loading;
    },
    loaded: () => loaded,
  };
}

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
  steps: string[] = [],
): Screen {
  const screen = lazyModule(load, (real) => real.bind?.());
  const real = screen.loaded;
  const loadView = async () => {
    await (await screen.get()).load?.();
  };
  return {
    name,
    view,
    load: loadView,
    rerender: () => {
      const shown = real();
      if (shown?.rerender) shown.rerender();
      else void loadView().catch((err) => console.error(`Sprachwechsel in ${view} fehlgeschlagen`, err));
    },
    lang: Object.fromEntries(steps.map((step) => [step, () => real()?.lang?.[step]?.()])),
    escape: () => real()?.escape?.(),
  };
}

/** A screen registered at start-up whose module comes in later, with `arrive`. */
export interface LaterScreen {
  screen: Screen;
  /** The module's screen once it has come in; null before. */
  real: () => Screen | null;
  /** Takes the module's screen: binds its controls, and runs its start-up step if that time has passed. */
  arrive: (real: Screen) => void;
}

/**
 * Stands in for a screen of a lazily loaded module: its language steps (`steps`, by name) and
 * Escape closer act once the module is there. `early` holds the fields that must answer before
 * it is (a view's loader, parts asked of every screen).
 */
export function laterScreen(name: string, steps: string[], early: Partial<Screen> = {}): LaterScreen {
  let real: Screen | null = null;
  let ready = false;
  const screen: Screen = {
    name,
    ready: () => {
      ready = true;
      real?.ready?.();
    },
    lang: Object.fromEntries(steps.map((step) => [step, () => real?.lang?.[step]?.()])),
    escape: () => real?.escape?.(),
    ...early,
  };
  const arrive = (module: Screen) => {
    real = module;
    try {
      module.bind?.();
      if (ready) module.ready?.();
    } catch (err) {
      console.error(`Einrichten von ${name} fehlgeschlagen`, err);
    }
  };
  return { screen, real: () => real, arrive };
}

/**
 * Taps on these controls before the module is in wait for it, then reach the handlers it binds.
 * A failed load is logged; the tap is then lost, nothing else.
 */
export function holdTaps(ids: string[], module: LazyModule<unknown>): void {
  for (const id of ids) {
    const control = document.getElementById(id);
    control?.addEventListener(
      'click',
      (e) => {
        if (module.loaded()) return;
        e.stopImmediatePropagation();
        module.get().then(
          () => control.click(),
          (err) => console.error(`${id}: Laden fehlgeschlagen`, err),
        );
      },
      { capture: true },
    );
  }
}
