/** mulberry32: a source of reals in [0, 1) that gives the same numbers for the same seed. */
export function seeded(seed: number): () => number;
/** A page script that replaces Math.random by `seeded(seed)` before the app's code runs. */
export function seedPageRandom(seed: number): string;
