import { useRef, type RefObject } from 'react';
import {
  AccessibilityInfo,
  type PressableProps,
  type ViewProps,
  type ViewInstance,
  type HostInstance,
} from 'react-native';

/**
 * Props for a screen while a dialog lies over it: TalkBack can neither read it nor move
 * into it, until the dialog closes.
 */
export function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}

/** Moves the screen reader's focus to a control (a dialog's first answer, its opener). */
export function focusOn(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Where focus goes when a screen shows; returns the ref for the screen's root view. On
 * Android, TalkBack moves into a new screen's window by itself, so the ref is only held here.
 */
export function useScreenFocus(): RefObject<ViewInstance | null> {
  return useRef<ViewInstance>(null);
}

/**
 * The keys of a dialog: on the web, Escape answers as its way out does and Tab stays inside
 * it. Android has no such keys to hold: its back closes the dialog.
 */
export function useDialogKeys(_box: RefObject<ViewInstance | null>, _onEscape: () => void): void {}

/**
 * The keys of a radio group's choice, numbered from 1 of `count`, `chosen` the one chosen: on
 * the web the group is one Tab stop and the arrows move the choice. On Android every choice
 * takes the focus (a focusable view is given a click listener), so a hardware keyboard's or a
 * D-pad's arrows move the focus from choice to choice, as Android's focus search goes, and
 * Enter or the centre key clicks, which presses it. Key events reach no JS in a Modal's window
 * on Android, so this is all a dialog's group can do; every choice is TalkBack's to reach too.
 */
export function radioKeys(
  _choice: number,
  _chosen: number,
  _count: number,
  _choose: (choice: number) => void,
): PressableProps {
  return { focusable: true };
}
