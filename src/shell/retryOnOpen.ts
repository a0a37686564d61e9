// A picker whose list failed to load asks for it again when it is opened, instead of opening on
// nothing. While it asks, the mask is up; once the answer is in, the picker opens on what came (its
// options, or the note that the list could not be loaded). Native pickers and Ionic's alike.
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';

/**
 * The handler that, while `failed`, keeps the picker from opening and asks again; `open` runs after
 * the render that holds what the retry brought, however it ended.
 */
function useAskAgain(failed: boolean, retry: () => Promise<unknown>, open: () => void) {
  const asking = useRef(false);
  const opener = useRef(open);
  opener.current = open;
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    if (asked > 0) opener.current();
  }, [asked]);

  return (event: SyntheticEvent): void => {
    if (!failed) return;
    event.preventDefault();
    event.stopPropagation();
    if (asking.current) return;
    asking.current = true;
    void retry().finally(() => {
      asking.current = false;
      setAsked((n) => n + 1);
    });
  };
}

/** Keys that open a native picker. */
const OPEN_KEYS = new Set([' ', 'Enter', 'ArrowDown', 'ArrowUp']);

export interface RetryOnOpen {
  ref: React.RefObject<HTMLSelectElement | null>;
  onMouseDown: (event: React.MouseEvent<HTMLSelectElement>) => void;
  onKeyDown: (event: React.KeyboardEvent<HTMLSelectElement>) => void;
}

/** For a native picker; `retry` loads the list again and resolves once that has ended. */
export function useRetryOnOpen(failed: boolean, retry: () => Promise<unknown>): RetryOnOpen {
  const ref = useRef<HTMLSelectElement>(null);
  const ask = useAskAgain(failed, retry, () => {
    try {
      ref.current?.showPicker();
    } catch {
      // The browser no longer counts the tap as the user's (a slow answer): the next tap opens it.
    }
  });
  return {
    ref,
    onMouseDown: (event) => {
      if (event.button === 0) ask(event);
    },
    onKeyDown: (event) => {
      if (OPEN_KEYS.has(event.key)) ask(event);
    },
  };
}

export interface IonRetryOnOpen {
  ref: React.RefObject<HTMLIonSelectElement | null>;
  /** On the select itself: React runs it before the element's own click handler opens the picker. */
  onClickCapture: (event: SyntheticEvent) => void;
}

/** The same for an Ionic select (its picker opens on a click, also one a key press makes). */
export function useIonRetryOnOpen(failed: boolean, retry: () => Promise<unknown>): IonRetryOnOpen {
  const ref = useRef<HTMLIonSelectElement>(null);
  const ask = useAskAgain(failed, retry, () => void ref.current?.open());
  return { ref, onClickCapture: ask };
}
