import { ActivityIndicator } from 'react-native';

import { mist } from '@/core/styles/styles_manager';

/** The turning sign of a wait, shown at once (`LoadingSign` waits a moment first). */
export function Spinner() {
  return (
    <ActivityIndicator size="small" color={mist} accessibilityLabel="بيحمّل" testID="loading-sign" />
  );
}
