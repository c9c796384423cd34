import { Image } from 'react-native';

import { retryUntilDone } from '@/core/utils/retry';

import { assetUri } from './asset_uri';

const fetched = new Set<string>();

/**
 * Fetches a picture ahead of the screen that shows it, once a visit, trying again until it
 * arrives: then that screen paints it at once, also after a failed first try.
 */
export function preloadImage(source: number): void {
  const uri = assetUri(source);
  if (fetched.has(uri)) return;
  fetched.add(uri);
  void retryUntilDone(() => Image.prefetch(uri));
}
