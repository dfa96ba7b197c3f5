/*
 * Checks the rules that read plan rows and logged sets: time targets, rests, holds, the
 * raise-the-weight hint, record stars, the pre-fill of the set window and the row the session goes
 * on to. Most cases are tables fed to functions that get all they need as arguments. Hold flags,
 * record comparison and hint texts come from the app's services, which are therefore set up once
 * before all cases. The small builders for rows, last-time sets and logged sets fill in the fields
 * a case does not care about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Best, LastSets, SetRecord } from '../../../local-db';
import { data } from '../../shell/services';
import { chooseWeightUnit } from '../../shell/units';
import { progressHint, recordPossible, repsTop, sessionRecords } from './records';
import { holdOf, isHoldSet, restOf, timedSeconds } from './rows';
import { prefillSource } from './set-rules';
import { firstOpenRow, type LastSetsCache, type LoggedSet, nextOpenRow, type SessionRow } from './state';
import { session, useWorkoutServices } from './test-workout';

beforeAll(async () => {
  await useWorkoutServices();
});

/**
 * Defaults to 3 planned sets on a bench; the last argument overrides any field, as the hint cases
 * do with the equipment.
 */
const row = (exercise_id: number, reps: unknown, more: Partial<SessionRow> = {}): SessionRow => ({
  exercise_id,
  sets: 3,
  // Rows of foreign content too: the rules must read any value.
  reps: reps as string,
  rest_seconds: 90,
  sort_order: 0,
  name: `Übung ${exercise_id}`,
  description: '',
  muscle_group: '',
  equipment: 'Bank',
  ...more,
});

describe('timedSeconds', () => {
  // The unit must not run on into another letter, digit or underscore: "45 Sekunde" fails because
  // "sek" is followed by "u", while "30 s je Seite" passes because a space follows the "s". A bare
  // "10" has no unit and so is a repetition target.
  it.each([
    ['20 Sek', 20],
    ['30 s', 30],
    ['45 sec', 45],
    ['60 Sekunden', 60],
    ['90seconds', 90],
    ['  45 SEC', 45],
    ['30 s je Seite', 30],
    ['45 Sekunde', null],
    ['8-12', null],
    ['max', null],
    ['10', null],
    [undefined, null],
  ])('%j gives %j', (reps, want) => expect(timedSeconds({ reps })).toBe(want));
});

describe('restOf', () => {
  // Only a missing or unreadable value takes the default; a real 0 stays 0 and means no rest.
  // Numbers are rounded and then held within 0 to 600, so 12.6 gives 13 and 900 gives 600.
  // Infinity is sorted out before that limit applies, so it gives the default 90 and not 600.
  it.each([
    [90, 60, 90],
    ['45', 90, 45],
    [12.6, 90, 13],
    [900, 90, 600],
    [-5, 90, 0],
    [0, 90, 0],
    [undefined, 60, 60],
    [null, 10, 10],
    ['', 90, 90],
    ['  ', 90, 90],
    ['abc', 90, 90],
    [Number.POSITIVE_INFINITY, 90, 90],
  ])('rest %j with default %j gives %j', (rest_seconds, fallback, want) =>
    expect(restOf({ rest_seconds }, fallback)).toBe(want),
  );
});

describe('isHoldSet', () => {
  // Exercise 24 is a hold in the catalogue. A fixed time in a HIT plan makes its set an interval
  // round, while "max" in the same plan leaves it a hold. An id without a hold flag counts as no
  // hold.
  it.each([
    [24, '60 Sek', 'strength', true],
    [24, '60 Sek', 'hit', false],
    [24, 'max', 'hit', true],
    [1, '60 Sek', 'strength', false],
    [9999, '60 Sek', 'strength', false],
  ])('exercise %j, reps %j in a %s plan: %j', (id, reps, type, want) =>
    expect(isHoldSet({ exercise_id: id, reps }, type, holdOf(id))).toBe(want),
  );
});

describe('repsTop', () => {
  // The larger number wins whichever side it stands on, so "12 - 8" gives 12. Numbers have at most
  // three digits, which rules out "1000", and a top of 0 is no target. Forty spaces and an 8 make
  // 41 characters, one over the length limit, so that text is refused before the pattern is tried.
  it.each([
    ['8-12', 12],
    ['10', 10],
    ['12 - 8', 12],
    [' 10–15 ', 15],
    [15, 15],
    ['max', null],
    ['20 Sek', null],
    ['0', null],
    ['1000', null],
    ['8-12 Wdh', null],
    [`${' '.repeat(40)}8`, null],
    [{}, null],
    [null, null],
  ])('%j gives %j', (reps, want) => expect(repsTop(reps)).toBe(want));
});

