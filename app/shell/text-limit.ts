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

/**
 * Shows or hides the counter for the field's current text; `cut` (the units the last paste or
 * insertion lost at the bound) is said, so that a cut is never silent.
 */
export function showCount(
  field: HTMLInputElement | HTMLTextAreaElement,
  counter: HTMLElement,
  max: number,
  cut = 0,
): void {
  const n = field.value.length;
  counter.hidden = n < max * NEAR && cut === 0;
  counter.classList.toggle('over', n > max || cut > 0);
  if (counter.hidden) {
    counter.textContent = '';
    return;
  }
  const lang = i18n();
  const num = (x: number) => x.toLocaleString(lang.locale());
  const vars = { n: num(n), max: num(max), cut: num(cut) };
  const key = n > max ? 'field.tooLong' : cut > 0 ? 'field.cut' : 'field.count';
  counter.textContent = lang.t(key, vars);
}

/** How many units of an insertion the bound will drop: what comes in beyond the room left. */
function overflowOf(
  field: HTMLInputElement | HTMLTextAreaElement,
  e: InputEvent,
  max: number,
  pasted: string,
): number {
  const incoming = e.data ?? e.dataTransfer?.getData('text/plain') ?? pasted;
  const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
  return Math.max(0, field.value.length - selected + incoming.length - Math.max(max, field.value.length));
}

/** Bounds a field at `max` and keeps its counter up to date while the user writes. */
export function limitField(
  field: HTMLInputElement | HTMLTextAreaElement,
  counter: HTMLElement,
  max: number,
): void {
  field.maxLength = max;
  field.setAttribute('aria-describedby', counter.id);
  let cut = 0;
  // A paste's text, for a browser whose insertion event does not carry it.
  let pasted = '';
  field.addEventListener('paste', (e) => {
    pasted = e instanceof ClipboardEvent ? (e.clipboardData?.getData('text/plain') ?? '') : '';
  });
  field.addEventListener('beforeinput', (e) => {
    cut = e instanceof InputEvent ? overflowOf(field, e, max, pasted) : 0;
    pasted = '';
  });
  field.addEventListener('input', () => {
    showCount(field, counter, max, cut);
    cut = 0;
  });
}
