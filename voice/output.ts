// The one audio output of the page, shared by the announcements and the timer's tones. Phones
// suspend or close an output behind the app's back, and a suspended output swallows whatever
// is played on it, so every use wakes it and a closed one is replaced.

/** Milliseconds of silence after which the output is suspended. */
export const IDLE_MS = 3000;

export interface Output {
  /** The output, created on first use and woken; null when none can be made. */
  get(): AudioContext | null;
  /** Restarts the idle timer; `busy` tells whether an announcement still plays. */
  idle(busy: () => boolean): void;
  /** Called when a closed output was dropped, so the caller forgets what played on it. */
  onReplaced(fn: () => void): void;
}

export function createOutput(make: () => AudioContext | null): Output {
  let ctx: AudioContext | null = null;
  let suspending: Promise<void> | null = null;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  let replaced: () => void = () => {};

  function cancelIdle(): void {
    if (idleTimer !== null) clearTimeout(idleTimer);
    idleTimer = null;
  }

  function resume(c: AudioContext): void {
    void c.resume().catch(() => {
      // A refused resume (no gesture yet) leaves the output as it was; the next sound tries again.
    });
  }

  function wake(c: AudioContext): void {
    if (suspending) {
      void suspending.then(() => {
        if (ctx === c && c.state !== 'running') resume(c);
      });
    } else if (c.state !== 'running') {
      // "suspended", and Safari's "interrupted" after a call or another app's sound.
      resume(c);
    }
  }

  function get(): AudioContext | null {
    cancelIdle();
    if (ctx && ctx.state === 'closed') {
      ctx = null;
      suspending = null;
      replaced();
    }
    if (!ctx) {
      try {
        ctx = make();
      } catch {
        ctx = null;
      }
      if (!ctx) return null;
    }
    wake(ctx);
    return ctx;
  }

  function idle(busy: () => boolean): void {
    cancelIdle();
    idleTimer = setTimeout(() => {
      idleTimer = null;
      const c = ctx;
      if (!c || busy() || suspending || c.state !== 'running') return;
      suspending = c
        .suspend()
        .catch(() => {})
        .finally(() => {
          suspending = null;
        });
    }, IDLE_MS);
  }

  return {
    get,
    idle,
    onReplaced(fn) {
      replaced = fn;
    },
  };
}
