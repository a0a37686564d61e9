// Serious and critical accessibility faults (names of controls, contrast, roles, focus) of what the
// page shows, judged once it has come to rest.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Waits until nothing slides, fades or scales any more (endless spinners aside). */
export async function untilAnimationsRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

export async function axeFaults(page: Page, where: string): Promise<string[]> {
  // Colours are only judged once cards, menus and boxes have finished sliding or fading in.
  await untilAnimationsRest(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
