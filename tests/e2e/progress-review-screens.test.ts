// The review screen, the complete-the-ayah quiz and the hifz self-test, driven from the router.
import { afterAll, describe, expect, it } from 'vitest';
import { QURAN } from '../../src/core/quran-data';
import { stripBas } from '../../src/core/skeleton';
import { axeSerious } from '../support/axe';
import { wavClip } from '../support/clips';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { PT } from '../../src/progress/texts';

// Drives the review list, the ayah quiz and the hifz self-test in a browser page, checking both
// what is shown and what is written to localStorage. Each test opens its own shell page, with or
// without a seeded strength map, enters a section through a window hook and then clicks by
// selector. Expected wording is built from the `PT` texts and the `QURAN` data, so the checks
// follow changes to either. Verdicts given along the way are read back from storage at the end, so
// the order of clicks matters.
afterAll(closeBrowser);

/**
 * The offset is written out so that this is the same instant in whatever time zone the tests run;
 * the seeded times are counted from it.
 */
const NOW = new Date('2027-01-01T09:00:00+02:00').getTime();
const open = (p: ShellPage, id: string) => p.page.evaluate((i) => window.__rattiloOpenSection!(i), id);
/**
 * A missing element gives null and an empty one gives '', so a failed comparison shows which of
 * the two happened.
 */
const text = (p: ShellPage, sel: string) => p.page.evaluate((s) => document.querySelector(s)?.textContent ?? null, sel);
const strength = (p: ShellPage) => p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-astr') ?? '{}'));

/** Twelve due ayahs of al-Baqara 1..12 (globals 8..19) with these scores, one not due. */
function seeded(): Record<string, string> {
  const astr: Record<string, unknown> = {};
  const scores = [50, 90, 60, 60, 70, 40, 95, 60, 80, 30, 85, 75];
  // Index i belongs to global 8 + i. Due times rise with i: global 8 is 12 s overdue, global 19
  // just 1 s, so among equal scores the lower global has waited longer.
  scores.forEach((sc, i) => (astr[String(8 + i)] = { e: 2.2, iv: 0, n: 1, sc, ts: NOW - 86_400_000, due: NOW - 1000 * (12 - i) }));
  astr['1'] = { e: 2.2, iv: 3, n: 1, sc: 95, ts: NOW, due: NOW + 3 * 86_400_000 };
  return { 'rattilo-astr': JSON.stringify(astr) };
}

