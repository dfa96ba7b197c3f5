/*
 * Runs sample tables through the import short of the database: read, preview, build and, in two
 * tests, `toPrepared`; the name matcher is also tested by itself. Most tests go through `build`,
 * which accepts the suggested targets as a user would who changes nothing, and override single
 * choices. Expected times come from the local `Date` constructor, with months counted from zero,
 * so they hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { type Built, buildWorkouts, type Choices, toPrepared } from './build';
import { type Candidate, exerciseMatcher } from './match';
import { type ForeignFile, type ForeignPreview, preview, readForeign, type Target } from './read';
import { F_FILE, F_KG_FILE, H_FILE, S1_FILE, S2_FILE } from './test-files';

/**
 * A small catalogue whose ids must agree with the matcher's `VARIANTS`: 15, 23, 24, 44 and 51 are
 * named there too, so a renumbered entry here would make a common name point elsewhere.
 */
const CANDIDATES: Candidate[] = [
  { id: 1, names: ['Kurzhantel-Bankdrücken', 'Dumbbell Bench Press'] },
  { id: 10, names: ['Klimmzüge', 'Pull-ups'] },
  { id: 15, names: ['Bizepscurls mit Kurzhanteln', 'Dumbbell Biceps Curls'] },
  { id: 16, names: ['Hammercurls', 'Hammer Curls'] },
  { id: 23, names: ['Wadenheben mit Halt an der Stange', 'Calf Raises Holding the Bar'] },
  { id: 24, names: ['Unterarmstütz (Plank)', 'Forearm Plank'] },
  { id: 44, names: ['Passives Hängen an der Stange', 'Dead Hang from the Bar'] },
  { id: 51, names: ['Goblet Squat mit Kurzhantel', 'Dumbbell Goblet Squat'] },
  { id: 53, names: ['Wandsitzen (Wall Sit)', 'Wall Sit'] },
];
/**
 * Exercises held for time; their sets are expected with seconds, null reps and weight 0.
 */
const HOLDS = new Set([24, 44, 53]);

/**
 * A refusal comes back as a plain string; throwing it makes the test fail with the refusal's key.
 */
function file(text: string): ForeignFile {
  const f = readForeign(text);
  if (typeof f === 'string') throw new Error(f);
  return f;
}

function suggested(p: ForeignPreview): Record<string, Target> {
  return Object.fromEntries(p.exercises.map((e) => [e.name, e.target]));
}

/**
 * The given choices are spread last, so a `map` passed in replaces the suggested one whole and has
 * to name the other exercises as well.
 */
function build(text: string, choices: Partial<Choices> = {}): { p: ForeignPreview; built: Built } {
  const f = file(text);
  const p = preview(f, CANDIDATES, new Map());
  const built = buildWorkouts(
    f,
    { unit: 'kg', warmups: false, map: suggested(p), ...choices },
    { holds: HOLDS, lang: 'de', quietTitles: [] },
  );
  return { p, built };
}

describe('layout S1', () => {
  it('finds workouts, sets, warm-ups and non-set rows, and asks the unit', () => {
    const { p } = build(S1_FILE);
    // Warm-ups stand apart from `sets` here, but the counts per exercise below include them: 3 + 1
    // + 1 + 1 is 5 sets and 1 warm-up.
    expect(p).toMatchObject({ layout: 'S1', unitKnown: false, workouts: 2, sets: 5, warmups: 1, nonSets: 1 });
    expect(p.distances).toBe(1);
    // "Plank" is found through the bracket of "Unterarmstütz (Plank)". The last two match no
    // candidate: "crossover" is a chest word, while "Running" has no group word and gets the
    // fallback.
    expect(p.exercises).toEqual([
      { name: 'Bench Press (Dumbbell)', sets: 3, target: { kind: 'ex', id: 1 } },
      { name: 'Plank', sets: 1, target: { kind: 'ex', id: 24 } },
      { name: 'Cable Crossover', sets: 1, target: { kind: 'own', group: 'Brust' } },
      { name: 'Running', sets: 1, target: { kind: 'own', group: 'Ganzkörper' } },
    ]);
  });

  it('makes one session per workout with pounds converted, a hold in seconds and RPE and notes in the note', () => {
    const { built } = build(S1_FILE, { unit: 'lb' });
    const [push, run] = built.workouts;
    expect(push?.start).toBe(new Date(2024, 2, 4, 18, 30).getTime());
    // The end is the start plus the duration cell: 18:30 and 1h 5m give 19:35.
    expect(push?.end).toBe(new Date(2024, 2, 4, 19, 35).getTime());
    // A new own exercise is referred to by name, as it has no id before `toPrepared`. Set numbers
    // start again at 1 for each exercise. 50 lb times 0.45359237 is 22.679619 kg to six decimals,
    // and 30 lb is 13.607771 kg.
    expect(
      push?.sets.map((s) => [s.ref, s.set.set_number, s.set.reps, s.set.weight_kg, s.set.duration_seconds]),
    ).toEqual([
      [1, 1, 10, 22.679619, null],
      [1, 2, 8, 22.679619, null],
      [24, 1, null, 0, 60],
      ['Cable Crossover', 1, 12, 13.607771, null],
    ]);
    // Title and workout note come first, then a line per set with an RPE or a note, told by
    // exercise and set number.
    expect(push?.note).toBe(
      'Push Day\nFelt good, slept well\nBench Press (Dumbbell) 1: RPE 8\nBench Press (Dumbbell) 2: RPE 9 · last rep "grindy"',
    );
    // The run's one row holds seconds beside its distance: it stays, its distance does not.
    expect(run?.sets).toHaveLength(1);
  });

  it('takes warm-ups when asked, and leaves out what is set to skip', () => {
    const map = { ...suggested(build(S1_FILE).p), 'Cable Crossover': { kind: 'skip' } as const };
    const { built } = build(S1_FILE, { warmups: true, map });
    // With the warm-up, the bench press has sets 1 to 3 and the plank its 1; the skipped crossover
    // would have added another 1 and is counted in `skippedSets` instead.
    expect(built.workouts[0]?.sets.map((s) => s.set.set_number)).toEqual([1, 2, 3, 1]);
    expect(built.skippedSets).toBe(1);
  });
});

