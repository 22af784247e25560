import { type ComponentType, lazy, Suspense, useState } from 'react';

import { ChunkBoundary } from '@/common/ChunkBoundary';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { LoadFailed } from '@/components/LoadFailed';
import { Loading } from '@/components/Loading';

type Load = () => Promise<ComponentType<object>>;

/**
 * A screen whose code loads when it first opens, so the first screen's download stays small.
 * The spinner shows meanwhile; a failed load can be tried again.
 */
export function lazyScreen(load: Load): ComponentType<object> & { preload: () => void } {
  const make = () => lazy(() => load().then((Screen) => ({ default: Screen })));
  let Screen = make();
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ChunkBoundary
        key={attempt}
        what="screen"
        failed={
          <LoadFailed
            message={Trans('networkError')}
            onRetry={() => {
              Screen = make();
              setAttempt((n) => n + 1);
            }}
          />
        }
      >
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  // Fetches the code ahead of the first opening; a failure is left for the opening to retry.
  LazyScreen.preload = () => {
    load().catch((e: unknown) => log('screen not fetched ahead', e));
  };
  return LazyScreen;
}
