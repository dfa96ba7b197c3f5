// A new version of the app arrives as a new service worker that waits. It takes over when the
// app next starts (the browser does that once no page of the old one is open), or here, when
// the user asks for it and no training runs.

/** The parts of the platform's objects this module uses (so that tests can hand in fakes). */
export interface WorkerLike extends EventTarget {
  readonly state: string;
  postMessage(message: unknown): void;
}
export interface RegistrationLike extends EventTarget {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  update(): Promise<unknown>;
}
export interface ContainerLike extends EventTarget {
  readonly controller: unknown;
}

export interface UpdateEnv {
  reload(): void;
  /** Whether a session or a routine runs; a reload then would cut into it. */
  training(): boolean;
}

export interface Updates {
  /** A newer version is there: waiting, or already in charge of an older page. */
  ready(): boolean;
  /** Lets the new version take over and reloads; false (and nothing happens) while training. */
  apply(): boolean;
  /** Asks the server for a newer worker; a failure (offline) is no news. */
  check(): Promise<void>;
  /** Calls `listener` whenever `ready` may have changed; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

// Workbox's generated worker skips waiting on this message, and on nothing else.
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

export function watchUpdates(reg: RegistrationLike, container: ContainerLike, env: UpdateEnv): Updates {
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const l of listeners) l();
  };
  let waiting: WorkerLike | null = null;
  // Another page of the app let the new version in: this page still runs the old code.
  let stale = false;
  let asked = false;
  let reloading = false;
  const hadController = container.controller !== null && container.controller !== undefined;

  function track(worker: WorkerLike): void {
    if (waiting === worker) return;
    waiting = worker;
    worker.addEventListener('statechange', () => {
      if (waiting === worker && (worker.state === 'activated' || worker.state === 'redundant')) {
        waiting = null;
        notify();
      }
    });
    notify();
  }

  if (reg.waiting) track(reg.waiting);
  reg.addEventListener('updatefound', () => {
    const worker = reg.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      // A first install has no older version to replace: it takes over without waiting.
      if (worker.state === 'installed' && reg.waiting === worker) track(worker);
    });
  });
  container.addEventListener('controllerchange', () => {
    if (asked) {
      if (!reloading) {
        reloading = true;
        env.reload();
      }
      return;
    }
    if (hadController) {
      stale = true;
      notify();
    }
  });

  return {
    ready: () => waiting !== null || stale,
    apply() {
      if (env.training()) return false;
      if (waiting) {
        asked = true;
        waiting.postMessage(SKIP_WAITING);
        return true;
      }
      if (stale) {
        reloading = true;
        env.reload();
        return true;
      }
      return false;
    },
    async check() {
      try {
        await reg.update();
      } catch {
        // Offline, or the server is gone: the installed version goes on working.
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
