import { describe, expect, it, vi } from 'vitest';
import {
  type ContainerLike,
  type RegistrationLike,
  SKIP_WAITING,
  type WorkerLike,
  watchUpdates,
} from './updates';

// The platform's service-worker objects, as far as the watch uses them: events and states.

class FakeWorker extends EventTarget implements WorkerLike {
  state = 'installing';
  messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  moveTo(state: string): void {
    // The state changes before the event goes out, because the watch's listeners read
    // `worker.state` while handling it.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget implements RegistrationLike {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = vi.fn(async () => undefined);
  /** A new version is found and installs; it waits when an older one is in charge. */
  arrive(hasActive = true): FakeWorker {
    const worker = new FakeWorker();
    // `installing` must be set before `updatefound`, since the watch picks the worker up from
    // there. `waiting` must be set before the move to `installed`, since the watch tracks a worker
    // only if the registration already holds it as waiting.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    if (hasActive) this.waiting = worker;
    worker.moveTo('installed');
    return worker;
  }
}

class FakeContainer extends EventTarget implements ContainerLike {
  constructor(public controller: unknown) {
    super();
  }
  takeOver(): void {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

function rig(options: { controlled?: boolean; training?: boolean } = {}) {
  const reg = new FakeRegistration();
  // The watch notes once, when it is created, whether a controller was present, so this has to be
  // decided before `watchUpdates` is called.
  const container = new FakeContainer(options.controlled === false ? null : {});
  const state = { training: options.training ?? false };
  const reload = vi.fn();
  // `training` looks the flag up on each call, so setting `state.training` later reaches a watch
  // that already exists.
  const env = { reload, training: () => state.training };
  return { reg, container, state, reload, env };
}

describe('update watch', () => {
  it('a version that arrives during training waits, takes over after it on a tap, and reloads once', () => {
    const { reg, container, state, reload, env } = rig({ training: true });
    const watch = watchUpdates(reg, container, env);
    const heard = vi.fn();
    watch.subscribe(heard);
    const next = reg.arrive();
    expect(watch.ready()).toBe(true);
    expect(heard).toHaveBeenCalled();
    // The tap while training does nothing: no message, no reload.
    expect(watch.apply()).toBe(false);
    expect(next.messages).toEqual([]);
    state.training = false;
    expect(watch.apply()).toBe(true);
    expect(next.messages).toEqual([SKIP_WAITING]);
    expect(reload).not.toHaveBeenCalled();
    container.takeOver();
    // The second change of controller must not reload again: the first one set the watch's
    // `reloading` mark.
    container.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('sees a version that was already waiting when the page started', () => {
    const { reg, container, env } = rig();
    // No event announces this worker. It has to be in place before the watch is created, which
    // looks at `reg.waiting` at that point.
    reg.waiting = new FakeWorker();
    reg.waiting.state = 'installed';
    expect(watchUpdates(reg, container, env).ready()).toBe(true);
  });

  it('a first install is no update', () => {
    const { reg, container, env } = rig({ controlled: false });
    const watch = watchUpdates(reg, container, env);
    // With `hasActive` false the worker reaches `installed` while `reg.waiting` is still null, so
    // it is not tracked.
    reg.arrive(false);
    expect(watch.ready()).toBe(false);
  });

  it('another page let the new version in: this one never reloads by itself, and offers the reload', () => {
    const { reg, container, state, reload, env } = rig({ training: true });
    const watch = watchUpdates(reg, container, env);
    const next = reg.arrive();
    // Activation clears the waiting worker. The controller change, which this page did not ask
    // for, then marks the page stale, and that alone keeps `ready` true; `apply` therefore reloads
    // directly.
    next.moveTo('activated');
    container.takeOver();
    expect(reload).not.toHaveBeenCalled();
    expect(watch.ready()).toBe(true);
    expect(watch.apply()).toBe(false);
    state.training = false;
    expect(watch.apply()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a waiting version that goes away is no longer offered', () => {
    const { reg, container, env } = rig({ controlled: false });
    const watch = watchUpdates(reg, container, env);
    const next = reg.arrive();
    // `reg.waiting` still holds the worker here; the watch answers from its own record, which the
    // `redundant` state clears.
    next.moveTo('redundant');
    expect(watch.ready()).toBe(false);
    expect(watch.apply()).toBe(false);
  });

  it('a check that fails (offline) is no news', async () => {
    const { reg, container, env } = rig();
    reg.update.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const watch = watchUpdates(reg, container, env);
    await expect(watch.check()).resolves.toBeUndefined();
    expect(watch.ready()).toBe(false);
  });
});
