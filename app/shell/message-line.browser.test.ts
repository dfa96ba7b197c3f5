/*
 * Runs the message line against a real paragraph element, with a small word table as translations.
 * The text makers read the language when called, not when created, so a test switches language by
 * assigning the variable and then having the line drawn again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepLine, relabelLines, showLine } from './message-line';

let lang = 'de';
const words: Record<string, Record<string, string>> = {
  de: { result: 'Fertig', progress: 'Exportiere …', failed: 'Fehler' },
  en: { result: 'Done', progress: 'Exporting …', failed: 'Error' },
};
const say = (key: string) => () => words[lang]?.[key] ?? key;

function line(): HTMLElement {
  return document.getElementById('msg') as HTMLElement;
}

beforeEach(() => {
  lang = 'de';
  document.body.replaceChildren(Object.assign(document.createElement('p'), { id: 'msg' }));
  // The map of shown lines belongs to the module and outlives a test; replacing the element alone
  // would leave the previous text maker registered.
  showLine('msg', '');
});

describe('message line', () => {
  it.each([
    ['info', 'status', false],
    ['error', 'alert', true],
  ] as const)('a line of kind %s reads as %s and follows a language switch', (kind, role, red) => {
    showLine('msg', say('failed'), kind);
    expect(line().getAttribute('role')).toBe(role);
    expect(line().classList.contains('msg-error')).toBe(red);
    lang = 'en';
    relabelLines();
    expect(line().textContent).toBe('Error');
  });

  it('a kept line comes back with its kind after progress lines, in the language of now', () => {
    showLine('msg', say('failed'), 'error');
    const restore = keepLine('msg');
    showLine('msg', say('progress'));
    expect(line().getAttribute('role')).toBe('status');
    lang = 'en';
    // Restoring calls the kept text maker again, so 'Error' appears without relabelLines.
    restore();
    expect(line().textContent).toBe('Error');
    expect(line().getAttribute('role')).toBe('alert');
    lang = 'de';
    relabelLines();
    expect(line().textContent).toBe('Fehler');
  });

  it('a line kept while empty is empty again and no longer follows a language switch', () => {
    const restore = keepLine('msg');
    showLine('msg', say('progress'));
    // Nothing was registered when the line was kept, so restoring deletes the progress entry; left
    // in place, it would come back as 'Exporting …' on relabelLines.
    restore();
    expect(line().textContent).toBe('');
    lang = 'en';
    relabelLines();
    expect(line().textContent).toBe('');
  });
});
