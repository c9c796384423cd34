import { useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Says whether a panel is open. On Android, Paper's accordion tells TalkBack itself (its
 * header's `accessibilityState`); the ref is only held here.
 */
export function useExpandedState(_expanded: boolean): RefObject<ViewInstance | null> {
  return useRef<ViewInstance>(null);
}