describe('review screen and quiz', () => {
  it('twelve due ayahs: the seven weakest listed; the quiz button quizzes those seven; a three-question quiz ends "أصبت ٢ من ٣"', async () => {
    const audio: string[] = [];
    const p = await openShell({
      storage: seeded(),
      routes: { 'https://cdn.islamic.network/**': (r) => (audio.push(r.request().url()), r.fulfill({ status: 200, contentType: 'audio/wav', body: wavClip(1) })) },
    });
    await open(p, 'review');
    expect(await p.title()).toBe(PT.RS_TITLE);
    // 3 + 4 + 6 = 13, as many as the seeded entries: the twelve due ayahs and the one that is not
    // due.
    expect(await p.page.evaluate(() => Array.from(document.querySelectorAll('.rs-box b')).map((b) => b.textContent))).toEqual(['٣', '٤', '٦']);
    const listed = await p.page.evaluate(() => Array.from(document.querySelectorAll('.rs-recite')).map((b) => Number((b as HTMLElement).dataset.gl)));
    // scores by global: 17→30, 13→40, 8→50, then the three 60s by due time (10, 11, 15), then 12→70
    expect(listed).toEqual([17, 13, 8, 10, 11, 15, 12]);
    // The weakest ayah comes first: global 17 is 2:10, since 2:1 is global 8.
    expect(await text(p, '.rs-card .rs-name')).toBe(`سُورَةُ البَقَرَةِ${PT.AYAH_SEP}١٠`);
    expect(await axeSerious(p.page, '#section-view')).toEqual([]);

    await p.page.click('#rv-quiz');
    expect(await text(p, '.sec-note')).toContain('١' + PT.QZ_OF + '٧');
    expect(await axeSerious(p.page, '#section-view')).toEqual([]);

    // Three questions (and one place that is no ayah, dropped): right, wrong, right.
    await p.page.evaluate(() => window.__rattiloQuiz?.([8, 99999, 9, 10]));
    const heads: string[] = [];
    for (const right of [true, false, true]) {
      // The question must be read before the verdict is clicked, because the verdict moves the
      // screen on.
      heads.push((await text(p, '#q-text'))!);
      await p.page.click('#q-play');
      await p.page.click('#q-show');
      expect(await p.page.evaluate(() => document.getElementById('q-play')!.hidden)).toBe(true);
      await p.page.click(right ? '#q-ok' : '#q-bad');
    }
    expect(await p.title()).toBe(PT.QZ_END);
    // The total is 3 although four places were passed in: the dropped one does not count as a
    // question.
    expect(await text(p, '.qz-score')).toBe(PT.QZ_GOT + '٢' + PT.QZ_OF + '٣');
    // 2:1 (global 8) without its basmala is one word: shown whole; 2:2 (7 words… or more) is cut by the rule.
    expect(heads[0]).toBe(stripBas(QURAN[2][0][1]) + ' …');
    // The cut keeps 45% of the words rounded down, at most all but one and at least two: 7 words
    // give floor(3.15) = 3, while 3 words give 1, raised to 2.
    const w9 = QURAN[2][1][1].split(' ');
    expect(heads[1]).toBe(w9.slice(0, Math.max(2, Math.min(w9.length - 1, Math.floor(0.45 * w9.length)))).join(' ') + ' …');
    expect(audio.slice(0, 3).map((u) => u.replace(/^.*\/audio\//, ''))).toEqual(['128/ar.alafasy/8.mp3', '128/ar.alafasy/9.mp3', '128/ar.alafasy/10.mp3']);
    const map = await strength(p);
    // The verdicts replace the seeded 50, 90 and 60: a right answer leaves 95, and a wrong one 40
    // even where the score was high.
    expect([map['8'].sc, map['9'].sc, map['10'].sc]).toEqual([95, 40, 95]);

    await p.page.click('#sec-back');
    expect(await p.title()).toBe(PT.RS_TITLE);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('an empty strength map: zero counts and the note, no quiz; an empty quiz pool goes to the end', async () => {
    const p = await openShell({});
    await open(p, 'review');
    expect(await text(p, '.sec-note')).toBe(PT.RS_NONE);
    expect(await p.page.$('#rv-quiz')).toBeNull();
    // With no button on screen the quiz is started through its hook. Neither 0 nor -3 is an ayah,
    // so the pool is empty and the score screen comes at once.
    await p.page.evaluate(() => window.__rattiloQuiz?.([0, -3]));
    expect(await text(p, '.qz-score')).toBe(PT.QZ_GOT + '٠' + PT.QZ_OF + '٠');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('"سمّع" loads the ayah into the trainer and shows the tasmee view', async () => {
    const p = await openShell({ storage: seeded() });
    await open(p, 'review');
    await p.page.click('.rs-recite >> nth=0');
    expect(await p.page.evaluate(() => window.__rattiloState?.selection)).toMatchObject({ type: 'ayahs', surah: 2, from: 10, to: 10 });
    expect((await p.uiShows()).at(-1)).toBe('tasmee');
    await p.close();
  });
});

describe('hifz self-test', () => {
  it('walks a surah hidden ayah by ayah, keeps one verdict per ayah, and ends with the closing line', async () => {
    const p = await openShell({});
    await open(p, 'hifz');
    expect(await p.title()).toBe(PT.HF_TITLE);
    expect(await axeSerious(p.page, '#section-view')).toEqual([]);
    await p.page.selectOption('#hf-surah', '108');
    await p.page.click('#hf-start');
    expect(await text(p, '#hf-text')).toBe(PT.HF_AYAH + '1' + PT.HF_HIDDEN);
    await p.page.click('#hf-reveal');
    expect(await text(p, '#hf-text')).toBe(QURAN[108][0][1]);
    await p.page.click('#hf-again');
    // Restart: the first ayah again, now judged right.
    await p.page.click('#hf-start');
    for (let i = 0; i < 3; i++) {
      await p.page.click('#hf-reveal');
      await p.page.click('#hf-ok');
    }
    expect(await text(p, '#hf-body')).toBe(PT.HF_DONE);
    const log = await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-hifz-log')!));
    // Ayah 1 was judged in both runs, yet it has a single entry, and that entry holds the later
    // verdict.
    expect(Object.keys(log)).toEqual(['108:1', '108:2', '108:3']);
    expect(Object.values(log).map((v) => (v as { ok: boolean }).ok)).toEqual([true, true, true]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
