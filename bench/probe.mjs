// What the benchmarks put into the page before the app's own scripts run. It watches for
// given texts, marks each element that shows one for the browser's Element Timing (so the
// browser reports when its text was first painted), keeps the times of presses, and counts
// the app's requestAnimationFrame calls (a running JS-driven animation asks for one a frame).
// Everything lands on window.__bench; what the benchmark waits for (an element come in,
// framed, painted) is also sent out through the binding `__benchSignal`, so that the
// benchmark never has to run a script in the page while it measures.

/**
 * Runs in the page. `watched` maps a name to a text to look for, or to `{ selector }` for an
 * element with no text of its own (a picture: Element Timing reports when it is painted,
 * decoded). Without `elementTiming`
 * nothing is marked and only the frame after an element came in is kept: the browser keeps
 * up to 150 timed elements alive, which would show in a heap measurement.
 */
function probe(watched, elementTiming) {
  const raf = window.requestAnimationFrame.bind(window);
  const bench = {
    painted: {}, // id → paint time (ms since navigation start), from Element Timing
    framed: {}, // id → end of the frame after the element came in (fallback)
    faced: {}, // id → end of the first frame with the text's face loaded (0: it was at once)
    added: {}, // id → when the element came into the document
    presses: [],
    appFrames: 0,
    elementTiming,
    raf,
  };
  window.__bench = bench;
  // Looked up at each call: the binding may be installed after this script.
  const signal = (kind, id, at) => window.__benchSignal?.(kind, id, at);
  window.requestAnimationFrame = (callback) => {
    bench.appFrames += 1;
    return raf(callback);
  };

  if (elementTiming) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (bench.painted[entry.identifier] !== undefined) continue;
        bench.painted[entry.identifier] = entry.renderTime || entry.startTime;
        signal('painted', entry.identifier, bench.painted[entry.identifier]);
      }
    }).observe({ type: 'element', buffered: true });
  }

  // The end of the frame being drawn: a task queued from a frame callback runs after its paint.
  const afterPaint = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(0);
  };
  // Text is drawn as a person sees it only once its face has loaded: under
  // `font-display: block` it is laid out, and reported painted, but invisible before. Read in
  // a frame callback (its styles are computed then anyway), and on each face the page loads.
  const faced = (id, at) => {
    bench.faced[id] = at;
    signal('faced', id, at);
  };
  const watchFace = (el, id, what) => {
    if (typeof what !== 'string') return faced(id, 0);
    const style = getComputedStyle(el);
    const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const ready = () => document.fonts.check(font, what);
    if (ready()) return faced(id, 0);
    const onLoaded = () => {
      if (!ready()) return;
      document.fonts.removeEventListener('loadingdone', onLoaded);
      raf(() => afterPaint((at) => faced(id, at)));
    };
    document.fonts.addEventListener('loadingdone', onLoaded);
  };

  let count = 0;
  const marked = new WeakSet();
  const ownText = (el, text) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.includes(text));
  const shows = (el, what) =>
    typeof what === 'string' ? ownText(el, what) : el.matches(what.selector);
  const mark = (el) => {
    if (marked.has(el)) return;
    for (const [name, what] of Object.entries(watched)) {
      if (!shows(el, what)) continue;
      marked.add(el);
      const id = `${name}#${count++}`;
      if (elementTiming) el.setAttribute('elementtiming', id);
      bench.added[id] = performance.now();
      signal('added', id, bench.added[id]);
      raf(() => {
        afterPaint((at) => {
          bench.framed[id] = at;
          signal('framed', id, at);
        });
        watchFace(el, id, what);
      });
      return;
    }
  };
  const scan = (node) => {
    const el = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
    if (!el || el.nodeType !== Node.ELEMENT_NODE) return;
    mark(el);
    for (const child of el.querySelectorAll('*')) mark(child);
  };
  new MutationObserver((mutations) => {
    for (const m of mutations) {
      if (m.type === 'characterData') scan(m.target);
      for (const node of m.addedNodes) scan(node);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  // When the page receives the press: the first listener of all (capture, on the window,
  // installed before the app's), read with the page's own clock.
  addEventListener('pointerdown', () => bench.presses.push(performance.now()), true);
}

/** The init script for a page that watches these texts. */
export function probeScript(watched, { elementTiming = true } = {}) {
  return `(${probe})(${JSON.stringify(watched)}, ${elementTiming});`;
}
