import { byId } from './dom';
import { focusInto, restoreFocus } from './focus';
import { markOverlayClosed, monoNow, tooEarly } from './guards';
import { t } from './services';

export const APP_VERSION = '2.14.0';

export function renderAbout(): void {
  byId('about-line').textContent = t('about', { v: APP_VERSION });
}

let helpOpenedAt = Number.NEGATIVE_INFINITY;
let helpPrev: Element | null = null;

export function openHelp(): void {
  const overlay = byId('help-overlay');
  if (overlay.classList.contains('open')) return;
  overlay.classList.add('open');
  byId('help-body').scrollTop = 0;
  helpOpenedAt = monoNow();
  helpPrev = focusInto(overlay, byId('btn-help-close'));
}

export function hideHelp(): void {
  const overlay = byId('help-overlay');
  if (!overlay.classList.contains('open')) return;
  overlay.classList.remove('open');
  restoreFocus(helpPrev);
  helpPrev = null;
}

export function closeHelp(): void {
  hideHelp();
  markOverlayClosed();
}

// The close button lies under the "?" on a narrow phone: the second tap of a double tap on
// "?" must not close the help it just opened.
function closeTap(e: Event): void {
  if (!tooEarly(e, helpOpenedAt)) closeHelp();
}

export function initHelp(): void {
  byId('btn-help').addEventListener('click', openHelp);
  byId('btn-help-close').addEventListener('click', closeTap);
  const overlay = byId('help-overlay');
  overlay.addEventListener('click', (e) => {
    if (e.target === overlay) closeTap(e);
  });
}
