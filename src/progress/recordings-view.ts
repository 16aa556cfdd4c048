// The recordings panel as markup, and the small rules it follows: seconds of a native WAV file,
// the date line, and the file name and type a shared recording gets. Pure.
import { html, join, type Markup } from '../core/html';
import { parseRecord } from '../platform/bridge';
import { arNum } from '../core/text';
import { fmtDate } from './fmt-date';

export const RECS_T = {
  HEAD_1: "سجل تسجيلات التسميع — ",
  HEAD_2: " تسجيل",
  NOTE: "تُحفظ التسجيلات داخل مساحة التطبيق على الهاتف ولا تُرسل لأي جهة. حذف التطبيق يحذفها.",
  ITEM_1: "تسميع — ",
  SECONDS: " ثانية",
  SHARE: "مشاركة التسجيل",
  DELETE: "حذف",
  EMPTY: "لا توجد تسجيلات بعد؛ تُحفظ تلقائياً بعد كل تسميع.",
  ASK_DELETE: "حذف هذا التسجيل؟",
  HEAD: "سجل تسجيلات التسميع",
  OPENING: "جارٍ الفتح…",
  UNAVAILABLE: "التسجيلات غير متاحة على هذا المتصفح.",
  DELETE_ALL: "حذف كل التسجيلات",
  ASK_DELETE_ALL: "حذف كل تسجيلات التسميع؟ لا يمكن التراجع.",
} as const;

/** Whole seconds of a 16 kHz 16-bit mono WAV file behind its 44-byte header. */
export function wavSeconds(bytes: unknown): number {
  const n = Number(bytes);
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.round((n - 44) / 32000));
}

/** A shared recording's media type and file extension. */
export function shareType(type: unknown): { type: string; ext: string } {
  const t = typeof type === 'string' && type ? type : 'audio/webm';
  const ext = t.includes('ogg') ? 'ogg' : t.includes('mp4') || t.includes('m4a') ? 'm4a' : t.includes('wav') ? 'wav' : 'webm';
  return { type: t, ext };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "rattilo-recitation-" and the UTC minute of saving, e.g. rattilo-recitation-2026-03-07-18-05.webm */
export function shareName(ts: number, ext: string): string {
  const d = new Date(Number.isFinite(ts) ? ts : 0);
  const parts = [d.getUTCFullYear(), two(d.getUTCMonth() + 1), two(d.getUTCDate()), two(d.getUTCHours()), two(d.getUTCMinutes())];
  return 'rattilo-recitation-' + parts.join('-') + '.' + ext;
}

export interface NativeEntry {
  name: string;
  url: string;
  ts: number;
  bytes: number;
}

/** The shell's list as JSON text: empty or unreadable text is an empty list. */
export function parseNativeList(text: unknown): NativeEntry[] {
  const v = parseRecord<Record<string, unknown>[]>(typeof text === 'string' ? text.trim() : text);
  if (!Array.isArray(v)) return [];
  return v
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({ name: String(e.name ?? ''), url: String(e.url ?? ''), ts: Number(e.ts) || 0, bytes: Number(e.bytes) || 0 }));
}

function heading(count: number): Markup {
  return html`<h3 class="recs-head">${RECS_T.HEAD_1 + arNum(count) + RECS_T.HEAD_2}</h3><p class="recs-note">${RECS_T.NOTE}</p>`;
}

function actions(i: number): Markup {
  return html`<div class="recs-acts"><button type="button" class="btn ghost recs-share" data-i="${i}">${RECS_T.SHARE}</button><button type="button" class="btn ghost recs-del" data-i="${i}">${RECS_T.DELETE}</button></div>`;
}

// The shell's recording addresses: web, file and content addresses, or paths inside the app.
const PLAYABLE = /^(https?|file|content|blob):/i;

/** The shell's address when a player may load it; '' for any other scheme (script, data…). */
export function playableUrl(url: string): string {
  const u = url.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:/i.test(u);
  return !scheme || PLAYABLE.test(u) ? u : '';
}

function src(url: string): Markup | null {
  const u = playableUrl(url);
  return u ? html` src="${u}"` : null;
}

export function nativeListMarkup(list: readonly NativeEntry[]): Markup {
  if (list.length === 0) return html`${heading(0)}<p class="recs-empty">${RECS_T.EMPTY}</p>`;
  const rows = list.map((e, i) => {
    const secs = wavSeconds(e.bytes);
    const title = RECS_T.ITEM_1 + fmtDate(e.ts) + (secs > 0 ? ' — ' + arNum(secs) + RECS_T.SECONDS : '');
    return html`<div class="recs-item"><div class="recs-title">${title}</div><audio controls preload="none"${src(e.url)}></audio>${actions(i)}</div>`;
  });
  return html`${heading(list.length)}${join(rows)}`;
}

export function dbOpeningMarkup(): Markup {
  return html`<h3 class="recs-head">${RECS_T.HEAD}</h3><p class="recs-note">${RECS_T.OPENING}</p>`;
}

export function dbUnavailableMarkup(): Markup {
  return html`<h3 class="recs-head">${RECS_T.HEAD}</h3><p class="recs-note">${RECS_T.UNAVAILABLE}</p>`;
}

/** Database records, newest first; the players get their sources after insertion. */
export function dbListMarkup(list: readonly { label?: unknown; ts?: unknown }[]): Markup {
  if (list.length === 0) return html`${heading(0)}<p class="recs-empty">${RECS_T.EMPTY}</p>`;
  const rows = list.map((r, i) => {
    const label = typeof r.label === 'string' ? r.label : '';
    return html`<div class="recs-item"><div class="recs-title">${label + ' — ' + fmtDate(Number(r.ts))}</div><audio controls data-i="${i}"></audio>${actions(i)}</div>`;
  });
  return html`${heading(list.length)}${join(rows)}<button type="button" class="btn ghost recs-del-all">${RECS_T.DELETE_ALL}</button>`;
}
