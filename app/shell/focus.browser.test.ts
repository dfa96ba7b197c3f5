/*
 * Runs the overlay stack in a real browser, with one opener button and two overlays rebuilt for
 * each test. Real Tab presses reach `handleKey` through a capture listener on the window, while
 * opening and closing go straight to the focus functions. The stack is module state that outlives
 * a test, so each test has to leave it empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { byId } from './dom';
import { hideOverlay, isOverlayOpen, openedAt, showOverlay, topOverlay } from './focus';
import { handleKey } from './keys';

beforeEach(() => {
  document.body.replaceChildren();
  document.body.append(
    Object.assign(document.createElement('button'), { id: 'opener', textContent: 'open' }),
    overlay('lower', ['l1', 'l2']),
    overlay('upper', ['u1', 'u2', 'u3']),
  );
  window.addEventListener('keydown', handleKey, true);
});
afterEach(() => {
  // Stack entries are matched by element, so both must come off before `beforeEach` replaces the
  // nodes; hiding one already closed does nothing to the stack.
  for (const id of ['upper', 'lower']) hideOverlay(byId(id));
  window.removeEventListener('keydown', handleKey, true);
});

function overlay(id: string, buttons: string[]): HTMLElement {
  const node = document.createElement('div');
  node.id = id;
  node.className = 'overlay';
  for (const b of buttons)
    node.append(Object.assign(document.createElement('button'), { id: b, textContent: b }));
  return node;
}

describe('overlay stack', () => {
  it('keeps Tab in the top overlay and hands the focus back down the stack', async () => {
    byId('opener').focus();
    showOverlay(byId('lower'), 10, byId('l2'));
    showOverlay(byId('upper'), 20, byId('u1'));
    expect(topOverlay()?.id).toBe('upper');

    const seen: string[] = [];
    // Focus starts on u1, index 0 of three. The third Tab wraps from u3, (2 + 1 + 3) % 3 = 0, and
    // Shift+Tab from u1 gives (0 - 1 + 3) % 3 = 2, which is u3.
    for (const keys of ['{Tab}', '{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(keys);
      seen.push(document.activeElement?.id ?? '');
    }
    expect(seen).toEqual(['u2', 'u3', 'u1', 'u3']);

    hideOverlay(byId('upper'));
    expect(document.activeElement?.id).toBe('l2');
    expect(topOverlay()?.id).toBe('lower');
    hideOverlay(byId('lower'));
    expect(document.activeElement?.id).toBe('opener');
    expect(topOverlay()).toBeNull();
  });

  it('closing a lower overlay leaves the focus in the one above', () => {
    showOverlay(byId('lower'), 10, byId('l1'));
    showOverlay(byId('upper'), 20, byId('u2'));
    hideOverlay(byId('lower'));
    expect(document.activeElement?.id).toBe('u2');
    expect(isOverlayOpen(byId('lower'))).toBe(false);
    expect(openedAt(byId('lower'))).toBe(Number.NEGATIVE_INFINITY);
    expect(openedAt(byId('upper'))).toBe(20);
  });

  it('opening an open overlay again changes nothing', () => {
    showOverlay(byId('lower'), 10, byId('l1'));
    // The second call returns before it pushes or focuses, so both the 99 and l2 are dropped.
    showOverlay(byId('lower'), 99, byId('l2'));
    expect(openedAt(byId('lower'))).toBe(10);
    expect(document.activeElement?.id).toBe('l1');
  });
});
