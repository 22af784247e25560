import { useCallback, useEffect, useState } from 'react';

import { getMapPolygon } from '@/api/deliveryArea';

import { settle } from './answers';

export type OutlineState = 'loading' | 'ready' | 'failed';

/**
 * The served outline, which only holds the map back until it has arrived. A failed request says
 * so and can be sent again; `retry` does that.
 */
export function useOutline(): { state: OutlineState; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<OutlineState>('loading');

  useEffect(() => {
    let live = true;
    void settle(getMapPolygon).then((outcome) => {
      if (!live) return;
      const arrived = outcome.kind === 'ok' && outcome.data !== null && outcome.data !== undefined;
      setState(arrived ? 'ready' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}
