import { act } from 'react';
import { priceFlow } from './priceFlow';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Language } from '../i18n/Language';
import { Global } from '../lib/Global';
import { PriceCOControl } from './PriceCOControl';
import { installFakeService, settle } from '../services/testing/fakeService';
import { reactHostPerTest } from '../testing/reactHost';

const camera = vi.hoisted(() => ({ held: 'prompt', answer: 'denied' as string | Error }));
vi.mock('../platform/shellPlatform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/shellPlatform')>()),
  isNative: () => true,
  getPlatform: () => 'android',
}));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => ({ camera: camera.held }),
    requestPermissions: async () => {
      if (camera.answer instanceof Error) throw camera.answer;
      return { camera: camera.answer };
    },
  },
}));

let service: ReturnType<typeof installFakeService>;
const view = reactHostPerTest();
beforeEach(async () => {
  service = installFakeService();
  Global.languageCode = 'EN';
  Language.SetCurrentLanguage();
  priceFlow.searchType = 0;
  await view.renderAsync(<PriceCOControl />);
});

async function tapBarcode(): Promise<void> {
  await act(async () => {
    view.element.querySelector<HTMLButtonElement>('#pricecheckerbarcode')!.click();
    await settle();
  });
}

describe('barcode button and the camera permission', () => {
  test.each([
    ['held already', 'granted', 'denied'],
    ['granted when asked', 'prompt', 'granted'],
  ])('permission %s: barcode search on the region screen', async (_name, held, answer) => {
    Object.assign(camera, { held, answer });
    await tapBarcode();
    expect(priceFlow.searchType).toBe(1);
    expect(service.pushed()).toEqual(['pricecheckerrs']);
    expect(service.alerts).toEqual([]);
  });

  test.each([
    ['refused', 'denied'],
    ['the request failing', new Error('plugin missing')],
  ])('permission %s: the camera alert, search unchanged, nothing pushed', async (_name, answer) => {
    Object.assign(camera, { held: 'prompt', answer });
    await tapBarcode();
    expect(service.alerts).toEqual([['Error', 'to use this feature you need to provide Camera access']]);
    expect(priceFlow.searchType).toBe(0);
    expect(service.pushed()).toEqual([]);
  });

  test('the texts come from the bound labels; manual search sets searchType 0', async () => {
    expect(view.element.querySelector('#pricelabel')?.textContent).toBe('Choose Price Option');
    priceFlow.searchType = 2;
    await act(async () => view.element.querySelector<HTMLButtonElement>('#pricecheckermanual')!.click());
    expect(priceFlow.searchType).toBe(0);
    expect(service.pushed()).toEqual(['pricecheckerrs']);
  });
});

describe('Arabic text style', () => {
  test.each([
    ['EN', false],
    ['AR', true],
  ] as const)(
    '%s: the heading is Arabic-styled only in Arabic; the two buttons never are',
    async (lang, heading) => {
      Global.languageCode = lang;
      Language.SetCurrentLanguage();
      view.remount();
      await view.renderAsync(<PriceCOControl />);
      expect(view.element.querySelector('#pricelabel')?.classList.contains('arabictext')).toBe(heading);
      for (const id of ['#pricecheckermanual', '#pricecheckerbarcode']) {
        const button = view.element.querySelector(id)!;
        expect(button.textContent).toBe(Global.currentLanguageObject.PriceCOControl?.[id.slice(1)]);
        expect(button.classList.contains('arabictext')).toBe(false);
      }
    },
  );
});
