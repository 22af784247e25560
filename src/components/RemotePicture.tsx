/*
 * Shows a picture from an address, or a given fallback when there is no address or loading fails.
 * Two flags drive it: failed helps pick the source, and loading controls the spinner laid over it.
 */
import type { ImageSource } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { COLORS } from '@/common/colors';

import { Picture } from './Picture';

export interface RemotePictureProps {
  uri: string;
  /** Shown while loading, without an address, and when the address fails. */
  fallback: ImageSource | number;
  spinnerSize?: 'small' | 'large';
  recyclingKey?: string;
  onFailure?: () => void;
}

/** A server picture filling its parent: cached, with a spinner while it loads. */
export function RemotePicture({
  uri,
  fallback,
  spinnerSize = 'small',
  recyclingKey,
  onFailure,
}: RemotePictureProps) {
  const [failed, setFailed] = useState(false);
  // An empty address never counts as remote, so the fallback is the source from the first render
  // and loading starts out false.
  const remote = uri !== '' && !failed;
  const [loading, setLoading] = useState(remote);
  return (
    <>
      <Picture
        alt=""
        source={remote ? { uri } : fallback}
        placeholder={fallback}
        placeholderContentFit="cover"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={recyclingKey}
        transition={150}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          // Turning failed on makes remote false, so the next render swaps the source to the
          // fallback.
          setFailed(true);
          setLoading(false);
          onFailure?.();
        }}
      />
      {remote && loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} size={spinnerSize} color={COLORS.gray} />
      ) : null}
    </>
  );
}
