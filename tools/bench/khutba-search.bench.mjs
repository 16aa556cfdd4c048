// Sermon assistant bench: the four searches as the screen runs them on the hadith tab (Quran,
// poetry, sermons, hadith), over the full Quran and the sample corpora scaled ×100 (rows copied
// with seeded word changes), beside the plain reference that normalizes the Quran and poetry at
// every search and tests each row in turn. Also the hadith load (script run + duplicate removal).
// Run: node tools/bench/khutba-search.bench.mjs
import { bundleTs } from './bundle-ts.mjs';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';
import { performance } from 'node:perf_hooks';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Both limits must hold for every topic: a page median of 4 ms against a reference of 18 ms gives
 * a ratio of 4.5 and misses, though 4 is well under 20.
 */
const TARGET = { medianMs: 20, speedup: 5 };
const RUNS = 15;
const SCALE = 100;
const TOPICS = [
  ['common word (fills the caps)', 'الله'],
  ['rare word (scans everything)', 'زمهريرا'],
  ['three words with a two-letter one', 'الصبر في البلاء'],
];

const bundle = () =>
  bundleTs('khutba', [
    "export { createSearch } from './src/sermons/search';",
    "export { norm } from './src/sermons/norm';",
    "export * from './tests/support/khutba-reference';",
    "export { prng } from './tests/support/prng';",
  ]);

/**
 * Sorts a copy, so the caller's timings keep their order. With 15 runs the index is 7, the eighth
 * smallest value.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * For synchronous work only: a promise returned by `fn` would be timed up to its creation, not its
 * completion.
 */
function time(fn) {
  const t = performance.now();
  const r = fn();
  return [performance.now() - t, r];
}

/**
 * Pass 0 pushes the original row objects themselves; the other 99 passes push what `change`
 * returns, so `change` must build a new row and leave `r` untouched.
 */
function scaleRows(rows, lib, rnd, vocab, change) {
  const out = [];
  for (let k = 0; k < SCALE; k++)
    for (const r of rows) out.push(k === 0 ? r : change(r, () => vocab[Math.floor(rnd() * vocab.length)]));
  return out;
}
/**
 * The position is drawn before the word, so each call uses the generator in a fixed order. An
 * empty text splits into one empty word and becomes the picked word.
 */
function swapWord(text, pick, rnd) {
  const w = text.split(' ');
  w[Math.floor(rnd() * w.length)] = pick();
  return w.join(' ');
}

