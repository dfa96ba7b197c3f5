// Which catalogue exercise a name from another app means: names in both languages, the words in
// any order, case and accents aside, singular or plural, and a few common English names that
// differ from the catalogue's.

export interface Candidate {
  id: number;
  /** Its names: German, English and, for an own exercise, the other language's. */
  names: readonly string[];
}

// Whole words written as one or in another spelling.
const WORDS: Record<string, string> = {
  db: 'dumbbell',
  pullup: 'pull up',
  pushup: 'push up',
  chinup: 'chin up',
  situp: 'sit up',
  flye: 'fly',
  flie: 'fly',
};

// Common names with no word in common order, each for one catalogue exercise.
const VARIANTS: [string, number][] = [
  ['plank', 24],
  ['front plank', 24],
  ['dumbbell curl', 15],
  ['bicep curl', 15],
  ['goblet squat', 51],
  ['hip thrust', 21],
  ['bench dip', 7],
  ['triceps dip', 7],
  ['calf raise', 23],
  ['dead hang', 44],
  ['air squat', 36],
  ['bodyweight squat', 36],
  ['reverse fly dumbbell', 45],
  ['rear delt fly dumbbell', 45],
  ['dumbbell row', 13],
  ['bent over row dumbbell', 14],
  ['triceps extension dumbbell', 8],
  ['overhead triceps extension', 8],
  ['knee raise', 18],
  ['leg raise', 50],
];

/** The words of a name as a sorted key: "Bench Press (Dumbbell)" and "Dumbbell Bench Press" agree. */
export function wordKey(name: string): string {
  const plain = name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ß/g, 'ss')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
  const words = plain
    .split(' ')
    // Plural and singular alike; the rule is the same on both sides, so "press" may lose its s.
    .map((w) => (w.length > 2 && w.endsWith('s') ? w.slice(0, -1) : w))
    .flatMap((w) => (WORDS[w] ?? w).split(' '))
    .filter((w) => w !== '');
  return [...new Set(words)].sort().join(' ');
}

/** The keys a catalogue name answers to: whole, without its bracket, and its bracket alone. */
function keysOf(name: string): string[] {
  const keys = [wordKey(name)];
  const bracket = /^(.*)\(([^)]*)\)\s*$/.exec(name);
  if (bracket) keys.push(wordKey(bracket[1] ?? ''), wordKey(bracket[2] ?? ''));
  return keys.filter((k) => k !== '');
}

// Equipment the catalogue takes for granted: "Goblet Squat" is its "Dumbbell Goblet Squat".
const IMPLIED = new Set(['dumbbell', 'kurzhantel', 'bodyweight']);
const withoutImplied = (key: string) =>
  key
    .split(' ')
    .filter((w) => !IMPLIED.has(w))
    .join(' ');

/** A matcher over the candidates; answers the id of the one a name means, or null. */
export function exerciseMatcher(candidates: readonly Candidate[]): (name: string) => number | null {
  const exact = new Map<string, number | null>();
  const loose = new Map<string, number | null>();
  // A key that two exercises share names neither of them.
  const put = (map: Map<string, number | null>, key: string, id: number) => {
    if (key === '') return;
    const had = map.get(key);
    map.set(key, had === undefined || had === id ? id : null);
  };
  // Own exercises come after the catalogue in the list: their exact names are theirs.
  for (const c of candidates) for (const n of c.names) for (const k of keysOf(n)) put(exact, k, c.id);
  for (const [name, id] of VARIANTS) if (!exact.has(wordKey(name))) exact.set(wordKey(name), id);
  for (const [key, id] of exact) if (id !== null) put(loose, withoutImplied(key), id);
  return (name) => {
    const key = wordKey(name);
    return exact.get(key) ?? loose.get(withoutImplied(key)) ?? null;
  };
}