describe('the other layouts', () => {
  it('S2: semicolons, decimal commas, its unit and duration', () => {
    const { p, built } = build(S2_FILE);
    expect(p).toMatchObject({ layout: 'S2', unitKnown: true, workouts: 1, sets: 3 });
    expect(p.exercises.map((e) => e.target)).toEqual([
      { kind: 'ex', id: 51 },
      { kind: 'ex', id: 23 },
    ]);
    expect(built.workouts[0]?.sets.map((s) => s.set.weight_kg)).toEqual([22.5, 22.5, 0]);
    expect(built.workouts[0]?.end).toBe(new Date(2019, 5, 1, 11, 0).getTime());
  });

  it('H: quoted titles, day-month dates, pounds, warm-up and failure sets', () => {
    const { p, built } = build(H_FILE);
    // The failure set is one of the 3 sets; only the warm-up is counted apart.
    expect(p).toMatchObject({ layout: 'H', workouts: 1, sets: 3, warmups: 1 });
    const w = built.workouts[0];
    expect(w?.start).toBe(new Date(2025, 11, 22, 8, 0).getTime());
    expect(w?.end).toBe(new Date(2025, 11, 22, 9, 10).getTime());
    // 25 lb come out as 11.339809 kg without a unit choice, since this layout's weight column
    // names its unit.
    expect(w?.sets.map((s) => [s.ref, s.set.reps, s.set.weight_kg, s.set.duration_seconds])).toEqual([
      [10, 8, 11.339809, null],
      [10, 6, 11.339809, null],
      [44, null, 0, 45],
    ]);
    // The comma inside the quoted title must not split the cell.
    expect(w?.note?.split('\n')[0]).toBe('Pull, heavy');
  });

  it('F: one workout per day at noon, a unit per row, and the fixed-unit variant', () => {
    const { p, built } = build(F_FILE);
    expect(p).toMatchObject({ layout: 'F', workouts: 2, sets: 4 });
    expect(p.exercises.map((e) => e.target)).toEqual([
      { kind: 'ex', id: 15 },
      { kind: 'own', group: 'Bizeps' },
      { kind: 'ex', id: 53 },
    ]);
    expect(built.workouts.map((w) => w.start)).toEqual([
      new Date(2023, 10, 20, 12).getTime(),
      new Date(2023, 10, 21, 12).getTime(),
    ]);
    // The unit is read row by row: two sets stay at 12 kg, and the third, 40 lb, becomes 18.143695
    // kg within the same workout.
    expect(built.workouts[0]?.sets.map((s) => s.set.weight_kg)).toEqual([12, 12, 18.143695]);
    expect(built.workouts[1]?.sets[0]?.set.duration_seconds).toBe(90);
    expect(build(F_KG_FILE).built.workouts[0]?.sets[0]?.set).toMatchObject({ weight_kg: 14, reps: 10 });
    expect(build(F_KG_FILE).p.exercises[0]?.target).toEqual({ kind: 'ex', id: 16 });
  });
});

