// The stack of open overlays. An open overlay covers the whole page, so Tab must not walk on
// to the controls behind it, and closing hands the focus back to where it was before. Every
// overlay (dialog included) opens and closes through here; the last one opened is on top.

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

interface Opened {
  overlay: HTMLElement;
  at: number;
  prev: Element | null;
}

const stack: Opened[] = [];

function entry(overlay: HTMLElement): Opened | undefined {
  return stack.find((o) => o.overlay === overlay);
}

/** The open overlay that lies on top; none when no overlay is open. */
export function topOverlay(): HTMLElement | null {
  return stack[stack.length - 1]?.overlay ?? null;
}

export function isOverlayOpen(overlay: HTMLElement): boolean {
  return entry(overlay) !== undefined;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (n) => !n.hasAttribute('disabled') && !n.closest('[hidden]') && n.getClientRects().length > 0,
  );
}

/**
 * Tab and Shift+Tab while an overlay is open: the focus cycles through the top overlay's
 * visible controls and never reaches the page behind. True when the key was used.
 */
export function trapTab(e: KeyboardEvent): boolean {
  if (e.key !== 'Tab') return false;
  const overlay = topOverlay();
  if (!overlay) return false;
  e.preventDefault();
  const ring = focusables(overlay);
  const at = ring.indexOf(document.activeElement as HTMLElement);
  const step = e.shiftKey ? -1 : 1;
  const next = ring.length === 0 ? overlay : at < 0 ? ring[0] : ring[(at + step + ring.length) % ring.length];
  next?.focus({ preventScroll: true });
  return true;
}

function focusQuietly(node: HTMLElement): void {
  try {
    node.focus({ preventScroll: true });
  } catch {
    // A control that cannot take the focus any more keeps the page as it is.
  }
}

/**
 * Shows an overlay on top of the stack, moves the focus into it (onto `target`, else the
 * overlay itself) and records the moment, for `openedAt`. An overlay already open stays as it is.
 */
export function showOverlay(overlay: HTMLElement, now: number, target?: HTMLElement | null): void {
  if (entry(overlay)) return;
  overlay.classList.add('open');
  stack.push({ overlay, at: now, prev: document.activeElement });
  const node = target ?? overlay;
  if (node === overlay && !overlay.hasAttribute('tabindex')) overlay.tabIndex = -1;
  focusQuietly(node);
}

/**
 * Hides an overlay and takes it off the stack. The focus goes back to the control that had it
 * before, if that is still there and not inside a closed overlay; else to the overlay below.
 */
export function hideOverlay(overlay: HTMLElement): void {
  overlay.classList.remove('open');
  const at = stack.findIndex((o) => o.overlay === overlay);
  if (at < 0) return;
  const [closed] = stack.splice(at, 1);
  const below = topOverlay();
  const prev = closed?.prev;
  const canReturn =
    prev instanceof HTMLElement &&
    prev.isConnected &&
    !overlay.contains(prev) &&
    (!below || below.contains(prev));
  if (canReturn) focusQuietly(prev);
  else if (below) focusQuietly(below);
  // Focus must not stay on a control of a hidden overlay, where it would still receive keys.
  const active = document.activeElement;
  if (active instanceof HTMLElement && overlay.contains(active)) active.blur();
}

/** The moment an open overlay opened; never for a closed one. */
export function openedAt(overlay: HTMLElement): number {
  return entry(overlay)?.at ?? Number.NEGATIVE_INFINITY;
}
