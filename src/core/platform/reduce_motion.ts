import { AccessibilityInfo } from 'react-native';

// The system's "remove animations" setting, read once at the first use and followed when
// it changes. Android answers asynchronously: until it has, motion is assumed.
let reduce = false;
let started = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduce) return;
  reduce = value;
  listeners.forEach((listener) => listener());
}

function start(): void {
  if (started) return;
  started = true;
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

/** Whether the user asked the system for less motion. */
export function reduceMotion(): boolean {
  start();
  return reduce;
}

/** Calls `listener` whenever the setting changes; returns the unsubscribe. */
export function subscribeReduceMotion(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
