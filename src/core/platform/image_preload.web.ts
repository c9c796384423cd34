import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { retryUntilDone } from '@/core/utils/retry';

const fetched = new Set<string>();

/**
 * Fetches a picture ahead of the screen that shows it, once a visit, trying again until it
 * arrives: then that screen paints it at once, also after a failed first try.
 */
export function preloadImage(source: number): void {
  const uri = Asset.fromModule(source).uri;
  if (fetched.has(uri)) return;
  fetched.add(uri);
  void retryUntilDone(() => Image.prefetch(uri));
}
