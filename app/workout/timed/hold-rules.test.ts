/*
 * Checks the rules behind the time window as plain input and output: how a typed time is read,
 * which chips appear, which time is pre-selected, and when interval rounds chain. The tests of
 * remembered times run against an in-memory storage, since those functions take their store as an
 * argument. Each such test builds its own store, so nothing carries over between cases and their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { pageStorage } from '../../shell/storage';
import {
  chainGoesOn,
  clampHold,
  HOLD_KEY,
  holdChoices,
  holdSubText,
  type PreselectInput,
  preselectHold,
  readHoldTargets,
  rememberedHold,
  rememberHold,
} from './hold-rules';

/**
 * A Map-backed Storage. A missing key answers null, as in the browser, and readHoldTargets depends
 * on that to treat an absent entry as no remembered times.
 */
function memory(initial: Record<string, string> = {}): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      // Web Storage keeps only text, so the value is converted here as well.
      data.set(k, String(v));
    },
    removeItem: (k) => {
      data.delete(k);
    },
  };
}

describe('clampHold', () => {
  // Rounding comes before the range check: 0.4 rounds to 0 and gives null, while 0.6 rounds to 1
  // and passes. Too large a time is cut to 600, but infinity is refused. true gives null because
  // only numbers and strings are read at all.
  it.each([
    [0, null],
    [0.4, null],
    [0.6, 1],
    [45, 45],
    [44.5, 45],
    [600, 600],
    [900, 600],
    [-5, null],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['45', 45],
    [' 90 ', 90],
    ['12abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('clampHold(%j) is %j', (v, want) => expect(clampHold(v)).toBe(want));
});

describe('holdChoices', () => {
  // An interval ignores the per-side flag, so both of its rows expect the same list.
  it.each([
    ['hold', false, [30, 45, 60, 90, 120, 180, 'max']],
    ['hold', true, [30, 45, 60, 90, 120, 180]],
    ['interval', false, [20, 30, 45, 60, 90, 120, 180]],
    ['interval', true, [20, 30, 45, 60, 90, 120, 180]],
  ] as const)('%s, per side %j: %j', (mode, sided, want) => expect(holdChoices(mode, sided)).toEqual(want));
});

describe('preselectHold', () => {
  const hold = { mode: 'hold', sided: false } as const;
  const sided = { mode: 'hold', sided: true } as const;
  const interval = { mode: 'interval', sided: false } as const;
  // The cases follow the order of precedence. With 47 logged, 90 remembered and 60 planned, 47
  // wins; an unreadable logged value lets 90 through. A remembered "max" that the mode cannot use
  // is skipped, not turned into a number, so the plan time of 30 or 20 decides.
  it.each<[string, PreselectInput, number | 'max']>([
    ['a correction shows the logged duration', { ...hold, logged: 47, remembered: 90, timed: 60 }, 47],
    ['a correction over the cap shows 600', { ...hold, logged: 900 }, 600],
    ['an unreadable logged duration falls through', { ...hold, logged: 'x', remembered: 90 }, 90],
    ['else the remembered time', { ...hold, remembered: 90, timed: 60 }, 90],
    ['a remembered text number', { ...interval, remembered: '45', timed: 20 }, 45],
    ['a remembered "max" for a plain hold', { ...hold, remembered: 'max', timed: 60 }, 'max'],
    ['a remembered "max" per side is ignored', { ...sided, remembered: 'max', timed: 30 }, 30],
    ['a remembered "max" for an interval is ignored', { ...interval, remembered: 'max', timed: 20 }, 20],
    ['a remembered 0 falls through', { ...hold, remembered: 0, timed: 60 }, 60],
    ['else the plan time', { ...hold, timed: 45 }, 45],
    ['a hold defaults to 60', { ...hold, timed: null }, 60],
    ['an interval defaults to 20', { ...interval }, 20],
  ])('%s', (_label, input, want) => expect(preselectHold(input)).toBe(want));
});

describe('remembered times', () => {
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{oops'],
    ['an array', '[60, 45]'],
    ['a number', '60'],
    ['a text', '"max"'],
    ['null', 'null'],
  ])('%s counts as empty', (_label, stored) => {
    const store = pageStorage(() => memory(stored === undefined ? {} : { [HOLD_KEY]: stored }));
    expect(readHoldTargets(store)).toEqual({});
    expect(rememberedHold(store, 24)).toBeUndefined();
  });

  it('keeps the other exercises and replaces the own time', () => {
    const store = pageStorage(() => memory({ [HOLD_KEY]: '{"24": 60, "47": 45}' }));
    rememberHold(store, 24, 'max');
    rememberHold(store, 25, 20);
    expect(JSON.parse(store.getItem(HOLD_KEY) ?? '')).toEqual({ 24: 'max', 47: 45, 25: 20 });
    expect(rememberedHold(store, 47)).toBe(45);
  });

  it('never reads inherited keys as a time', () => {
    // JSON.parse makes "__proto__" an ordinary own key, so the lookup of 24 finds no own entry. On
    // writing, the key must be left out of the copy: assigning it would set the prototype of the
    // new object instead of storing an entry.
    const store = pageStorage(() => memory({ [HOLD_KEY]: '{"__proto__": {"24": 90}}' }));
    expect(rememberedHold(store, 24)).toBeUndefined();
    rememberHold(store, 24, 60);
    expect(JSON.parse(store.getItem(HOLD_KEY) ?? '')).toEqual({ 24: 60 });
  });

  it('a refused write remembers nothing and raises nothing', () => {
    const refusing = memory();
    refusing.setItem = () => {
      throw new Error('quota');
    };
    // Handed over without pageStorage, so the throw from setItem reaches the catch inside
    // rememberHold itself.
    const store = { getItem: () => null, setItem: refusing.setItem, removeItem: () => {} };
    expect(() => rememberHold(store, 24, 60)).not.toThrow();
  });
});

describe('interval chain and sub line', () => {
  // Round 7 of 8 chains and round 8 does not. Round 2 of 8 stops as well when round 3 is already
  // logged, so a logged round is not run again.
  it.each([
    [1, 8, false, true],
    [7, 8, false, true],
    [8, 8, false, false],
    [2, 8, true, false],
    [1, 1, false, false],
  ])('round %i of %i, next logged %j: chains %j', (n, sets, nextLogged, want) =>
    expect(chainGoesOn(n, sets, nextLogged)).toBe(want),
  );

  it('names exercise, set and sets', () => {
    expect(holdSubText('Plank', 'Satz', 1, 3)).toBe('Plank · Satz 1/3');
    expect(holdSubText('Plank', 'Set', 2, 3)).toBe('Plank · Set 2/3');
  });
});
