import { createApi } from '../../../local-db';
import { openData } from '../../../local-db/test/fixtures';
import { useData } from '../../shell/services';
import { installTestServices } from '../../shell/test-support';
import { sessions } from '../current';
import { useTestStores } from '../test-stores';
import type { ActiveSession } from './state';
import { pushSession } from './test-session';

// Shared set-up of the session's unit tests.

export { useTestStores } from '../test-stores';

/**
 * The fixture catalogue (exercise 24 is a plank, 47 a per-side hold, 25 an interval exercise,
 * 2 uses dumbbells) behind the page's services; answers the key-value storage's contents.
 */
export async function useWorkoutServices(): Promise<Map<string, string>> {
  const { i18n, storage } = installTestServices();
  const { data } = await openData({ i18n });
  useData(data, createApi(data));
  useTestStores(storage);
  return storage.data;
}

/** Makes a running session of Push with these changes the active one. */
export function session(more: Partial<ActiveSession> = {}): ActiveSession {
  const s = pushSession(more);
  sessions().start(s);
  return s;
}
