// Types of the seeded generator.
export function prng(seed: number): () => number;
