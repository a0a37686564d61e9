/** A JSON object that is neither null nor a list: a record as the service and the stores hold them. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
