import type { Page } from '@playwright/test';
import { expect, openScreen } from './fixtures';

/**
 * Opens the complaint form once its lists have loaded and chooses a complaint type that needs no
 * bill (the second of the list), so that a phone number and the complaint text are all it lacks.
 */
export async function openComplaintWithType(page: Page): Promise<void> {
  await openScreen(page, 'complaint');
  await expect(page.locator('#complainTypelist ion-select-option')).toHaveCount(7);
  await page.locator('#complainTypelist').click();
  await page.locator('ion-action-sheet [role="radio"]').nth(1).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
