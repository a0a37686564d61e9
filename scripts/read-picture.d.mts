/**
 * Gives TypeScript callers the types of the plain JavaScript picture reader.
 */
export const PICTURE_EXTENSIONS: RegExp;
export function readPicture(path: string): { data: Uint8ClampedArray; width: number; height: number };
