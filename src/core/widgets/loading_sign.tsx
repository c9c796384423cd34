import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { mist } from '@/core/styles/styles_manager';

/** How long a wait may last before the sign shows: shorter waits go unremarked. */
export const LOADING_SIGN_MS = 400;

/** A small spinner that shows once the wait has lasted a moment. */
export function LoadingSign() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_SIGN_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <ActivityIndicator size="small" color={mist} accessibilityLabel="بيحمّل" testID="loading-sign" />
  );
}
