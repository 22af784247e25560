import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { skippedOffscreen } from '@/platform/offscreen';

import { likelyRowsHeight } from './ChoiceRow';

// Rows out of view are skipped in runs, not one by one: the browser checks every skipped block
// against the screen in each frame, and a tap's frame then checks a few runs, not every row.
const ROWS_PER_RUN = 5;

// Made once for each run length, not again for every run each time a tap redraws its block.
const runStyles = new Map<number, ViewStyle>();
const runStyle = (rows: number): ViewStyle => {
  let style = runStyles.get(rows);
  if (!style) {
    style = skippedOffscreen(likelyRowsHeight(rows));
    runStyles.set(rows, style);
  }
  return style;
};

/** A block's rows, in runs that each keep about their height while out of view. */
export function SkippedRuns({ rows }: { rows: ReactElement[] }) {
  const runs: ReactElement[] = [];
  for (let at = 0; at < rows.length; at += ROWS_PER_RUN) {
    const run = rows.slice(at, at + ROWS_PER_RUN);
    runs.push(
      <View key={at} style={runStyle(run.length)}>
        {run}
      </View>,
    );
  }
  return runs;
}
