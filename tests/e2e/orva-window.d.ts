// The app's page namespace as end-to-end tests read it.
export {};

declare global {
  interface Window {
    ORVA: Record<string, unknown>;
  }
}
