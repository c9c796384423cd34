import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { assetUri } from '@/core/platform/asset_uri';
import { refetch } from '@/core/platform/refetch';
import { retryDelay } from '@/core/utils/retry';

/** The address of a picture's file, when it has one. */
function uriOf(source: ImageProps['source']): string | undefined {
  if (typeof source === 'number') return assetUri(source);
  return source && 'uri' in source ? source.uri : undefined;
}

/**
 * A picture that is fetched again when it fails to load, after a short wait that grows with
 * each failure in a row, for as long as it is on screen. The failed file is fetched past the
 * browser's cache meanwhile, so that the next try does not read a copy that came cut short.
 */
export function RetryingImage({ onError, onLoad, ...props }: ImageProps) {
  const [failures, setFailures] = useState(0);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (failures === 0) return;
    const timer = setTimeout(() => setAttempt((a) => a + 1), retryDelay(failures));
    return () => clearTimeout(timer);
  }, [failures]);
  return (
    <Image
      // A new image element is a new request.
      key={attempt}
      {...props}
      onError={(e) => {
        onError?.(e);
        const uri = uriOf(props.source);
        if (uri) void refetch(uri);
        setFailures((f) => f + 1);
      }}
      onLoad={(e) => {
        onLoad?.(e);
        setFailures(0);
      }}
    />
  );
}
