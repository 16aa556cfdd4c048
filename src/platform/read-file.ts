// Reading a chosen file as text a slice at a time: each slice is read and decoded in a task of its
// own, so a file of megabytes never holds the page while it is turned into text.

export const READ_SLICE = 256 * 1024;

/** The file's text as `blob.text()` gives it (UTF-8, a leading byte-order mark dropped), read in slices. */
export async function readTextSliced(blob: Blob, sliceBytes = READ_SLICE): Promise<string> {
  if (typeof blob.slice !== 'function' || typeof blob.arrayBuffer !== 'function') return blob.text();
  const step = Math.max(1, Math.floor(sliceBytes));
  // A character cut at a slice's border waits in the streaming decoder for its other bytes.
  const dec = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (let at = 0; at < blob.size; at += step) parts.push(dec.decode(await blob.slice(at, at + step).arrayBuffer(), { stream: true }));
  parts.push(dec.decode());
  return parts.join('');
}
