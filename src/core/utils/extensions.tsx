import { View } from 'react-native';

/** A blank box `n` high, with no width of its own. */
export function ph(n: number) {
  return <View style={{ height: Number(n) }} />;
}

/** A blank box `n` wide, with no height of its own. */
export function pw(n: number) {
  return <View style={{ width: Number(n) }} />;
}
