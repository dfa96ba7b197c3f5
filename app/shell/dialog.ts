import { dlgTooEarly, markDlgOpened, markOverlayClosed } from './guards';
import { t } from './services';

// The app's one question-and-notice dialog. It lives in the page as
//   div#dlg.overlay.layer-dialog[role=dialog][aria-modal=true][aria-describedby=dlg-msg]
//     > div.dlg-box > p#dlg-msg + div.dlg-actions > button#dlg-cancel + button#dlg-ok
// and is shown by the class `open`.

export interface AskOptions {
  /** Dictionary key of the OK text; a question names its action here. */
  ok?: string;
  /** Dictionary key of the cancel text. */
  cancel?: string;
  /** OK drawn in the danger style. */
  danger?: boolean;
  /** A notice: only OK is shown. */
  alert?: boolean;
}

const DANGER_CLASS = 'btn-danger';

// Present exactly while the dialog is open.
let pending: ((value: boolean) => void) | null = null;
let dlgPrev: Element | null = null;

interface Parts {
  dlg: HTMLElement;
  msg: HTMLElement;
  ok: HTMLButtonElement;
  cancel: HTMLButtonElement;
}

function parts(): Parts | null {
  const dlg = document.getElementById('dlg');
  const msg = document.getElementById('dlg-msg');
  const ok = document.getElementById('dlg-ok');
  const cancel = document.getElementById('dlg-cancel');
  if (!dlg || !msg || !(ok instanceof HTMLButtonElement) || !(cancel instanceof HTMLButtonElement))
    return null;
  return { dlg, msg, ok, cancel };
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
  const p = parts();
  if (pending || !p) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    pending = resolve;
    markDlgOpened();
    dlgPrev = document.activeElement;
    p.msg.textContent = message;
    p.ok.textContent = t(options.ok ?? 'dlg.ok');
    p.ok.classList.toggle(DANGER_CLASS, options.danger === true);
    p.cancel.textContent = t(options.cancel ?? 'dlg.cancel');
    p.cancel.hidden = options.alert === true;
    p.dlg.classList.add('open');
    (options.alert ? p.ok : p.cancel).focus();
  });
}

/** Closes the open dialog with this answer; does nothing when none is open. */
export function dialogClose(value: boolean): void {
  const resolve = pending;
  if (!resolve) return;
  pending = null;
  markOverlayClosed();
  const p = parts();
  if (p) {
    p.dlg.classList.remove('open');
    p.msg.textContent = '';
    p.ok.classList.remove(DANGER_CLASS);
    p.cancel.hidden = false;
  }
  const prev = dlgPrev;
  dlgPrev = null;
  if (prev instanceof HTMLElement && prev.isConnected && !p?.dlg.contains(prev)) {
    try {
      prev.focus({ preventScroll: true });
    } catch {
      // A control that cannot take the focus any more keeps the page as it is.
    }
  }
  // Focus must not stay on a hidden dialog button, where it would still receive the keys.
  const active = document.activeElement;
  if (p && active instanceof HTMLElement && p.dlg.contains(active)) active.blur();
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
  if (e.key !== 'Tab') return false;
  e.preventDefault();
  const p = parts();
  if (!p) return true;
  const ring = [p.cancel, p.ok].filter((b) => !b.hidden);
  const at = ring.indexOf(document.activeElement as HTMLButtonElement);
  const step = e.shiftKey ? -1 : 1;
  const next = at < 0 ? ring[0] : ring[(at + step + ring.length) % ring.length];
  next?.focus();
  return true;
}

/** Binds the dialog's buttons and backdrop; call once after the page is in place. */
export function initDialog(): void {
  const p = parts();
  if (!p) return;
  p.ok.addEventListener('click', (e) => {
    if (!dlgTooEarly(e)) dialogClose(true);
  });
  p.cancel.addEventListener('click', () => dialogClose(false));
  p.dlg.addEventListener('click', (e) => {
    if (e.target === p.dlg && !dlgTooEarly(e)) dialogClose(false);
  });
}
