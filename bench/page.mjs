// A phone page for the benchmarks: the e2e harness's 412 × 915 touch page with the probe
// installed and the CPU slowed down 4× through the DevTools protocol before the app loads.
import { openPhone } from '../e2e/harness.mjs';

import { probeScript } from './probe.mjs';

export const CPU_SLOWDOWN = 4;

const signals = new WeakMap();

/**
 * Collects what the probe signals (`added`, `framed`, `painted`, by element id) on the Node
 * side, through a binding installed before navigation.
 */
async function listen(page, elementTiming) {
  const state = {
    added: {},
    framed: {},
    painted: {},
    faced: {},
    arrived: {},
    elementTiming,
    wake: new Set(),
  };
  await page.exposeFunction('__benchSignal', (kind, id, at) => {
    state[kind][id] = at;
    if (kind === 'framed') state.arrived[id] = Date.now();
    for (const wake of state.wake) wake();
  });
  signals.set(page, state);
}

export async function openBenchPage(browser, url, watched = {}, options = {}) {
  const opened = await openPhone(browser, 'about:blank', { init: probeScript(watched, options) });
  await listen(opened.page, options.elementTiming ?? true);
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (url !== 'about:blank') await opened.page.goto(url);
  return { ...opened, cdp };
}

/** The highest index of a watched element named `name` seen so far, or -1. */
export function lastIndex(page, name) {
  const { added } = signals.get(page);
  return Math.max(
    -1,
    ...Object.keys(added)
      .filter((id) => id.startsWith(`${name}#`))
      .map((id) => Number(id.split('#')[1])),
  );
}

/**
 * Waits until an element showing the watched text `name` (of an index above `after`) was
 * painted; resolves to its entry. Only the page's signals are awaited: nothing runs in the
 * page meanwhile.
 */
export function waitPainted(page, name, { after = -1, timeout = 15000 } = {}) {
  const state = signals.get(page);
  return new Promise((ok, fail) => {
    let late;
    const finish = (result, error) => {
      clearTimeout(timer);
      clearTimeout(late);
      state.wake.delete(check);
      if (error) fail(error);
      else ok(result);
    };
    function check() {
      // The first element of that name after `after`: a later one (the app's, taking a
      // page's own over) never stands in for it.
      const id = Object.keys(state.added)
        .filter((key) => key.startsWith(`${name}#`) && Number(key.split('#')[1]) > after)
        .sort((a, b) => Number(a.split('#')[1]) - Number(b.split('#')[1]))[0];
      if (id === undefined) return;
      const painted = state.painted[id] ?? null;
      const framed = state.framed[id] ?? null;
      const faced = state.faced[id] ?? null;
      const entry = {
        id,
        index: Number(id.split('#')[1]),
        painted,
        framed,
        faced,
        added: state.added[id],
      };
      // Not drawn, as a person sees it, before its face is in.
      if (faced === null) return;
      if (painted !== null || (framed !== null && !state.elementTiming)) return finish(entry);
      if (framed !== null) {
        // Element Timing is reported a little after the paint (Chromium reports none for the
        // tagline that index.html paints itself): wait a moment for it.
        const wait = state.arrived[id] + 500 - Date.now();
        clearTimeout(late);
        if (wait <= 0) return finish(entry);
        late = setTimeout(check, wait);
      }
    }
    const timer = setTimeout(
      () => finish(null, new Error(`"${name}" after #${after} was not painted in ${timeout} ms`)),
      timeout,
    );
    state.wake.add(check);
    check();
  });
}

/**
 * Milliseconds since navigation start at which the element's text was drawn as a person sees
 * it: painted, and in its face (the end of the first frame with the face in, if that came
 * after the paint).
 */
export function paintTime(entry) {
  return Math.max(entry.painted ?? entry.framed, entry.faced ?? 0);
}

/**
 * Forces a full garbage collection; returns the used V8 heap and Blink's own heap (the
 * DOM's C++ objects) in bytes, and the DOM nodes and JS event listeners still alive,
 * detached ones included.
 */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    used: usedSize,
    blink: embedderHeapUsedSize ?? null,
    nodes,
    listeners: jsEventListeners,
  };
}

/**
 * The used JS heap after a forced GC, and how much of it is compiled code (which grows
 * as the engine optimises hot functions, whatever the app keeps), from a heap snapshot.
 */
export async function heapBreakdown(cdp) {
  const counts = await heapAfterGc(cdp);
  const { used } = counts;
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + type]] === 'code') code += nodes[i + size];
  }
  return { ...counts, code, objects: used - code };
}
