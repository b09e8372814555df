import { createContext, useContext } from 'react';
import type { StackEntry } from './navigation';

export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry the calling component is drawn in. */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteEntryContext);
}
