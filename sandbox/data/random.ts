/** Deterministic pseudo-random numbers, so generated seeds look the same on every run. */
export function seededRandom(...seed: number[]): () => number {
  let state = seed.reduce((hash, part) => Math.imul(hash ^ part, 0x9e3779b1) >>> 0, 0x1234567);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}