/**
 * Builds last time's sets from tuples of reps, kilograms and optional seconds; the set number
 * follows from the position. A duration of 1 second or more turns an entry into a time set for the
 * hint.
 */
function last(sets: [number, number, number?][]): LastSets {
  return {
    date: '2026-04-28T10:00:00.000Z',
    best: null,
    sets: sets.map(([reps, weight_kg, duration_seconds], i) => ({
      id: i + 1,
      session_id: 1,
      exercise_id: 1,
      set_number: i + 1,
      reps,
      weight_kg,
      duration_seconds: duration_seconds ?? null,
      completed: 1,
    })),
  };
}

describe('progressHint', () => {
  const weight = (top: number) =>
    `▲ Letztes Mal in allen geplanten Sätzen ${top}\u00a0Wdh geschafft: Du kannst heute etwas mehr Gewicht versuchen (+2,5\u00a0kg).`;
  const harder = (top: number) =>
    `▲ Letztes Mal in allen geplanten Sätzen ${top}\u00a0Wdh geschafft: Du kannst eine schwerere Variante versuchen.`;
  // Only the first 3 completed repetition sets are judged, as many as the row plans. A fourth set
  // of 6 reps therefore does no harm, while a time set among three leaves two candidates and no
  // hint. Weights must be equal as well: 20, 15 and 10 kg give none even with 12 reps each.
  // Dumbbells count as weighted even at 0 kg, so they get the weight text where bodyweight gets
  // the harder variant.
  it.each([
    [
      'all at the top, one weight',
      row(1, '8-12'),
      last([
        [12, 20],
        [12, 20],
        [12, 20],
      ]),
      weight(12),
    ],
    [
      'weight lowered to reach the reps',
      row(1, '8-12'),
      last([
        [12, 20],
        [12, 15],
        [12, 10],
      ]),
      null,
    ],
    [
      'bodyweight',
      row(1, '8-12', { equipment: 'Körpergewicht' }),
      last([
        [12, 0],
        [12, 0],
        [12, 0],
      ]),
      harder(12),
    ],
    [
      'dumbbells without weight',
      row(2, '8-12', { equipment: 'Kurzhanteln' }),
      last([
        [12, 0],
        [12, 0],
        [12, 0],
      ]),
      weight(12),
    ],
    [
      'two sets for three planned',
      row(1, '8-12'),
      last([
        [12, 20],
        [12, 20],
      ]),
      null,
    ],
    [
      'a fourth short set beyond the plan',
      row(1, '8-12'),
      last([
        [12, 20],
        [12, 20],
        [12, 20],
        [6, 20],
      ]),
      weight(12),
    ],
    [
      'one set short of the top',
      row(1, '8-12'),
      last([
        [12, 20],
        [11, 20],
        [12, 20],
      ]),
      null,
    ],
    [
      'a max row',
      row(1, 'max'),
      last([
        [12, 20],
        [12, 20],
        [12, 20],
      ]),
      null,
    ],
    [
      'a timed row',
      row(1, '30 Sek'),
      last([
        [12, 20],
        [12, 20],
        [12, 20],
      ]),
      null,
    ],
    [
      'a hold exercise',
      row(24, '10'),
      last([
        [12, 0],
        [12, 0],
        [12, 0],
      ]),
      null,
    ],
    [
      'time sets do not count',
      row(1, '8-12'),
      last([
        [12, 20],
        [12, 20, 30],
        [12, 20],
      ]),
      null,
    ],
  ])('%s', (_name, r, l, want) => {
    expect(progressHint(r, l, session(), holdOf(r.exercise_id))).toBe(want);
  });

  it('names the raise step in the chosen unit, while it compares the stored kilograms', () => {
    // 11.339809 kg is about 25 lb. The row plans 2 sets to match the two given here.
    const lbSets = last([
      [12, 11.339809],
      [12, 11.339809],
    ]);
    chooseWeightUnit('lb');
    try {
      expect(progressHint(row(1, '8-12', { sets: 2 }), lbSets, session(), false)).toContain('(+5\u00a0lb).');
    } finally {
      // The chosen unit outlasts this call, so it is put back even when the expectation throws;
      // later cases expect kilograms.
      chooseWeightUnit('kg');
    }
    expect(progressHint(row(1, '8-12', { sets: 2 }), lbSets, session(), false)).toContain('(+2,5\u00a0kg).');
  });

  it.each([
    ['free training', { adhoc: true, planType: undefined }],
    ['a HIT plan', { planType: 'hit' as const }],
    ['a stretch plan', { planType: 'stretch' as const }],
    ['a resumed draft without type', { planType: null }],
  ])('none in %s', (_name, more) => {
    // The same row and sets earn a hint in a strength plan, so null here is due to the plan alone.
    // A missing plan type counts as not strength.
    expect(
      progressHint(
        row(1, '8-12'),
        last([
          [12, 20],
          [12, 20],
          [12, 20],
        ]),
        session(more),
        false,
      ),
    ).toBeNull();
  });
});

