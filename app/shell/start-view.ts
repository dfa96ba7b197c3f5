// The moment the start view stands: its figures and plan cards are drawn (or their reads have
// failed). Work that the first paint need not wait for (the announcer's recordings, the bests
// kept for the next start) begins after it, in a moment when the page is idle.

let markStood: () => void = () => {};
const stood = new Promise<void>((resolve) => {
  markStood = resolve;
});

type TaskScheduler = { postTask(task: () => void, options: { priority: 'background' }): Promise<unknown> };

/**
 * Resolves in a moment when the page has nothing else to do: a task of background priority,
 * which runs after every task of the page that is waiting (taps, drawing, reads); where the
 * platform has no task scheduler, an idle callback.
 */
export function idleMoment(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    return (scheduler as TaskScheduler).postTask(() => {}, { priority: 'background' }).then(() => {});
  }
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/** Called by the start view after its first drawing; later calls change nothing. */
export function startViewStands(): void {
  markStood();
}

/** Resolves once the start view stands and the page is idle. */
export function afterStartView(): Promise<void> {
  return stood.then(idleMoment);
}
