// The pose of every catalogue exercise, by id.
import { ROUTINES } from './poses-routines.mjs';
import { STRENGTH } from './poses-strength.mjs';

export const POSES = { ...STRENGTH, ...ROUTINES };
