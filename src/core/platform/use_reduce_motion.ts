import { useSyncExternalStore } from 'react';

import { reduceMotion, subscribeReduceMotion } from './reduce_motion';

/** The system's reduced-motion setting; the component draws again when it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribeReduceMotion, reduceMotion);
}
