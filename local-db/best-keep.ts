// Writes that change sessions or own plans but nothing a best reads (a note, a plan's name or
// rows, a plan no session counts with): the bests known before hold for the state after, and the
// kept copy's stamp, made of what the bests read, still matches. So neither is thrown away.
import type { Ctx } from './context';
import type { SessionIndex } from './memory';
import { hitPlan } from './records';
import type { CustomPlan } from './types';

/** One state of what the bests are derived from, besides the sets. */
export interface BestInputs {
  sessions: SessionIndex;
  plans: ReadonlyMap<number, CustomPlan>;
}

export function bestInputs(ctx: Ctx): BestInputs {
  return { sessions: ctx.sessions, plans: ctx.customById };
}

/**
 * Whether every best reads the same of both states: the same sessions, each with the same start
 * and the same interval-plan mark. The sets are not compared: the data layer adds or removes
 * sets only with their session, which changes the rows.
 */
export function sameForBests(ctx: Ctx, a: BestInputs, b: BestInputs): boolean {
  if (a.sessions.rows.length !== b.sessions.rows.length) return false;
  for (const r of b.sessions.rows) {
    const old = a.sessions.byId.get(r.id);
    if (!old || old.start !== r.start || !Object.is(old.ms, r.ms)) return false;
    if (old.plan !== r.plan || a.plans !== b.plans) {
      if (hitPlan(ctx, old.plan, a.plans) !== hitPlan(ctx, r.plan, b.plans)) return false;
    }
  }
  return true;
}

/**
 * After a write of this page: when the bests read the same of the state now as of `before`, the
 * bests known for `before` move on to this state. Answers whether the bests are unchanged, so
 * that the kept copy stays as well.
 */
export function keepBests(ctx: Ctx, before: BestInputs): boolean {
  const now = bestInputs(ctx);
  if (!sameForBests(ctx, before, now)) return false;
  const memo = ctx.bests;
  if (memo && memo.sessions === before.sessions && memo.plans === before.plans) {
    memo.sessions = now.sessions;
    memo.plans = ctx.customById;
  }
  return true;
}
