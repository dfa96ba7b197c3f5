import { closeMenus } from './combo';
import { dialogKey, dialogOpen } from './dialog';
import { trapTab } from './focus';
import { runEscapeClosers } from './screens';

export function handleKey(e: KeyboardEvent): void {
  // An open dialog takes every key first; what it uses up never reaches the windows behind.
  if (dialogOpen()) {
    if (dialogKey(e)) {
      e.preventDefault();
      e.stopPropagation();
    }
    return;
  }
  if (trapTab(e)) return;
  if (e.key !== 'Escape') return;
  if (closeMenus()) return;
  runEscapeClosers();
}

export function initKeys(): void {
  // Capture phase: the handler runs before any field or window inside the page sees the key.
  window.addEventListener('keydown', handleKey, true);
}
