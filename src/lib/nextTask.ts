// Long work cut into tasks, so that a tap meanwhile is handled between two of them.

type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a task of its own: the browser handles waiting input and draws a frame first if it
 * needs to. Where the browser offers it, the task comes before other waiting tasks.
 */
export function nextTask(win: Window = window): Promise<void> {
  const scheduler = (win as unknown as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => win.setTimeout(resolve, 0));
}
