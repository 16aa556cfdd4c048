// Pure views of the sermon and article readers: the khatib toolbar, the note line, the text card.
import { html, join, type Markup } from '../core/html';
import { shown } from './items';

export const KT = {
  khatibOn: 'وضع الخطيب',
  khatibOff: 'إنهاء وضع الخطيب',
  scroll: 'تمرير تلقائي',
  scrollStop: 'إيقاف التمرير',
  slower: 'أبطأ',
  faster: 'أسرع',
  print: 'طباعة / حفظ PDF',
  copy: 'نسخ النص',
  copied: 'نُسخ النص',
  copyFailed: 'تعذر النسخ',
  card: 'بطاقة مشاركة',
  save: 'حفظ',
  saved: 'حُفظ ✓',
  cut: 'مقطع من: ',
} as const;

export function khatibToolbarHtml(withKhatib: boolean, khatibOn = false): Markup {
  const b = (id: string, label: string) => html`<button type="button" id="${id}" class="btn ghost">${label}</button>`;
  return html`<div class="k-toolbar" role="toolbar" aria-label="أدوات الخطيب">${withKhatib ? b('khatib-btn', khatibOn ? KT.khatibOff : KT.khatibOn) : ''}${b('k-scroll', KT.scroll)}${b('k-slower', KT.slower)}${b('k-faster', KT.faster)}${b('k-print', KT.print)}${b('k-copy', KT.copy)}${b('k-card', KT.card)}${b('k-bm', KT.save)}<div id="k-note" class="k-note" role="status"></div></div>`;
}

/** The text with every newline drawn as a line break. */
export function linesMarkup(text: unknown): Markup {
  return join(shown(text).split('\n'), html`<br>`);
}

export function textCard(text: unknown): Markup {
  return html`<div class="card khatib-text">${linesMarkup(text)}</div>`;
}

const HAMDALA = 'الحمد لله';
const BODY_LIMIT = 2000;

/** From the first hamdala when it starts at 1..1,999; otherwise the whole text. */
export function khutbaBody(text: unknown): string {
  const t = shown(text);
  const at = t.indexOf(HAMDALA);
  return at >= 1 && at < BODY_LIMIT ? t.slice(at) : t;
}

/** The copied text: title, author, a blank line, the text. */
export function copyTextOf(k: { title?: unknown; author?: unknown; text?: unknown }): string {
  return shown(k.title) + '\n' + shown(k.author) + '\n\n' + shown(k.text);
}
