import { byId } from './dom';
import { overlay } from './overlay';
import type { Screen } from './screens';
import { t } from './services';

export const APP_VERSION = __APP_VERSION__;

// The close button lies under the "?" on a narrow phone: the second tap of a double tap on
// "?" must not close the help it just opened (the overlay's default guard).
const helpWindow = overlay('help-overlay', { focus: () => byId('btn-help-close') });

export function renderAbout(): void {
  byId('about-line').textContent = t('about', { v: APP_VERSION });
}

export function openHelp(): void {
  if (!helpWindow.isOpen()) byId('help-body').scrollTop = 0;
  helpWindow.open();
}

export function hideHelp(): void {
  helpWindow.hide();
}

export function closeHelp(): void {
  helpWindow.close();
}

export function initHelp(): void {
  byId('btn-help').addEventListener('click', openHelp);
  byId('btn-help-close').addEventListener('click', helpWindow.guarded(closeHelp));
  helpWindow.bindBackdrop(closeHelp);
}

export const helpScreen: Screen = { name: 'help', escape: hideHelp };
