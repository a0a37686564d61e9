import type { Page } from '@playwright/test';

export function walkToBarcodeRegion(page: Page): Promise<void>;
