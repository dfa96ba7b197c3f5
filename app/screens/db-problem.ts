import { byId } from '../shell/dom';
import { data, t } from '../shell/services';

// The dashboard's word when the history database cannot be opened: never an empty dashboard
// without one. Blocked by an older page, the opening goes on by itself once that page lets go.

type Problem = { key: 'db.blocked' | 'db.newer' | 'db.failed'; msg?: string };

let problem: Problem | null = null;

/** The problem a failed opening names: a newer version's database, or anything else. */
export function openFailure(err: unknown): Problem {
  const name = err instanceof Error || err instanceof DOMException ? err.name : '';
  if (name === 'VersionError') return { key: 'db.newer' };
  const msg = err instanceof Error || err instanceof DOMException ? err.message : String(err);
  return { key: 'db.failed', msg: msg || name || '?' };
}

export function drawDbProblem(): void {
  const box = byId('db-problem');
  box.hidden = problem === null;
  if (!problem) return;
  byId('db-problem-text').textContent = t(problem.key, { msg: problem.msg ?? '' });
  // Waiting for another page needs no reload; it goes on by itself.
  byId('db-problem-reload').hidden = problem.key === 'db.blocked';
}

function show(next: Problem | null): void {
  problem = next;
  drawDbProblem();
}

export function bindDbProblem(reload: () => void): void {
  byId('db-problem-reload').addEventListener('click', reload);
  const layer = data();
  void layer.blocked.then(() => {
    // The opening may have failed meanwhile; that word stands.
    if (problem === null) show({ key: 'db.blocked' });
  });
  layer.ready.then(
    () => show(null),
    (err: unknown) => {
      console.error('Datenbank öffnen fehlgeschlagen', err);
      show(openFailure(err));
    },
  );
}
