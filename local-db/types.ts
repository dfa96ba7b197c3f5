import type { I18N } from '../i18n/types';

/** "strength", "hit", "warmup" or "stretch"; a missing type counts as "strength". */
/** The kinds of plan and exercise; a missing type counts as strength. */
export const PLAN_TYPES = ['strength', 'hit', 'warmup', 'stretch'] as const;
export type PlanType = (typeof PLAN_TYPES)[number];

export interface Exercise {
  id: number;
  name: string;
  muscle_group: string;
  equipment: string;
  type: PlanType;
  description: string;
  hold: number;
  sided: number;
}

export interface ExerciseFlags {
  hold: boolean;
  sided: boolean;
  type: PlanType;
}

export interface ExerciseQuery {
  muscle_group?: string;
  equipment?: string;
  type?: string;
}

/** A built-in plan as the catalogue holds it. */
export interface Plan {
  id: number;
  name: string;
  type: PlanType;
  day_label: string;
  sort_order: number;
}

/** A built-in plan row as the catalogue holds it. */
export interface PlanExercise {
  id: number;
  plan_id: number;
  exercise_id: number;
  sets: number;
  reps: string;
  rest_seconds: number;
  sort_order: number;
}

export interface Seed {
  exercises: Exercise[];
  plans: Plan[];
  plan_exercises: PlanExercise[];
}

/** A row of an own plan: a plan row without `id` and `plan_id`. */
export interface CustomPlanRow {
  exercise_id: number;
  sets: number;
  reps: string;
  rest_seconds: number;
  sort_order: number;
}

/** An own plan as stored; its public id is CUSTOM_OFFSET + `id`. */
export interface CustomPlan {
  id: number;
  name: string;
  type: PlanType;
  day_label: string;
  exercises: CustomPlanRow[];
}

/** An entry of the plan list; own plans carry `custom`. */
export interface PlanEntry {
  id: number;
  name: string;
  type: PlanType;
  day_label: string;
  sort_order?: number;
  custom?: true;
}

/** A plan row joined with its exercise; the catalogue fields are absent for unknown exercises. */
export interface JoinedRow {
  id?: number;
  plan_id?: number;
  exercise_id: number;
  sets: number;
  reps: string;
  rest_seconds: number;
  sort_order: number;
  name?: string;
  description?: string;
  muscle_group?: string;
  equipment?: string;
  type?: PlanType;
  hold: boolean;
  sided: boolean;
}

export interface PlanWithRows extends PlanEntry {
  exercises: JoinedRow[];
}

/** What the plan editor hands to `savePlan`: `id` is the public id when editing. */
export interface PlanInput {
  id?: number | string | null;
  name: string;
  type?: PlanType;
  day_label?: string;
  exercises?: CustomPlanRow[];
}

export interface Session {
  id: number;
  plan_id: number | null;
  started_at: string;
  finished_at: string | null;
  notes: string | null;
  /** The identity of the running session it was stored from; absent in older records. */
  uid?: string;
}

export interface SetRecord {
  id: number;
  session_id: number;
  exercise_id: number;
  set_number: number;
  reps: number | null;
  weight_kg: number;
  duration_seconds: number | null;
  completed: number;
}

export type CleanSet = Omit<SetRecord, 'id' | 'session_id'>;

export interface NewSession {
  plan_id?: unknown;
  started_at?: unknown;
  finished_at?: unknown;
  notes?: unknown;
  sets?: unknown;
  /** The running session's identity: a second store of the same one stores nothing. */
  uid?: unknown;
}

/** The stored session's key; `existed` when the same session was stored before. */
export interface AddedSession {
  id: number;
  existed?: true;
}

export interface SessionEntry extends Session {
  plan_name: string | null;
  plan_type: PlanType | null;
}

export interface SessionSet extends SetRecord {
  exercise_name?: string;
  muscle_group?: string;
}

