// What is open over the screen and closes on the back key before the key's other steps: message
// boxes, action sheets, pickers, the side menu, the language pop-up, the share panel and any other
// panel. Each registers a function that closes it and says whether it was open; one press runs
// them all, so that nothing stays over the screen the press then uncovers.
const closers = new Map<string, () => boolean>();

/**
 * Registers (or replaces) the closer named `id`. `closeIfOpen` hides what it stands for when it is
 * open and returns whether it was. Returns a function that takes the closer out again, for things
 * that exist only while a screen does.
 */
export function registerBackKeyCloser(id: string, closeIfOpen: () => boolean): () => void {
  closers.set(id, closeIfOpen);
  return () => {
    if (closers.get(id) === closeIfOpen) closers.delete(id);
  };
}

/** Runs every closer, in the order they were registered; returns the ids of those that were open. */
export function closeEverythingOpen(): string[] {
  const closed: string[] = [];
  for (const [id, closeIfOpen] of [...closers]) {
    try {
      if (closeIfOpen()) closed.push(id);
    } catch (error) {
      // One failing closer must not keep the others (or the key's other steps) from running.
      console.error(`[back key] closing ${id} failed`, error);
    }
  }
  return closed;
}
