// Keyboard focus for the overlays: an open overlay covers the whole page, so Tab must not
// walk on to the controls behind it, and closing hands the focus back to where it was.

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function zIndex(node: Element): number {
  const z = Number.parseInt(getComputedStyle(node).zIndex, 10);
  return Number.isFinite(z) ? z : 0;
}

/** The open overlay that lies on top (the dialog is left to its own key handling). */
export function topOverlay(): HTMLElement | null {
  let top: HTMLElement | null = null;
  for (const node of document.querySelectorAll<HTMLElement>('.overlay.open')) {
    if (node.id === 'dlg') continue;
    if (!top || zIndex(node) >= zIndex(top)) top = node;
  }
  return top;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (n) => !n.hasAttribute('disabled') && n.getClientRects().length > 0,
  );
}

/** Keeps Tab and Shift+Tab inside the top overlay; true when it moved the focus itself. */
export function trapTab(e: KeyboardEvent): boolean {
  if (e.key !== 'Tab') return false;
  const overlay = topOverlay();
  if (!overlay) return false;
  const ring = focusables(overlay);
  const at = ring.indexOf(document.activeElement as HTMLElement);
  const leaving = at < 0 || (e.shiftKey ? at === 0 : at === ring.length - 1);
  if (!leaving) return false;
  e.preventDefault();
  const next = ring.length === 0 ? overlay : e.shiftKey ? ring[ring.length - 1] : ring[0];
  next?.focus({ preventScroll: true });
  return true;
}

interface Opened {
  at: number;
  prev: Element | null;
}

// Per open overlay: when it opened and who had the focus before.
const opened = new WeakMap<HTMLElement, Opened>();

/**
 * Shows an overlay, moves the focus into it (onto `target`, else the overlay itself) and
 * records the moment, for `openedJustNow`. An overlay already open stays as it is.
 */
export function showOverlay(overlay: HTMLElement, now: number, target?: HTMLElement | null): void {
  if (overlay.classList.contains('open')) return;
  overlay.classList.add('open');
  const prev = document.activeElement;
  const node = target ?? overlay;
  if (node === overlay && !overlay.hasAttribute('tabindex')) overlay.tabIndex = -1;
  node.focus({ preventScroll: true });
  opened.set(overlay, { at: now, prev });
}

/** Hides an overlay and gives the focus back to the control that had it, if still there. */
export function hideOverlay(overlay: HTMLElement): void {
  if (!overlay.classList.contains('open')) return;
  overlay.classList.remove('open');
  const prev = opened.get(overlay)?.prev;
  opened.delete(overlay);
  if (prev instanceof HTMLElement && prev.isConnected) prev.focus({ preventScroll: true });
}

/** The moment an open overlay opened; never for a closed one. */
export function openedAt(overlay: HTMLElement): number {
  return opened.get(overlay)?.at ?? Number.NEGATIVE_INFINITY;
}
