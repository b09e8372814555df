import { createContext, useCallback, useContext } from 'react';
import { appNavigator, type StackEntry } from './navigation';

export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry the calling component is drawn in. */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteEntryContext);
}

/**
 * Closes the screen or dialog the calling component is drawn in, handing `result` to its opener; a
 * second tap, once it has gone, closes nothing beneath it.
 */
export function useCloseThisEntry(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return useCallback(
    (result?: unknown) => {
      if (entry) appNavigator.closeEntry(entry.id, result);
      else appNavigator.back(result);
    },
    [entry],
  );
}
