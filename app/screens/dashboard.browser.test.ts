/*
 * Runs loadDashboard in a mounted page against a fake api, with a registered screen whose resume
 * card merely counts its draws. The promise handed to holdResumeCard decides when that count may
 * rise, so the tests can compare the page before and after it settles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Stats } from '../../local-db';
import { registerScreen } from '../shell/screens';
import { useData } from '../shell/services';
import { fakeApi, fakeData, installTestServices, mountPage } from '../shell/test-support';
import { holdResumeCard, loadDashboard } from './dashboard';

// At start-up the figures and plan cards do not wait for the draft's mirror: only the resume
// card waits until the draft's two copies agree.

const STATS: Stats = { total_sessions: 12, this_week: 2, next_plan_id: 1 };

let root: HTMLElement;
let unregister: () => void;
let drawn: number;

beforeEach(() => {
  installTestServices();
  useData(
    fakeData({}),
    fakeApi(async (path) => {
      if (path === 'stats') return STATS;
      if (path === 'plans') return [{ id: 1, name: 'Push', type: 'strength', day_label: 'Tag 1' }];
      throw new Error(`no route ${path}`);
    }),
  );
  root = mountPage(['view-dashboard']);
  drawn = 0;
  unregister = registerScreen({
    name: 'resume-test',
    resumeCard: async () => {
      drawn++;
    },
  });
});

afterEach(() => {
  // The gate is module state of the dashboard and outlives a test; a resolved promise keeps one
  // test's gate from holding up the next load.
  holdResumeCard(Promise.resolve());
  unregister();
  root.remove();
});

describe('the dashboard at start-up', () => {
  it('draws its figures and plans while the draft copies are still being brought together', async () => {
    let settle: () => void = () => {};
    holdResumeCard(
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
    );
    const load = loadDashboard();
    // Polled, not awaited through load: load cannot finish before settle() opens the gate.
    await expect.poll(() => document.getElementById('stat-total')?.textContent).toBe('12');
    expect(document.querySelectorAll('#dashboard-plans .plan-card')).toHaveLength(1);
    expect(drawn).toBe(0);
    settle();
    await load;
    expect(drawn).toBe(1);
  });

  it('draws the resume card even when the settling fails', async () => {
    // holdResumeCard catches the rejection, so the gate still resolves and the draw follows.
    holdResumeCard(Promise.reject(new Error('Spiegel weg')));
    await loadDashboard();
    expect(drawn).toBe(1);
  });
});
