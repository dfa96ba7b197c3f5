import type { Page } from '@playwright/test';

/** Opens the combo field `comboId` and picks the option whose text is exactly `text`. */
export async function chooseOption(page: Page, comboId: string, text: string): Promise<void> {
  await page.locator(`#${comboId} .combo-btn`).click();
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await page.locator(`#${comboId} .combo-opt`).filter({ hasText: exact }).click();
}
