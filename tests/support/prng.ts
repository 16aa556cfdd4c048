// The seeded generator the unit tests and the benches share.
export { prng } from '../../tools/prng.mjs';
