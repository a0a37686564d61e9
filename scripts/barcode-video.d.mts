export function writeBarcodeVideo(path: string, text: string, symbology?: string): string;
