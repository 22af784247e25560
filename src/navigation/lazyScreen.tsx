import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/components/Loading';

/**
 * A route's screen that is loaded when the route first opens, so that it stays out of the first
 * bundle; the large spinner shows while it loads. Use:
 * `Route: lazyScreen(() => import('@/screens/x/XScreen').then((m) => m.XScreen))`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
