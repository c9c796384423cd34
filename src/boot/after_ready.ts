/**
 * Runs `draw` once, when `ready` settles or once `maxWaitMs` have passed, whichever comes
 * first: a first frame that waited too long for what it would like to have beats a blank page.
 */
export function afterReady(ready: Promise<unknown>, draw: () => void, maxWaitMs: number): void {
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, maxWaitMs);
  ready.then(once, once);
}
