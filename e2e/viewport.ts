import type { Locator, Page } from '@playwright/test';
import { expect } from './fixture';

/** The phone sizes the thumb tests run on: portrait, a short portrait, and landscape. */
export const PHONES = {
  portrait: { width: 360, height: 740 },
  short: { width: 360, height: 592 },
  landscape: { width: 844, height: 390 },
} as const;

export type Phone = keyof typeof PHONES;

/**
 * Expects each control to lie wholly inside the window as it stands, without any scrolling:
 * its bounding box, not merely a part of it.
 */
export async function expectInView(page: Page, controls: Record<string, Locator>): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  const outside: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    const box = await control.boundingBox();
    if (!box) {
      outside.push(`${name}: no box`);
      continue;
    }
    const inside =
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= size.width + 0.5 &&
      box.y + box.height <= size.height + 0.5 &&
      box.width > 0 &&
      box.height > 0;
    if (!inside) {
      const r = (n: number) => Math.round(n);
      outside.push(`${name}: ${r(box.x)},${r(box.y)} ${r(box.width)}×${r(box.height)}`);
    }
  }
  expect(outside, `outside ${size.width}×${size.height}`).toEqual([]);
}

/** Whether an element's content is taller than its box, so that it scrolls. */
export function scrollsInside(locator: Locator): Promise<boolean> {
  return locator.evaluate((n) => n.scrollHeight > n.clientHeight + 1);
}
