import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs `effect` once, after the first draw, with the values of that draw; its clean-up runs when
 * the component goes. For work that must not run again when the store or props change later.
 */
export function useDidMount(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
