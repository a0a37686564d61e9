import { afterEach, describe, expect, it, vi } from 'vitest';

const ponyfill = vi.hoisted(() => ({
  prepareZXingModule: vi.fn(async (_options: unknown) => ({})),
  detect: vi.fn(async () => [{ rawValue: '9783468183492', format: 'ean_13' }]),
}));
vi.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: ponyfill.prepareZXingModule,
  BarcodeDetector: class {
    detect = ponyfill.detect;
  },
}));
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-hash.wasm' }));

const ALL = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'qr_code', 'code_39'];

async function freshDecoder() {
  vi.resetModules();
  const { frameDecoder } = await import('./barcodeDecoder');
  return frameDecoder();
}

function nativeDetector(formats: string[]) {
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      static getSupportedFormats = async () => formats;
      detect = async () => [{ rawValue: 'native', format: 'qr_code' }];
    },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  ponyfill.prepareZXingModule.mockClear();
});

describe('frame decoder', () => {
  it("uses the browser's detector when it reads every format needed", async () => {
    nativeDetector(ALL);
    const decoder = await freshDecoder();
    expect(decoder.kind).toBe('native');
    expect(ponyfill.prepareZXingModule).not.toHaveBeenCalled();
  });

  it.each([
    ['no detector', null],
    ['a detector without UPC-E', ALL.filter((f) => f !== 'upc_e')],
  ])('with %s, the WebAssembly reader from the app’s own files', async (_, formats) => {
    if (formats) nativeDetector(formats);
    const decoder = await freshDecoder();
    expect(decoder.kind).toBe('wasm');
    const { overrides } = ponyfill.prepareZXingModule.mock.calls[0][0] as unknown as {
      overrides: { locateFile(path: string, prefix: string): string };
    };
    expect(overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/assets/zxing_reader-hash.wasm',
    );
    await expect(decoder.detect(document.createElement('video'))).resolves.toEqual([
      { rawValue: '9783468183492', format: 'ean_13' },
    ]);
  });
});
