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

// The feed writes full timestamps ("2027-01-05T10:00:00+00:00"); a bare year or any other text
// that the platform would still read as some date must show no date rather than a made-up one.
const ISO_STAMP = /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)?$/;

/** Local year/month/day in Arabic-Indic digits without leading zeros; "" unless a full ISO date and time. */
export function ytDate(iso: unknown): string {
  if (typeof iso !== 'string') return '';
  const m = ISO_STAMP.exec(iso.trim());
  if (!m) return '';
  const [y, mo, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // A day past its month's end (30 February) would roll into the next month.
  const cal = new Date(Date.UTC(y, mo - 1, day));
  if (cal.getUTCMonth() !== mo - 1 || cal.getUTCDate() !== day) return '';
  const d = new Date(iso.trim());
  if (Number.isNaN(d.getTime())) return '';
  return arNum(d.getFullYear() + '/' + (d.getMonth() + 1) + '/' + d.getDate());
}
