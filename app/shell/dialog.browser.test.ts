/// <reference types="vite/client" />
import '../styles/overlays.css';
import './dialog.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ask, dialogClose, dialogKey, initDialog } from './dialog';
import { el } from './dom';
import { DLG_ARM_MS, resetGuards, setClocks } from './guards';
import { handleKey } from './keys';
import { t } from './services';
import { installTestServices, mountPage } from './test-support';

let root: HTMLElement;
/**
 * Time moves only when a test adds to this, so the arming window passes without waiting.
 */
let clock = 0;

/**
 * The cast hides a null: unlike `byId` in `dom.ts`, a missing element fails only where it is used.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const dlg = () => byId('dlg');
const ok = () => byId<HTMLButtonElement>('dlg-ok');
const cancel = () => byId<HTMLButtonElement>('dlg-cancel');
const isOpen = () => dlg().classList.contains('open');

// Records whether a promise has settled yet, without waiting for it.
function watch<T>(p: Promise<T>): { settled: () => boolean; value: () => T | undefined } {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  return { settled: () => done, value: () => value };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a `watch` has recorded any answer
 * already given.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The page's dialog over an open sheet (the session detail), and a control that opened it.
function page(): HTMLElement {
  const root = mountPage(['session-overlay', 'dlg']);
  // Inside `root`, so removing the root takes the opener away too.
  root.prepend(el('button', { id: 'opener', type: 'button' }, 'Delete'));
  byId('session-overlay').classList.add('open');
  return root;
}

beforeEach(async () => {
  installTestServices();
  // The tests run the monotonic clock from 10 ms on. Real event stamps are then far in this
  // clock's future, so each real tap is timed as "now" of the test clock.
  while (performance.now() < 2_000) await new Promise((r) => setTimeout(r, 50));
  clock = 10;
  // Passed as a function that reads the variable on each call; a copied number would miss later
  // `clock +=` steps.
  setClocks({ mono: () => clock });
  root = page();
  // Needs the page in place, since a missing element throws, and runs per test because the
  // listeners sit on that page's own buttons.
  initDialog();
});

afterEach(() => {
  // Several tests leave a question open. The pending answer lives in the module, so without this
  // the next test's `ask` would get false at once. It must come before the page is removed,
  // because closing looks the elements up again.
  dialogClose(false);
  root.remove();
  resetGuards();
});

describe('ask', () => {
  it('answers a second question false at once; the first still answers its caller', async () => {
    const first = watch(ask('Delete plan?', { ok: 'dlg.deletePlan', danger: true }));
    // The refusal comes before any element is touched, which is why the first question's texts are
    // still there below.
    await expect(ask('Discard the session?')).resolves.toBe(false);
    expect(byId('dlg-msg').textContent).toBe('Delete plan?');
    expect(ok().textContent).toBe(t('dlg.deletePlan'));
    expect(first.settled()).toBe(false);
    ok().click();
    await flush();
    expect(first.value()).toBe(true);
  });

  it('shows the message as plain text with its line breaks', async () => {
    void ask('<b>Push</b>\nsecond line');
    const msg = byId('dlg-msg');
    expect(msg.textContent).toBe('<b>Push</b>\nsecond line');
    expect(msg.querySelector('b')).toBeNull();
    // `textContent` keeps the line break in the text, but only this style from the imported sheets
    // makes it visible.
    expect(getComputedStyle(msg).whiteSpace).toBe('pre-line');
  });

  it('shows a notice with OK only and focuses it; the next question has cancel again', async () => {
    const notice = ask('Saving failed', { alert: true });
    expect(cancel().hidden).toBe(true);
    // The attribute alone proves little: a stylesheet rule that sets `display` would override
    // `hidden` and still show the button.
    expect(getComputedStyle(cancel()).display).toBe('none');
    expect(ok().textContent).toBe(t('dlg.ok'));
    expect(document.activeElement).toBe(ok());
    ok().click();
    await expect(notice).resolves.toBe(true);

    const question = ask('Abort the workout?', { ok: 'dlg.abort', cancel: 'dlg.keepGoing', danger: true });
    expect(cancel().hidden).toBe(false);
    expect(cancel().textContent).toBe(t('dlg.keepGoing'));
    expect(ok().classList.contains('btn-danger')).toBe(true);
    expect(document.activeElement).toBe(cancel());
    cancel().click();
    await expect(question).resolves.toBe(false);
    // Back to its neutral look.
    expect(isOpen()).toBe(false);
    expect(byId('dlg-msg').textContent).toBe('');
    expect(ok().classList.contains('btn-danger')).toBe(false);
  });
});

describe('arming window', () => {
  it('ignores a user tap on OK before 400 ms and takes it at 400 ms', async () => {
    const answer = watch(ask('Replace everything?'));
    // Opened at 10, so the clock now reads 409 and 399 ms have passed; the later step of 1 makes
    // it exactly 400, the first moment a tap counts.
    clock += DLG_ARM_MS - 1;
    await userEvent.click(ok());
    await flush();
    expect(isOpen()).toBe(true);
    expect(answer.settled()).toBe(false);
    clock += 1;
    await userEvent.click(ok());
    await flush();
    expect(answer.value()).toBe(true);
  });

  it('arms the backdrop the same way, but a tap inside the box does nothing', async () => {
    const answer = watch(ask('Replace everything?'));
    clock += DLG_ARM_MS - 1;
    // The position is measured from the overlay's top left corner. Near the corner the tap lands
    // on the backdrop itself, not on the box inside it.
    await userEvent.click(dlg(), { position: { x: 4, y: 4 } });
    await userEvent.click(byId('dlg-msg'));
    clock += 1;
    // The click bubbles from the message up to the overlay, yet must not count as a backdrop tap
    // even now that the window has passed.
    await userEvent.click(byId('dlg-msg'));
    await flush();
    expect(answer.settled()).toBe(false);
    await userEvent.click(dlg(), { position: { x: 4, y: 4 } });
    await flush();
    expect(answer.value()).toBe(false);
  });

  it('takes a user tap on cancel at once', async () => {
    const answer = ask('Replace everything?');
    // The clock has not moved since opening: cancel is bound without the guard, as a hasty cancel
    // does no harm.
    await userEvent.click(cancel());
    await expect(answer).resolves.toBe(false);
  });

  // No time passes here either, so OK and the backdrop would refuse a user's tap at this point.
  it.each([
    ['click()', () => ok().click(), true],
    ['a dispatched click on the backdrop', () => dlg().dispatchEvent(new MouseEvent('click')), false],
  ])('takes an activation raised by the program at once: %s', async (_label, activate, want) => {
    const answer = ask('Replace everything?');
    activate();
    await expect(answer).resolves.toBe(want);
  });
});

describe('keys', () => {
  // Capturing on the window runs ahead of the listener on `document`, so a used key can be stopped
  // before that one sees it. Removal needs the same function and the same capture flag.
  beforeEach(() => window.addEventListener('keydown', handleKey, true));
  afterEach(() => window.removeEventListener('keydown', handleKey, true));

  it('keeps Tab inside the dialog and lets nothing behind see Escape or Tab', async () => {
    const seen: string[] = [];
    document.addEventListener('keydown', (e) => seen.push(e.key));
    byId('session-notes').focus();
    const answer = ask('Discard?');
    expect(document.activeElement).toBe(cancel());

    const focusAfter: (string | undefined)[] = [];
    // The focus starts on cancel: Tab goes to OK, the next wraps round to cancel, and Shift+Tab
    // wraps backwards to OK.
    for (const keys of ['{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(keys);
      focusAfter.push(document.activeElement?.id);
    }
    expect(focusAfter).toEqual(['dlg-ok', 'dlg-cancel', 'dlg-ok']);

    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
    // Filtered because pressing Shift raises a key event of its own, which may pass.
    expect(seen.filter((k) => k === 'Tab' || k === 'Escape')).toEqual([]);
    expect(byId('session-overlay').classList.contains('open')).toBe(true);
  });

  it.each([
    ['Tab from outside the ring goes to the first visible button', { key: 'Tab' }, false, 'dlg-cancel'],
    ['Shift+Tab in a notice stays on OK', { key: 'Tab', shiftKey: true }, true, 'dlg-ok'],
  ])('%s', (_label, init, alert, want) => {
    void ask('Q', { alert });
    // Puts the focus behind the open dialog, outside its buttons. In the notice cancel is hidden,
    // which leaves OK as the sole target.
    byId('session-notes').focus();
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const e = new KeyboardEvent('keydown', { ...init, cancelable: true });
    expect(dialogKey(e)).toBe(true);
    expect(e.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(want);
  });

  it('leaves Enter and other keys to the browser, and uses nothing while closed', () => {
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    // Asked before any question is open, so even Escape is not used up.
    expect(dialogKey(new KeyboardEvent('keydown', { key: 'Escape' }))).toBe(false);
    void ask('Q');
    expect(dialogKey(enter)).toBe(false);
    expect(enter.defaultPrevented).toBe(false);
  });
});

describe('focus after closing', () => {
  it('returns to the control that had it', async () => {
    byId('opener').focus();
    const answer = ask('Delete?');
    cancel().click();
    // The dialog closes before it resolves the promise, so the focus has already moved back when
    // the answer arrives.
    await answer;
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('stays put when that control left the page', async () => {
    byId('opener').focus();
    const answer = ask('Delete?');
    // Removed while the dialog holds the focus, so on closing there is nothing to return to and
    // the body ends up active.
    byId('opener').remove();
    ok().click();
    await expect(answer).resolves.toBe(true);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('wiring faults', () => {
  it('a page without the dialog makes asking an error, not a silent cancel', async () => {
    dialogClose(false);
    root.remove();
    // `ask` looks up its elements before it creates the promise, so the error is thrown directly
    // instead of arriving as a rejection. No answer is pending yet, so later questions are not
    // blocked.
    expect(() => ask('Save failed')).toThrow(/missing element #dlg/);
    expect(() => initDialog()).toThrow(/missing element/);
    document.body.append(root);
  });
});
