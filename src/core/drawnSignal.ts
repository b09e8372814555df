import { createContext, useContext, useEffect } from 'react';

/** What a screen's host is told once the screen shows its content: work that can wait starts after it. */
export const DrawnContext = createContext<() => void>(() => {});

/** Tells the screen's host, once `drawn` holds, that the screen shows its content. */
export function useReportDrawn(drawn: boolean): void {
  const report = useContext(DrawnContext);
  useEffect(() => {
    if (drawn) report();
  }, [drawn, report]);
}
