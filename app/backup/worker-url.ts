// Starting one of the backup's module workers under the page's Trusted Types policy: each worker
// has a policy of its own (named in the page's `trusted-types` list) that lets through the one
// address the build made for its script, nothing else.

interface UrlPolicy {
  createScriptURL(url: string): unknown;
}
type PolicyFactory = {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): UrlPolicy;
};

/** A starter of the worker at `src`; its policy is made on the first start. */
export function workerStarter(policyName: string, src: string): () => Worker {
  let policy: UrlPolicy | null | undefined;
  const scriptUrl = (): string => {
    if (policy === undefined) {
      const tt = (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes;
      policy =
        tt?.createPolicy(policyName, {
          createScriptURL: (url) => {
            if (url !== src) throw new TypeError(`not the worker of ${policyName}: ${url}`);
            return url;
          },
        }) ?? null;
    }
    // A TrustedScriptURL is what the Worker constructor takes under the page's policy.
    return (policy ? policy.createScriptURL(src) : src) as string;
  };
  return () => new Worker(scriptUrl(), { type: 'module' });
}
