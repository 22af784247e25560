import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { areaCheck, getAreaByLocation } from '@/api/deliveryArea';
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
import { type Coverage, type ServedFlag, servedFlags } from './servedFlags';

export interface PinnedPoint {
  /** Where the map opens. */
  opening: MapRegion;
  /** The centre the buttons act on: the last rest, else where the map opened. */
  centre: () => MapPoint;
  moving: boolean;
  placeLoading: boolean;
  /** The place under the pin could not be named. */
  placeFailed: boolean;
  fullAddress: string;
  /** Whether the point is served; `unknown` when the last check failed. */
  coverage: Coverage;
  /** True once `coverage` answers for the point under the pin, not for an earlier one. */
  coverageCurrent: boolean;
  /** True while the point is asked about again after a failed check. */
  checking: boolean;
  onMove: () => void;
  onRest: (region: MapRegion) => void;
  /** A newer answer about the point under the pin. */
  markCoverage: (coverage: Coverage) => void;
  /** Asks again whether the point under the pin is served. */
  checkAgain: () => void;
  /** Asks again what the point under the pin is called. */
  nameAgain: () => void;
}

interface Options {
  defaultPoint: MapPoint;
  flag: ServedFlag;
  /** Whether the device position may replace a stored point as the opening centre. */
  deviceOverStored: boolean;
}

/** Only the latest request of a kind counts: a slower answer to an earlier one is dropped. */
function useLatest() {
  const latest = useRef(0);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  }, []);
}

/**
 * The point under the pin: at each rest it asks whether the point is served and what it is
 * called. Only the answers for the latest rest (or the latest retry) count.
 */
export function usePinnedPoint({ defaultPoint, flag, deviceOverStored }: Options): PinnedPoint {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const window = useWindowDimensions();
  const [stored] = useState(() => storedPoint(store.getState().user.selectedLocation));
  const [opening, setOpening] = useState(() => pinRegion(stored ?? defaultPoint, window));
  const [moving, setMoving] = useState(false);
  const [placeLoading, setPlaceLoading] = useState(false);
  const [placeFailed, setPlaceFailed] = useState(false);
  const [fullAddress, setShownAddress] = useState('');
  const [coverage, setCoverage] = useState(servedFlags[flag]);
  const [coverageCurrent, setCoverageCurrent] = useState(false);
  const [checking, setCheckingState] = useState(false);
  // A press while a retry runs asks nothing more.
  const checkingNow = useRef(false);
  const setChecking = useCallback((on: boolean) => {
    checkingNow.current = on;
    setCheckingState(on);
  }, []);
  const rested = useRef<MapRegion | null>(null);
  const live = useRef(true);
  const nextCheck = useLatest();
  const nextName = useLatest();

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

  const markCoverage = useCallback(
    (next: Coverage) => {
      servedFlags[flag] = next;
      setCoverage(next);
    },
    [flag],
  );

  const centre = useCallback((): MapPoint => {
    const at = rested.current ?? opening;
    return { latitude: at.latitude, longitude: at.longitude };
  }, [opening]);

  const check = useCallback(
    (point: MapPoint) => {
      const isLatest = nextCheck();
      void getAreaByLocation(decimalText(point)).then((result) => {
        if (!live.current || !isLatest()) return;
        setChecking(false);
        setCoverageCurrent(true);
        const answer = areaCheck(result);
        if (answer.kind === 'unknown') log('area of the point not known', result);
        markCoverage(answer.kind);
      });
    },
    [markCoverage, nextCheck, setChecking],
  );

  const name = useCallback(
    (point: MapPoint) => {
      const isLatest = nextName();
      setPlaceLoading(true);
      setPlaceFailed(false);
      void localization({ lat: point.latitude, lon: point.longitude, rtl: isRightToLeft() }).then(
        (result) => {
          if (!live.current || !isLatest()) return;
          setPlaceLoading(false);
          const change = placeChange(result);
          if (change === 'keep') return;
          // The last point's names never stand for this one.
          const names = change === 'failed' ? { name: '', fullAddress: '' } : change;
          if (change === 'failed') log('place not named', result);
          setPlaceFailed(change === 'failed');
          setShownAddress(names.fullAddress);
          dispatch(setLocationName({ name: names.name }));
          dispatch(setFullAddress({ fullAddress: names.fullAddress }));
        },
      );
    },
    [dispatch, nextName],
  );

  const onRest = useCallback(
    (region: MapRegion) => {
      setMoving(false);
      if (rested.current && sameCentre(rested.current, region)) return;
      rested.current = region;
      // A map drawn again, after a tab change, opens where the customer left it.
      setOpening(region);
      setChecking(false);
      setCoverageCurrent(false);
      check(region);
      name(region);
    },
    [check, name, setChecking],
  );

  const checkAgain = useCallback(() => {
    if (checkingNow.current) return;
    setChecking(true);
    check(centre());
  }, [check, centre, setChecking]);

  const nameAgain = useCallback(() => name(centre()), [name, centre]);

  return {
    opening,
    centre,
    moving,
    placeLoading,
    placeFailed,
    fullAddress,
    coverage,
    coverageCurrent,
    checking,
    onMove,
    onRest,
    markCoverage,
    checkAgain,
    nameAgain,
  };
}
