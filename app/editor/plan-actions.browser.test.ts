/// <reference types="vite/client" />
import { IDBFactory as FakeFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApi, createLocalData, type LocalData } from '../../local-db';
import { type QuotaDouble, quotaDouble } from '../../local-db/test/quota';
import { captureLog } from '../../tools/test/console';
import { dialogClose, dialogOpen } from '../shell/dialog';
import { useData } from '../shell/services';
import { installTestServices, mountPage } from '../shell/test-support';
import { planActions } from './plan-actions';

let root: HTMLElement;
let data: LocalData;
let quota: QuotaDouble;

/**
 * Lets five timer turns pass so that a delete's promises and database events could finish. Tests
 * that expect the plan to stay need it, as they have no change to wait for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const message = () => document.getElementById('dlg-msg')?.textContent;

/**
 * The id is the one the first saved plan gets, which the setup checks; the markup in the name
 * would create an image if it were ever inserted as HTML.
 */
const HOSTILE = { id: 1001, name: '<img src=x onerror=alert(1)>', custom: true };

/**
 * The cast holds just for own plans, as `planActions` gives null for others. The box is put into
 * the page because a confirmed delete does nothing once its box has left it.
 */
function mount(plan = HOSTILE): { edit: HTMLButtonElement; del: HTMLButtonElement; box: HTMLElement } {
  const box = planActions(plan) as HTMLElement;
  root.append(box);
  return {
    box,
    edit: box.querySelector('.plan-edit') as HTMLButtonElement,
    del: box.querySelector('.plan-del') as HTMLButtonElement,
  };
}

// A new database factory per test keeps plans from carrying over, so the first save gives 1001
// each time. The services come first because the data layer takes their `i18n`.
beforeEach(async () => {
  const { i18n } = installTestServices();
  quota = quotaDouble(new FakeFactory());
  data = createLocalData({ indexedDB: quota.factory, readFile: (p) => fetch(p), i18n });
  useData(data, createApi(data));
  await data.ready;
  expect(await data.savePlan({ name: HOSTILE.name, type: 'strength', exercises: [] })).toBe(1001);
  root = mountPage(['dlg']);
});

// Answers a question that a test left open with no, so it cannot reach into the next test.
afterEach(() => {
  dialogClose(false);
  root.remove();
  installTestServices();
});

describe('the plan list controls of own plans', () => {
  // The last row has no `custom` flag and still gets the controls, so the id 1002 is enough; id 3
  // without the flag gets none.
  it.each([
    [{ id: 3, name: 'Push' }, false],
    [{ id: 1001, name: 'Mein Plan', custom: true }, true],
    [{ id: 1002, name: 'Ohne Flag' }, true],
  ])('%j gets ✎ and ✕: %j', (plan, own) => {
    expect(planActions(plan) !== null).toBe(own);
  });

  it('names both buttons for a screen reader and shows the name as plain text', () => {
    const { edit, del } = mount();
    expect(edit.title).toBe('Bearbeiten');
    expect(del.title).toBe('Löschen');
    expect(del.getAttribute('aria-label')).toBe(`Löschen: ${HOSTILE.name}`);
    expect(root.querySelector('img')).toBeNull();
  });

  it('asks before deleting, with the name literal, and "Abbrechen" keeps the plan', async () => {
    const { del } = mount();
    del.click();
    expect(message()).toBe(`Plan "${HOSTILE.name}" löschen? Der Trainingsverlauf bleibt erhalten.`);
    expect(document.getElementById('dlg-ok')?.textContent).toBe('Plan löschen');
    expect(document.getElementById('dlg-ok')?.classList.contains('btn-danger')).toBe(true);
    dialogClose(false);
    await flush();
    expect(data.getCustomPlan(1001)).not.toBeNull();
  });

  // Both clicks come before the answer. Had the second one queued its own question, a dialog would
  // still be open after the single yes.
  it('deletes on "Plan löschen"; a second tap meanwhile raises no second question', async () => {
    const { del } = mount();
    del.click();
    del.click();
    dialogClose(true);
    await vi.waitFor(() => expect(data.getCustomPlan(1001)).toBeNull());
    expect(dialogOpen()).toBe(false);
  });

  it('deletes nothing when the list was rebuilt while the question was open', async () => {
    const { del, box } = mount();
    del.click();
    // Taking the box out of the page stands for a rebuilt list; the yes that follows must then be
    // ignored.
    box.remove();
    dialogClose(true);
    await flush();
    expect(data.getCustomPlan(1001)).not.toBeNull();
  });

  it('reports a failed delete and keeps the plan', async () => {
    const log = captureLog();
    // Filled only now, since the setup still had to store the plan; the delete is the write that
    // fails.
    quota.fill();
    const { del } = mount();
    del.click();
    dialogClose(true);
    // The failure notice uses the same dialog, so its text takes the place of the question's.
    await vi.waitFor(() => expect(message()).toContain('Speichern fehlgeschlagen'));
    expect(log.messages()).toEqual(['deletePlan']);
    expect(data.getCustomPlan(1001)).not.toBeNull();
  });
});
