import groups from './muscle-groups.json';

/** The catalogue's muscle-group keys (German), in the order the app lists them. */
export const MUSCLE_GROUPS = groups as readonly MuscleGroup[];
export type MuscleGroup =
  'Brust' | 'Rücken' | 'Beine' | 'Schultern' | 'Bizeps' | 'Trizeps' | 'Core' | 'Ganzkörper';
