// Failures of the storage rather than of the request: the database cannot be reached (PostgreSQL
// restarting, its connection lost) or has no room left (a full disk). The service answers them
// with 503 and a reason, and goes on serving what it still can.

export type Trouble = 'unavailable' | 'storageFull';

interface CodedError {
  code?: unknown;
  message?: unknown;
}

/** Network errors on the way to the database server. */
const NETWORK = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

/** PostgreSQL's states of a server going down, starting up or out of connections. */
const SERVER_DOWN = new Set(['57P01', '57P02', '57P03', '53300']);

/** What the PostgreSQL client says when it loses or cannot get a connection. */
const LOST_CONNECTION =
  /Connection terminated|not queryable|timeout exceeded when trying to connect|Client was closed|connection error/i;

/** The trouble an error from the store (or the upload staging) stands for, if it is one. */
export function troubleOf(error: unknown): Trouble | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message } = error as CodedError;
  // SQLite's and PostgreSQL's full disk, and the file system's.
  if (code === 'SQLITE_FULL' || code === '53100' || code === 'ENOSPC' || code === 'EDQUOT')
    return 'storageFull';
  if (typeof code === 'string' && (NETWORK.has(code) || SERVER_DOWN.has(code) || code.startsWith('08'))) {
    return 'unavailable';
  }
  if (typeof message === 'string' && LOST_CONNECTION.test(message)) return 'unavailable';
  return undefined;
}
