export function writeBarcodeVideo(
  path: string,
  text: string,
  symbology?: string,
  frame?: { width?: number; height?: number; modulePx?: number; left?: number },
): string;
export function writePictureVideo(
  path: string,
  picture: { data: Uint8Array | Uint8ClampedArray; width: number; height: number },
): string;
