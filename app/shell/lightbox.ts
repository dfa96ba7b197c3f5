import { byId } from './dom';
import { markOverlayClosed } from './guards';

export function openLightbox(picture: string, caption?: string): void {
  byId<HTMLImageElement>('lightbox-img').src = picture;
  byId('lightbox-caption').textContent = caption ?? '';
  byId('lightbox').classList.add('open');
}

/** Hides the lightbox; Escape hides it without recording the close moment, a tap records it. */
export function hideLightbox(): void {
  byId('lightbox').classList.remove('open');
}

export function initLightbox(): void {
  byId('lightbox').addEventListener('click', () => {
    hideLightbox();
    markOverlayClosed();
  });
}
