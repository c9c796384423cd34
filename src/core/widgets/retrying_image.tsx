import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { retryDelay } from '@/core/utils/retry';

/**
 * A picture that is fetched again when it fails to load, after a short wait that grows with
 * each failure in a row, for as long as it is on screen.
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
        setFailures((f) => f + 1);
      }}
      onLoad={(e) => {
        onLoad?.(e);
        setFailures(0);
      }}
    />
  );
}
