import type { Page } from '@playwright/test';

/** Holds the chunks matching `pattern` until the answered function lets them through (or fails them). */
export async function holdChunk(page: Page, pattern: string): Promise<(outcome: 'load' | 'fail') => void> {
  let letGo: (outcome: 'load' | 'fail') => void = () => {};
  const outcome = new Promise<'load' | 'fail'>((resolve) => {
    letGo = resolve;
  });
  await page.route(pattern, async (route) => {
    if ((await outcome) === 'load') await route.continue();
    else await route.abort();
  });
  return letGo;
}
