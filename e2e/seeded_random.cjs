// One seeded generator for everything that replays a game: the journeys and the screenshots
// (as the page's Math.random), the monkey's choices, and the game's jest tests. Plain
// CommonJS, so node's journeys and jest both load it as it stands.

/**
 * mulberry32: a source of reals in [0, 1) that gives the same numbers for the same seed.
 * Self-contained, so its source can be sent into a page (`seedPageRandom`).
 */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A page script that replaces Math.random by `seeded(seed)` before the app's code runs. */
function seedPageRandom(seed) {
  return `Math.random = (${seeded})(${Number(seed)});`;
}

module.exports = { seeded, seedPageRandom };
