import { Image } from 'react-native';

import { retryUntilDone } from '@/core/utils/retry';

import { assetUri } from './asset_uri';
import { refetch } from './refetch';

const fetched = new Set<string>();

/**
 * Fetches a picture ahead of the screen that shows it, once a visit, trying again until it
 * arrives, each retry past the browser's cache (which keeps a copy cut short for good): then
 * that screen paints it at once, also after a failed first try.
 */
export function preloadImage(source: number): void {
  const uri = assetUri(source);
  if (fetched.has(uri)) return;
  fetched.add(uri);
  let tries = 0;
  void retryUntilDone(async () => {
    if (tries++ > 0) await refetch(uri);
    return Image.prefetch(uri);
  });
}
