import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { LocalData, SessionWithSets } from '../../local-db';
import { dialogClose, initDialog } from '../shell/dialog';
import { byId, el } from '../shell/dom';
import { useData } from '../shell/services';
import { fakeApi, fakeData, installTestServices } from '../shell/test-support';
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
let store: {
  updateSession: Mock<LocalData['updateSession']>;
  deleteSession: Mock<LocalData['deleteSession']>;
};

function markup(): HTMLElement {
  return el(
    'div',
    {},
    el(
      'div',
      { id: 'session-overlay', class: 'overlay' },
      el('h2', { id: 'session-title' }),
      el('p', { id: 'session-meta' }),
      el('div', { id: 'session-sets' }),
      el('textarea', { id: 'session-notes' }),
      el('p', { id: 'session-notes-count', hidden: true }),
      el('p', { id: 'session-msg' }),
      el('button', { id: 'session-save-notes' }),
      el('button', { id: 'session-delete' }),
      el('button', { id: 'session-close' }),
    ),
    el(
      'div',
      { id: 'dlg' },
      el('p', { id: 'dlg-msg' }),
      el('button', { id: 'dlg-cancel' }),
      el('button', { id: 'dlg-ok' }),
    ),
  );
}

const msg = () => byId('session-msg').textContent;
const isOpen = () => byId('session-overlay').classList.contains('open');

beforeEach(async () => {
  installTestServices();
  store = {
    updateSession: vi.fn<LocalData['updateSession']>(),
    deleteSession: vi.fn<LocalData['deleteSession']>(),
  };
  const api = fakeApi(async (path: string) => (path === 'sessions/7' ? structuredClone(SESSION) : null));
  useData(fakeData(store), api);
  root = markup();
  document.body.append(root);
  initDialog();
  bindSessionDetail();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await openSessionDetail(7);
});

afterEach(() => {
  dialogClose(false);
  closeSessionDetail();
  root.remove();
  vi.restoreAllMocks();
});

describe('session detail', () => {
  it('opens nothing for a session that is gone', async () => {
    hideSessionDetail();
    await openSessionDetail(8);
    expect(isOpen()).toBe(false);
    expect(shownSessionId()).toBeNull();
  });

  it('saves the trimmed note, and an empty one as no note', async () => {
    store.updateSession.mockResolvedValue({
      id: 7,
      plan_id: 1,
      started_at: SESSION.started_at,
      finished_at: null,
      notes: 'Knie',
    });
    byId<HTMLTextAreaElement>('session-notes').value = '  Knie  ';
    await saveSessionNote();
    byId<HTMLTextAreaElement>('session-notes').value = ' \n ';
    await saveSessionNote();
    expect(store.updateSession.mock.calls).toEqual([
      [7, { notes: 'Knie' }],
      [7, { notes: null }],
    ]);
    expect(msg()).toBe('Notiz gespeichert.');
  });

  it.each([
    ['fails', () => Promise.reject(new DOMException('full', 'QuotaExceededError'))],
    ['finds no session', () => Promise.resolve(null)],
  ])('a note save that %s shows the save error, keeps the text and stays open', async (_case, result) => {
    store.updateSession.mockImplementation(result);
    byId<HTMLTextAreaElement>('session-notes').value = 'neu';
    await saveSessionNote();
    expect(msg()).toBe(
      'Speichern fehlgeschlagen — ist der Speicher voll? Bitte Platz schaffen und erneut versuchen.',
    );
    expect(byId<HTMLTextAreaElement>('session-notes').value).toBe('neu');
    expect(isOpen()).toBe(true);
  });

  it('a failed delete shows the save error and stays open', async () => {
    store.deleteSession.mockRejectedValue(new Error('abort'));
    const deleting = deleteShownSession();
    expect(byId('dlg-msg').textContent).toBe('Diese Einheit vom Mittwoch, 4. März 2026 endgültig löschen?');
    byId('dlg-ok').click();
    await deleting;
    expect(store.deleteSession).toHaveBeenCalledWith(7);
    expect(msg()).toMatch(/^Speichern fehlgeschlagen/);
    expect(isOpen()).toBe(true);
  });

  it('deletes nothing when the detail was closed while the question was open', async () => {
    const deleting = deleteShownSession();
    hideSessionDetail();
    byId('dlg-ok').click();
    await deleting;
    expect(store.deleteSession).not.toHaveBeenCalled();
  });

  it('a confirmed delete closes the detail', async () => {
    store.deleteSession.mockResolvedValue(undefined);
    const deleting = deleteShownSession();
    byId('dlg-ok').click();
    await deleting;
    expect(isOpen()).toBe(false);
    expect(shownSessionId()).toBeNull();
  });
});
