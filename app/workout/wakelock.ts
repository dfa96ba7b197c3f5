import { latest } from '../shell/latest';

// The screen stays on while training. The system drops the lock when the app goes to the
// background; it is taken again when the page becomes visible (see `bindWakeLock`).

interface Lock {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

let held: Lock | null = null;
let requesting = false;
// A lock granted after a release is let go at once.
const grants = latest();

function wakeLockApi(): { request(type: 'screen'): Promise<Lock> } | null {
  const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<Lock> } }).wakeLock;
  return api && typeof api.request === 'function' ? api : null;
}

export async function acquireWakeLock(): Promise<void> {
  const api = wakeLockApi();
  if (!api || held || requesting) return;
  requesting = true;
  try {
    const current = grants.now();
    const lock = await api.request('screen');
    if (!current()) {
      lock.release().catch(() => {});
      return;
    }
    held = lock;
    lock.addEventListener('release', () => {
      if (held === lock) held = null;
    });
  } catch {
    // Refused (hidden page, power saving): the session goes on without it.
  } finally {
    requesting = false;
  }
}

export function releaseWakeLock(): void {
  grants.drop();
  const lock = held;
  held = null;
  if (!lock) return;
  lock.release().catch(() => {});
}

/** Takes the lock again whenever the page comes back while `wanted()` says so. */
export function bindWakeLock(wanted: () => boolean): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && wanted()) void acquireWakeLock();
  });
}
