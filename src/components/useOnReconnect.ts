import { useEffect } from 'react';

import { subscribeToConnection } from '@/platform/network';

/** While `waiting`, calls `reload` each time the connection comes back after it was lost. */
export function useOnReconnect(waiting: boolean, reload: () => void) {
  useEffect(() => {
    if (!waiting) return;
    let wasConnected = true;
    return subscribeToConnection((connected) => {
      if (connected && !wasConnected) reload();
      wasConnected = connected;
    });
  }, [waiting, reload]);
}
