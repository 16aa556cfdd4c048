// The review screen "ورد المراجعة" and the complete-the-ayah quiz of the sections module: the
// strength map read afresh at each painting, one audio element, grades fed back into the map.
import { setMarkup, type Markup } from '../core/html';
import { readStrength } from '../platform/page-globals';
import { readQuranTables } from '../platform/quran';
import type { QuranText, SurahRow } from '../core/quran-tables';
import { sectionsNumbering } from '../core/numbering';
import { DEFAULT_RECITER, SERVICE_BASE } from '../core/reciters';
import { QUIZ_MAX, ayahText, quizCut, reviewFacts, sectionSurahName, stopShare } from './review-quiz';
import { quizEndMarkup, quizStepMarkup, reviewMarkup, type DueCard } from './review-screen-view';
import { shuffle } from './muta-quiz';
import { ayahState, type StrengthMap } from '../core/strength';
import type { RattiloStr } from './strength';
import { PT } from './texts';
import { onClick } from '../platform/page';

/**
 * What the screens need from the surrounding frame. `view()` may return null, in which case
 * nothing is painted. wireBack comes after setMarkup in both screens, because the back bar is part
 * of the markup that was just inserted.
 */
export interface ReviewDeps {
  view(): HTMLElement | null;
  backBar(label?: string): Markup;
  wireBack(): void;
  setBack(fn: (() => void) | null): void;
  navUp(): void;
  showView(v: 'section' | 'tasmee'): void;
  markNav(id: string): void;
}

/**
 * Read at each call, so the screens use whatever table is published at that moment. The numbering
 * below is instead built once and kept.
 */
const quran = (): QuranText | undefined => readQuranTables().quran;
const surahs = (): readonly SurahRow[] | undefined => readQuranTables().surahs;
let numbering: ReturnType<typeof sectionsNumbering> | null = null;
/** Global number to [surah, ayah], built on first use from the published text table. */
export function glocMap() {
  numbering ??= sectionsNumbering(quran() ?? {});
  return numbering.glocMap();
}

export function surahName(sn: number): string {
  return sectionSurahName(surahs(), sn, PT.SURAH_WORD);
}

const str = (): Partial<RattiloStr> | undefined => readStrength();

/** The quiz's one audio element. */
let qAudio: HTMLAudioElement | null = null;

/**
 * Forgets the element as well as pausing it, so the next playback starts from a new one.
 */
export function qStopAudio(): void {
  if (!qAudio) return;
  try {
    qAudio.pause();
  } catch {
    /* already stopped */
  }
  qAudio = null;
}

/** The first reciter's per-ayah file, whatever reciter the trainer has chosen. */
export function quizAudioUrl(gl: number): string {
  return `${SERVICE_BASE}/quran/audio/128/${DEFAULT_RECITER}/${gl}.mp3`;
}

/**
 * Plays the ayah's opening and pauses at `share` of its length. With 10 words the cut is 4, the
 * share is 4 / 10 × 0.95 = 0.38, and a 20-second file pauses at about 7.6 seconds.
 */
function playHead(gl: number, share: number): void {
  qStopAudio();
  try {
    const a = new Audio(quizAudioUrl(gl));
    qAudio = a;
    a.addEventListener('timeupdate', () => {
      // The duration is NaN until the file's metadata has loaded, so the mark can be tested only
      // after that.
      if (Number.isFinite(a.duration) && a.duration > 0 && a.currentTime >= a.duration * share) a.pause();
    });
    // A blocked or interrupted `play()` rejects its promise, which the surrounding try cannot
    // catch. The optional calls cover browsers where it returns nothing.
    a.play()?.catch?.(() => {});
  } catch {
    /* a refused playback is silence */
  }
}

function rate(gl: number, score: number): void {
  try {
    str()?.rec?.([gl], score);
  } catch {
    /* the grade is lost, the quiz goes on */
  }
}

/**
 * The two screens call each other: the review opens the quiz, and the quiz's back action paints
 * the review again. Progress is kept in renderQuiz's arguments, not in shared state.
 */
