// Picking an attachment and turning it into the Base64 text that travels in the complaint request.
// Files are read whole: they are sent whole in one JSON body.

/** The four media kinds a complaint may carry. */
export const ATTACHMENT_ACCEPT = 'audio/*,video/*,image/*,application/pdf';

export interface EncodedFile {
  /** The bytes in standard Base64, padded, without line breaks. */
  fileData: string;
  fileName: string;
  /** Media type as the device reports it; may be empty. */
  fileContentType: string;
}

// btoa takes a "binary string"; building it in slices keeps huge files off the argument limit.
const SLICE = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(binary);
}

function readBytes(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function')
    return file.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

/** Reads a file whole, without blocking, and encodes it. */
export async function readFileAsBase64(file: File): Promise<EncodedFile> {
  const bytes = await readBytes(file);
  return { fileData: bytesToBase64(bytes), fileName: file.name, fileContentType: file.type ?? '' };
}

/**
 * Opens the system file picker filtered to `accept`. Resolves with the chosen file, or null when
 * the picker is closed without a choice.
 */
export function pickFile(accept = ATTACHMENT_ACCEPT): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
