/*
 * Props of a vertical gradient, whose tuple types demand at least two colours and two locations.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VerticalGradientProps = {
  /** From the top edge down. */
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
