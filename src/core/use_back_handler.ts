import { createContext, useContext, useEffect } from 'react';
import type { BackHandler, StackEntry } from './stack_entry';

/** The stack entry a component is rendered in. */
export const NavEntryContext = createContext<StackEntry | null>(null);

/**
 * Lets a page or dialog take the back key (Android back, browser back) while
 * it is the top entry: the handler returns true when it handled the press.
 * `Nav.back()` called by the app is not affected.
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(NavEntryContext);
  useEffect(() => {
    if (!entry) return undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers.splice(entry.backHandlers.indexOf(handler), 1);
    };
  }, [entry, handler]);
}
