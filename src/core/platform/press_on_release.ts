import type { ReleasePress } from './release_press';

/**
 * Press handlers for a control whose press should act as soon as the finger lifts. On a
 * phone that is when `onPress` fires already.
 */
export function pressOnRelease(act: () => void): ReleasePress {
  return { onPress: act };
}
