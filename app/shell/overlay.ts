import { byId } from './dom';
import { hideOverlay, isOverlayOpen, openedAt, showOverlay } from './focus';
import { markOverlayClosed, monoNow, tooEarly } from './guards';

// One overlay's open and close cycle over the overlay stack: the opening moment for its tap
// guard, the focus, the close moment for the after-close guard, and a guarded backdrop.

export interface OverlayOptions {
  /**
   * True for a tap to ignore: the second tap of the tap that opened the overlay. Default: a
   * tap within the arm time after the opening.
   */
  guard?: (e: Event) => boolean;
  /** What takes the focus when it opens; default the overlay itself. */
  focus?: () => HTMLElement | null;
  /** Runs at every opening (the mark its guard reads). */
  onOpen?: () => void;
  /** Runs after every close and hide (to forget what the overlay was open for). */
  onClose?: () => void;
}

export interface Overlay {
  el(): HTMLElement;
  isOpen(): boolean;
  open(): void;
  /** Closes it and records the close moment, which keeps a second tap off what lies beneath. */
  close(): void;
  /** Escape: hides it without the close moment. */
  hide(): void;
  /** A tap handler that runs `action` unless the guard says the tap came too early. */
  guarded(action: (e: Event) => void): (e: Event) => void;
  /** A guarded tap on the backdrop runs `action` (default: `close`). */
  bindBackdrop(action?: () => void): void;
}

/** The overlay of element `id`; the element is looked up at each use, never at import. */
export function overlay(id: string, options: OverlayOptions = {}): Overlay {
  const el = () => byId(id);
  const guard = options.guard ?? ((e: Event) => tooEarly(e, openedAt(el())));

  function hide(): void {
    const node = el();
    const was = isOverlayOpen(node);
    hideOverlay(node);
    if (was) options.onClose?.();
  }

  const handle: Overlay = {
    el,
    isOpen: () => {
      // Asked late (after a timeout), the page may be gone: then nothing is open.
      const node = document.getElementById(id);
      return node !== null && isOverlayOpen(node);
    },
    open() {
      options.onOpen?.();
      showOverlay(el(), monoNow(), options.focus?.() ?? null);
    },
    close() {
      if (isOverlayOpen(el())) markOverlayClosed();
      hide();
    },
    hide,
    guarded: (action) => (e) => {
      if (!guard(e)) action(e);
    },
    bindBackdrop(action = handle.close) {
      const node = el();
      node.addEventListener(
        'click',
        handle.guarded((e) => {
          if (e.target === node) action();
        }),
      );
    },
  };
  return handle;
}