describe('recordPossible', () => {
  // A timed row needs a hold exercise: 24 at "60 Sek" can set a record in a strength plan, 25 at
  // "20 Sek" cannot. A HIT plan rules out both timed rows and holds, leaving plain repetitions,
  // and warm-up and stretch plans rule out everything.
  it.each([
    ['strength', 1, '8-12', true],
    ['strength', 24, '60 Sek', true],
    ['strength', 25, '20 Sek', false],
    ['hit', 1, '8-12', true],
    ['hit', 24, 'max', false],
    ['hit', 25, '20 Sek', false],
    ['warmup', 1, '8-12', false],
    ['stretch', 38, '30 Sek', false],
  ] as const)('a %s plan, exercise %j, reps %j: %j', (planType, id, reps, want) => {
    expect(recordPossible(session({ planType }), row(id, reps), holdOf(id))).toBe(want);
  });
});

describe('sessionRecords', () => {
  const best = (reps: number, weight_kg: number): Best => ({
    kind: 'reps',
    reps,
    weight_kg,
    duration_seconds: null,
    date: '2026-04-01T10:00:00.000Z',
    t: 0,
  });
  // The stars read only the best value from the cache, so the list of sets can stay empty.
  const cacheOf = (entries: [number, Best | null][]): LastSetsCache =>
    new Map(
      entries.map(([id, b]) => [id, { date: '2026-04-01T10:00:00.000Z', sets: [] as SetRecord[], best: b }]),
    );
  // The row index r counts from 0, the set number from 1.
  const logged = (
    exercise_id: number,
    set_number: number,
    reps: number,
    weight_kg: number,
    r = 0,
  ): LoggedSet => ({
    exercise_id,
    set_number,
    reps,
    weight_kg,
    completed: 1,
    row: r,
  });

  it('stars sets that beat the earlier best and every earlier star; an equal set is none', () => {
    const s = session({ exercises: [row(1, '8-12')] });
    s.sets = [logged(1, 1, 10, 20), logged(1, 2, 11, 20), logged(1, 3, 11, 20), logged(1, 4, 12, 20)];
    const { marks, byExercise } = sessionRecords(s, cacheOf([[1, best(10, 20)]]), data());
    // The bar starts at 10 reps with 20 kg. Set 1 only equals it, set 2 raises it to 11, set 3
    // equals that, and set 4 beats it with 12. The map by exercise then holds set 4, the latest
    // star.
    expect(s.sets.map((x) => marks.has(x))).toEqual([false, true, false, true]);
    expect([...byExercise.values()]).toEqual([{ name: 'Übung 1', entry: s.sets[3] }]);
  });

  it('gives nothing without an earlier best, and nothing for a held key that is inherited', () => {
    const s = session({ exercises: [row(1, '8-12'), row(2, '8-12')] });
    s.sets = [logged(1, 1, 50, 50), logged(2, 1, 50, 50, 1)];
    // Exercise 1 is cached without a best and exercise 2 is not cached at all; both are passed
    // over, however high the logged values are.
    expect(sessionRecords(s, cacheOf([[1, null]]), data()).marks.size).toBe(0);
  });

  it('keeps the order of the first record per exercise; two rows share one running best', () => {
    const s = session({ exercises: [row(2, '8-12'), row(1, '8-12'), row(2, '8-12')] });
    s.sets = [
      logged(1, 1, 12, 30, 1),
      logged(2, 1, 12, 30, 0),
      logged(2, 1, 11, 30, 2),
      logged(2, 2, 13, 30, 2),
    ];
    const { marks, byExercise } = sessionRecords(
      s,
      cacheOf([
        [1, best(10, 30)],
        [2, best(10, 30)],
      ]),
      data(),
    );
    // Exercise 1 comes first because its star was logged first, although exercise 2 has the
    // earlier row. The 11 reps in row 2 are measured against the 12 already logged in row 0, not
    // against the old best of 10, so they get no star; the 13 after them do.
    expect([...byExercise.keys()]).toEqual([1, 2]);
    expect(s.sets.map((x) => marks.has(x))).toEqual([true, true, false, true]);
  });

  it('marks a longer plank in a strength plan, never in a HIT plan', () => {
    const plank: Best = {
      kind: 'time',
      reps: null,
      weight_kg: 0,
      duration_seconds: 40,
      date: '2026-04-01',
      t: 0,
    };
    const entry: LoggedSet = {
      exercise_id: 24,
      set_number: 1,
      reps: null,
      weight_kg: 0,
      duration_seconds: 60,
      completed: 1,
      row: 0,
    };
    const strength = session({ exercises: [row(24, '60 Sek')], sets: [entry] });
    // The 60 seconds beat the earlier 40, and a timed row may earn a star here because exercise 24
    // is a hold. The HIT session below has the same entry and the same best, so only the plan type
    // takes the star away.
    expect(sessionRecords(strength, cacheOf([[24, plank]]), data()).marks.has(entry)).toBe(true);
    const hit = session({ planType: 'hit', exercises: [row(24, '60 Sek')], sets: [entry] });
    expect(sessionRecords(hit, cacheOf([[24, plank]]), data()).marks.size).toBe(0);
  });

  it('skips entries that are no objects or not completed, and warm-up plans', () => {
    const s = session({ exercises: [row(1, '8-12')] });
    // The casts get past the types on purpose: a null entry must be skipped without throwing, and
    // an entry with completed 0 must not count even though its 20 reps would beat the best of 10.
    s.sets = [null as unknown as LoggedSet, { ...logged(1, 1, 20, 20), completed: 0 as 1 }];
    expect(sessionRecords(s, cacheOf([[1, best(10, 20)]]), data()).marks.size).toBe(0);
    const w = session({ planType: 'warmup', exercises: [row(1, '8-12')], sets: [logged(1, 1, 20, 20)] });
    expect(sessionRecords(w, cacheOf([[1, best(10, 20)]]), data()).marks.size).toBe(0);
  });
});

