// Route facade: screens ask for most data by a path such as `plans/3`.
import type { Api, ApiOptions, LocalData } from './types';
import { numOf } from './values';

function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  // A later duplicate key wins.
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

/**
 * Accepts a ready object or JSON text; a missing body counts as an empty record. Malformed JSON
 * throws, which rejects the `api` call.
 */
function body(v: unknown): unknown {
  if (v === undefined || v === null) return {};
  return typeof v === 'string' ? JSON.parse(v) : v;
}

export function createApi(data: LocalData): Api {
  async function api(path: string, options: ApiOptions = {}): Promise<unknown> {
    // No route touches the data before it is ready; should `ready` reject, the call rejects with
    // it.
    await data.ready;
    const method = (options.method ?? 'GET').toUpperCase();
    const q = path.indexOf('?');
    const route = q < 0 ? path : path.slice(0, q);
    const query = q < 0 ? {} : parseQuery(path.slice(q + 1));
    // Segments after the second are ignored, so `plans/3/x` is answered like `plans/3`.
    const [first, second] = route.split('/');
    // A trailing slash counts as no argument: `plans/` gives the list, as `plans` does.
    const arg = second === undefined || second === '' ? undefined : second;
    switch (first) {
      case 'stats':
        return data.getStats();
      case 'balance':
        return data.getBalance();
      case 'plans':
        return arg === undefined ? data.getPlans() : data.getPlan(arg);
      case 'exercises':
        return arg === undefined ? data.getExercises(query) : data.getExercise(arg);
      case 'history':
        return data.getHistoryPage(numOf(query.offset ?? 0), numOf(query.limit ?? 30));
      case 'calendar':
        return data.getCalendar();
      case 'weeks':
        return data.getWeekCounts();
      case 'progress':
        return arg === undefined ? [] : data.getProgress(arg);
      case 'sessions': {
        // The method is looked at for this route only, and before the argument, so a POST adds a
        // session whatever follows the slash.
        if (method === 'POST') return data.addSession(body(options.body) as Record<string, unknown>);
        if (arg !== undefined) return data.getSession(arg);
        const limit = numOf(query.limit);
        // A limit that reads as NaN or 0 becomes 20.
        return data.getSessions(Number.isNaN(limit) || limit === 0 ? 20 : limit);
      }
      default:
        throw new Error(`Unbekannte Route: ${path}`);
    }
  }
  return api as Api;
}
