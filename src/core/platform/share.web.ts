import { getRegularStyle, panelColor, textColor } from '@/core/styles/styles_manager';

import { textWithLink, type ShareRequest } from './share_request';

export type { ShareRequest };

/** The notice after a copy, naming what was copied. */
const copiedNotice = (copied: string) => `اتنسخ ${copied}، ابعته لصحابك`;
const NOTICE_MS = 2500;

/**
 * The browser's share sheet where there is one (phones); elsewhere the text and link are
 * copied to the clipboard with a short notice. Cancels and failures are swallowed.
 */
export async function share(request: ShareRequest): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: request.title, text: request.text, url: request.link });
      return;
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(textWithLink(request));
      showNotice(copiedNotice(request.copied));
    }
  } catch {
    // A cancelled or refused share changes nothing.
  }
}

const noticeText = getRegularStyle(textColor);

/** The one notice on screen, if any, and the timer that takes it away. */
let shown: { notice: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Takes the notice away: its time is up, a newer one replaces it, or its screen is gone. */
export function dismissNotice(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.notice.remove();
  shown = null;
}

/**
 * Shows `text` for its full time, in place of any notice before it. One line, centred in
 * the window; taps go through it to whatever lies under it.
 */
function showNotice(text: string): void {
  dismissNotice();
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    insetInline: '0',
    bottom: '96px',
    width: 'fit-content',
    maxWidth: '100%',
    marginInline: 'auto',
    boxSizing: 'border-box',
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
    // Narrower at the sides in a window too narrow for the text and the whole of its room.
    padding: '8px min(16px, 4vw)',
    borderRadius: '20px',
    background: panelColor,
    color: noticeText.color,
    fontFamily: `${noticeText.fontFamily}, sans-serif`,
    fontSize: `${noticeText.fontSize}px`,
    // eslint-disable-next-line no-restricted-syntax -- a DOM element's own style.
    direction: 'rtl',
    zIndex: '1000',
  });
  document.body.appendChild(notice);
  shown = { notice, timer: setTimeout(dismissNotice, NOTICE_MS) };
}