// The first table holds files refused whole, where `readForeign` returns only a key; the tests
// after it have bad rows, which are listed while the good ones stay.
describe('bad input', () => {
  it.each([
    ['', 'otherImport.errEmpty'],
    ['\uFEFF  \r\n', 'otherImport.errEmpty'],
    ['PK\u0003\u0004\u0000\u0000binary', 'otherImport.errBinary'],
    ['Day,Lift,Kilos\n2024-01-01,Squat,100', 'otherImport.errLayout'],
    [`${S1_FILE.split('\n')[0]}\n`, 'otherImport.errHeaderOnly'],
  ])('%j is refused with %s', (text, key) => expect(readForeign(text)).toBe(key));

  it('names the rows with too few fields, a bad date or weight by line, and keeps the rest', () => {
    const lines = S1_FILE.split('\n');
    const text = [
      lines[0],
      lines[1],
      '2024-03-04 18:30:00,Push Day,1h',
      '2024-13-45 18:30:00,Push Day,1h 5m,Plank,1,0,0,0,60,,,',
      '2024-03-04 18:30:00,Push Day,1h 5m,Plank,1,heavy,0,0,60,,,',
      '2024-03-04 18:30:00,Push Day,1h 5m,Plank,1,99999,0,0,60,,,',
      '1999-01-01 10:00:00,Old,1h,Plank,1,0,0,0,60,,,',
    ].join('\n');
    const f = file(text);
    expect(f.rows).toHaveLength(1);
    expect(f.errors).toEqual([
      { line: 3, key: 'otherImport.errFields' },
      { line: 4, key: 'otherImport.errDate' },
      { line: 5, key: 'otherImport.errWeight' },
      { line: 6, key: 'otherImport.errWeight' },
      { line: 7, key: 'otherImport.errDate' },
    ]);
  });

  it('counts the line of a record after a quoted line break', () => {
    const lines = S1_FILE.split('\n');
    const f = file(
      [lines[0], lines[1]?.replace('"Felt good, slept well"', '"two\nlines"'), 'x,y'].join('\n'),
    );
    expect(f.errors).toEqual([{ line: 4, key: 'otherImport.errFields' }]);
  });
});

describe('twice is once', () => {
  it('leaves out a workout whose minute and set count match a stored session', () => {
    const { built } = build(S1_FILE);
    const push = built.workouts[0]?.start ?? 0;
    // Stored sessions are keyed by whole minutes since the epoch, with the set counts of that
    // minute. Twenty seconds after 18:30:00 is still the same minute, and 4 is the workout's count
    // without its warm-up. A count of 3 in that minute is no duplicate.
    const stored = new Map([[Math.floor((push + 20_000) / 60_000), [4]]]);
    const { input, duplicates } = toPrepared(built, stored, []);
    expect(duplicates).toBe(1);
    expect(input.sessions).toHaveLength(1);
    expect(toPrepared(built, new Map([[Math.floor(push / 60_000), [3]]]), []).duplicates).toBe(0);
  });

  it('gives new own exercises ids above the stored ones and links their sets', () => {
    const { built } = build(S1_FILE);
    const own = {
      id: 10004,
      name: 'Alt',
      name_other: '',
      lang: 'de',
      muscle_group: 'Brust',
      equipment: 'Bank',
      kind: 'reps',
      description: '',
      hidden: false,
    } as const;
    const { input } = toPrepared(built, new Map(), [own]);
    // Numbering goes on from the highest stored id, 10004, in the order the names appear. The
    // kinds follow from the sets: the crossover has a weight, and the run has seconds but no
    // repetitions.
    expect(input.exercises.map((o) => [o.id, o.name, o.kind])).toEqual([
      [10004, 'Alt', 'reps'],
      [10005, 'Cable Crossover', 'reps_weight'],
      [10006, 'Running', 'hold'],
    ]);
    // The names used as references are now the new ids, in step with the exercises above.
    expect(input.sets.map((s) => s.record.exercise_id)).toEqual([1, 1, 24, 10005, 10006]);
  });
});

// Word order, case, accents and plurals must not matter: "Pullups" loses its s, is split into
// "pull up" and meets "Pull-ups". A dumbbell may be left unsaid, but "barbell" is never dropped,
// so the barbell bench press must not fall to exercise 1.
describe('exerciseMatcher', () => {
  const match = exerciseMatcher(CANDIDATES);
  it.each([
    ['Bench Press (Dumbbell)', 1],
    ['dumbbell bench press', 1],
    ['Bankdrücken (Kurzhantel)', 1],
    ['KURZHANTEL BANKDRUCKEN', 1],
    ['Pull Up', 10],
    ['Pullups', 10],
    ['Klimmzuge', 10],
    ['Plank', 24],
    ['Goblet Squat', 51],
    ['Bicep Curl (Dumbbell)', 15],
    ['Bench Press (Barbell)', null],
    ['Cable Crossover', null],
  ])('%s → %s', (name, id) => expect(match(name)).toBe(id));
});
