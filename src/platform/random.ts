/** A uniform draw in [0, 1). The default takes a fresh, unseeded value every time. */
export type Random = () => number;

export const casuale: Random = () => Math.random();

/** Deterministic generator for tests (mulberry32). */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from 0 to n - 1. */
export function indiceCasuale(random: Random, n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}
