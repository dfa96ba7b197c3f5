import { i18n } from './services';

// Texts the user writes are bounded at entry by what a backup brings back, so that an export
// and an import never cut them. A text stored longer before opens whole; the counter says what
// a save will keep.

/** From this share of the bound on, the counter shows how much room is left. */
const NEAR = 0.9;

/** The text cut to at most `max` 16-bit units, never inside a character written as two. */
export function boundedText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  // A high surrogate at the cut would leave half a character behind.
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/** Shows or hides the counter for the field's current text. */
export function showCount(
  field: HTMLInputElement | HTMLTextAreaElement,
  counter: HTMLElement,
  max: number,
): void {
  const n = field.value.length;
  counter.hidden = n < max * NEAR;
  counter.classList.toggle('over', n > max);
  if (counter.hidden) {
    counter.textContent = '';
    return;
  }
  const lang = i18n();
  const vars = { n: n.toLocaleString(lang.locale()), max: max.toLocaleString(lang.locale()) };
  counter.textContent = lang.t(n > max ? 'field.tooLong' : 'field.count', vars);
}

/** Bounds a field at `max` and keeps its counter up to date while the user writes. */
export function limitField(
  field: HTMLInputElement | HTMLTextAreaElement,
  counter: HTMLElement,
  max: number,
): void {
  field.maxLength = max;
  field.setAttribute('aria-describedby', counter.id);
  field.addEventListener('input', () => showCount(field, counter, max));
}
