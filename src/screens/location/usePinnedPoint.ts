import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { getAreaByLocation } from '@/api/deliveryArea';
import { localization } from '@/api/localization';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { showAlert } from '@/platform/alerts';
import { getCurrentPosition, PositionError } from '@/platform/location';
import { POSITION_REQUEST } from '@/platform/locationTypes';
import type { MapRegion } from '@/platform/MapView';
import { isRightToLeft } from '@/platform/restart';
import { setFullAddress, setLocationName } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { MapPoint } from '@/state/types';

import { decimalText, pinRegion, sameCentre, storedPoint } from './mapRegion';
import { placeChange } from './placeNames';
import { type ServedFlag, servedFlags } from './servedFlags';

export interface PinnedPoint {
  /** Where the map opens. */
  opening: MapRegion;
  /** The centre the buttons act on: the last rest, else where the map opened. */
  centre: () => MapPoint;
  moving: boolean;
  placeLoading: boolean;
  fullAddress: string;
  served: boolean;
  onMove: () => void;
  onRest: (region: MapRegion) => void;
  /** A newer answer about the point under the pin. */
  markServed: (served: boolean) => void;
}

interface Options {
  defaultPoint: MapPoint;
  flag: ServedFlag;
  /** Whether the device position may replace a stored point as the opening centre. */
  deviceOverStored: boolean;
}

/**
 * The point under the pin: at each rest it asks whether the point is served and what it is
 * called. Only the answers for the latest rest count; a slower answer for an earlier one is
 * dropped.
 */
export function usePinnedPoint({ defaultPoint, flag, deviceOverStored }: Options): PinnedPoint {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const window = useWindowDimensions();
  const [stored] = useState(() => storedPoint(store.getState().user.selectedLocation));
  const [opening, setOpening] = useState(() => pinRegion(stored ?? defaultPoint, window));
  const [moving, setMoving] = useState(false);
  const [placeLoading, setPlaceLoading] = useState(false);
  const [fullAddress, setShownAddress] = useState('');
  const [served, setServed] = useState(servedFlags[flag]);
  const rested = useRef<MapRegion | null>(null);
  const latestRest = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    getCurrentPosition(POSITION_REQUEST).then(
      (position) => {
        // Once the map has shown and come to rest it is where the customer sees it.
        if (!live.current || rested.current) return;
        if (stored && !deviceOverStored) return;
        setOpening(pinRegion(position, window));
      },
      (e: unknown) => {
        log('position request failed', e);
        if (live.current && e instanceof PositionError && e.code === 2) {
          showAlert(Trans('openLocation'), [{ text: Trans('ok') }]);
        }
      },
    );
    return () => {
      live.current = false;
    };
    // Asked once per showing, for the window of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMove = useCallback(() => setMoving(true), []);

  const markServed = useCallback(
    (isServed: boolean) => {
      servedFlags[flag] = isServed;
      setServed(isServed);
    },
    [flag],
  );

  const onRest = useCallback(
    (region: MapRegion) => {
      setMoving(false);
      if (rested.current && sameCentre(rested.current, region)) return;
      rested.current = region;
      // A map drawn again, after a tab change, opens where the customer left it.
      setOpening(region);
      const rest = ++latestRest.current;
      const current = () => live.current && rest === latestRest.current;
      setPlaceLoading(true);
      const point = decimalText(region);

      void getAreaByLocation(point).then((result) => {
        if (current()) markServed(result.kind === 'ok' && result.data?.success === true);
      });

      void localization({
        lat: region.latitude,
        lon: region.longitude,
        rtl: isRightToLeft(),
      }).then((result) => {
        if (!current()) return;
        setPlaceLoading(false);
        const change = placeChange(result);
        if (change === 'keep') return;
        setShownAddress(change.fullAddress);
        dispatch(setLocationName({ name: change.name }));
        dispatch(setFullAddress({ fullAddress: change.fullAddress }));
      });
    },
    [dispatch, markServed],
  );

  const centre = useCallback((): MapPoint => {
    const at = rested.current ?? opening;
    return { latitude: at.latitude, longitude: at.longitude };
  }, [opening]);

  return {
    opening,
    centre,
    moving,
    placeLoading,
    fullAddress,
    served,
    onMove,
    onRest,
    markServed,
  };
}
