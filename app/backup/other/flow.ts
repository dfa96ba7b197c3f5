import type { Exercise, ImportResult } from '../../../local-db';
import { busyFlag } from '../../shell/guards';
import { runLoader, runParts } from '../../shell/screens';
import { data, i18n, t, tn } from '../../shell/services';
import { showOpening, showProgress } from '../import';
import { failureReason, savedBackupMsg, showBackupError, showBackupMsg } from '../message';
import { ForeignRefused, openForeignJob } from './job';
import { askPreview } from './preview-view';
import { readMappings, rememberMappings } from './remembered';
import type { ForeignRequest } from './steps';

// An import from another app's table: the file is read and checked in the import's thread, the
// preview asks, and only "Importieren" writes. The panel's message line follows each step.

const busy = busyFlag();

/** The exercises a name may mean, in both languages, and the held ones. */
function requestOf(exercises: readonly Exercise[]): ForeignRequest {
  const lang = i18n();
  const shown = exercises.filter((e) => !e.hidden);
  return {
    candidates: shown.map((e) => ({
      id: e.id,
      names: e.custom
        ? [e.name, e.name_en ?? '']
        : [e.name, ...data().exSearchText(e.id).split('\n').slice(0, 2)],
    })),
    holds: shown.filter((e) => e.hold === 1).map((e) => e.id),
    remembered: readMappings(),
    lang: lang.lang === 'en' ? 'en' : 'de',
    // What the app's own table writes for a session without a plan.
    quietTitles: [t('dyn.freeTraining')],
  };
}

function doneMsg(r: ImportResult): string {
  if (r.sessions === 0)
    return r.skipped > 0 ? tn('otherImport.allThere', r.skipped) : t('otherImport.nothing');
  let text = t('otherImport.done', { s: tn('count.sessions', r.sessions), n: tn('count.sets', r.sets) });
  if (r.exercises) text += t('backup.ownExercises', { e: tn('count.ownExercises', r.exercises) });
  if (r.skipped > 0) text += tn('backup.skipped', r.skipped);
  return text;
}

async function importOnce(file: File): Promise<void> {
  let close = () => {};
  try {
    const standing = savedBackupMsg();
    const exercises = await data().getExercises();
    const job = await openForeignJob(file, requestOf(exercises), showOpening);
    close = job.close;
    standing();
    const sorted = [...exercises.filter((e) => !e.hidden)].sort((a, b) =>
      a.name.localeCompare(b.name, i18n().locale()),
    );
    const choices = await askPreview(job.preview, sorted);
    if (!choices) return;
    rememberMappings(choices.map);
    const result = await job.run(choices, (done, total) => {
      if (total > 0) showProgress(done, total);
    });
    showBackupMsg(() => doneMsg(result));
    if (result.sessions > 0) {
      runParts('dataStored');
      runLoader('history');
      runLoader('dashboard');
    }
  } catch (err) {
    if (err instanceof ForeignRefused) {
      const key = err.key;
      showBackupError(t(key));
      return;
    }
    console.error('import other', err);
    showBackupError(failureReason(err));
  } finally {
    close();
  }
}

/** A file was chosen: preview and import it, then reset the chooser so the same file counts again. */
export async function importOtherFile(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  try {
    if (!file || busy.on) return;
    await busy.run(() => importOnce(file));
  } finally {
    input.value = '';
  }
}

export { hidePreview } from './preview-view';
