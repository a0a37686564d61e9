// Push registration on the platforms whose push service needs the device to report its address.
export async function registerForPush(): Promise<void> {
  const push = await import('../platform/push');
  const register = (push as Record<string, unknown>).registerPush;
  if (typeof register === 'function') await (register as () => Promise<void>)();
}
