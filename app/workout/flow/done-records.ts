import type { LocalData } from '../../../local-db';
import { byId, el, setChildren } from '../../shell/dom';
import { fmtSet } from '../../shell/format';
import { i18n, tn } from '../../shell/services';
import { sessionRecords } from '../session/records';
import type { ActiveSession, LastSetsCache, LoggedSet } from '../session/state';

// The done banner's list of the session's new bests.

const DONE_RECORDS_MAX = 5;

/** The banner's list of new bests: at most five lines and a "+ n more" line. */
export function fillDoneRecords(
  session: ActiveSession,
  cache: LastSetsCache,
  lib: Pick<LocalData, 'recordOf' | 'beats' | 'exFlags'>,
): void {
  const list = byId('done-records-list');
  let rows: { name: string; entry: LoggedSet }[] = [];
  try {
    rows = [...sessionRecords(session, cache, lib).byExercise.values()];
  } catch (err) {
    console.error('fillDoneRecords', err);
  }
  const lines = rows
    .slice(0, DONE_RECORDS_MAX)
    .map((r) => el('li', {}, `${r.name} `, el('b', {}, fmtSet(r.entry, i18n()))));
  if (rows.length > DONE_RECORDS_MAX) {
    lines.push(el('li', { class: 'done-more' }, tn('rec.more', rows.length - DONE_RECORDS_MAX)));
  }
  setChildren(list, ...lines);
  byId('done-records').hidden = rows.length === 0;
}
