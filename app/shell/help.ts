import { byId } from './dom';
import { hideOverlay, openedAt, showOverlay } from './focus';
import { markOverlayClosed, monoNow, tooEarly } from './guards';
import type { Screen } from './screens';
import { t } from './services';

export const APP_VERSION = __APP_VERSION__;

export function renderAbout(): void {
  byId('about-line').textContent = t('about', { v: APP_VERSION });
}

export function openHelp(): void {
  const overlay = byId('help-overlay');
  if (!overlay.classList.contains('open')) byId('help-body').scrollTop = 0;
  showOverlay(overlay, monoNow(), byId('btn-help-close'));
}

export function hideHelp(): void {
  hideOverlay(byId('help-overlay'));
}

export function closeHelp(): void {
  hideHelp();
  markOverlayClosed();
}

// The close button lies under the "?" on a narrow phone: the second tap of a double tap on
// "?" must not close the help it just opened.
function closeTap(e: Event): void {
  if (!tooEarly(e, openedAt(byId('help-overlay')))) closeHelp();
}

export function initHelp(): void {
  byId('btn-help').addEventListener('click', openHelp);
  byId('btn-help-close').addEventListener('click', closeTap);
  const overlay = byId('help-overlay');
  overlay.addEventListener('click', (e) => {
    if (e.target === overlay) closeTap(e);
  });
}

export const helpScreen: Screen = { name: 'help', escape: hideHelp };
