import { useEffect, useState } from 'react';

/**
 * False until the screen's first frame has been drawn and the one after it has begun: lets
 * a screen show what matters first and add what can wait once it is on view and usable.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}
