import { byId } from './dom';
import { markOverlayClosed } from './guards';
import { t } from './services';

export const APP_VERSION = '2.14.0';

export function renderAbout(): void {
  byId('about-line').textContent = t('about', { v: APP_VERSION });
}

export function openHelp(): void {
  const overlay = byId('help-overlay');
  overlay.classList.add('open');
  byId('help-body').scrollTop = 0;
}

export function hideHelp(): void {
  byId('help-overlay').classList.remove('open');
}

export function closeHelp(): void {
  hideHelp();
  markOverlayClosed();
}

export function initHelp(): void {
  byId('btn-help').addEventListener('click', openHelp);
  byId('btn-help-close').addEventListener('click', closeHelp);
  const overlay = byId('help-overlay');
  overlay.addEventListener('click', (e) => {
    if (e.target === overlay) closeHelp();
  });
}
