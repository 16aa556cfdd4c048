// Live Quran radio: the shell's background player first, the page's own audio element else.
import { html, join, safeUrl, setMarkup } from '../core/html';
import { toRecord } from '../platform/bridge';
import { Prayer } from '../platform/bridges';
import { $, onClick } from '../platform/page';
import type { SermonFrame } from './deps';
import { RADIO_LINKS, RADIO_STREAMS, TAWRAQ_URL } from './config';
import { wireOutside } from './lists';
import { sectionHead } from '../frame/back-bar';

/**
 * Alerted when radioPlay finds no player to hand the stream to; STREAM_FAILED is the text
 * radioError puts on the page itself.
 */
const PLAY_FAILED = 'تعذّر تشغيل البث على هذا الجهاز.';
const STREAM_FAILED = 'تعذّر تشغيل البث المباشر على هذا الجهاز. افتح الصفحة الرسمية للإذاعة من الرابط بجانب زر التشغيل.';

/**
 * An address that does not parse gives an empty name, so the label merely ends without a host and
 * the screen is still drawn.
 */
function domainOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * The data-out mark is what wireOutside searches for; without it a tap would bypass openOutside.
 */
const out = (url: string, label: string) => html`<a href="${safeUrl(url)}" target="_blank" rel="noopener noreferrer" data-out="1">${label}</a>`;

/**
 * True means a player took the stream, not that sound has begun. The page's audio element is used
 * when the shell lacks the method or the attempt is not ok.
 */
export function radioPlay(u: string, n: string): boolean {
  if (Prayer.has('playRecitation') && Prayer.attempt('playRecitation', toRecord({ urls: [u], title: n, repeat: 1, live: true })).ok) return true;
  const audio = $('radio-audio') as HTMLAudioElement | null;
  if (!audio) return false;
  audio.src = safeUrl(u);
  // Older browsers return nothing from play(), hence the optional call; the catch keeps a refused
  // start from becoming an unhandled rejection.
  audio.play()?.catch(() => {});
  return true;
}

/**
 * Which player took the stream is not recorded, so both are told to stop.
 */
function radioStop(): void {
  Prayer.attempt('stopRecitation');
  const audio = $('radio-audio') as HTMLAudioElement | null;
  if (!audio) return;
  audio.pause();
  // Pausing alone would leave the live stream attached; removing the source and calling load()
  // makes the element let go of it.
  audio.removeAttribute('src');
  audio.load();
}

/**
 * Finds its line on the page at each call and does nothing when the radio screen is not shown.
 */
export function radioError(): void {
  const err = $('radio-err');
  if (!err) return;
  err.hidden = false;
  err.textContent = STREAM_FAILED;
}

export type RadioDeps = Pick<SermonFrame, 'view' | 'backBar' | 'wireBack'>;

export function createRadioScreen(f: RadioDeps) {
  function renderRadio(): void {
    const view = f.view();
    if (!view) return;
    // The first stream is the default and is read without a check, so RADIO_STREAMS must hold at
    // least one entry.
    const main = RADIO_STREAMS[0];
    setMarkup(
      view,
      html`${sectionHead(f.backBar(), 'البث المباشر')}
<div class="card"><h3 class="k-h">${main.n} <span class="k-badge">الافتراضية</span></h3><div class="sec-note">المصدر: ${main.src}</div>
<button type="button" id="radio-eg" class="btn wide">تشغيل الآن</button>
${main.page ? html`<div>${out(main.page, 'الصفحة الرسمية: ' + domainOf(main.page))}</div>` : ''}</div>
<div class="card"><h3 class="k-h">بدائل أخرى</h3>${join(
      RADIO_STREAMS.slice(1).map(
        (s, i) => html`<div class="k-radio-row"><span>${s.n}</span> <button type="button" class="btn ghost" data-radio="${i + 1}">تشغيل</button><div class="sec-note">المصدر: ${s.src}</div></div>`,
      ),
    )}<button type="button" id="radio-stop" class="btn ghost">إيقاف البث</button><div id="radio-err" class="k-err" role="alert" hidden></div></div>
<h3 class="k-h">روابط رسمية تُفتح في المتصفح</h3><div class="card">${join(
      RADIO_LINKS.map((l) => html`<div class="k-radio-row"><span>${l.n}</span> ${out(l.u, 'فتح')}<div class="sec-note">المصدر: ${l.src}</div></div>`),
    )}<div class="k-radio-row"><span>الموقع الرسمي: بوابة الطورق</span> ${out(TAWRAQ_URL, 'فتح')}</div></div>
<audio id="radio-audio" preload="none"></audio>`,
    );
    // Takes an index into the full RADIO_STREAMS. The alternatives are drawn from slice(1), so
    // their buttons carry i + 1: the first has i = 0, data-radio "1", and plays RADIO_STREAMS[1].
    // An index with no stream is ignored.
    const play = (i: number) => {
      const s = RADIO_STREAMS[i];
      if (s && !radioPlay(s.u, s.n)) window.alert(PLAY_FAILED);
    };
    onClick($('radio-eg'), () => play(0));
    for (const b of Array.from(view.querySelectorAll<HTMLElement>('[data-radio]'))) onClick(b, () => play(Number(b.dataset.radio)));
    onClick($('radio-stop'), radioStop);
    // Like the button wiring above, this needs the markup in place, because it looks for anchors
    // already in the view.
    wireOutside(view);
    f.wireBack();
  }

  return { renderRadio, radioError };
}
