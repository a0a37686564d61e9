// Inside the Capacitor shell nothing intercepts frame navigations: a command goes straight to the
// shell's host table, whose code loads on first use. Commands reach it in the order they were sent.
import { loadOnce } from '../../lib/loadOnce';
import type { NativeHost } from './contract';

const hostTable = loadOnce(() => import('./hostTable'));

export const shellHost: NativeHost = {
  carry(command, answer) {
    console.log(`[native] ${command.command} to the shell's host table`);
    void hostTable()
      .then(({ performNativeCommand }) => performNativeCommand(command, (_id, value) => answer(value)))
      .catch((error) => console.log('[native] host unavailable', error));
  },
};
