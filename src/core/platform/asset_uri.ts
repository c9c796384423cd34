/**
 * The URL of a file the web build carries, from its `require`. Expo's web export writes a
 * required file as its URL, and a picture as `{ uri, width, height }`, whatever the type of
 * `require` says: no asset registry is asked, so expo-asset (and expo-modules-core with it)
 * stays out of the web bundle.
 */
export function assetUri(source: number): string {
  const file = source as unknown as string | { uri: string };
  return typeof file === 'string' ? file : file.uri;
}