export interface SessionWithSets extends SessionEntry {
  sets: SessionSet[];
}

export interface Backup {
  format: 'moxar-fitness-backup';
  version: 2;
  exported_at: string;
  sessions: Session[];
  sets: SetRecord[];
  custom_plans: CustomPlan[];
}

export interface ImportResult {
  sessions: number;
  sets: number;
  /** Own plans written; a merge leaves out those the device holds already. */
  plans: number;
  skipped: number;
}

export interface Tip {
  tip: string;
  warn: string;
}

export interface ExerciseText {
  name: string;
  description: string;
}

/** A set in comparable form; shaped like a set so that the set formatter can show it. */
export interface CompRecord {
  kind: 'time' | 'reps';
  reps: number | null;
  weight_kg: number;
  duration_seconds: number | null;
}

export interface Best extends CompRecord {
  /** `started_at` of the session that holds the best. */
  date: string;
  /** That session's start in milliseconds. */
  t: number;
}

export interface LastSets {
  date: string;
  sets: SetRecord[];
  best: Best | null;
}

export interface Stats {
  total_sessions: number;
  this_week: number;
  last_session?: { started_at: string; plan_name: string | null };
  next_plan_id: number | null;
}

/** A session of the history list with its local month (year-month; '' when undated). */
export type HistoryEntry = SessionEntry & { month: string };

/** One page of the history list; `months` counts all sessions of each month on the page. */
export interface HistoryPage {
  sessions: HistoryEntry[];
  months: Record<string, number>;
  /** Whether older sessions follow. */
  more: boolean;
}

/** The days trained over the last 53 weeks, from `first` (a Monday) to `today`. */
export interface CalendarAnswer {
  first: string;
  today: string;
  days: {
    date: string;
    sets: number;
    sessions: { id: number; started_at: string; plan_name: string | null }[];
  }[];
}

export interface ProgressRow {
  date: string;
  max_reps: number;
  max_weight: number;
  max_duration: number;
  /** Best estimated one-rep maximum of the day (Epley); 0 when no set makes an estimate. */
  max_e1rm: number;
  total_sets: number;
}

export interface BalanceRow {
  group: string;
  d7: number;
  d28: number;
}

export interface Balance {
  groups: BalanceRow[];
  has_sessions: boolean;
}

/** What the data layer needs of a BroadcastChannel. */
export interface SyncChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export interface LocalDataEnv {
  indexedDB: IDBFactory;
  /** Reads a packaged file by its path relative to the app's public folder. */
  readFile: (path: string) => Promise<Response>;
  i18n?: I18N;
  /** Diagnostic log; the console when absent. */
  log?: (message: string, error: unknown) => void;
  /**
   * The channel over which pages on the same database tell each other about committed writes;
   * a BroadcastChannel of that name when absent, none where the platform has none.
   */
  channel?: (name: string) => SyncChannel | null;
  /** Resolves when the page is idle; the background work of the layer waits for it between steps. */
  idle?: () => Promise<void>;
}

