// Pop-ups that the hardware back key closes before it leaves the screen (the language pop-up, the
// share panel). Each registers a function that hides it and says whether it was shown.
const closers = new Map<string, () => boolean>();

export function registerBackKeyCloser(id: string, closeIfShown: () => boolean): void {
  closers.set(id, closeIfShown);
}

export function closeIfShown(id: string): boolean {
  const fn = closers.get(id);
  return fn ? fn() : false;
}
