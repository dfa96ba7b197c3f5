// "Only the newest answer counts": a handler that waits takes a ticket before it waits and
// asks it afterwards; a later ticket, or a drop, makes every earlier one stale.

export interface Latest {
  /** A new ticket: current until the next one is taken or `drop` runs. */
  next(): () => boolean;
  /** A ticket for the current generation, without starting a new one. */
  now(): () => boolean;
  /** Makes every ticket taken so far stale. */
  drop(): void;
}

export function latest(): Latest {
  let generation = 0;
  const ticket = (mine: number) => () => mine === generation;
  return {
    next: () => ticket(++generation),
    now: () => ticket(generation),
    drop: () => {
      generation++;
    },
  };
}
