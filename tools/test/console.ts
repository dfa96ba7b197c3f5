import { type MockInstance, vi } from 'vitest';

export interface CapturedLog {
  /** The message (first argument) of every call so far. */
  messages: () => unknown[];
  spy: MockInstance<(...args: unknown[]) => void>;
}

/**
 * Takes what the code under test writes to one console channel away from the output, for the
 * test to assert. The console guard puts the channel back before the next test.
 */
export function captureLog(channel: 'error' | 'warn' = 'error'): CapturedLog {
  const spy = vi.spyOn(console, channel).mockImplementation(() => {});
  return { spy, messages: () => spy.mock.calls.map((call) => call[0]) };
}
