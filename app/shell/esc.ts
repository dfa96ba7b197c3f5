const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Escapes a text for composed markup; an absent value gives the empty text. The app builds its
 * elements with `el` and `textContent`, so this is only for the rare text that must become part
 * of a markup string (an attribute selector, a text handed to a component that takes markup).
 */
export function esc(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}
