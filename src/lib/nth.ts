// The checked index read of the contract, for the app's own code and tests, and its tuple form.
import { nth } from '../contract/nth';

export { nth };

type Entries<T, N extends number, Got extends T[] = []> = Got['length'] extends N
  ? Got
  : Entries<T, N, [...Got, T]>;

/** The first `count` entries of a list that must have at least that many, as a tuple. */
export function firstEntries<T, N extends number>(list: ArrayLike<T>, count: N): Entries<T, N> {
  if (count > 0) nth(list, count - 1);
  return Array.from({ length: count }, (_, i) => list[i]) as Entries<T, N>;
}
