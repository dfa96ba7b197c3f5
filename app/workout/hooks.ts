import type { PlanEntry } from '../../local-db';
import type { ActiveSession, SessionRow } from './state';

// Where the time window, the routines, the plan editor and the sounds plug into the running
// session. Each hook does nothing until its feature registers a handler.

/** A tap on a set button of a time row (holds, intervals): opens the time window. */
export type TimedSetHandler = (r: number, n: number, row: SessionRow) => void;
let timedSet: TimedSetHandler | null = null;
export function onTimedSet(handler: TimedSetHandler | null): void {
  timedSet = handler;
}
export function openTimedSet(r: number, n: number, row: SessionRow): void {
  timedSet?.(r, n, row);
}

/** The warm-up or routine card above the first exercise card, or null. */
export type RoutineCardBuilder = () => HTMLElement | null;
let routineCard: RoutineCardBuilder | null = null;
let routineRefresh: (() => void) | null = null;
export function onRoutineCard(builder: RoutineCardBuilder | null, refresh: (() => void) | null = null): void {
  routineCard = builder;
  routineRefresh = refresh;
}
export function routineCardEl(): HTMLElement | null {
  return routineCard?.() ?? null;
}
/** Updates the routine card's counts after a set was logged. */
export function refreshRoutineCard(): void {
  routineRefresh?.();
}

/** The stretch offer in the done banner (`atFinish` true when the session was just stored). */
export type StretchOffer = (session: ActiveSession, atFinish: boolean) => void;
let stretchOffer: StretchOffer | null = null;
export function onStretchOffer(handler: StretchOffer | null): void {
  stretchOffer = handler;
}
export function showStretchOffer(session: ActiveSession, atFinish: boolean): void {
  stretchOffer?.(session, atFinish);
}

/** Per-plan controls appended after a plan's button in the training view's list (own plans). */
export type PlanActions = (plan: PlanEntry) => HTMLElement | null;
let planActions: PlanActions | null = null;
export function onPlanActions(builder: PlanActions | null): void {
  planActions = builder;
}
export function planActionsEl(plan: PlanEntry): HTMLElement | null {
  return planActions?.(plan) ?? null;
}
