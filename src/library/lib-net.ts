// The library's own web requests, for what the shared loader never asks for: `url` books and the
// remote manifest. https only, no credentials, parsed JSON or a failure.
import { outsideUrl } from '../platform/outside';

export async function fetchRemoteJson(address: string): Promise<unknown> {
  const url = outsideUrl(address, true);
  if (!url) throw new Error('not an https address');
  const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!res.ok) throw new Error('status ' + res.status);
  return JSON.parse(await res.text()) as unknown;
}
