import { describe, expect, it, vi } from 'vitest';
import { laterScreen } from './lazy';
import type { Screen } from './screens';

function realScreen(): Screen & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    name: 'real',
    bind: () => calls.push('bind'),
    ready: () => calls.push('ready'),
    lang: { step: () => calls.push('step') },
    escape: () => calls.push('escape'),
  };
}

describe('a screen whose module comes in later', () => {
  it('does nothing before the module is in, then forwards its steps and closer', () => {
    const later = laterScreen('x', ['step']);
    const real = realScreen();
    later.screen.lang?.step?.();
    later.screen.escape?.();
    later.arrive(real);
    later.screen.lang?.step?.();
    later.screen.escape?.();
    expect(real.calls).toEqual(['bind', 'step', 'escape']);
  });

  it.each([
    ['before', ['bind', 'ready']],
    ['after', ['bind', 'ready']],
  ])('runs the start-up step once when the translation layer was ready %s the module came', (when, calls) => {
    const later = laterScreen('x', []);
    const real = realScreen();
    if (when === 'before') later.screen.ready?.();
    later.arrive(real);
    if (when === 'after') later.screen.ready?.();
    // Before: ready only sets a flag, and arrive then runs bind and ready. After: arrive finds the
    // flag unset and runs bind alone, and the later ready passes straight through.
    expect(real.calls).toEqual(calls);
  });

  it('keeps its early fields, and logs a failing bind instead of throwing', () => {
    const load = vi.fn();
    const later = laterScreen('x', [], { view: 'workout', load });
    expect(later.screen.view).toBe('workout');
    expect(later.screen.load).toBe(load);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken: Screen = {
      name: 'broken',
      bind: () => {
        throw new Error('no such control');
      },
    };
    expect(() => later.arrive(broken)).not.toThrow();
    // arrive stores the screen before it calls bind, so a throwing bind does not undo the arrival.
    expect(later.real()).toBe(broken);
    expect(error).toHaveBeenCalledWith('Einrichten von x fehlgeschlagen', expect.any(Error));
    error.mockRestore();
  });
});