export interface LocalData {
  readonly ready: Promise<void>;
  /** Fulfils when the opening of the database waits for an older page that holds it open; else never. */
  readonly blocked: Promise<void>;
  /** Calls `listener` after each write of another page has been read in; answers the unsubscribe. */
  onOtherPage(listener: () => void): () => void;
  getExercises(query?: ExerciseQuery): Promise<Exercise[]>;
  getExercise(id: unknown): Promise<Exercise | null>;
  getPlans(): Promise<PlanEntry[]>;
  getPlan(id: unknown): Promise<PlanWithRows | null>;
  /** Fails with the error name `PlanGone` when the plan of its id was deleted, unless `recreate`. */
  savePlan(plan: PlanInput, options?: { recreate?: boolean }): Promise<number>;
  getCustomPlan(id: unknown): (PlanEntry & { exercises: CustomPlanRow[] }) | null;
  deletePlan(id: unknown): Promise<void>;
  getSessions(limit?: number): Promise<SessionEntry[]>;
  /**
   * Whether this session is stored: by its identity when it has one, else (a draft of an older
   * version) by a stored session of exactly this `started_at`.
   */
  hasSessionStored(id: { startedAt: string; uid?: string | undefined }): Promise<boolean>;
  getSession(id: unknown): Promise<SessionWithSets | null>;
  /** Stores a session; with a `uid` that is stored already, stores nothing and answers that one. */
  addSession(payload: NewSession): Promise<AddedSession>;
  deleteSession(id: unknown): Promise<void>;
  updateSession(id: unknown, patch: Record<string, unknown>): Promise<Session | null>;
  getLastSets(exId: unknown): Promise<LastSets | null>;
  getLastSetsMany(ids: readonly (number | string)[]): Promise<Record<string, LastSets | null>>;
  getProgress(exId: unknown): Promise<ProgressRow[]>;
  /** The best estimated one-rep maximum of an exercise over all sessions; null for none. */
  getBestE1rm(exId: unknown): Promise<number | null>;
  getHistoryPage(offset: number, limit: number): Promise<HistoryPage>;
  getCalendar(): Promise<CalendarAnswer>;
  /** Sessions per week (Monday to Sunday, local time), this week first. */
  getWeekCounts(): Promise<number[]>;
  getStats(): Promise<Stats>;
  getBalance(): Promise<Balance>;
  hasData(): Promise<{ sessions: number; plans: number }>;
  getBest(exId: unknown): Promise<Best | null>;
  /**
   * Derives the best of every exercise in idle time and keeps them for the next start, and does
   * so again after every write of this page; answers when the current run has ended.
   */
  warmBests(): Promise<void>;
  /** Reads the stored sessions and own plans again after a write made outside this layer. */
  reload(): Promise<void>;
  recordOf(exId: unknown, st: unknown): CompRecord | null;
  beats(a: CompRecord | null | undefined, b: CompRecord | null | undefined): boolean;
  exLabel(id: unknown): ExerciseText | null;
  /** The exercise's names, muscle group and equipment in both languages, for searches. */
  exSearchText(id: unknown): string;
  exportAll(): Promise<Backup>;
  importAll(obj: unknown, options?: { merge?: boolean }): Promise<ImportResult>;
  tilviFor(id: unknown): Tip | null;
  exFlags(id: unknown): ExerciseFlags | null;
}

export interface ApiOptions {
  method?: string;
  /** JSON text of a POST body. */
  body?: unknown;
}

/** Route facade: a path such as `plans/3` to a data operation. */
export interface Api {
  (path: 'stats', options?: ApiOptions): Promise<Stats>;
  (path: 'balance', options?: ApiOptions): Promise<Balance>;
  (path: 'plans' | 'plans/', options?: ApiOptions): Promise<PlanEntry[]>;
  (path: `plans/${string}`, options?: ApiOptions): Promise<PlanWithRows | null>;
  (path: 'exercises' | `exercises?${string}`, options?: ApiOptions): Promise<Exercise[]>;
  (path: `exercises/${string}`, options?: ApiOptions): Promise<Exercise | null>;
  (path: `progress/${string}`, options?: ApiOptions): Promise<ProgressRow[]>;
  (path: `history?${string}`, options?: ApiOptions): Promise<HistoryPage>;
  (path: 'calendar', options?: ApiOptions): Promise<CalendarAnswer>;
  (path: 'weeks', options?: ApiOptions): Promise<number[]>;
  (path: 'sessions', options: ApiOptions & { method: 'POST' }): Promise<AddedSession>;
  (path: 'sessions' | `sessions?${string}`, options?: ApiOptions): Promise<SessionEntry[]>;
  (path: `sessions/${string}`, options?: ApiOptions): Promise<SessionWithSets | null>;
  (path: string, options?: ApiOptions): Promise<unknown>;
}
