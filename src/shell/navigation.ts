// `Main`: the navigation stack. Its root is the dashboard; screens are pushed by xtype (lower-case
// type name), created afresh on each push and discarded when popped.
import { nth } from '../lib/nth';
import { Signal } from '../lib/events';

export type Transition = 'none' | 'slide';

export interface ScreenEntry {
  /** Unique per push, so React builds a fresh instance each time. */
  key: number;
  xtype: string;
  props: Record<string, unknown>;
}

export interface StackChange {
  kind: 'push' | 'pop' | 'init';
  transition: Transition;
}

let seq = 0;
const dashboard: ScreenEntry = { key: seq++, xtype: 'dashboard', props: {} };
let stack: ScreenEntry[] = [dashboard];
let transition: Transition = 'slide';

export const stackChanged = new Signal<StackChange>();

export const Main = {
  push(xtype: string, props: Record<string, unknown> = {}): ScreenEntry {
    const entry = { key: seq++, xtype, props };
    stack = [...stack, entry];
    stackChanged.emit({ kind: 'push', transition });
    return entry;
  },
  /** Pops one screen; the dashboard is never removed. */
  pop(): void {
    if (stack.length <= 1) return;
    stack = stack.slice(0, -1);
    stackChanged.emit({ kind: 'pop', transition });
  },
  /** Pops every pushed screen at once, back to the dashboard. */
  popToDashboard(): void {
    if (stack.length <= 1) return;
    stack = [nth(stack, 0)];
    stackChanged.emit({ kind: 'pop', transition });
  },
  top(): ScreenEntry {
    return nth(stack, stack.length - 1);
  },
  entries(): readonly ScreenEntry[] {
    return stack;
  },
  isDashboardOnTop(): boolean {
    return stack.length === 1;
  },
  setTransition(t: Transition): void {
    transition = t;
  },
  getTransition(): Transition {
    return transition;
  },
};

/** For tests: back to a fresh stack. */
export function resetStackForTests(): void {
  stack = [dashboard];
  transition = 'slide';
}
