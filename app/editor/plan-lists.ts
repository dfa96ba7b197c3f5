import { runLoader } from '../shell/screens';

/** After an own plan changed: the training view's list and the dashboard's cards follow. */
export function refreshPlanLists(): void {
  runLoader('workout');
  runLoader('dashboard');
}
