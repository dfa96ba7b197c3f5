import type { I18NEnv } from './types';

/** A key-value storage held in memory, for tests of the modules and the app. */
export function memoryStorage(initial: Record<string, string> = {}): I18NEnv['storage'] & {
  data: Map<string, string>;
  removeItem(key: string): void;
  keys(prefix: string): string[];
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      data.set(k, String(v));
    },
    removeItem: (k) => {
      data.delete(k);
    },
    keys: (prefix) => [...data.keys()].filter((k) => k.startsWith(prefix)).sort(),
  };
}

export const jsonFile =
  (body: unknown, status = 200) =>
  async (): Promise<Response> =>
    new Response(JSON.stringify(body), { status });
