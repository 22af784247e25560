import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { config } from '@/config';
import { subscribeToForeground } from '@/platform/foreground';

/**
 * While `active` and the screen is in front of the customer, calls `refresh` every
 * `orderRefreshMs` and as soon as the screen or the app comes back to the front; nothing while
 * the screen is behind another one or the app is in the background.
 */
export function useRefreshWhileShown(refresh: () => void, active: boolean) {
  const focused = useIsFocused();
  const [inFront, setInFront] = useState(true);
  useEffect(() => subscribeToForeground(setInFront), []);

  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  const shown = focused && inFront && active;
  // The screen's own first load covers the first showing.
  const wasShown = useRef(shown);
  useEffect(() => {
    const cameBack = shown && !wasShown.current;
    wasShown.current = shown;
    if (!shown) return;
    if (cameBack) latest.current();
    const timer = setInterval(() => latest.current(), config.orderRefreshMs);
    return () => clearInterval(timer);
  }, [shown]);
}
