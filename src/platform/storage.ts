// Local key-value storage on the device. Every call is safe when storage is missing or refused (private
// mode, disabled by policy, quota exceeded): reads give null and writes report false instead of throwing.

function backing(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Some browsers throw on merely touching localStorage when it is disabled.
    return null;
  }
}

/** The stored value, or null when there is none or storage cannot be read. */
export function read(key: string): string | null {
  try {
    return backing()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores the value whole; false when it could not be stored (quota or any other error). */
export function write(key: string, value: string): boolean {
  const store = backing();
  if (!store) return false;
  try {
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function remove(key: string): void {
  try {
    backing()?.removeItem(key);
  } catch {
    // Nothing stored can be removed when storage is unavailable.
  }
}

/** True when local storage exists and can be used. */
export function isAvailable(): boolean {
  return backing() !== null;
}

export const storage = { read, write, remove, isAvailable };