export function createReviewScreens(deps: ReviewDeps) {
  function renderReview(): void {
    qStopAudio();
    const view = deps.view();
    if (!view) return;
    let map: StrengthMap = {};
    try {
      // A missing strength module or a failing read leaves an empty map, and the screen then shows
      // its "none" note.
      map = (str()?.all?.() as StrengthMap) ?? {};
    } catch {
      map = {};
    }
    const facts = reviewFacts(map, Date.now());
    const loc = glocMap();
    const cards: DueCard[] = [];
    for (const gl of facts.due) {
      const place = loc.get(gl);
      // A due ayah with no place in the text table is left out of the cards but still counts in
      // `facts.due`.
      if (!place) continue;
      cards.push({ gl, state: ayahState(gl, map), surah: surahName(place[0]), ayah: place[1], score: Number(map[String(gl)]?.sc) || 0, text: ayahText(quran(), place[0], place[1]) });
    }
    setMarkup(view, reviewMarkup(deps.backBar(), facts.counts, facts.total, facts.due.length, cards));
    deps.wireBack();
    deps.setBack(deps.navUp);
    onClick(view.querySelector('#rv-quiz'), () => {
      // Due ayahs come first; the whole map is used only when none are due. With 3 due the quiz
      // has 3 steps, while with none due and 40 recorded it has 10 random ones. The copy keeps
      // `facts.due` out of reach of the shuffle.
      const pool = facts.due.length ? facts.due.slice() : Object.keys(map).map(Number);
      renderQuiz(shuffle(pool).slice(0, QUIZ_MAX), 0, 0);
    });
    for (const b of view.querySelectorAll<HTMLElement>('.rs-recite'))
      b.addEventListener('click', () => {
        const place = loc.get(Number(b.dataset.gl));
        try {
          // `from` and `to` are the same ayah, so the trainer is given a passage of exactly one.
          if (place) window.__rattiloApply?.({ type: 'ayahs', surah: place[0], from: place[1], to: place[1] });
        } catch {
          /* the trainer's own failure; its view still opens */
        }
        deps.showView('tasmee');
        deps.markNav('tasmee');
      });
    for (const b of view.querySelectorAll<HTMLElement>('.rs-quiz1')) onClick(b, () => renderQuiz([Number(b.dataset.gl)], 0, 0));
  }

  // Paints step `i` of the pool, with `okN` right answers so far. Each grade calls it again with
  // the next index.
  function renderQuiz(pool: readonly number[], i: number, okN: number): void {
    qStopAudio();
    const view = deps.view();
    if (!view) return;
    const loc = glocMap();
    // An entry with no place (from the page hook) is dropped, so every step has an ayah.
    const ayahs = pool.filter((g) => loc.has(g));
    const back = () => {
      qStopAudio();
      renderReview();
    };
    const bar = deps.backBar(PT.QZ_BACK);
    // Also reached at once when no entry has a place, giving a score of 0 out of 0.
    if (i >= ayahs.length) {
      setMarkup(view, quizEndMarkup(bar, okN, ayahs.length));
      deps.wireBack();
      deps.setBack(back);
      return;
    }
    const gl = ayahs[i];
    const [sn, an] = loc.get(gl)!;
    // Repeated spaces would yield empty strings, which would count as words and shift the cut.
    const words = ayahText(quran(), sn, an).split(' ').filter(Boolean);
    // Ten words are cut after floor(4.5) = 4, and two words after 1. A one-word ayah is shown
    // whole, which leaves an empty tail.
    const cut = quizCut(words.length);
    setMarkup(view, quizStepMarkup(bar, i, ayahs.length, surahName(sn), words.slice(0, cut).join(' ')));
    deps.wireBack();
    deps.setBack(back);
    const tail = words.slice(cut).join(' ');
    const q = (id: string) => view.querySelector<HTMLElement>('#' + id);
    onClick(q('q-play'), () => playHead(gl, stopShare(cut, words.length)));
    onClick(q('q-show'), () => {
      qStopAudio();
      const gap = q('q-gap');
      if (gap) {
        gap.textContent = tail;
        gap.className = 'q-tail';
      }
      // Hiding both buttons keeps the recording from being restarted and the answer from being
      // opened twice.
      for (const id of ['q-show', 'q-play']) {
        const b = q(id);
        if (b) b.hidden = true;
      }
      const grade = q('q-grade');
      if (!grade) return;
      const ok = document.createElement('button');
      ok.type = 'button';
      ok.id = 'q-ok';
      ok.className = 'btn';
      ok.textContent = PT.QZ_OK;
      const bad = document.createElement('button');
      bad.type = 'button';
      bad.id = 'q-bad';
      bad.className = 'btn ghost';
      bad.textContent = PT.QZ_BAD;
      grade.replaceChildren(ok, bad);
      ok.addEventListener('click', () => {
        // Graded before moving on, so a return to the review reads a map that already had this
        // grade sent to it.
        rate(gl, 95);
        renderQuiz(ayahs, i + 1, okN + 1);
      });
      bad.addEventListener('click', () => {
        rate(gl, 40);
        // Passes the filtered list, not `pool`, because `i` counts positions in that list.
        renderQuiz(ayahs, i + 1, okN);
      });
      // The button just pressed is now hidden, so focus moves to the first grade button for
      // keyboard users.
      ok.focus();
    });
  }

  return { renderReview, renderQuiz };
}
