import { Animated } from 'react-native';

/**
 * react-native-web has no native driver: asked for one, it warns on the console and runs the
 * animation in JS all the same.
 */
export const USE_NATIVE_DRIVER = false;

type AnimationMaker = (value: never, config: { useNativeDriver: boolean }) => unknown;

/**
 * Paper's text field and icon button still ask for the native driver, and react-native-web
 * answers with a console warning, so every animation is made without it. Called as the
 * navigator's code loads: nothing before it animates with Animated (the splash's tagline
 * rises by CSS), so Animated stays out of the start-up JS.
 */
export function withoutNativeDriver(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', AnimationMaker>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const make = animated[name];
    animated[name] = (value, config) => make(value, { ...config, useNativeDriver: false });
  }
}
