// Dev panel sections for the Mushaf screens and the shared layers: the last card handed to the share
// roads, the last text given to the phone's voice, the missing-voice notice, one-finger swipes over
// the page card, the surah drawer and the riwaya reader, and the tafsir dataset's remote address
// answered offline or by a small local stand-in file.
import type { PanelSection } from './types';
import { el } from './dom';

export const shareVoiceSection: PanelSection = (body, shell) => {
  const thumb = el('img', undefined, { alt: 'last shared card' });
  thumb.style.cssText = 'display:block;max-width:120px;max-height:160px;border:1px solid #666';
  thumb.hidden = true;
  const road = el('div', 'no card shared yet');
  const spoken = el('div', 'nothing spoken yet');
  const show = (e: { obj: string; method: string; args: unknown[] }) => {
    if (e.obj === 'RattiloShare' && (e.method === 'shareImage' || e.method === 'saveImage')) {
      const url = String(e.args[0] ?? '');
      road.textContent = `${e.method} (${url.length} chars)`;
      // Only the card's own image form is shown; anything else stays text.
      if (url.startsWith('data:image/png;base64,')) {
        thumb.src = url;
        thumb.hidden = false;
      }
    }
    if (e.obj === 'RattiloPrayer' && e.method === 'speak') spoken.textContent = 'speak: ' + String(e.args[0] ?? '');
    if (e.obj === 'RattiloPrayer' && e.method === 'stopSpeak') spoken.textContent = 'stopSpeak()';
  };
  shell.log.forEach(show);
  shell.listeners.push(show);
  const tts = el('button', 'fire __rattiloTtsMissing');
  tts.onclick = () => shell.fire('__rattiloTtsMissing');
  body.append(road, thumb, spoken, tts);
};

/** A one-finger touch from one point to another on an element, as a phone would send it. */
export function swipeOn(target: Element, dx: number, dy = 0): boolean {
  if (typeof Touch !== 'function' || typeof TouchEvent !== 'function') return false;
  const r = target.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  const touch = (cx: number, cy: number) => new Touch({ identifier: 1, target, clientX: cx, clientY: cy });
  const t0 = touch(x, y);
  const t1 = touch(x + dx, y + dy);
  target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [t0], targetTouches: [t0], changedTouches: [t0] }));
  target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [], changedTouches: [t1] }));
  return true;
}

export const swipeSection: PanelSection = (body) => {
  const out = el('span');
  const button = (label: string, sel: string, dx: number) => {
    const b = el('button', label);
    b.onclick = () => {
      const t = document.querySelector(sel);
      out.textContent = t ? (swipeOn(t, dx) ? ' swiped' : ' no touch events here') : ' not on screen';
    };
    return b;
  };
  body.append(
    button('card: swipe left (next)', '#mf-card', -120),
    button('card: swipe right (previous)', '#mf-card', 120),
    button('drawer: swipe closed', '#mf-drawer:not([hidden])', -120),
    out,
  );
};

/** The tafsir dataset's files are read from a repository path carrying this marker. */
const TAFSIR_PATH = /\/tafsir_api@[^/]+\/tafsir\/[\w-]+\/(\d+)\.json$/;

const remote = { offline: false, local: false, riwaya: false };
/** The packaged riwaya files: empty samples until the owner's texts replace them. */
const RIWAYA_FILE = /(?:^|\/)data\/mushaf-(?:warsh|qalun|shubah|duri)\.json$/;

/** A stand-in riwaya file made of the packaged Hafs text, so the reader's pages and swipes can be tried. */
function hafsAsRiwaya(): Response {
  const q = globalThis.RATTILO_QURAN ?? {};
  const ay = (s: number) => (q[String(s)] ?? []).map((r) => String(r[1]).replace(/^\uFEFF/, ''));
  const body = { basmala: ay(1)[0] ?? '', surahs: Array.from({ length: 114 }, (_, i) => ({ ay: ay(i + 1) })) };
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}
const realFetch = window.fetch.bind(window);

function localAnswer(surah: number): Response {
  const rows = globalThis.RATTILO_SURAHS ?? [];
  const count = Math.max(1, Math.min(rows[surah - 1]?.ayahs ?? 7, 300));
  const ayahs = Array.from({ length: count }, (_, i) => ({ surah, ayah: i + 1, text: `STAND-IN tafsir text, surah ${surah}, ayah ${i + 1}` }));
  return new Response(JSON.stringify({ ayahs }), { status: 200, headers: { 'content-type': 'application/json' } });
}

window.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const m = TAFSIR_PATH.exec(url);
  if (m && remote.offline) return Promise.reject(new TypeError('stand-in: remote offline'));
  if (m && remote.local) return Promise.resolve(localAnswer(Number(m[1])));
  if (remote.riwaya && RIWAYA_FILE.test(url.split('?')[0])) return Promise.resolve(hafsAsRiwaya());
  return realFetch(input, init);
};

export const tafsirRemoteSection: PanelSection = (body) => {
  const mk = (label: string, key: keyof typeof remote) => {
    const box = el('input', undefined, { type: 'checkbox' });
    box.onchange = () => (remote[key] = box.checked);
    const l = el('label');
    l.append(box, ' ' + label);
    return l;
  };
  body.append(mk('remote offline', 'offline'), el('br'), mk('local answer for the tafsir dataset', 'local'));
};

export const riwayaFileSection: PanelSection = (body) => {
  const box = el('input', undefined, { type: 'checkbox' });
  box.onchange = () => (remote.riwaya = box.checked);
  const l = el('label');
  l.append(box, ' riwaya files answered with the Hafs text (stand-in; set before the first riwaya opens)');
  body.append(l);
};

/** A one-finger horizontal swipe on the riwaya reader (dx > 0: the finger moves right). */
function swipe(target: Element | null, dx: number, out: HTMLElement): void {
  if (!target) {
    out.textContent = 'no riwaya reader on screen';
    return;
  }
  out.textContent = swipeOn(target, dx) ? 'swiped ' + (dx > 0 ? 'right' : 'left') : 'no touch events here';
}

export const riwayaSwipeSection: PanelSection = (body) => {
  const out = el('div');
  const card = () => document.getElementById('rw-card-box');
  // The screen swipe is tried on the reader's top bar, outside the card, which stops its own gestures.
  const screen = () => document.querySelector('#section-view .sec-title') ?? document.getElementById('section-view');
  const b = (label: string, fn: () => void) => {
    const x = el('button', label);
    x.onclick = fn;
    return x;
  };
  body.append(
    b('card ←', () => swipe(card(), -120, out)),
    b('card →', () => swipe(card(), 120, out)),
    ' ',
    b('screen ←', () => swipe(screen(), -120, out)),
    b('screen →', () => swipe(screen(), 120, out)),
    out,
  );
};
