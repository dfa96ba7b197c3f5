import type { PlanEntry } from '../../local-db';

// What other screens add to the running session's screens; the workout runs these parts.

declare module '../shell/screens' {
  interface ScreenParts {
    /** Controls after a plan's line in the training view's list (own plans). */
    planActions?: (plan: PlanEntry) => HTMLElement | null;
    /** A card above the first exercise card. */
    routineCard?: () => HTMLElement | null;
    /** A tap on set n of row r of a time row (holds, intervals). */
    timedSet?: (r: number, n: number) => void;
  }
}
