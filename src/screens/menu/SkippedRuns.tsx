import type { ReactElement } from 'react';
import { View } from 'react-native';

import { skippedOffscreen } from '@/platform/offscreen';

import { likelyRowsHeight } from './ChoiceRow';

// Rows out of view are skipped in runs, not one by one: the browser checks every skipped block
// against the screen in each frame, and a tap's frame then checks a few runs, not every row.
const ROWS_PER_RUN = 5;

/** A block's rows, in runs that each keep about their height while out of view. */
export function SkippedRuns({ rows }: { rows: ReactElement[] }) {
  const runs: ReactElement[] = [];
  for (let at = 0; at < rows.length; at += ROWS_PER_RUN) {
    const run = rows.slice(at, at + ROWS_PER_RUN);
    runs.push(
      <View key={at} style={skippedOffscreen(likelyRowsHeight(run.length))}>
        {run}
      </View>,
    );
  }
  return runs;
}
