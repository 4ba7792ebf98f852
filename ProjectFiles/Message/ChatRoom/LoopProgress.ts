import { useEffect, useState } from 'react';

/**
 * A progress value that runs linearly from 0 to 1 in `cycleMs` and starts again, for as long as
 * the component using it is shown: what the chat room's looping animations are driven by.
 */
export function useLoopProgress(cycleMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const tick = (): void => {
      setProgress(((Date.now() - start) % cycleMs) / cycleMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [cycleMs]);
  return progress;
}
