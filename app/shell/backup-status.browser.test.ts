/*
 * Drives the backup panel's storage line and its button through the states kept, unknown, not kept
 * and refused. Each test mounts the panel afresh, draws it with a fake navigator and compares the
 * visible text; the later ones also tap the button through `keepStorage`. The page is rebuilt
 * between tests, but the refusal remembered in the status module is not, so a test that causes one
 * has to end with a granted request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawBackupStatus, keepStorage } from './backup-status';
import { byId } from './dom';
import { installTestServices, mountPage, type TestServices } from './test-support';

// The storage line of the backup panel, with the browser's answers played by a stand-in.

interface Answers {
  persisted: boolean;
  /** What `persist()` answers; an Error is thrown. */
  persist: boolean | Error;
}

/**
 * The answers are read at each call and not copied, so a test can change the object between two
 * requests. `asked` is shared the same way and counts the `persist()` calls.
 */
function browser(answers: Answers) {
  const asked = { persist: 0 };
  const nav = {
    storage: {
      persisted: async () => answers.persisted,
      persist: async () => {
        asked.persist++;
        if (answers.persist instanceof Error) throw answers.persist;
        // A granted request is what `persisted()` says from then on.
        if (answers.persist) answers.persisted = true;
        return answers.persist;
      },
    },
  };
  return { nav, asked };
}

/**
 * Looked up at each use, because every test mounts new elements.
 */
const line = () => byId('backup-storage');
const button = () => byId('backup-keep-storage');

let services: TestServices;
let root: HTMLElement;

beforeEach(() => {
  services = installTestServices();
  root = mountPage(['backup-panel']);
  services.i18n.applyStatic(root);
});

afterEach(() => root.remove());

describe('the storage line', () => {
  it('says the data is kept, and offers nothing', async () => {
    await drawBackupStatus(browser({ persisted: true, persist: true }).nav);
    expect(line().hidden).toBe(false);
    expect(line().textContent).toBe(
      'Speicher: dauerhaft — der Browser löscht diese Daten nicht von sich aus.',
    );
    expect(button().hidden).toBe(true);
  });

  it('is left out, with its button, where the browser cannot say', async () => {
    await drawBackupStatus({});
    expect(line().hidden).toBe(true);
    expect(button().hidden).toBe(true);
  });

  it('explains storage that is not kept, and "Dauerhaft speichern" asks once more, once per tap', async () => {
    const { nav, asked } = browser({ persisted: false, persist: true });
    await drawBackupStatus(nav);
    expect(line().textContent).toBe(
      'Speicher: nicht dauerhaft — wird der Platz knapp, darf der Browser diese Daten löschen; ein Export sichert sie.',
    );
    expect(button().hidden).toBe(false);
    expect(button().textContent).toBe('Dauerhaft speichern');
    // A double tap: the second comes while the first question is open.
    await Promise.all([keepStorage(nav), keepStorage(nav)]);
    // The first call sets its busy flag before its first await, so the second returns at once and
    // the count stays 1.
    expect(asked.persist).toBe(1);
    expect(line().textContent).toMatch(/^Speicher: dauerhaft/);
    expect(button().hidden).toBe(true);
  });

  it.each([
    ['refuses', false],
    ['fails', new Error('no')],
  ] as const)(
    'says so when the browser %s, in the language shown, and may be asked again',
    async (_, answer) => {
      const answers: Answers = { persisted: false, persist: answer };
      const { nav, asked } = browser(answers);
      await drawBackupStatus(nav);
      // This await must not reject even when `persist()` throws: a failed request has to end in
      // the same text as a refusal.
      await keepStorage(nav);
      expect(asked.persist).toBe(1);
      expect(line().textContent).toBe(
        'Speicher: nicht dauerhaft — der Browser hat abgelehnt (oft stimmt er erst zu, wenn die App installiert ist); ein Export sichert die Daten.',
      );
      expect(button().hidden).toBe(false);
      expect(button().getAttribute('aria-disabled')).toBeNull();
      services.i18n.setLang('en');
      services.i18n.applyStatic(root);
      // The redraw takes the refusal from the module's memory and sends no new request, which is
      // why the count below goes from 1 to just 2.
      await drawBackupStatus(nav);
      expect(line().textContent).toBe(
        'Storage: not persistent — the browser declined (it often agrees only once the app is installed); an export keeps the data safe.',
      );
      expect(button().textContent).toBe('Store permanently');
      // The grant also clears the remembered refusal, which would otherwise carry over into the
      // next case.
      answers.persist = true;
      await keepStorage(nav);
      expect(asked.persist).toBe(2);
      expect(line().textContent).toBe(
        'Storage: persistent — the browser will not delete this data on its own.',
      );
      expect(button().hidden).toBe(true);
    },
  );
});
