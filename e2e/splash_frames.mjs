// The splash frame by frame, as a person sees it: from the page's first frame, through the
// app's taking it over, until the rise is done. An init script records, at each frame, where
// the logo and the tagline stand, whether each is drawn (the logo's picture in, the tagline's
// face loaded: under `font-display: block` text is laid out but not drawn before), and whose
// they are (the page's own splash or the app's). `splashFrameFaults` reads the record.

export const TAGLINE_START = 'الفكرة بدأت لما كنت قاعد';

/** Runs in the page from its first script on; the record is `window.__splashFrames`. */
export function recordSplashFrames(text, untilMs) {
  const frames = [];
  window.__splashFrames = frames;
  const tagline = () => {
    for (const el of document.querySelectorAll('#root p, #root div')) {
      const [only] = el.childNodes;
      if (el.childNodes.length === 1 && only.nodeType === Node.TEXT_NODE) {
        if (only.data.startsWith(text)) return el;
      }
    }
    return null;
  };
  const look = (at) => {
    const p = tagline();
    const img = document.querySelector('#root h1 img');
    if (p || img) {
      const style = p && getComputedStyle(p);
      const box = p?.getBoundingClientRect();
      frames.push({
        at,
        owner: p?.closest('#splash') ? 'page' : p ? 'app' : null,
        // Where the tagline's box stands, and where its line box is laid out (less its rise).
        taglineTop: box?.top ?? null,
        taglineLaidOut: box ? box.top - new DOMMatrix(style.transform).m42 : null,
        taglineDrawn:
          !!p &&
          style.opacity !== '0' &&
          document.fonts.check(
            `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
            p.textContent,
          ),
        logoTop: img?.getBoundingClientRect().top ?? null,
        logoDrawn: !!img && img.complete && img.naturalWidth > 0 && img.style.opacity !== '0',
      });
    }
    if (at < untilMs) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The init script for `openPhone`: records until `untilMs` on the page's clock. */
export const splashFramesScript = (untilMs = 2000) =>
  `(${recordSplashFrames})(${JSON.stringify(TAGLINE_START)}, ${untilMs});`;

/**
 * What a person would see go wrong in the record: the tagline moving back down (px, the
 * largest step), the tagline's line box or the logo moving at all (px), and the frames in
 * which the logo and the tagline were first drawn. `handOver` is the first frame of the
 * app's own splash.
 */
export function splashFrameFaults(frames) {
  const drawn = frames.filter((f) => f.taglineDrawn);
  let backward = 0;
  let taglineJump = 0;
  let logoMove = 0;
  for (let i = 1; i < frames.length; i++) {
    const [was, now] = [frames[i - 1], frames[i]];
    if (was.taglineDrawn && now.taglineDrawn) {
      backward = Math.max(backward, now.taglineTop - was.taglineTop);
      taglineJump = Math.max(taglineJump, Math.abs(now.taglineLaidOut - was.taglineLaidOut));
    }
    if (was.logoDrawn && now.logoDrawn)
      logoMove = Math.max(logoMove, Math.abs(now.logoTop - was.logoTop));
  }
  return {
    backward,
    taglineJump,
    logoMove,
    taglineFirst: frames.findIndex((f) => f.taglineDrawn),
    logoFirst: frames.findIndex((f) => f.logoDrawn),
    handOver: frames.findIndex((f) => f.owner === 'app'),
    pageFrames: frames.filter((f) => f.owner === 'page').length,
    rise: drawn.length ? drawn[0].taglineTop - drawn.at(-1).taglineTop : 0,
  };
}
