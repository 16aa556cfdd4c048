// The channel's Atom feed read as XML (never as markup), and the dates of its entries.
import { arNum } from '../core/text';

export interface Video {
  id: string;
  title: string;
  published: string;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{6,}$/;
const ID_PREFIX = 'yt:video:';
export const FEED_MAX = 4;

function childText(entry: Element, local: string, ns?: string): string {
  for (const c of Array.from(entry.children)) {
    if (c.localName === local && (ns === undefined || c.namespaceURI === ns || c.prefix === ns)) return (c.textContent ?? '').trim();
  }
  return '';
}

/** The first four entries with a well-formed video id; anything else gives what was read so far. */
export function parseFeed(xml: unknown, parser: DOMParser = new DOMParser()): Video[] {
  const out: Video[] = [];
  if (typeof xml !== 'string' || !xml) return out;
  try {
    const doc = parser.parseFromString(xml, 'application/xml');
    if (doc.getElementsByTagName('parsererror').length) return out;
    for (const entry of Array.from(doc.getElementsByTagNameNS('*', 'entry'))) {
      if (out.length >= FEED_MAX) break;
      let id = childText(entry, 'videoId', 'yt');
      if (!id) {
        const raw = childText(entry, 'id');
        id = raw.startsWith(ID_PREFIX) ? raw.slice(ID_PREFIX.length) : '';
      }
      if (!VIDEO_ID.test(id)) continue;
      out.push({ id, title: childText(entry, 'title'), published: childText(entry, 'published') });
    }
  } catch {
    /* the items read so far stand */
  }
  return out;
}

/** Local year/month/day in Arabic-Indic digits without leading zeros; "" when not a date. */
export function ytDate(iso: unknown): string {
  if (typeof iso !== 'string' || !iso) return '';
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return arNum(d.getFullYear() + '/' + (d.getMonth() + 1) + '/' + d.getDate());
}
