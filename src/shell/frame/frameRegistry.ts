// Lets the side menu reach the card deck and quick tabs of the screen shown.
export interface FrameController {
  showCard(index: number): void;
  clearTabs(): void;
}

const frames = new Map<number, FrameController>();

export function registerFrame(entryKey: number, ctl: FrameController): () => void {
  frames.set(entryKey, ctl);
  return () => {
    if (frames.get(entryKey) === ctl) frames.delete(entryKey);
  };
}

export function frameOf(entryKey: number): FrameController | undefined {
  return frames.get(entryKey);
}
