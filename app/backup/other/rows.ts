// What a row of another app's table says, once its layout is known: one set (or a row that is
// no set), in the file's own units, with the workout it belongs to.

export type LayoutId = 'S1' | 'S2' | 'H' | 'F' | 'own';

/** How a row counts: a set, a warm-up set, or a row that records no set (a rest timer). */
export type RowKind = 'set' | 'warmup' | 'other';

export interface ForeignRow {
  line: number;
  /** Rows with the same key belong to one workout. */
  workout: string;
  title: string;
  /** Local or zoned start of the workout, in milliseconds. */
  start: number;
  end: number | null;
  exercise: string;
  /** The file's category of the exercise, a hint for its muscle group. */
  category: string;
  kind: RowKind;
  /** In `unit`; null when the row has none. */
  weight: number | null;
  /** null: the file does not say, the user is asked. */
  unit: 'kg' | 'lb' | null;
  reps: number | null;
  seconds: number | null;
  distance: boolean;
  /** The set's note and RPE, and the workout's own note, as the file writes them. */
  note: string;
  rpe: string;
  workoutNote: string;
  /** Our own table says whether a set was finished; others always were. */
  completed: boolean;
}

/** Why a row is left out: its line and the dictionary key of the reason. */
export interface RowError {
  line: number;
  key: 'otherImport.errFields' | 'otherImport.errDate' | 'otherImport.errWeight' | 'otherImport.errNumber';
}
