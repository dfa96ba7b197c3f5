/*
 * Opens session 7 before each case and then saves its note or deletes it through mocked store
 * writes, to check the message shown and whether the detail stays open. A delete waits for the
 * answer to a dialog question, so those cases start it, click the dialog's button and only then
 * await it. The teardown closes the dialog and the detail, so neither stays open for the next
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { LocalData, SessionWithSets } from '../../local-db';
import { captureLog } from '../../tools/test/console';
import { dialogClose, initDialog } from '../shell/dialog';
import { byId } from '../shell/dom';
import { useData } from '../shell/services';
import { fakeApi, fakeData, installTestServices, mountPage } from '../shell/test-support';
import {
  bindSessionDetail,
  closeSessionDetail,
  deleteShownSession,
  hideSessionDetail,
  openSessionDetail,
  saveSessionNote,
  shownSessionId,
} from './session-detail';

// Failures of the detail's writes, and the re-check after the delete question.

const SESSION: SessionWithSets = {
  id: 7,
  plan_id: null,
  plan_name: null,
  plan_type: null,
  started_at: '2026-03-04T17:05:00.000Z',
  finished_at: '2026-03-04T17:50:00.000Z',
  notes: 'alt',
  sets: [],
};

let root: HTMLElement;
/**
 * New mocks for each case, so call counts start at zero; a case sets the results it needs.
 */
let store: {
  updateSession: Mock<LocalData['updateSession']>;
  deleteSession: Mock<LocalData['deleteSession']>;
};

const msg = () => byId('session-msg').textContent;
const isOpen = () => byId('session-overlay').classList.contains('open');

beforeEach(async () => {
  installTestServices();
  store = {
    updateSession: vi.fn<LocalData['updateSession']>(),
    deleteSession: vi.fn<LocalData['deleteSession']>(),
  };
  // Each read gets its own copy, so a change to the opened session cannot reach `SESSION`. Any
  // other path answers null, which is how session 8 comes to be gone.
  const api = fakeApi(async (path: string) => (path === 'sessions/7' ? structuredClone(SESSION) : null));
  useData(fakeData(store), api);
  root = mountPage(['session-overlay', 'dlg']);
  initDialog();
  bindSessionDetail();
  await openSessionDetail(7);
});

afterEach(() => {
  dialogClose(false);
  closeSessionDetail();
  root.remove();
});

describe('session detail', () => {
  it('opens nothing for a session that is gone', async () => {
    // Session 7 is open from the setup; left open, it would hide whether opening session 8 did
    // anything.
    hideSessionDetail();
    await openSessionDetail(8);
    expect(isOpen()).toBe(false);
    expect(shownSessionId()).toBeNull();
  });

  it('saves the trimmed note, and an empty one as no note', async () => {
    // Any session returned counts as saved, so one answer serves both saves; null would be the
    // failure tested below.
    store.updateSession.mockResolvedValue({
      id: 7,
      plan_id: 1,
      started_at: SESSION.started_at,
      finished_at: null,
      notes: 'Knie',
    });
    byId<HTMLTextAreaElement>('session-notes').value = '  Knie  ';
    await saveSessionNote();
    // Trims to an empty string, which has to reach the store as null.
    byId<HTMLTextAreaElement>('session-notes').value = ' \n ';
    await saveSessionNote();
    expect(store.updateSession.mock.calls).toEqual([
      [7, { notes: 'Knie' }],
      [7, { notes: null }],
    ]);
    expect(msg()).toBe('Notiz gespeichert.');
  });

  // The store can fail in two ways, by rejecting or by answering null for a missing session. The
  // user sees the same message for both; only the logged error tells them apart.
  it.each([
    ['fails', () => Promise.reject(new DOMException('full', 'QuotaExceededError')), /full/],
    ['finds no session', () => Promise.resolve(null), /session 7 no longer exists/],
  ])(
    'a note save that %s shows the save error, keeps the text and stays open',
    async (_case, result, why) => {
      const log = captureLog();
      store.updateSession.mockImplementation(result);
      byId<HTMLTextAreaElement>('session-notes').value = 'neu';
      await saveSessionNote();
      expect(msg()).toBe(
        'Speichern fehlgeschlagen — ist der Speicher voll? Bitte Platz schaffen und erneut versuchen.',
      );
      expect(byId<HTMLTextAreaElement>('session-notes').value).toBe('neu');
      expect(isOpen()).toBe(true);
      expect(log.messages()).toEqual(['saveSessionNote']);
      expect(String(log.spy.mock.calls[0]?.[1])).toMatch(why);
    },
  );

  it('a failed delete shows the save error and stays open', async () => {
    const log = captureLog();
    store.deleteSession.mockRejectedValue(new Error('abort'));
    // Not awaited yet: the promise settles only once the question is answered, so awaiting it here
    // would hang.
    const deleting = deleteShownSession();
    expect(byId('dlg-msg').textContent).toBe('Diese Einheit vom Mittwoch, 4. März 2026 endgültig löschen?');
    byId('dlg-ok').click();
    await deleting;
    expect(store.deleteSession).toHaveBeenCalledWith(7);
    expect(msg()).toMatch(/^Speichern fehlgeschlagen/);
    expect(isOpen()).toBe(true);
    expect(log.messages()).toEqual(['deleteSession']);
  });

  it('deletes nothing when the detail was closed while the question was open', async () => {
    const deleting = deleteShownSession();
    // Hiding the detail leaves the question unanswered, so the click below still says yes. The
    // delete must therefore look again at which session is shown before it writes.
    hideSessionDetail();
    byId('dlg-ok').click();
    await deleting;
    expect(store.deleteSession).not.toHaveBeenCalled();
  });

  it('a confirmed delete closes the detail', async () => {
    // The delete resolves without a value, so success is simply that it did not reject.
    store.deleteSession.mockResolvedValue(undefined);
    const deleting = deleteShownSession();
    byId('dlg-ok').click();
    await deleting;
    expect(isOpen()).toBe(false);
    expect(shownSessionId()).toBeNull();
  });
});
