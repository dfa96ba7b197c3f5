import type { ExerciseKind, MuscleGroup } from '../../../local-db';

// A first guess at what a new own exercise from another app's table is: its muscle group from
// the file's category or its name, its equipment and kind from its name and sets. The user may
// change the group in the preview.

const GROUP_WORDS: [RegExp, MuscleGroup][] = [
  [/\b(chest|brust|pec|bench|fly|flye|cross ?over|push ?up|bankdr)/i, 'Brust'],
  [/\b(tricep|trizeps|pushdown|skull|dip)/i, 'Trizeps'],
  [/\b(bicep|bizeps|curl)/i, 'Bizeps'],
  [/\b(shoulder|schulter|delt|lateral|overhead|military|shrug)/i, 'Schultern'],
  [/\b(back|rücken|row|rudern|pull|chin|lat|deadlift|kreuzheben)/i, 'Rücken'],
  [/\b(leg|bein|squat|kniebeuge|lunge|ausfall|calf|waden|glute|hip|quad|hamstring)/i, 'Beine'],
  [/\b(core|abs?|abdominal|bauch|crunch|plank|sit ?up|twist|oblique)/i, 'Core'],
];

export function guessGroup(category: string, name: string): MuscleGroup {
  for (const text of [category, name]) {
    const hit = GROUP_WORDS.find(([re]) => re.test(text));
    if (hit) return hit[1];
  }
  return 'Ganzkörper';
}

export function guessEquipment(name: string, weighted: boolean): string {
  if (/dumbbell|kurzhantel|\bdb\b/i.test(name)) return 'Kurzhanteln';
  if (/barbell|\bbar\b|stange|pull ?up|chin ?up|hang/i.test(name)) return 'Stange';
  if (/bench|bank/i.test(name)) return 'Bank';
  return weighted ? 'Kurzhanteln' : 'Körpergewicht';
}

/** Held for time when most sets have seconds and no repetitions; weighted when any has a weight. */
export function guessKind(
  sets: readonly { reps: number | null; seconds: number | null; weight: number | null }[],
): ExerciseKind {
  const timed = sets.filter((s) => (s.seconds ?? 0) > 0 && !((s.reps ?? 0) > 0)).length;
  if (timed * 2 > sets.length) return 'hold';
  return sets.some((s) => (s.weight ?? 0) > 0) ? 'reps_weight' : 'reps';
}
