// Outside addresses (reference sites, payment pages, feeds' links): only web addresses leave the
// app, always in a new window with no handle back to this page.

/** The address when it is http(s) (https only with `httpsOnly`), else null. */
export function outsideUrl(url: unknown, httpsOnly = false): string | null {
  const u = typeof url === 'string' ? url.trim() : '';
  const ok = httpsOnly ? /^https:\/\/[^\s/]/i : /^https?:\/\/[^\s/]/i;
  if (!ok.test(u)) return null;
  try {
    return new URL(u).href;
  } catch {
    return null;
  }
}

/** Opens a checked outside address in a new window without opener access; false when refused. */
export function openOutside(url: unknown, httpsOnly = false): boolean {
  const u = outsideUrl(url, httpsOnly);
  if (!u) return false;
  try {
    const w = window.open(u, '_blank', 'noopener,noreferrer');
    if (w) w.opener = null;
    return true;
  } catch {
    return false;
  }
}
