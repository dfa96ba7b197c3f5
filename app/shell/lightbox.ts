import { byId } from './dom';
import { overlay } from './overlay';
import type { Screen } from './screens';

// The second tap of a double tap on a picture lands on the lightbox it opened: not a close
// (the overlay's default guard).
const lightbox = overlay('lightbox');

export function openLightbox(picture: string, caption?: string): void {
  byId<HTMLImageElement>('lightbox-img').src = picture;
  byId('lightbox-caption').textContent = caption ?? '';
  lightbox.open();
}

/** Hides the lightbox; Escape hides it without recording the close moment, a tap records it. */
export function hideLightbox(): void {
  lightbox.hide();
}

export function initLightbox(): void {
  // A tap anywhere on it closes it, the picture included.
  lightbox.el().addEventListener('click', lightbox.guarded(lightbox.close));
}

export const lightboxScreen: Screen = { name: 'lightbox', escape: hideLightbox };
