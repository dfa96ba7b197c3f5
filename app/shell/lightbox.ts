import { byId } from './dom';
import { focusInto, restoreFocus } from './focus';
import { markOverlayClosed, monoNow, tooEarly } from './guards';

let lightboxPrev: Element | null = null;
let lightboxOpenedAt = Number.NEGATIVE_INFINITY;

export function openLightbox(picture: string, caption?: string): void {
  const box = byId('lightbox');
  byId<HTMLImageElement>('lightbox-img').src = picture;
  byId('lightbox-caption').textContent = caption ?? '';
  if (box.classList.contains('open')) return;
  box.classList.add('open');
  lightboxOpenedAt = monoNow();
  lightboxPrev = focusInto(box);
}

/** Hides the lightbox; Escape hides it without recording the close moment, a tap records it. */
export function hideLightbox(): void {
  const box = byId('lightbox');
  if (!box.classList.contains('open')) return;
  box.classList.remove('open');
  restoreFocus(lightboxPrev);
  lightboxPrev = null;
}

export function initLightbox(): void {
  // The second tap of a double tap on a picture lands on the lightbox it opened: not a close.
  byId('lightbox').addEventListener('click', (e) => {
    if (tooEarly(e, lightboxOpenedAt)) return;
    hideLightbox();
    markOverlayClosed();
  });
}