describe('the set window pre-fill order', () => {
  const history = last([
    [10, 20],
    [9, 20],
    [8, 20],
  ]);
  // An entry without a row gives -1, which matches no row index.
  const rowOf = (s: LoggedSet) => s.row ?? -1;
  const own = (n: number, reps: number, r = 0): LoggedSet => ({
    exercise_id: 1,
    set_number: n,
    reps,
    weight_kg: 25,
    completed: 1,
    row: r,
  });
  // The cases fix the order of sources: the set's own logged values, then the set before it in the
  // same row today, then last time's set of that number, then last time's final set. With set 1
  // logged at 12 reps, set 2 starts from 12 and not from last time's 9. If that set 1 belongs to
  // another row, the 9 is used.
  it.each([
    ['a fresh session, set 1: last time set 1', [], 1, 10],
    ['set 5 after three last time: last time set 3', [], 5, 8],
    ['set 2 after this session set 1', [own(1, 12)], 2, 12],
    ['a correction: its own values', [own(1, 12), own(2, 7)], 2, 7],
    ['set 1 of another row does not count', [own(1, 12, 1)], 2, 9],
  ])('%s', (_name, sets, n, reps) => {
    expect(prefillSource(sets, rowOf, 0, n, history)?.reps).toBe(reps);
  });
  it('without any source gives none', () => expect(prefillSource([], rowOf, 0, 1, null)).toBeNull());
});

describe('where the session goes on', () => {
  // Rows of 2 sets; `done` lists, per row, how many of them are logged.
  function withDone(done: number[]) {
    // Row r gets exercise id r + 1, so each row has its own exercise and its sets cannot be
    // confused with another row's.
    const s = session({ exercises: done.map((_, r) => row(r + 1, '8-12', { sets: 2 })) });
    done.forEach((count, r) => {
      for (let n = 1; n <= count; n++) {
        s.sets.push({ exercise_id: r + 1, set_number: n, reps: 8, weight_kg: 0, completed: 1, row: r });
      }
    });
    return s;
  }

  // The search for the next row goes on from the given row, wraps round to the top and leaves the
  // given row out; -1 means none. With one set open in row 1 and the others full, the next row
  // after 1 is therefore -1, while the first open row is 1.
  it.each([
    ['every row open', [0, 0, 0], 0, 1, 0],
    ['the next row done, the one after it open', [2, 2, 0], 0, 2, 2],
    ['only a row before it open', [0, 2, 2], 2, 0, 0],
    ['the row itself open, no other', [2, 1, 2], 1, -1, 1],
    ['nothing open', [2, 2, 2], 1, -1, -1],
  ])('%s: after row %i it goes to %i; the first open row is %i', (_what, done, r, next, first) => {
    const s = withDone(done);
    expect([nextOpenRow(s, r), firstOpenRow(s)]).toEqual([next, first]);
  });
});
