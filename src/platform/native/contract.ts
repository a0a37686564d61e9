// Native commands: what the app asks of a native host (open a page, dial, scan, share) and how an
// answer comes back. Two hosts carry them out, one chosen for the run (index.ts): inside the
// Capacitor shell its own host table (hostTable.ts), elsewhere a host outside the page that
// intercepts a "cmd:" frame navigation (commandFrames.ts).

export type NativeCallback = (value: unknown) => void;

export interface NativeCommand {
  command: string;
  /** The command's name and its number in this run: the id a host outside the page answers under. */
  callbackId: string;
  /** Sent as it is, without escaping. */
  arg: string;
}

export interface NativeHost {
  /** Carries a command out; `answer` gets the answer of a command that has one ("barcode"). */
  carry(command: NativeCommand, answer: NativeCallback): void;
}
