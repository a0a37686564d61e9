// A button that sends something to the agency is disabled while its request is out: a second tap
// (a double tap, an impatient one) sends nothing more.
import { useCallback, useRef, useState } from 'react';

/**
 * `sending` is true while a request started through `send` is out; `send(request)` starts
 * `request` unless one is out already.
 */
export function useSending(): [sending: boolean, send: (request: () => Promise<unknown>) => void] {
  const [sending, setSending] = useState(false);
  // The state above is seen at the next render; a tap in the same task is turned away by this.
  const out = useRef(false);
  const send = useCallback((request: () => Promise<unknown>) => {
    if (out.current) return;
    out.current = true;
    setSending(true);
    void request().finally(() => {
      out.current = false;
      setSending(false);
    });
  }, []);
  return [sending, send];
}