async function main() {
  const { dir, outfile } = await bundle();
  try {
    const lib = await import(pathToFileURL(outfile).href);
    const quran = JSON.parse(readFileSync(join(root, 'src/core/generated/quran-text.json'), 'utf8')).text;
    const plain = JSON.parse(readFileSync(join(root, 'data/quran-plain.json'), 'utf8'));
    const w = {};
    runInNewContext(readFileSync(join(root, 'data/khutba-corpus.js'), 'utf8'), { window: w });
    const sermons = w.RATTILO_KHUTBA_CORPUS;
    // One seeded generator feeds all three corpora in turn, so reordering the `scaleRows` calls
    // below changes the generated words.
    const rnd = lib.prng(7);
    // The Set keeps each distinct word once, so a frequent word is no likelier to be picked than a
    // rare one.
    const vocab = [...new Set(sermons.flatMap((r) => r.text.split(/\s+/)))];
    // The shipped hadith and poetry samples are empty: stand-ins of the same forms are cut from the sermon sample.
    const sentences = sermons.flatMap((r) => r.text.split(/(?<=[.؟!])\s+/)).filter((x) => x.length > 20);
    const hadithBase = sentences.map((t, i) => ({ t, s: i % 2 ? 'B' : 'M', n: i + 1, c: 'كتاب', i: i % 3 ? 0 : 1 }));
    const poemBase = sermons.map((r) => ({ poet: r.author, title: r.title, sections: [{ verses: r.text.split(/[،.]\s*/).filter(Boolean) }] }));
    // `s` is rebuilt from the changed text; spreading `r` alone would leave the normalized form of
    // the old words.
    const khutub = scaleRows(sermons, lib, rnd, vocab, (r, pick) => {
      const text = swapWord(r.text, pick, rnd);
      return { ...r, text, s: lib.norm(r.title + ' ' + text) };
    });
    // The extra word in front makes a copy differ from its base row even when the swap happens to
    // draw the word already there.
    const hadith = scaleRows(hadithBase, lib, rnd, vocab, (r, pick) => ({ ...r, t: pick() + ' ' + swapWord(r.t, pick, rnd) }));
    const poems = scaleRows(poemBase, lib, rnd, vocab, (p, pick) => ({ ...p, sections: p.sections.map((s) => ({ verses: s.verses.map((v) => swapWord(v, pick, rnd)) })) }));
    const poetry = { items: poems };

    const scriptText = 'window.RATTILO_KHUTBA_HADITH = ' + JSON.stringify(hadith) + ';';
    const s = lib.createSearch({ quran, poetry });
    s.setPlain(plain);
    s.setKhutub(khutub);
    // Measured once, since a load happens once; the time includes creating the new context.
    const [loadMs] = time(() => {
      const g = {};
      runInNewContext(scriptText, { window: g });
      s.setHadith(g.RATTILO_KHUTBA_HADITH);
    });
    console.log(`corpora ×${SCALE}: ${khutub.length} sermons, ${hadith.length} hadith (${(scriptText.length / 1e6).toFixed(1)} MB script), ${poems.length} poems`);
    console.log(`hadith load at ×${SCALE} (script run + duplicate removal + search forms): ${loadMs.toFixed(1)} ms, ${s.hadithRows().length} rows kept`);

    // `fast` and `ref` list their results in the same order, which the comparison and the printed
    // counts rely on.
    const fast = (q) => [s.searchQuran(q), s.searchPoetry(q), s.searchKhutub(q), s.searchHadith(q)];
    const ref = (q) => [lib.refQuran(quran, plain, q), lib.refPoetry(poems, q), lib.refKhutub(khutub, q), lib.refHadith(hadith, q)];
    // Run apart with a word outside `TOPICS`, so the one-time preparation stays out of the
    // medians.
    const [firstMs] = time(() => fast('تمهيد'));
    console.log(`first search (makes the kept Quran and poetry forms once): ${firstMs.toFixed(1)} ms`);
    let ok = true;
    console.log('topic'.padEnd(38) + 'page ms'.padStart(10) + 'reference ms'.padStart(14) + 'ratio'.padStart(9) + '   results (quran/poetry/sermons/hadith)');
    for (const [label, q] of TOPICS) {
      const a = fast(q);
      const b = ref(q);
      // Comparing as JSON makes the order of results count too. A difference fails the bench but
      // the topic is still timed.
      if (JSON.stringify(a) !== JSON.stringify(b)) {
        console.log(`  ${label}: results differ from the reference`);
        ok = false;
      }
      const tf = [];
      const tr = [];
      // The two sides alternate within each round, so a slow spell of the machine weighs on both.
      for (let i = 0; i < RUNS; i++) {
        tf.push(time(() => fast(q))[0]);
        tr.push(time(() => ref(q))[0]);
      }
      const mf = median(tf);
      const mr = median(tr);
      const ratio = mr / mf;
      const pass = mf < TARGET.medianMs && ratio >= TARGET.speedup;
      if (!pass) ok = false;
      console.log(
        `${label.padEnd(38)}${mf.toFixed(2).padStart(10)}${mr.toFixed(2).padStart(14)}${(ratio.toFixed(1) + '×').padStart(9)}   ${a.map((x) => x.length).join('/')}${pass ? '' : '  ← misses target'}`,
      );
    }
    console.log(`target: median under ${TARGET.medianMs} ms per topic and at least ${TARGET.speedup}× the reference: ${ok ? 'met' : 'NOT met'}`);
    // Setting the exit code instead of exiting lets the `finally` block still remove the bundle.
    if (!ok) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
