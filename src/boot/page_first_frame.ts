// The page's first frame owes nothing to the app's code (scripts/build-page-loader.mjs writes
// this into the export's head, right after the splash face's bytes; the development server's
// page has none, and runs its entry as the page names it). The splash's face joins the page
// from those bytes, so the tagline is drawn in it in the logo's frame: a face from a data: URL
// would load in a task after that frame. The entry chunk is fetched at once (its preload) but
// run once that frame is on screen, or after a short timer where no frame comes (a hidden
// tab); what the first frame does not draw (home's faces and logo, in #after-first-frame) is
// asked for only then, as the browser holds its first paint for preloaded fonts.
import { ENTRY_MARK } from './page_marks';

/** How long the entry waits for a first frame that may not come (a hidden tab). */
export const NO_FRAME_MS = 100;

/** Adds the splash's face from the page's bytes, and runs the entry after the first frame. */
export function startFirstFrame(): void {
  const bytes = document.getElementById('splash-face');
  if (bytes?.textContent) {
    const text = atob(bytes.textContent);
    const face = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) face[i] = text.charCodeAt(i);
    document.fonts.add(new FontFace('AvinySplash', face, { weight: '400' }));
  }
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    const later = document.getElementById('after-first-frame');
    if (later instanceof HTMLTemplateElement) document.head.appendChild(later.content);
    // Named at the page's very end: a page cut short runs nothing (its watchdog sees to it).
    const src = document.getElementById(ENTRY_MARK)?.dataset.src;
    if (!src) return;
    const script = document.createElement('script');
    script.src = src;
    document.body.appendChild(script);
  };
  document.addEventListener('DOMContentLoaded', () => {
    // A frame callback runs before its paint; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(run, 0));
    setTimeout(run, NO_FRAME_MS);
  });
}
