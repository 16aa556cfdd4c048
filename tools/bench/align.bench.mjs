// Aligner bench: the final alignment of surah 2 against a plain two-dimensional reference,
// each in its own process so that peak memory is the aligner's own, and the live aligner
// on juz 7 while the heard stream grows word by word. Run: node tools/bench/align.bench.mjs
import { bundleTs } from './bundle-ts.mjs';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The script starts itself again for the child runs, so it needs its own path.
 */
const self = fileURLToPath(import.meta.url);

/**
 * Limits for the final alignment (time, peak memory, speed-up over the reference) and for one live
 * update. Missing any of them makes the run exit with status 1.
 */
const TARGET = { finalMs: 1500, finalRssMb: 150, speedup: 10, liveMedianMs: 2 };
// Juz 7 runs from 5:82 to 6:110.
const JUZ7 = [
  [5, 82, 120],
  [6, 1, 110],
];

/**
 * Bundles both aligners and the test helpers into one module, which the child processes and this
 * process then load from the same file.
 */
const bundle = () =>
  bundleTs(
    'align',
    [
      "export { alignWordsSemi } from './src/core/align-semi';",
      "export { createLiveAligner } from './src/core/align-live';",
      "export { tokenize } from './src/core/align-normalize';",
      "export { referenceAlignWordsSemi } from './tests/support/align-reference';",
      "export { loadQuranText } from './tests/support/align-quran';",
      "export { recite, prng, FEW_PERCENT, growingStream } from './tests/support/align-recite';",
    ],
    { external: true },
  );

/**
 * A short fingerprint of the JSON form, so two processes can compare results without passing them
 * across. Key order counts: equal values written in another order give another digest.
 */
function digest(result) {
  return createHash('sha256').update(JSON.stringify(result)).digest('hex').slice(0, 16);
}

/**
 * The seed is fixed, so both children build the same heard words. Without that their digests could
 * not be compared.
 */
async function surah2Input(lib) {
  const q = await lib.loadQuranText();
  const tokens = q.get(2).flatMap((t) => lib.tokenize(t));
  const vocab = tokens.map((t) => t.raw);
  const heard = lib.recite(vocab, vocab, lib.FEW_PERCENT, lib.prng(1));
  return { tokens, heard };
}

// One final alignment in this (child) process; prints its time, peak memory and digest.
async function child(which, libFile) {
  const lib = await import(pathToFileURL(libFile).href);
  const { tokens, heard } = await surah2Input(lib);
  const fn = which === 'fast' ? lib.alignWordsSemi : lib.referenceAlignWordsSemi;
  // The reference runs once, so its first time is also its median.
  const runs = which === 'fast' ? 3 : 1;
  const times = [];
  let result;
  // Node reports maxRSS in kilobytes, so dividing by 1024 gives megabytes.
  let maxRssMb = 0;
  for (let k = 0; k < runs; k++) {
    const t0 = performance.now();
    result = fn(tokens, heard);
    times.push(performance.now() - t0);
    // Peak of one alignment; the repeats only time it warm (their garbage would add up).
    if (k === 0) maxRssMb = process.resourceUsage().maxRSS / 1024;
  }
  const out = {
    n: tokens.length,
    m: heard.length,
    firstMs: times[0],
    medianMs: [...times].sort((a, b) => a - b)[times.length >> 1],
    maxRssMb,
    digest: digest(result),
    score: result.score,
    mistakes: result.mistakes.length,
  };
  // The parent parses the whole of stdout as JSON, so the child must print nothing else there.
  process.stdout.write(JSON.stringify(out));
}

/**
 * Runs one aligner in a fresh process, waits for it and returns its figures. The heap limit is
 * raised to 4096 MB for both aligners, and a failed child throws with its stderr, which ends the
 * bench.
 */
