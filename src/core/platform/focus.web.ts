import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance, PressableProps, ViewInstance, ViewProps } from 'react-native';

import { afterPaint } from '@/core/utils/after_paint';
import { nextChoice } from '@/core/utils/radio_keys';

/**
 * Props for a screen while a dialog lies over it: hidden from assistive technology and
 * inert, so that neither Tab nor a key nor a screen reader reaches it.
 */
export function coveredProps(covered: boolean): ViewProps {
  // `inert` is passed on to the element by react-native-web; React Native has no such prop.
  return (covered ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
}

/** Moves the keyboard focus to a control (a dialog's first answer, its opener). */
export function focusOn(target: HostInstance | null): void {
  (target as unknown as HTMLElement | null)?.focus();
}

/**
 * A new screen puts focus on its title (its first heading), so a screen reader says where
 * the user is; a screen shown again (after back, or once a dialog over it closed) puts focus
 * back on the control that was focused in it last. Returns the ref for the screen's root view.
 */
export function useScreenFocus(): RefObject<ViewInstance | null> {
  const page = useRef<ViewInstance>(null);
  const last = useRef<HTMLElement | null>(null);
  const focused = useIsFocused();

  useEffect(() => {
    const root = page.current as unknown as HTMLElement | null;
    if (!root) return;
    const onFocusIn = (event: FocusEvent) => {
      last.current = event.target as HTMLElement;
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, []);

  useEffect(() => {
    const root = page.current as unknown as HTMLElement | null;
    if (!focused || !root) return;
    // A screen shown again (a dialog over it closed, or the screen above it went back):
    // focus goes back at once. The control that had it was just removed or hidden, so
    // until then focus is on the page's body, and a key pressed before the next paint (a
    // quick Escape then Tab, on a slow phone) would start from the top of the page.
    const back = last.current;
    if (back?.isConnected) {
      back.focus({ preventScroll: true });
      return;
    }
    // A new screen's title, once the screen is painted: moving focus lays the page out at
    // once and wakes the focus handlers of the control it leaves, which would hold up the
    // screen's first frame.
    return afterPaint(() => {
      const title = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
      if (!title) return;
      // Focusable by script only; a title is not a control, so it shows no focus ring.
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.style.outline = 'none';
      title.focus({ preventScroll: true });
    });
  }, [focused]);

  return page;
}

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * The keys of a dialog: Escape answers as its way out does, and Tab and Shift-Tab go round
 * its own controls instead of leaving it.
 */
export function useDialogKeys(box: RefObject<ViewInstance | null>, onEscape: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const root = box.current as unknown as HTMLElement | null;
      if (!root) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (controls.length === 0) return;
      const first = controls[0];
      const last = controls[controls.length - 1];
      const inside = root.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [box, onEscape]);
}

/**
 * The keys of a radio group's choice, numbered from 1 of `count`, `chosen` the one chosen, as
 * a radio group keeps them: the group is one Tab stop (only the chosen choice takes Tab),
 * Space picks the focused choice (react-native-web's press handling takes only Enter for a
 * radio) and the arrow keys move the choice and the focus with it (`nextChoice`).
 */
export function radioKeys(
  choice: number,
  chosen: number,
  count: number,
  choose: (choice: number) => void,
): PressableProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ') {
      event.preventDefault();
      choose(choice);
      return;
    }
    const next = nextChoice(event.key, choice, count);
    if (next === null) return;
    event.preventDefault();
    choose(next);
    const group = (event.currentTarget as HTMLElement).closest('[role="radiogroup"]');
    group?.querySelectorAll<HTMLElement>('[role="radio"]')[next - 1]?.focus();
  };
  // Pressable passes `onKeyDown` on to its element on the web; React Native has no such prop.
  return { onKeyDown, tabIndex: choice === chosen ? 0 : -1 } as unknown as PressableProps;
}
