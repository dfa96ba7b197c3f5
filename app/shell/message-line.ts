// A message line (a result, a notice, an error) that keeps how its text is made, so that it
// follows a language switch; an error line reads in the error colour and is announced at once.

export type LineKind = 'info' | 'error';

interface Shown {
  text: () => string;
  kind: LineKind;
}

/** The text makers of the lines on screen, by element id. */
const shown = new Map<string, Shown>();

function draw(id: string, line: Shown | undefined): void {
  const node = document.getElementById(id);
  if (!node) return;
  const error = line?.kind === 'error';
  node.classList.toggle('msg-error', error);
  // An alert is announced at once; a result waits for a pause, as a status.
  node.setAttribute('role', error ? 'alert' : 'status');
  node.textContent = line ? line.text() : '';
}

/** Shows `text` (made again after a language switch) in the line `id`; '' clears it. */
export function showLine(id: string, text: (() => string) | '', kind: LineKind = 'info'): void {
  if (text === '') {
    shown.delete(id);
    draw(id, undefined);
    return;
  }
  const line = { text, kind };
  shown.set(id, line);
  draw(id, line);
}

/**
 * Keeps the line `id` as it stands now (its text maker and kind); the returned call puts it
 * back, or clears the line when it stood empty.
 */
export function keepLine(id: string): () => void {
  const line = shown.get(id);
  return () => showLine(id, line ? line.text : '', line?.kind);
}

/** The language switch: every line on screen written again in the new language. */
export function relabelLines(): void {
  for (const [id, line] of shown) {
    if (document.getElementById(id)) draw(id, line);
    else shown.delete(id);
  }
}