function runChild(which, libFile) {
  const r = spawnSync(process.execPath, ['--max-old-space-size=4096', self, '--child', which, libFile], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${which} child failed: ${r.stderr}`);
  return JSON.parse(r.stdout);
}

/**
 * Sorts a copy, so the caller's order survives. With an even count it takes the upper of the two
 * middle values: index 2 of 4.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const fmt = (x, d = 1) => x.toFixed(d);
const verdict = (ok) => (ok ? 'ok' : 'MISSED');

async function live(lib) {
  const q = await lib.loadQuranText();
  // Ayah numbers start at 1 and both ends are included, so 82 to 120 becomes slice(81, 120), which
  // is 39 ayahs.
  const tokens = JUZ7.flatMap(([s, a, b]) => q.get(s).slice(a - 1, b)).flatMap((t) => lib.tokenize(t));
  // One generator feeds both recite and growingStream, so swapping or adding calls changes the
  // stream being measured.
  const rnd = lib.prng(3);
  const vocab = q.get(2).flatMap((t) => t.split(' '));
  const heard = lib.recite(tokens.map((t) => t.raw), vocab, lib.FEW_PERCENT, rnd);
  const steps = lib.growingStream(heard, 0.3, rnd);
  const aligner = lib.createLiveAligner(tokens);
  const times = [];
  const results = [];
  // Keeps about a dozen results for the later comparison. With 1000 steps the interval is 84,
  // giving steps 0 to 924 and then the last one, 999.
  const sampleEvery = Math.ceil(steps.length / 12);
  for (let k = 0; k < steps.length; k++) {
    const t0 = performance.now();
    const r = aligner.update(steps[k]);
    times.push(performance.now() - t0);
    // The last step is stored whatever the interval, because the reference check below relies on
    // the final entry being the complete stream.
    if (k % sampleEvery === 0 || k === steps.length - 1) results.push([k, r]);
  }
  // The same inputs aligned whole, as the trainer would without the live form.
  const fullTimes = [];
  let same = true;
  // Each stored live result must equal a full alignment of the same words. Digests are taken after
  // the clock is read, so hashing does not count towards the times.
  for (const [k, r] of results) {
    const t0 = performance.now();
    const full = lib.alignWordsSemi(tokens, steps[k]);
    fullTimes.push(performance.now() - t0);
    same &&= digest(full) === digest(r);
  }
  const last = steps[steps.length - 1];
  const t0 = performance.now();
  const ref = lib.referenceAlignWordsSemi(tokens, last);
  const refMs = performance.now() - t0;
  same &&= digest(ref) === digest(results[results.length - 1][1]);
  const sorted = [...times].sort((a, b) => a - b);
  return {
    n: tokens.length,
    m: last.length,
    updates: steps.length,
    medianMs: median(times),
    p90Ms: sorted[Math.floor(sorted.length * 0.9)],
    maxMs: sorted[sorted.length - 1],
    fullMedianMs: median(fullTimes),
    fullLastMs: fullTimes[fullTimes.length - 1],
    refLastMs: refMs,
    same,
  };
}

async function main() {
  const { dir, outfile } = await bundle();
  try {
    const fast = runChild('fast', outfile);
    const ref = runChild('reference', outfile);
    // Compares first runs on both sides, since a warmed-up time for the fast aligner against a
    // cold reference would flatter it.
    const speedup = ref.firstMs / fast.firstMs;
    const same = fast.digest === ref.digest;
    console.log(`aligner, final: surah 2, ${fast.n} expected x ${fast.m} heard words (score ${fast.score}, ${fast.mistakes} mistakes)`);
    console.log(`  ${'fast'.padEnd(10)} first ${fmt(fast.firstMs, 0).padStart(7)} ms  median of 3 ${fmt(fast.medianMs, 0).padStart(6)} ms  peak RSS ${fmt(fast.maxRssMb).padStart(6)} MB`);
    console.log(`  ${'reference'.padEnd(10)} first ${fmt(ref.firstMs, 0).padStart(7)} ms  ${''.padEnd(19)} peak RSS ${fmt(ref.maxRssMb).padStart(6)} MB`);
    console.log(`  speed-up ${fmt(speedup)}x, memory ${fmt(ref.maxRssMb / fast.maxRssMb)}x less, results ${same ? 'identical' : 'DIFFERENT'}`);
    // Identical results are part of passing: a fast aligner that answers differently fails even
    // when it meets its time and memory limits.
    const finalOk = fast.firstMs < TARGET.finalMs && fast.maxRssMb < TARGET.finalRssMb && speedup >= TARGET.speedup && same;
    console.log(`  targets: < ${TARGET.finalMs} ms ${verdict(fast.firstMs < TARGET.finalMs)}, < ${TARGET.finalRssMb} MB ${verdict(fast.maxRssMb < TARGET.finalRssMb)}, >= ${TARGET.speedup}x ${verdict(speedup >= TARGET.speedup)}`);

    const lib = await import(pathToFileURL(outfile).href);
    const l = await live(lib);
    console.log(`aligner, live: juz 7, ${l.n} expected words, heard stream growing to ${l.m} words over ${l.updates} updates`);
    console.log(`  ${'live'.padEnd(10)} median ${fmt(l.medianMs, 3).padStart(7)} ms  p90 ${fmt(l.p90Ms, 3)} ms  max ${fmt(l.maxMs, 2)} ms per update`);
    console.log(`  ${'full'.padEnd(10)} median ${fmt(l.fullMedianMs, 1).padStart(7)} ms  at the end ${fmt(l.fullLastMs, 1)} ms per alignWordsSemi of the same stream`);
    console.log(`  ${'reference'.padEnd(10)} at the end ${fmt(l.refLastMs, 0)} ms`);
    console.log(`  live update ${fmt(l.fullMedianMs / l.medianMs, 0)}x cheaper than a full alignment (${fmt(l.refLastMs / l.medianMs, 0)}x than the reference at the end), results ${l.same ? 'identical' : 'DIFFERENT'}`);
    const liveOk = l.medianMs < TARGET.liveMedianMs && l.same;
    console.log(`  target: median < ${TARGET.liveMedianMs} ms ${verdict(l.medianMs < TARGET.liveMedianMs)}`);
    // Setting exitCode instead of calling process.exit lets the finally block remove the bundle's
    // directory first.
    if (!finalOk || !liveOk) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The child branch must not reach main, which would start further children without end.
if (process.argv[2] === '--child') await child(process.argv[3], process.argv[4]);
else await main();
