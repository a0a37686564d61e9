// Reading the service envelope defensively: an answer may be text, lack `result`, or carry a
// `result` that is not a list.

export function isSuccess(answer: unknown): boolean {
  return answer !== null && typeof answer === 'object' && (answer as { success?: unknown }).success === true;
}

/** The `result` list of an answer; an empty list when there is none. */
export function resultList(answer: unknown): Record<string, unknown>[] {
  if (answer === null || typeof answer !== 'object') return [];
  const result = (answer as { result?: unknown }).result;
  if (!Array.isArray(result)) return [];
  return result.filter(
    (r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
}

/** A record field as text (the service sends numbers where text is meant, and vice versa). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
