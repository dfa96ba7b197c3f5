import type { ActiveSession } from './state';

/** A running session of Push without rows or sets, with these changes; nothing is started. */
export function pushSession(more: Partial<ActiveSession> = {}): ActiveSession {
  return {
    planId: 1,
    planType: 'strength',
    lang: 'de',
    title: 'Push',
    startedAt: '2026-05-01T10:00:00.000Z',
    exercises: [],
    sets: [],
    completedSets: {},
    ...more,
  };
}
