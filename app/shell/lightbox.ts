import { byId } from './dom';
import { hideOverlay, openedAt, showOverlay } from './focus';
import { markOverlayClosed, monoNow, tooEarly } from './guards';
import type { Screen } from './screens';

export function openLightbox(picture: string, caption?: string): void {
  byId<HTMLImageElement>('lightbox-img').src = picture;
  byId('lightbox-caption').textContent = caption ?? '';
  showOverlay(byId('lightbox'), monoNow());
}

/** Hides the lightbox; Escape hides it without recording the close moment, a tap records it. */
export function hideLightbox(): void {
  hideOverlay(byId('lightbox'));
}

export function initLightbox(): void {
  const box = byId('lightbox');
  // The second tap of a double tap on a picture lands on the lightbox it opened: not a close.
  box.addEventListener('click', (e) => {
    if (tooEarly(e, openedAt(box))) return;
    hideLightbox();
    markOverlayClosed();
  });
}

export const lightboxScreen: Screen = { name: 'lightbox', escape: hideLightbox };
