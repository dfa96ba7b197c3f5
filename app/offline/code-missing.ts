import { byId } from '../shell/dom';
import { t } from '../shell/services';
import { trainingRuns } from './training';

// An old page after an update: another page let the new version in, and the files of this
// page's code that load on first use (export, import, the plan editor, history…) are gone from
// the server or refused offline. Only a reload brings them; it never cuts into training.

let missing = false;

/** Whether a part of the code failed to load in this page's life. */
export function codeMissing(): boolean {
  return missing;
}

/** Shows the reload line; while training runs it asks for the reload after the training. */
export function drawCodeMissing(): void {
  const note = byId('code-missing');
  note.hidden = !missing;
  if (!missing) return;
  const training = trainingRuns();
  byId('code-missing-text').textContent = t(training ? 'stale.afterTraining' : 'stale.reload');
  byId('code-missing-go').hidden = training;
}

export function noteCodeMissing(): void {
  missing = true;
  drawCodeMissing();
}

export function bindCodeMissing(reload: () => void): void {
  byId('code-missing-go').addEventListener('click', () => {
    // A session may have started since the line was drawn: then the line only changes.
    if (trainingRuns()) drawCodeMissing();
    else reload();
  });
}
