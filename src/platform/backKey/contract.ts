// The hardware back key and leaving the app: what an implementation provides.

export interface BackKey {
  /** Calls `handler` on every press. Returns a function that stops listening. */
  listen(handler: () => void): () => void;
  /** Closes the app, where the app can close itself. */
  exit(): void;
}
