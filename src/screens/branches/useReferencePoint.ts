/*
 * Gives a point at once and replaces it at most once, when the device answers with usable
 * coordinates; a failure leaves the first point in place.
 */
import { useEffect, useState } from 'react';

import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { showAlert } from '@/platform/alerts';
import { getCurrentPosition, PositionError } from '@/platform/location';
import { useAppSelector } from '@/state/hooks';
import type { MapPoint } from '@/state/types';

import { DEFAULT_POINT } from './branchData';

const POSITION_REQUEST = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/**
 * Number.isFinite does not convert, so coordinates held as strings are refused.
 */
const isPoint = (p: unknown): p is MapPoint =>
  !!p && Number.isFinite((p as MapPoint).latitude) && Number.isFinite((p as MapPoint).longitude);

/**
 * Where distances are measured from: the stored point or the default one, then the device
 * position once it arrives. Asked once per showing.
 */
export function useReferencePoint(): MapPoint {
  const stored = useAppSelector((s) => s.user.selectedLocation);
  // The initialiser runs on the first render only; a later change of the stored point does not
  // move this one.
  const [point, setPoint] = useState<MapPoint>(() => (isPoint(stored) ? stored : DEFAULT_POINT));

  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor raises an alert on another
    // screen.
    let live = true;
    getCurrentPosition(POSITION_REQUEST).then(
      (position) => {
        if (live && isPoint(position)) {
          setPoint({ latitude: position.latitude, longitude: position.longitude });
        }
      },
      (e: unknown) => {
        log('branch list: no device position', e);
        if (live && e instanceof PositionError && e.code === 2) {
          showAlert(Trans('openLocation'), [{ text: Trans('ok') }]);
        }
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return point;
}
