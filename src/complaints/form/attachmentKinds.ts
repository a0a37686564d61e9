// The four media kinds a complaint may carry. The picker's filter is only a hint (some pickers and
// every drag-and-drop ignore it), so a chosen file is judged again before it is read.

const MEDIA_PREFIXES = ['image/', 'audio/', 'video/'];
const PDF = 'application/pdf';

// Devices that report no media type for a file: judged by the name's extension instead.
const KNOWN_EXTENSIONS = new Set([
  'pdf',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'bmp',
  'webp',
  'heic',
  'heif',
  'tif',
  'tiff',
  'mp3',
  'm4a',
  'aac',
  'wav',
  'ogg',
  'oga',
  'opus',
  'amr',
  '3gp',
  'mp4',
  'm4v',
  'mov',
  'webm',
  'mkv',
  'avi',
]);

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** True for an image, audio, video or PDF file. */
export function isAcceptedAttachment(file: { name: string; type: string }): boolean {
  const type = file.type.trim().toLowerCase();
  if (type === '') return KNOWN_EXTENSIONS.has(extensionOf(file.name));
  if (type === PDF) return true;
  return MEDIA_PREFIXES.some((prefix) => type.startsWith(prefix) && type.length > prefix.length);
}
