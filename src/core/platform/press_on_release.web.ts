import type { GestureResponderEvent } from 'react-native';

import type { ReleasePress } from './release_press';

/** How far a finger may move and still tap, as the browser's own tap allows. */
const TAP_SLOP = 10;
/** How long after the release the browser's own click may still come. */
const CLICK_WAIT_MS = 700;

type TouchRecord = {
  startPageX: number;
  startPageY: number;
  currentPageX: number;
  currentPageY: number;
};

/** Where the finger that just lifted went down and came up, from the responder's history. */
function liftedTouch(event: GestureResponderEvent): TouchRecord | undefined {
  const history = (event as unknown as { touchHistory?: { touchBank: (TouchRecord | null)[] } })
    .touchHistory;
  return history?.touchBank[event.nativeEvent.identifier as unknown as number] ?? undefined;
}

/**
 * Press handlers for a control whose press should act as soon as the finger lifts. In the
 * browser a touch becomes a press only with the `click` that follows the lift, some tens of
 * milliseconds later; here a lift within the tap's slop of where the finger went down acts
 * at once, like a phone's button, and a finger that slid off does nothing. The click that
 * follows a lift is swallowed either way: it would land on whatever the press opened, or
 * press a button the finger slid off. Mouse and keyboard presses act on their click.
 */
export function pressOnRelease(act: () => void): ReleasePress {
  return {
    onPressOut: (event) => {
      // react-native-web hands on the DOM event's type; a key's release has no such event.
      if ((event?.nativeEvent as { type?: string } | undefined)?.type !== 'touchend') return;
      const touch = liftedTouch(event);
      if (!touch) return;
      swallowNextClick();
      const moved = Math.hypot(
        touch.currentPageX - touch.startPageX,
        touch.currentPageY - touch.startPageY,
      );
      if (moved <= TAP_SLOP) act();
    },
    onPress: act,
  };
}

/** Stops the browser's click for the lift just seen, if it comes, before the app sees it. */
function swallowNextClick(): void {
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    stop();
  };
  // A new touch comes with a click of its own: this lift's click is not coming.
  const timer = setTimeout(() => stop(), CLICK_WAIT_MS);
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', stop, true);
}
