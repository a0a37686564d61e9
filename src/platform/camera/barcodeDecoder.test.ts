import { nth } from '../../lib/nth';
import { afterEach, describe, expect, it, vi } from 'vitest';

const zxing = vi.hoisted(() => ({
  prepareZXingModule: vi.fn(async (_options: unknown) => ({})),
  readBarcodes: vi.fn(async (_image: unknown, _options: unknown) => [
    {
      text: '0012000006494',
      format: 'UPCE',
      lineCount: 12,
      position: {
        topLeft: { x: 1, y: 2 },
        topRight: { x: 9, y: 2 },
        bottomRight: { x: 9, y: 6 },
        bottomLeft: { x: 1, y: 6 },
      },
    },
  ]),
}));
vi.mock('zxing-wasm/reader', () => zxing);
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-hash.wasm' }));

const ALL = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'qr_code', 'code_39'];
const IMAGE = { data: new Uint8ClampedArray(4 * 4 * 4), width: 4, height: 4 };

async function freshDecoder() {
  vi.resetModules();
  const { frameDecoder } = await import('./barcodeDecoder');
  return frameDecoder();
}

// jsdom has no ImageData; the browser's detector takes one.
class FakeImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}

function nativeDetector(formats: string[]) {
  const seen: unknown[] = [];
  vi.stubGlobal('ImageData', FakeImageData);
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      static getSupportedFormats = async () => formats;
      detect = async (source: unknown) => {
        seen.push(source);
        return [{ rawValue: '0012345678905', format: 'ean_13', cornerPoints: [{ x: 0, y: 0 }] }];
      };
    },
  );
  return seen;
}

afterEach(() => {
  vi.unstubAllGlobals();
  zxing.prepareZXingModule.mockClear();
  zxing.readBarcodes.mockClear();
});

describe('frame decoder', () => {
  it("uses the browser's detector when it reads every format needed, on each attempt's pixels", async () => {
    const seen = nativeDetector(ALL);
    const decoder = await freshDecoder();
    expect(decoder.kind).toBe('native');
    expect(zxing.prepareZXingModule).not.toHaveBeenCalled();
    // The detector has no binarizer to choose: only attempts of another region or scale.
    expect(new Set(decoder.attempts.map((a) => a.binarizer))).toEqual(new Set(['LocalAverage']));
    // A UPC-A reported as a 13-digit EAN-13 comes back in its 12-digit form.
    await expect(decoder.read(IMAGE, nth(decoder.attempts, 0))).resolves.toEqual([
      { text: '012345678905', format: 'UPC_A', corners: [{ x: 0, y: 0 }] },
    ]);
    expect(seen[0]).toBeInstanceOf(FakeImageData);
  });

  it.each([
    ['no detector', null],
    ['a detector without UPC-E', ALL.filter((f) => f !== 'upc_e')],
  ])('with %s, the WebAssembly reader from the app’s own files', async (_, formats) => {
    if (formats) nativeDetector(formats);
    const decoder = await freshDecoder();
    expect(decoder.kind).toBe('wasm');
    const { overrides } = nth(zxing.prepareZXingModule.mock.calls, 0)[0] as {
      overrides: { locateFile(path: string, prefix: string): string };
    };
    expect(overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/assets/zxing_reader-hash.wasm',
    );
    const histogram = decoder.attempts.find((a) => a.binarizer === 'GlobalHistogram')!;
    // The UPC-E the library expands to a GTIN comes back as the 8 digits printed, with its lines.
    await expect(decoder.read(IMAGE, histogram)).resolves.toEqual([
      {
        text: '01264904',
        format: 'UPC_E',
        lineCount: 12,
        corners: [
          { x: 1, y: 2 },
          { x: 9, y: 2 },
          { x: 9, y: 6 },
          { x: 1, y: 6 },
        ],
      },
    ]);
    expect(nth(zxing.readBarcodes.mock.calls, 0)[1]).toMatchObject({
      binarizer: 'GlobalHistogram',
      tryHarder: true,
    });
  });
});
