// The notification checks on the prayer screen: the health report card, the permission card with
// the mute box, and the live-adhan card with its one 4-second poll. Nothing is stored.
import { setMarkup } from '../core/html';
import { attached, onClick } from '../platform/page';
import { Prayer } from '../platform/bridges';
import { parseRecord } from '../platform/bridge';
import { healthCard, liveCard, muteBox, permCard, readAdhanState, type Report } from './health-view';
import { NH } from './texts';
import { isRecord as isObj } from '../core/record';

const LIVE_POLL_MS = 4000;
const TEST_REPAINT_MS = 1500;
const RECHECK_MS = 600;

/** The health report, or null without the method or with an answer that does not parse. */
export function healthReport(): Report | null {
  const r = Prayer.record('notifHealth');
  return isObj(r) ? r : null;
}

/**
 * Run this after every `setMarkup` of a card, since new markup brings new buttons that have no
 * handlers yet. Both the health card and the permission card use it.
 */
function wireFix(box: HTMLElement): void {
  for (const b of Array.from(box.querySelectorAll<HTMLElement>('.nh-fix')))
    onClick(b, () => Prayer.call('openSettings', b.dataset.kind ?? ''));
}

/**
 * The default report is evaluated on every call, so the repaints below, which pass only `box`, ask
 * the shell afresh instead of showing the old report.
 */
export function paintNotifHealth(box: HTMLElement | null, report: Report | null = healthReport()): void {
  if (!attached(box)) return;
  setMarkup(box, healthCard(report, Date.now()));
  wireFix(box);
  onClick(box.querySelector('#nh-test'), () => {
    // The repaint waits 1.5 seconds and happens only if the shell took the request. If the box has
    // left the page by then, the check at the top ends it.
    if (Prayer.attempt('testNotifNow', 120).ok) setTimeout(() => paintNotifHealth(box), TEST_REPAINT_MS);
  });
  onClick(box.querySelector('#nh-again'), () => paintNotifHealth(box));
}

/**
 * Only the inside of `#ps-mute` is replaced, so the handlers on the rest of the permission card
 * survive. The old buttons go with their listeners, so nothing is bound twice.
 */
function paintMute(box: HTMLElement): void {
  const mute = box.querySelector<HTMLElement>('#ps-mute');
  if (!mute) return;
  setMarkup(mute, muteBox(readAdhanState(Prayer.record('adhanCfg'))));
  for (const b of Array.from(mute.querySelectorAll<HTMLElement>('.nh-mute')))
    onClick(b, () => {
      // Painting again reads `adhanCfg` anew, so the text shows the mute the shell reports, not
      // the one requested.
      if (Prayer.attempt('muteAdhan', Number(b.dataset.min)).ok) paintMute(box);
    });
  for (const sel of Array.from(mute.querySelectorAll<HTMLSelectElement>('.nh-mode')))
    sel.addEventListener('change', () => Prayer.call('setAdhanMode', Number(sel.dataset.i), Number(sel.value)));
}

export function paintPermStatus(box: HTMLElement | null): void {
  if (!attached(box)) return;
  if (!Prayer.has('getPermStatus')) {
    box.textContent = NH.ANDROID_ONLY;
    return;
  }
  // A failing call, an unreadable answer and a failing paint all end in the same message. The
  // early return matters, because that text replaces the elements wired below.
  try {
    const st = parseRecord(Prayer.call('getPermStatus'));
    if (!isObj(st)) throw new Error('unreadable permission status');
    setMarkup(box, permCard(st));
  } catch {
    box.textContent = NH.CHECK_FAILED;
    return;
  }
  wireFix(box);
  const diag = box.querySelector<HTMLElement>('#ps-diag');
  onClick(box.querySelector('#ps-test'), () => {
    if (Prayer.attempt('testAdhan').ok && diag) diag.textContent = NH.TEST_ADHAN_SET;
  });
  onClick(box.querySelector('#ps-now'), () => Prayer.call('adhanNow'));
  onClick(box.querySelector('#ps-stop'), () => Prayer.call('adhanStop'));
  // This has to follow `permCard`, whose markup contains the `#ps-mute` element it looks for.
  paintMute(box);
  if (diag && Prayer.has('prayerDiag')) {
    const d = Prayer.record('prayerDiag');
    const next = isObj(d) && typeof d.next === 'string' ? d.next : '';
    diag.textContent = NH.NEXT + (next || NH.UNKNOWN) + '.';
  }
}

/** Shows the live-adhan card while the adhan sounds; polls until the first tick after the card left. */
export function liveAdhan(card: HTMLElement | null): void {
  if (!card) return;
  setMarkup(card, liveCard());
  const refresh = () => {
    // Only boolean true shows the card; any other answer hides it.
    card.hidden = Prayer.call('adhanPlaying') !== true;
  };
  onClick(card.querySelector('#la-stop'), () => {
    // The card stays up until the shell is asked again after 600 ms, whereas the mute button below
    // hides it at once. Either way, a later poll shows it again if the adhan still sounds.
    if (Prayer.attempt('stopAdhan').ok) setTimeout(() => attached(card) && refresh(), RECHECK_MS);
  });
  onClick(card.querySelector('#la-mute'), () => {
    if (Prayer.attempt('stopAdhan').ok) card.hidden = true;
  });
  refresh();
  // Each call of `liveAdhan` starts its own interval, so calling it twice for one card would poll
  // twice.
  const poll = setInterval(() => {
    if (!attached(card)) {
      clearInterval(poll);
      return;
    }
    refresh();
  }, LIVE_POLL_MS);
}
