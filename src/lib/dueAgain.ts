// Work the app repeats by itself at most once in a while (a status check, a price refresh), timed
// from when it last ran, as kept on the phone.

/**
 * True unless `last` (an ISO 8601 instant) is less than `intervalMs` before `now`. A moment in the
 * future (the phone's clock was set back) or an unreadable one counts as never.
 */
export function dueAgain(last: string | null, now: Date, intervalMs: number): boolean {
  const at = last ? Date.parse(last) : NaN;
  if (Number.isNaN(at) || at > now.getTime()) return true;
  return now.getTime() - at >= intervalMs;
}
