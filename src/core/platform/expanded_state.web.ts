import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Says on the web whether the panel whose header button lies in the returned ref's view is
 * open (`aria-expanded`). Paper's accordion hands its header the state as React Native's
 * `accessibilityState`, which react-native-web no longer writes into the page.
 */
export function useExpandedState(expanded: boolean): RefObject<ViewInstance | null> {
  const box = useRef<ViewInstance>(null);
  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    root?.querySelector('[role="button"]')?.setAttribute('aria-expanded', String(expanded));
  }, [expanded]);
  return box;
}
