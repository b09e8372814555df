/**
 * Runs `task` once the browser has drawn the next frame and has nothing else to do (at the latest after
 * `timeoutMs`); the answer cancels it. Without frames or idle callbacks (outside a browser), soon after.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenDrawn = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: timeoutMs });
    else timer = setTimeout(task, 0);
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(whenDrawn) : undefined;
  if (frame === undefined) timer = setTimeout(whenDrawn, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
