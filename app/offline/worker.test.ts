/*
 * Runs registerWorker and trustedWorkerUrl against fakes that record what they are handed, then
 * reads the real index.html to check that its Content-Security-Policy agrees with the code. The
 * two halves belong together: a browser that enforces Trusted Types refuses a policy name the
 * page's trusted-types directive does not list, so SW_POLICY has to match on both sides.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { registerWorker, SW_POLICY, type TrustedTypesLike, trustedWorkerUrl } from './worker';

const BASE = 'https://app.example/fit/index.html';
const URL_OF_WORKER = 'https://app.example/fit/sw.js';

function fakeTrustedTypes() {
  const rules: { name: string; createScriptURL(input: string): string }[] = [];
  const tt: TrustedTypesLike = {
    createPolicy(name, rule) {
      rules.push({ name, ...rule });
      // The wrapper object makes a value that went through the policy distinguishable from the
      // plain string.
      return { createScriptURL: (input) => ({ trusted: rule.createScriptURL(input) }) };
    },
  };
  return { tt, rules };
}

function fakeNav() {
  const register = vi.fn(async (_url: unknown, _options?: RegistrationOptions) => new EventTarget() as never);
  return { nav: { serviceWorker: { register } }, register };
}

describe('service worker registration', () => {
  it('registers the worker beside the page through the named policy, for the page folder', async () => {
    const { tt, rules } = fakeTrustedTypes();
    const { nav, register } = fakeNav();
    await registerWorker({ nav, base: BASE, native: false, trustedTypes: tt });
    expect(rules.map((r) => r.name)).toEqual([SW_POLICY]);
    // The scope is './' resolved against the worker's address, so /fit/sw.js gives /fit/.
    expect(register).toHaveBeenCalledWith({ trusted: URL_OF_WORKER }, { scope: 'https://app.example/fit/' });
  });

  it('the policy lets only the worker through, and is made once', () => {
    const { tt, rules } = fakeTrustedTypes();
    trustedWorkerUrl(URL_OF_WORKER, tt);
    trustedWorkerUrl(URL_OF_WORKER, tt);
    // Policies are kept per factory object, so the second call with the same tt reuses the first.
    expect(rules).toHaveLength(1);
    expect(() => rules[0]?.createScriptURL('https://evil.example/sw.js')).toThrow(TypeError);
  });

  it.each([
    ['in the phone app', { native: true }],
    ['without service workers', { native: false, nav: {} }],
  ])('registers nothing %s', async (_, env) => {
    const { nav, register } = fakeNav();
    // The spread comes last, so the second case's empty nav replaces the fake one.
    await expect(registerWorker({ nav, base: BASE, ...env })).resolves.toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('hands the plain address where the browser has no Trusted Types', async () => {
    const { nav, register } = fakeNav();
    await registerWorker({ nav, base: BASE, native: false });
    expect(register.mock.calls[0]?.[0]).toBe(URL_OF_WORKER);
  });
});

describe("the page's policy", () => {
  const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? '';
  // For "worker-src 'self'" this gives ["'self'"]; a directive that is absent gives undefined,
  // which fails the comparison.
  const directive = (name: string) =>
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([n]) => n === name)
      ?.slice(1);

  it("allows workers of its own origin and exactly the two workers' policies", () => {
    expect(directive('worker-src')).toEqual(["'self'"]);
    // The service worker's, and the import's own thread's.
    expect(directive('trusted-types')).toEqual([SW_POLICY, 'moxar-import-worker', 'moxar-export-worker']);
    expect(directive('require-trusted-types-for')).toEqual(["'script'"]);
  });
});
