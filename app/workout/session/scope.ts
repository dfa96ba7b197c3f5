import type { ActiveSession, ClockReading, LastSetsCache } from './state';

// The life of one running session, handed out by the session store. An async step takes the
// scope once, when it begins, and asks it afterwards instead of comparing sessions by hand;
// what lives as long as the session lives in the scope and is gone with it.

export interface SessionScope {
  /** The session this scope is for; null for the time between sessions. */
  readonly session: ActiveSession | null;
  /** Until another session starts or is resumed, or this one is left. */
  alive(): boolean;
  /** Alive and its session still running (present and not yet stored). */
  runs(): boolean;
  /** Aborted when the scope ends. */
  readonly signal: AbortSignal;
  /** Last sets of this session's exercises: exercise id → last sets, or null (no history). */
  readonly lastSets: LastSetsCache;
  /** Both clocks when the scope began (the session's start or its resume in this page's life). */
  readonly since: ClockReading;
}

/** A scope together with the store's way of ending it. */
export interface OwnedScope {
  scope: SessionScope;
  end(): void;
}

/** The wall clock and the monotonic clock now. */
export function readClocks(): ClockReading {
  return { wall: Date.now(), mono: performance.now() };
}

export function createScope(session: ActiveSession | null, since: ClockReading = readClocks()): OwnedScope {
  const control = new AbortController();
  const alive = () => !control.signal.aborted;
  const scope: SessionScope = {
    session,
    alive,
    runs: () => alive() && session !== null && !session.finished,
    signal: control.signal,
    lastSets: new Map(),
    since,
  };
  return { scope, end: () => control.abort() };
}

/** One piece of session-scoped state: set on a scope, unset again once that scope has ended. */
export interface ScopeSlot<T> {
  get(scope: SessionScope): T | undefined;
  set(scope: SessionScope, value: T): void;
  clear(scope: SessionScope): void;
}

export function scopeSlot<T>(): ScopeSlot<T> {
  const values = new WeakMap<SessionScope, T>();
  return {
    get: (scope) => (scope.alive() ? values.get(scope) : undefined),
    set: (scope, value) => {
      if (scope.alive()) values.set(scope, value);
    },
    clear: (scope) => {
      values.delete(scope);
    },
  };
}
