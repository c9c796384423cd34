// A phone page for the benchmarks: the e2e harness's 412 × 915 touch page with the probe
// installed and the CPU slowed down 4× through the DevTools protocol before the app loads.
import { openPhone } from '../e2e/harness.mjs';

import { probeScript } from './probe.mjs';

export const CPU_SLOWDOWN = 4;

export async function openBenchPage(browser, url, watched = {}, options = {}) {
  const opened = await openPhone(browser, 'about:blank', { init: probeScript(watched, options) });
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await opened.page.goto(url);
  return { ...opened, cdp };
}

/** Waits until an element showing the watched text `name` was painted; resolves to its entry. */
export async function waitPainted(page, name, { after = -1, timeout = 15000 } = {}) {
  const handle = await page.waitForFunction(
    ({ name, after }) => {
      const b = window.__bench;
      const ids = Object.keys(b.added).filter(
        (id) => id.startsWith(`${name}#`) && Number(id.split('#')[1]) > after,
      );
      for (const id of ids) {
        const painted = b.painted[id] ?? null;
        const framed = b.framed[id] ?? null;
        // Element Timing is reported a little after the paint; wait a moment for it.
        const late = !b.elementTiming || performance.now() - framed > 500;
        if (painted !== null || (framed !== null && late)) {
          return { id, index: Number(id.split('#')[1]), painted, framed, added: b.added[id] };
        }
      }
      return null;
    },
    { name, after },
    { timeout, polling: 50 },
  );
  return handle.jsonValue();
}

/** Milliseconds since navigation start at which the element's text was painted. */
export function paintTime(entry) {
  return entry.painted ?? entry.framed;
}

/** Forces a full garbage collection and returns the used JS heap in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The used JS heap after a forced GC, and how much of it is compiled code (which grows
 * as the engine optimises hot functions, whatever the app keeps), from a heap snapshot.
 */
export async function heapBreakdown(cdp) {
  const used = await heapAfterGc(cdp);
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
  return { used, code, objects: used - code };
}
