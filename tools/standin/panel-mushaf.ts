// Dev panel sections for the Mushaf reader and the shared layers: the last card handed to the share
// roads, the last text given to the phone's voice, the missing-voice notice, and synthetic swipes
// over the page card and the surah drawer.
import type { PanelSection } from './panel';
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
