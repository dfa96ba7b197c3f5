import type { DictKey } from '../../../i18n';
import { byId } from '../../shell/dom';
import { data, storage, t } from '../../shell/services';
import { renderLastLine } from '../cards/lines';
import { finishBusy } from '../session/busy';
import { lastSetsFor } from '../session/last-sets';
import { holdOf, isHoldSet, restOf, timedSeconds } from '../session/rows';
import { isLogged, setRow } from '../session/state';
import type { SessionStore } from '../session/store';
import { showHoldWindow } from './hold-modal';
import { chainGoesOn, type HoldMode, preselectHold, rememberedHold } from './hold-rules';

// Opening the time window from a set button of a time row: what the window offers for this row
// (hold, hold per side or interval), which time it comes with, and last time's result.

const ROUND_REST_DEFAULT = 10;

function headingOf(mode: HoldMode, sided: boolean): DictKey {
  if (mode === 'interval') return 'hold.titleInterval';
  return sided ? 'hold.titleSided' : 'hold.title';
}

export async function openHoldModal(sessions: SessionStore, r: number, n: number): Promise<void> {
  const scope = sessions.scope();
  const session = scope.session;
  const row = session?.exercises[r];
  if (!session || !scope.runs() || !row || finishBusy.on) return;
  const mode: HoldMode = isHoldSet(row, session.planType, holdOf(row.exercise_id)) ? 'hold' : 'interval';
  const sided = mode === 'hold' && data().exFlags(row.exercise_id)?.sided === true;
  let chainHint: string | null = null;
  if (mode === 'interval' && chainGoesOn(n, row.sets, isLogged(session, r, n + 1))) {
    const rest = restOf(row, ROUND_REST_DEFAULT);
    chainHint = rest === 0 ? t('hold.chainHintNoRest') : t('hold.chainHint', { rest });
  }
  const logged = session.sets.find((s) => setRow(session, s) === r && s.set_number === n);
  const value = preselectHold({
    mode,
    sided,
    logged: logged?.duration_seconds,
    remembered: rememberedHold(storage(), row.exercise_id),
    timed: timedSeconds(row),
  });
  const current = showHoldWindow(
    scope,
    { r, n, row, mode, sided },
    { title: `${t('dyn.setN')} ${n} — ${row.name}`, heading: headingOf(mode, sided), chainHint, value },
  );
  const last = await lastSetsFor(scope, row.exercise_id);
  // Closed meanwhile, or opened again for another set: the line belongs to that opening.
  if (!current()) return;
  renderLastLine(byId('hold-last'), last);
}
