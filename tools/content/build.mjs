// Writes the shipped catalogue files from the tables in this folder:
//   public/seed.json, public/i18n-content.json, public/tilvi.json
// Run with `node tools/content/build.mjs`. Refuses to write when a text is outside its bounds.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOWER } from './exercises-lower.mjs';
import { STRETCH } from './exercises-stretch.mjs';
import { TIMED } from './exercises-timed.mjs';
import { UPPER } from './exercises-upper.mjs';
import { PLANS } from './plans.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// The catalogue's muscle-group keys, in the app's order; the app reads the same list.
const GROUP_KEYS = JSON.parse(readFileSync(join(here, '../../local-db/muscle-groups.json'), 'utf8'));
const MUSCLE_GROUPS = {
  Brust: 'Chest',
  Schultern: 'Shoulders',
  Trizeps: 'Triceps',
  Rücken: 'Back',
  Bizeps: 'Biceps',
  Core: 'Core',
  Beine: 'Legs',
  Ganzkörper: 'Full Body',
};
// Equal counts plus a name for each listed key mean the two key sets agree, given a list without
// repeats. Order is not compared. A new muscle group therefore has to be added in both places
// before the build runs.
if (
  GROUP_KEYS.length !== Object.keys(MUSCLE_GROUPS).length ||
  GROUP_KEYS.some((key) => !MUSCLE_GROUPS[key])
) {
  throw new Error('the English muscle-group names do not match local-db/muscle-groups.json');
}
const EQUIPMENT = {
  Bank: 'Bench',
  Kurzhanteln: 'Dumbbells',
  Körpergewicht: 'Bodyweight',
  Stange: 'Pull-up Bar',
};

/**
 * The tables do not hold contiguous ids (LOWER has 19–24 and 45–54), so the merged list must be
 * sorted before the position check below. Spreading into a new array leaves the imported tables
 * unsorted.
 */
const exercises = [...UPPER, ...LOWER, ...TIMED, ...STRETCH].sort((a, b) => a.id - b.id);
/**
 * Collected rather than thrown, so one run reports every bad text.
 */
const problems = [];

// Sentence ends: a full stop, question or exclamation mark followed by a space or the end.
const sentences = (text) => (text.match(/[.!?](?=\s|$)/g) ?? []).length;
/**
 * Both bounds are inclusive. Sentences are counted only once the length fits, and only if
 * maxSentences is given; a text with no sentence end then fails as well.
 */
function check(label, text, min, max, maxSentences) {
  if (typeof text !== 'string' || text.length < min || text.length > max) {
    problems.push(`${label}: ${text?.length ?? 'missing'} characters, wanted ${min}–${max}`);
  } else if (maxSentences && (sentences(text) < 1 || sentences(text) > maxSentences)) {
    problems.push(`${label}: ${sentences(text)} sentences, wanted 1–${maxSentences}`);
  }
}

exercises.forEach((ex, i) => {
  // In sorted order the id must equal the position plus one, so a gap or duplicate shows up: ids
  // 1, 2, 2 report the third entry. A missing last id passes here and is caught by the count after
  // the loop.
  if (ex.id !== i + 1) problems.push(`exercise ids must run 1–58 without gaps (found ${ex.id} at ${i + 1})`);
  if (!(ex.muscle_group in MUSCLE_GROUPS)) problems.push(`${ex.id}: unknown muscle group ${ex.muscle_group}`);
  if (!(ex.equipment in EQUIPMENT)) problems.push(`${ex.id}: unknown equipment ${ex.equipment}`);
  check(`${ex.id} de name`, ex.de.name, 1, 44);
  check(`${ex.id} de description`, ex.de.description, 80, 374);
  check(`${ex.id} en name`, ex.en.name, 1, 60);
  check(`${ex.id} en description`, ex.en.description, 80, 420, 3);
  for (const lang of ['de', 'en']) {
    check(`${ex.id} ${lang} tip`, ex[lang].tip, 81, 179, 3);
    if (ex[lang].warn !== undefined) check(`${ex.id} ${lang} warn`, ex[lang].warn, 77, 188, 3);
  }
  // A warning must exist in both languages or in neither.
  if ((ex.de.warn === undefined) !== (ex.en.warn === undefined))
    problems.push(`${ex.id}: warning in one language only`);
});
if (exercises.length !== 58) problems.push(`${exercises.length} exercises, wanted 58`);

// Exits with status 1 before any file is written, so the existing files stay as they were.
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

/**
 * The seed carries the German texts; the English ones go to i18n-content.json. Key order survives
 * JSON.stringify, and the content test compares it.
 */
const seedExercises = exercises.map((ex) => ({
  id: ex.id,
  name: ex.de.name,
  muscle_group: ex.muscle_group,
  equipment: ex.equipment,
  type: ex.type,
  description: ex.de.description,
  hold: ex.hold,
  sided: ex.sided,
}));

const plans = [...PLANS].sort((a, b) => a.id - b.id);
/**
 * Declared outside the flatMap so that row ids continue from plan to plan, while sort_order
 * restarts at 0 in each. After a first plan of seven rows, the next begins at id 8. Adding a row
 * shifts the ids of all later ones.
 */
let rowId = 0;
const planExercises = plans.flatMap((plan) =>
  plan.rows.map(([exercise_id, sets, reps, rest_seconds], sort_order) => ({
    id: ++rowId,
    plan_id: plan.id,
    exercise_id,
    sets,
    reps,
    rest_seconds,
    sort_order,
  })),
);

const seed = {
  format: 'moxar-fitness-seed',
  version: 1,
  exercises: seedExercises,
  plans: plans.map(({ id, name, type, day_label, sort_order }) => ({
    id,
    name,
    type,
    day_label,
    sort_order,
  })),
  plan_exercises: planExercises,
};

const content = {
  exercises: Object.fromEntries(
    exercises.map((ex) => [String(ex.id), { name: ex.en.name, description: ex.en.description }]),
  ),
  plans: Object.fromEntries(plans.map((p) => [String(p.id), { name: p.en.name, day_label: p.en.day_label }])),
  muscle_groups: MUSCLE_GROUPS,
  equipment: EQUIPMENT,
};

/**
 * Leaves the warn key out when there is no warning, as the content test requires.
 */
const block = ({ tip, warn }) => (warn === undefined ? { tip } : { tip, warn });
const tilvi = Object.fromEntries(
  exercises.map((ex) => [String(ex.id), { de: block(ex.de), en: block(ex.en) }]),
);

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const write = (file, data) => writeFileSync(join(publicDir, file), `${JSON.stringify(data, null, 2)}\n`);
write('seed.json', seed);
write('i18n-content.json', content);
write('tilvi.json', tilvi);
console.log(`wrote ${seedExercises.length} exercises, ${plans.length} plans, ${planExercises.length} rows`);
