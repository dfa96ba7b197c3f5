import { createApi } from '../../../local-db';
import { openData } from '../../../local-db/test/fixtures';
import { useData } from '../../shell/services';
import { installTestServices } from '../../shell/test-support';
import type { ActiveSession } from './state';
import { pushSession } from './test-session';

// Shared set-up of the session's unit tests.

/**
 * The fixture catalogue (exercise 24 is a plank, 47 a per-side hold, 25 an interval exercise,
 * 2 uses dumbbells) behind the page's services; answers the key-value storage's contents.
 */
export async function useWorkoutServices(): Promise<Map<string, string>> {
  const { i18n, storage } = installTestServices();
  const { data } = await openData({ i18n });
  useData(data, createApi(data));
  return storage.data;
}

/** A running session of Push with these changes. */
export function session(more: Partial<ActiveSession> = {}): ActiveSession {
  return pushSession(more);
}
