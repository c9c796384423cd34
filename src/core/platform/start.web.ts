import { Animated } from 'react-native';

import { guardForward } from './back_entry.web';

type AnimationMaker = (value: never, config: { useNativeDriver: boolean }) => unknown;

/**
 * The web has no native driver. Paper's text field and icon button still ask for it, and
 * react-native-web answers with a console warning, so every animation is made without it.
 */
function withoutNativeDriver(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', AnimationMaker>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const make = animated[name];
    animated[name] = (value, config) => make(value, { ...config, useNativeDriver: false });
  }
}

/**
 * The browser's Forward never lands where the buttons could not have gone (`guardForward`).
 * The game always starts at the splash: a reload or a pasted address must not open a
 * question screen with no game under it, so the path the page was opened at is dropped.
 */
export function prepareStart(): void {
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'ar');
  if (window.location.pathname !== '/' || window.location.search || window.location.hash) {
    window.history.replaceState(null, '', '/');
  }
  withoutNativeDriver();
  guardForward();
}
