import type { DictKey } from '../../i18n';
import { byId } from './dom';
import { trapTab } from './focus';
import { dlgTooEarly, markDlgOpened } from './guards';
import { overlay } from './overlay';
import { t } from './services';

// The app's one question-and-notice dialog. It lives in the page as
//   div#dlg.overlay.layer-dialog[role=dialog][aria-modal=true][aria-describedby=dlg-msg]
//     > div.dlg-box > p#dlg-msg + div.dlg-actions > button#dlg-cancel + button#dlg-ok
// and is shown by the class `open`.

export interface AskOptions {
  /** Dictionary key of the OK text; a question names its action here. */
  ok?: DictKey;
  /** Dictionary key of the cancel text. */
  cancel?: DictKey;
  /** OK drawn in the danger style. */
  danger?: boolean;
  /** A notice: only OK is shown. */
  alert?: boolean;
}

const DANGER_CLASS = 'btn-danger';

// Present exactly while the dialog is open.
let pending: ((value: boolean) => void) | null = null;
// The button that takes the focus at the next opening.
let focusNext: HTMLElement | null = null;

const dialog = overlay('dlg', { guard: dlgTooEarly, focus: () => focusNext, onOpen: markDlgOpened });

interface Parts {
  dlg: HTMLElement;
  msg: HTMLElement;
  ok: HTMLButtonElement;
  cancel: HTMLButtonElement;
}

// A missing element is a fault in the page: it throws rather than answering every question
// with a silent "cancel".
function parts(): Parts {
  return {
    dlg: byId('dlg'),
    msg: byId('dlg-msg'),
    ok: byId<HTMLButtonElement>('dlg-ok'),
    cancel: byId<HTMLButtonElement>('dlg-cancel'),
  };
}

/** Whether a question or notice is showing. */
export function dialogOpen(): boolean {
  return pending !== null;
}

/**
 * Asks a question (or shows a notice) and answers true for OK, false otherwise. While a dialog
 * is open a further question is answered false at once: it is usually the second tap of a
 * double tap. The answer may come much later; callers re-check their state before acting.
 */
export function ask(message: string, options: AskOptions = {}): Promise<boolean> {
  if (pending) return Promise.resolve(false);
  const p = parts();
  return new Promise<boolean>((resolve) => {
    pending = resolve;
    // The dialog's name says what kind of window it is; its message describes it.
    p.dlg.setAttribute('aria-label', t(options.alert ? 'dlg.notice' : 'dlg.question'));
    p.msg.textContent = message;
    p.ok.textContent = t(options.ok ?? 'dlg.ok');
    p.ok.classList.toggle(DANGER_CLASS, options.danger === true);
    p.cancel.textContent = t(options.cancel ?? 'dlg.cancel');
    p.cancel.hidden = options.alert === true;
    focusNext = options.alert ? p.ok : p.cancel;
    dialog.open();
  });
}

/** Closes the open dialog with this answer; does nothing when none is open. */
export function dialogClose(value: boolean): void {
  const resolve = pending;
  if (!resolve) return;
  pending = null;
  const p = parts();
  dialog.close();
  p.msg.textContent = '';
  p.ok.classList.remove(DANGER_CLASS);
  p.cancel.hidden = false;
  resolve(value);
}

/**
 * The dialog's share of the page's key handling; true when the key was used up (its default
 * action is then already suppressed). Escape cancels; Tab and Shift+Tab cycle cancel → OK
 * inside the dialog. Enter is left to the browser, so it activates the focused button.
 */
export function dialogKey(e: KeyboardEvent): boolean {
  if (!pending) return false;
  if (e.key === 'Escape') {
    e.preventDefault();
    dialogClose(false);
    return true;
  }
  return trapTab(e);
}

/** Binds the dialog's buttons and backdrop; call once after the page is in place. */
export function initDialog(): void {
  const p = parts();
  p.ok.addEventListener(
    'click',
    dialog.guarded(() => dialogClose(true)),
  );
  p.cancel.addEventListener('click', () => dialogClose(false));
  dialog.bindBackdrop(() => dialogClose(false));
}
