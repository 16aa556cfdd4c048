// Dev panel sections for the sermon screens: answers to a content update (__khutubUpd) and to a
// channel feed request (__rattiloFeed, or the page's own request when the shell method is absent).
import type { PanelSection } from './types';
import { el } from './dom';

const AUTHOR = 'الشيخ سالم المثالي (اسم تجريبي)';
/**
 * Padding keeps the dates in ISO form, so day(1) gives 2027-01-01; n is not checked and must stay
 * within 1 to 31.
 */
const day = (n: number) => '2027-01-' + String(n).padStart(2, '0');

/** A good answer: each kind, a duplicate, a filtered title and one with markup (shown as text). */
export function cannedUpdate(): string {
  // The two k1 entries share a link but differ in title and text, so only the link marks them as
  // the same. The last entry is the reverse: its link ends in ?x, which leaves id 1001 to match
  // on.
  return JSON.stringify({
    ok: 1,
    items: [
      { kind: 'k', author: AUTHOR, title: 'خطبة الجمعة بعنوان: «فضل الصدقة»، للشيخ سالم', date: day(1), link: 'https://sample.example/upd/k1', text: 'نص تجريبي.\nالحمد لله وبعد.' },
      { kind: 'k', author: AUTHOR, title: 'خطبة الجمعة بعنوان: «فضل الصدقة»', date: day(1), link: 'https://sample.example/upd/k1', text: 'مكررة بالرابط' },
      { kind: 'k', author: 'بوابة الطورق', title: 'خطبة <b>عن</b> الكتب السماوية', date: day(2), link: 'https://sample.example/upd/k2', text: 'نص <script>alert(1)</script> تجريبي' },
      { kind: 'k', author: 'بوابة الطورق', title: 'إعلان مسابقة الخطابة', date: day(2), link: 'https://sample.example/upd/k3', text: 'يُستبعد' },
      { kind: 'r', author: 'كاتب تجريبي', title: 'دعاء ليلة القدر', date: day(3), link: 'https://sample.example/upd/r1', text: 'نص رمضاني تجريبي.' },
      { kind: 'r', author: 'كاتب تجريبي', title: 'أسعار التمور', date: day(3), link: 'https://sample.example/upd/r2', text: 'يُستبعد' },
      { kind: 'f', title: 'عنوان فتوى تجريبي جديد', date: day(4), link: 'https://fatwa.example/ar/details/5005', id: 5005 },
      { kind: 'f', title: 'فتوى مكررة برقمها', date: day(4), link: 'https://fatwa.example/ar/details/1001?x', id: 1001 },
    ],
  });
}

export const updatesSection: PanelSection = (body, shell) => {
  const out = el('div');
  // The text is fixed when the section is built, so each click sends the same string. The label is
  // written after fire returns: it also appears when the page has defined no callback, but not
  // when the callback throws.
  const send = (label: string, text: string) => {
    const b = el('button', label);
    b.onclick = () => {
      shell.fire('__khutubUpd', text);
      out.textContent = 'sent: ' + label;
    };
    return b;
  };
  const paste = el('textarea', undefined, { placeholder: 'answer text to send as is', rows: '3' });
  paste.style.width = '100%';
  const sendPaste = el('button', 'send pasted');
  // The box is read at click time and passed on unparsed, so malformed text reaches the callback
  // exactly as typed.
  sendPaste.onclick = () => {
    shell.fire('__khutubUpd', paste.value);
    out.textContent = 'sent pasted text';
  };
  body.append(
    send('good answer', cannedUpdate()),
    send('good, some sources failed', JSON.stringify({ ...JSON.parse(cannedUpdate()), failed: true })),
    send('ok 0', JSON.stringify({ ok: 0, items: [] })),
    send('not JSON', 'not json {'),
    paste,
    sendPaste,
    out,
  );
};

/** A feed of seven entries: one with only the older id form, one with neither id. */
export function cannedFeed(): string {
  // Each row is video id, title, published time and, optionally, the raw id text.
  const entries = [
    ['vid_SAMPLE1', 'درس تجريبي أول', '2027-01-05T10:00:00+00:00'],
    ['', 'درس بمعرف قديم فقط', '2027-01-04T10:00:00+00:00', 'yt:video:SAMPLE00002'],
    ['', 'بلا معرف (يُتخطى)', '2027-01-03T10:00:00+00:00', 'urn:none'],
    ['vid_SAMPLE4', 'درس بلا تاريخ', ''],
    ['vid_SAMPLE5', 'درس تجريبي خامس', '2026-12-30T10:00:00+00:00'],
    ['vid_SAMPLE6', 'درس تجريبي سادس', '2026-12-29T10:00:00+00:00'],
    ['vid_SAMPLE7', 'درس تجريبي سابع', '2026-12-28T10:00:00+00:00'],
  ];
  // The ampersand must be replaced first; in the other order "<" would become "&amp;lt;" and show
  // as literal text.
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // An empty id or time drops its whole element instead of leaving an empty one. Without a fourth
  // value the id is built from the first, so row one gets yt:video:vid_SAMPLE1. The video id and
  // time go in unescaped and must hold no markup.
  const body = entries
    .map(([id, t, pub, idText]) => `<entry><id>${esc(idText ?? 'yt:video:' + id)}</id>${id ? `<yt:videoId>${id}</yt:videoId>` : ''}<title>${esc(t)}</title>${pub ? `<published>${pub}</published>` : ''}</entry>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns="http://www.w3.org/2005/Atom">${body}</feed>`;
}

export const feedSection: PanelSection = (body, shell) => {
  const out = el('div');
  const b = (label: string, fn: () => void) => {
    const btn = el('button', label);
    btn.onclick = () => {
      fn();
      out.textContent = label;
    };
    return btn;
  };
  // With fetchChannelFeed absent the page asks the feed itself; this answers that request.
  const mode = el('select');
  for (const m of ['fixture', 'failure']) mode.append(el('option', m));
  // Taken before window.fetch is replaced, so other requests reach the earlier fetch; looking it
  // up inside the wrapper would make it call itself without end.
  const realFetch = window.fetch.bind(window);
  // The replacement happens once, when the panel builds this section, and stays for the life of
  // the page.
  window.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.includes('/feeds/videos.xml')) return realFetch(input, init);
    // Logged by hand because this request crosses no bridge object; shell.calls('page', 'fetch')
    // finds it.
    shell.log.push({ t: Date.now(), obj: 'page', method: 'fetch', args: [url] });
    // The choice is read per request, so a change applies to the next one. A rejected TypeError is
    // how fetch reports a network failure, and each answer needs a new Response because a body can
    // be read only once.
    return mode.value === 'failure' ? Promise.reject(new TypeError('stand-in: feed request failed')) : Promise.resolve(new Response(cannedFeed(), { status: 200 }));
  }) as typeof window.fetch;
  // Setting the method to absent rebuilds the RattiloPrayer object without it, so a check on the
  // current object no longer finds it.
  body.append(
    b('send 7-entry feed', () => shell.fire('__rattiloFeed', cannedFeed())),
    b('send empty answer', () => shell.fire('__rattiloFeed', '')),
    b('remove fetchChannelFeed', () => shell.set('RattiloPrayer', 'fetchChannelFeed', { mode: 'absent' })),
    el('span', ' page request: '),
    mode,
    out,
  );
};
