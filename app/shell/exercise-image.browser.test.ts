/*
 * Exercises the picture element in a real browser, because the fallback depends on an actual
 * failed image load. One group of cases waits for that failure and inspects the placeholder that
 * took the picture's place. The other taps a picture and follows its name into the lightbox.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { el } from './dom';
import { exImageEl, muscleIcon } from './exercise-image';
import { mountPage } from './test-support';

beforeEach(() => {
  mountPage(['lightbox']);
});
afterEach(() => document.body.replaceChildren());

function loaded(img: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    // The timeout lets the picture's own error handler finish swapping first. A successful load
    // resolves as well, so an unexpected picture fails the checks instead of hanging the test.
    img.addEventListener('error', () => setTimeout(resolve, 0), { once: true });
    img.addEventListener('load', () => resolve(), { once: true });
  });
}

describe('exercise picture', () => {
  // `Arme` is not one of the icon table's groups, so it gets the same icon as no group at all.
  it.each([
    ['Ganzkörper', '🔥'],
    ['Core', '⚡'],
    ['Arme', '🏃'],
    [undefined, '🏃'],
  ])('a missing picture of group %s turns into %s in place', async (group, icon) => {
    expect(muscleIcon(group)).toBe(icon);
    const host = el('div');
    document.body.append(host);
    const img = exImageEl({ id: 9999, name: 'X', muscle_group: group }, true);
    host.append(img);
    await loaded(img);
    // Read from the host again, since `img` now refers to the element that was replaced.
    const placeholder = host.firstElementChild as HTMLElement;
    expect(placeholder.tagName).toBe('DIV');
    expect(placeholder.textContent).toBe(icon);
    expect(placeholder.classList.contains('ex-img-library')).toBe(true);
  });

  it('uses the row exercise id, shows markup in a name literally and opens the lightbox', () => {
    const name = '<b onclick="x">Dip</b> & "Co"';
    const row = el('div');
    let rowTapped = false;
    row.addEventListener('click', () => {
      rowTapped = true;
    });
    // Both ids are given: `exercise_id` wins over the row's own `id`, hence picture 7 and not 3.
    const img = exImageEl({ id: 3, exercise_id: 7, name }, false) as HTMLImageElement;
    row.append(img);
    document.body.append(row);
    expect(img.getAttribute('src')).toBe('images/exercises/7.png');
    expect(img.alt).toBe(name);
    expect(img.classList.contains('ex-img-card')).toBe(true);
    img.click();
    expect(rowTapped).toBe(false);
    expect(document.getElementById('lightbox')?.classList.contains('open')).toBe(true);
    const caption = document.getElementById('lightbox-caption') as HTMLElement;
    expect(caption.textContent).toBe(name);
    // A name parsed as markup would have left a child element here.
    expect(caption.children).toHaveLength(0);
  });
});
