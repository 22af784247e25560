import { createContext, useContext, useState, type ReactNode } from 'react';

/** Whether the screens around are in front: false while the main screens are under the splash. */
export const InFront = createContext(true);

/**
 * Draws its children once the screens around have come to the front. The main screens are drawn
 * under the splash ahead of time: what would come over every screen (a question, a sheet) waits
 * until the splash has gone, and only this part is drawn again then.
 */
export function WhenShown({ children }: { children: ReactNode }) {
  const inFront = useContext(InFront);
  const [shown, setShown] = useState(inFront);
  if (inFront && !shown) setShown(true);
  return shown ? children : null;
}
