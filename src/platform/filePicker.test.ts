import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64, pickFile, readFileAsBase64 } from './filePicker';

afterEach(() => {
  vi.restoreAllMocks();
});

function bytes(length: number): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(length);
  for (let i = 0; i < length; i++) data[i] = (i * 131 + 7) % 256;
  return data;
}

function decoded(base64: string): number[] {
  return Array.from(atob(base64), (c) => c.charCodeAt(0));
}

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xfb, 0xff], '+/8='],
  ])('encodes %j as %s', (input, expected) => {
    expect(bytesToBase64(Uint8Array.from(input))).toBe(expected);
  });

  // Lengths across the encoder's internal slices, checked by decoding again.
  it.each([0x8000, 0x8000 + 1, 100_001])('encodes %i bytes losslessly', (length) => {
    const data = bytes(length);
    const encoded = bytesToBase64(data);
    expect(encoded).toHaveLength(Math.ceil(length / 3) * 4);
    expect(decoded(encoded)).toEqual(Array.from(data));
  });

  it('reads a chosen file whole with its name and media type', async () => {
    const data = bytes(70_000);
    const file = new File([data], 'bill march.pdf', { type: 'application/pdf' });
    const encoded = await readFileAsBase64(file);
    expect(encoded).toMatchObject({ fileName: 'bill march.pdf', fileContentType: 'application/pdf' });
    expect(decoded(encoded.fileData)).toEqual(Array.from(data));
    expect(encoded.fileData).not.toMatch(/\s/);
  });

  it('keeps an empty media type empty', async () => {
    const encoded = await readFileAsBase64(new File(['hi'], 'note'));
    expect(encoded).toEqual({ fileData: 'aGk=', fileName: 'note', fileContentType: '' });
  });
});

describe('pickFile', () => {
  function openPicker(accept?: string) {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = pickFile(accept);
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('picker not attached');
    expect(click).toHaveBeenCalledOnce();
    return { input, picked };
  }

  it('opens a hidden picker filtered to the attachment media types and resolves with the choice', async () => {
    const { input, picked } = openPicker();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('audio/*,video/*,image/*,application/pdf');
    const file = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it('resolves with null when the picker is closed without a choice', async () => {
    const { input, picked } = openPicker('image/*');
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
