// The benchmarks' synthetic history, written once for both of them (the data layer's page and
// the built app): ten years of training with sessions spread evenly up to `now`, sets from the
// rows of the plan trained (a free session takes random catalogue exercises), from a fixed seed.

const DAY = 86_400_000;
const SPAN = 3652 * DAY;
/** The built-in plans the history trains. */
const PLANS = [1, 2, 3, 8, 4, 5];
/** The seed every benchmark run starts from. */
export const BENCH_SEED = 20_240_601;

function rng(seed) {
  // mulberry32: small, fast and the same on every engine.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What the generator takes from the packaged catalogue (public/seed.json). */
export function catalogueShape(catalogue) {
  return {
    plans: PLANS.map((id) => ({
      id,
      rows: catalogue.plan_exercises
        .filter((r) => r.plan_id === id)
        .sort((x, y) => x.sort_order - y.sort_order)
        .map((r) => r.exercise_id),
    })),
    exercises: catalogue.exercises.map((e) => e.id),
    holds: catalogue.exercises.filter((e) => e.hold === 1).map((e) => e.id),
  };
}

/** Sessions 1..n and their sets, with their own keys, as the stores hold them. */
export function syntheticHistory({ sessions, sets, seed = BENCH_SEED, now }, shape) {
  const random = rng(seed);
  const holds = new Set(shape.holds);
  const out = { sessions: [], sets: [] };
  let setId = 0;
  for (let i = 0; i < sessions; i++) {
    const id = i + 1;
    const start = now - SPAN + Math.floor(((i + random() * 0.8) / sessions) * SPAN);
    const plan = random() < 0.1 ? null : shape.plans[Math.floor(random() * shape.plans.length)];
    out.sessions.push({
      id,
      plan_id: plan ? plan.id : null,
      started_at: new Date(start).toISOString(),
      finished_at: new Date(start + 3_600_000).toISOString(),
      notes: random() < 0.1 ? 'gut' : null,
    });
    // Spread the sets evenly over the sessions, whatever the ratio.
    const count = Math.round(((i + 1) * sets) / sessions) - Math.round((i * sets) / sessions);
    const rows = plan?.rows ?? [];
    const numbers = new Map();
    for (let k = 0; k < count; k++) {
      const ex = rows.length
        ? rows[k % rows.length]
        : shape.exercises[Math.floor(random() * shape.exercises.length)];
      const n = (numbers.get(ex) ?? 0) + 1;
      numbers.set(ex, n);
      const hold = holds.has(ex);
      out.sets.push({
        id: ++setId,
        session_id: id,
        exercise_id: ex,
        set_number: n,
        reps: hold ? null : 5 + Math.floor(random() * 10),
        weight_kg: hold ? 0 : Math.floor(random() * 40) * 2.5,
        duration_seconds: hold ? 20 + Math.floor(random() * 60) : null,
        completed: random() < 0.95 ? 1 : 0,
      });
    }
  }
  return out;
}
