// Work that waits until the next frame has been drawn: what a tap did shows first.

/** Runs `run` in a task of its own right after the next frame. */
export function afterNextFrame(run: () => void, win: Window = window): void {
  win.requestAnimationFrame(() => win.setTimeout(run, 0));
}
