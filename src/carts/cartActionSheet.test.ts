import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { SheetButton } from '../shell/overlays';

const actionSheet = vi.hoisted(() => vi.fn());
vi.mock('../shell/overlays', () => ({ actionSheet, confirm: vi.fn(), prompt: vi.fn() }));

// Fresh modules per test, so that each test starts before the sheet exists.
async function setLanguage(code: 'EN' | 'AR'): Promise<void> {
  const [{ Global }, { Language }] = await Promise.all([import('../lib/Global'), import('../i18n/Language')]);
  Global.languageCode = code;
  Language.SetCurrentLanguage();
}

const shownButtons = () =>
  (actionSheet.mock.calls.at(-1)?.[0] as { id: string; buttons: SheetButton[] }).buttons;

beforeEach(async () => {
  vi.resetModules();
  actionSheet.mockReset();
  await setLanguage('EN');
});

describe('cart action sheet', () => {
  test('four buttons in order with their ids and the CartAS texts', async () => {
    const { showCartActionSheet } = await import('./cartActionSheet');
    void showCartActionSheet('c1');
    expect(nth(actionSheet.mock.calls, 0)[0].id).toBe('cartas');
    expect(shownButtons().map((b) => [b.id, b.text])).toEqual([
      ['cartdetail', 'Detail'],
      ['cartfav', 'Make Favorite'],
      ['cartdel', 'Delete'],
      ['cartcancel', 'Cancel'],
    ]);
  });

  test('once created, the texts follow each language change; before that nothing is created', async () => {
    const { showCartActionSheet, rebindCartActionSheet, cartActionSheetExists } =
      await import('./cartActionSheet');
    rebindCartActionSheet();
    await setLanguage('AR');
    expect(cartActionSheetExists()).toBe(false);
    await setLanguage('EN');
    void showCartActionSheet('c1');
    expect(nth(shownButtons(), 1).text).toBe('Make Favorite');
    await setLanguage('AR');
    void showCartActionSheet('c1');
    expect(shownButtons().map((b) => b.text)).toEqual(['التفاصيل', 'تحديدها كمفضلة', 'حذف', 'إلغاء']);
  });
});
