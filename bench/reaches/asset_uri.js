// A required file's URL asked of expo-asset, as an app does that does not lean on the web
// export writing it as its URL.
import { Asset } from 'expo-asset';

export function assetUri(source) {
  return Asset.fromModule(source).uri;
}
