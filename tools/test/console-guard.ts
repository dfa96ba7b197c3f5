import { afterAll, afterEach, beforeEach } from 'vitest';

// A green run prints nothing on the console's error and warning channels. A test that expects
// a logged failure captures it (`captureLog()` of ./console.ts) and asserts it; whatever else
// reaches these channels fails the test that was running.

const CHANNELS = ['error', 'warn'] as const;
type Channel = (typeof CHANNELS)[number];
type Writer = (...args: unknown[]) => void;

const originals = new Map<Channel, Writer>();
const guards = new Map<Channel, Writer>();
let seen: string[] = [];

function shown(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function check(when: string): void {
  const found = seen;
  seen = [];
  if (found.length > 0) throw new Error(`unexpected console output ${when}:\n${found.join('\n')}`);
}

for (const channel of CHANNELS) {
  const original: Writer = console[channel];
  originals.set(channel, original);
  guards.set(channel, (...args) => {
    seen.push(`console.${channel}: ${args.map(shown).join(' ')}`);
    original.apply(console, args);
  });
}

// Installed again before every test: a capture a test left in place never swallows the
// output of the next one.
beforeEach(() => {
  for (const [channel, guard] of guards) console[channel] = guard;
});

afterEach(() => check('in this test'));

afterAll(() => {
  for (const [channel, original] of originals) console[channel] = original;
  // Output of work a test left running, after its end.
  check('after the last test of this file');
});
