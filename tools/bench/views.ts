// The reads behind two screens, as the screens make them: the progress view opened on one
// exercise (exercise list, balance, chart rows and best line, all in flight together) and the
// history list.
import { createApi } from '../../local-db/index';
import type { LocalData } from '../../local-db/types';

export type BenchOp = [name: string, runs: number, op: () => Promise<unknown>];

export function viewOps(data: LocalData, exerciseId: number, runs: number): BenchOp[] {
  const api = createApi(data);
  return [
    [
      'progress view, the exercise with the most sets (exercises, balance, progress, best)',
      runs,
      () =>
        Promise.all([
          api('exercises'),
          api('balance'),
          api(`progress/${exerciseId}`),
          data.getBest(exerciseId),
        ]),
    ],
    ['history list (sessions?limit=30)', runs, () => api('sessions?limit=30')],
  ];
}
