// How a share ended: done, closed by the user, or failed. Each outcome is logged.
import type { ShareHow, ShareOutcome } from './contract';

export function logOutcome(how: ShareHow, outcome: ShareOutcome): ShareOutcome {
  console.log(`[share] ${how}`, outcome);
  return outcome;
}

function failureOutcome(error: unknown): ShareOutcome {
  const message = error instanceof Error ? error.message : String(error);
  const cancelled = (error instanceof DOMException && error.name === 'AbortError') || /cancel/i.test(message);
  return cancelled ? { ok: false, cancelled: true } : { ok: false, error: message };
}

/** Runs a share and turns its end into an outcome: done, closed by the user, or failed. */
export async function attempt(how: ShareHow, share: () => Promise<unknown>): Promise<ShareOutcome> {
  try {
    await share();
    return logOutcome(how, { ok: true });
  } catch (error) {
    return logOutcome(how, failureOutcome(error));
  }
}
