import { useEffect, useRef } from 'react';

import { Trans } from '@/common/i18n';
import { announce } from '@/platform/announce';

import type { PinnedPoint } from './usePinnedPoint';

/**
 * What a screen reader hears once the map rests and its answers are in: where the pin is and,
 * where the screen offers only served points, whether it is served. Null while any is pending.
 */
export function pinSummary(pinned: PinnedPoint, saysCoverage: boolean): string | null {
  if (pinned.moving || pinned.placeLoading) return null;
  if (saysCoverage && !pinned.coverageCurrent) return null;
  const place = pinned.placeFailed
    ? Trans('placeNotNamed')
    : pinned.fullAddress
      ? Trans('pinAt', { place: pinned.fullAddress })
      : Trans('pinUnnamed');
  if (!saysCoverage) return place;
  const coverage = {
    served: Trans('pinServed'),
    outside: Trans('pinNotServed'),
    unknown: Trans('areaNotChecked'),
  }[pinned.coverage];
  return `${place} ${coverage}`;
}

/** Says the pin's place and coverage after each rest, and again when either changes. */
export function usePinAnnouncement(pinned: PinnedPoint, saysCoverage: boolean) {
  const summary = pinSummary(pinned, saysCoverage);
  const said = useRef<string | null>(null);
  useEffect(() => {
    if (summary !== null && summary !== said.current) announce(summary);
    said.current = summary;
  }, [summary]);
}
