// Shared by the app's tests and the service, which takes from the app only its contract and
// configuration (build/layers.json).
// Entry `index` of a list that must have it: an index the caller has bounded, or a list a test has
// just read. A missing entry is a fault, reported where it happens with the index and the length,
// rather than as an `undefined` that fails further on.
export function nth<T>(list: ArrayLike<T>, index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`expected an entry at ${index}, but the list has ${list.length}`);
  }
  return list[index] as T;
}
