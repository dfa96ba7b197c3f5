import type { RegistrationLike } from './updates';

// The service worker that keeps the whole build on the device. Under the page's Trusted Types
// rule its address must come from a named policy, and that policy lets exactly this one through.

export const SW_POLICY = 'moxar-sw';
export const SW_FILE = 'sw.js';

/** What the platform's Trusted Types factory offers, as far as used here. */
export interface TrustedTypesLike {
  createPolicy(
    name: string,
    rules: { createScriptURL(input: string): string },
  ): {
    createScriptURL(input: string): unknown;
  };
}

export interface WorkerNav {
  serviceWorker?: {
    register(url: never, options?: RegistrationOptions): Promise<RegistrationLike>;
  };
}

export interface WorkerEnv {
  nav: WorkerNav;
  /** The page's address: the worker sits beside it and serves everything below it. */
  base: string;
  /** Inside the phone app the files are on the device already: no worker. */
  native: boolean;
  trustedTypes?: TrustedTypesLike;
}

export function workerUrl(base: string): string {
  return new URL(SW_FILE, base).href;
}

const policies = new WeakMap<TrustedTypesLike, ReturnType<TrustedTypesLike['createPolicy']>>();

/** The worker's address as the platform accepts it: a trusted value where Trusted Types exist. */
export function trustedWorkerUrl(url: string, tt?: TrustedTypesLike): unknown {
  if (!tt) return url;
  let policy = policies.get(tt);
  if (!policy) {
    policy = tt.createPolicy(SW_POLICY, {
      createScriptURL(input) {
        if (input !== url) throw new TypeError(`not the app's service worker: ${input}`);
        return input;
      },
    });
    policies.set(tt, policy);
  }
  return policy.createScriptURL(url);
}

/** Registers the worker; null where there is none to register (phone app, no support). */
export async function registerWorker(env: WorkerEnv): Promise<RegistrationLike | null> {
  const container = env.nav.serviceWorker;
  if (env.native || !container) return null;
  const url = workerUrl(env.base);
  // The platform's types know only text addresses; a trusted value is what it wants here.
  const script = trustedWorkerUrl(url, env.trustedTypes) as never;
  return container.register(script, { scope: new URL('./', url).href });
}
