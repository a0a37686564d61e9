// A tiny typed event hub so that plain modules (stores, Global, services) can tell React views
// that something they show has changed.
type Listener<T> = (value: T) => void;

export class Signal<T = void> {
  private listeners = new Set<Listener<T>>();
  subscribe(fn: Listener<T>): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  emit(value: T): void {
    for (const fn of [...this.listeners]) fn(value);
  }
}
