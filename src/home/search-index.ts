// The packaged search index read without one long task: the file's bytes decoded as they arrive,
// and its JSON parsed a run of rows at a time. The value is exactly what JSON.parse gives for the
// whole text, and a text JSON.parse refuses is refused here too.

/** Characters of rows parsed together in one step. */
const PIECE = 1 << 16;
/** A row boundary: the end of one object, the comma, the start of the next. */
const BOUNDARY = /\}\s*,\s*\{/g;
/** Tries at a boundary that turned out to lie inside a text before the rest is parsed in one go. */
const MISSES = 3;

/**
 * JSON.parse of `text` as steps. A top-level array of objects is cut at row boundaries: each piece
 * starts where a row starts, so a cut found inside a string or a nested value leaves a piece JSON
 * refuses, and the next boundary is tried instead. Every piece holds at least one whole value and
 * the pieces together are the whole text, so the rows are exactly those of a single parse.
 */
export function* parseJsonSteps(text: string, piece = PIECE): Generator<void, unknown, void> {
  const open = text.search(/\S/);
  if (open < 0 || text[open] !== '[') return JSON.parse(text);
  const out: unknown[] = [];
  let from = 0;
  let misses = 0;
  let seek = piece;
  while (misses < MISSES) {
    BOUNDARY.lastIndex = from + seek;
    const m = BOUNDARY.exec(text);
    if (!m) break;
    const end = m.index + 1;
    let rows: unknown;
    try {
      rows = JSON.parse(from === 0 ? text.slice(0, end) + ']' : '[' + text.slice(from, end) + ']');
    } catch {
      misses++;
      seek = end - from;
      continue;
    }
    for (const r of rows as unknown[]) out.push(r);
    from = m.index + m[0].length - 1;
    seek = piece;
    misses = 0;
    yield;
  }
  const rest: unknown = JSON.parse(from === 0 ? text : '[' + text.slice(from));
  for (const r of rest as unknown[]) out.push(r);
  return out;
}

/** What the index is read from: a fetch answer, with its body as a stream when the platform has one. */
export interface IndexAnswer {
  ok: boolean;
  body?: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

/** Bytes decoded in one go; a larger chunk is decoded in parts with a pause between. */
const DECODE_BYTES = 1 << 17;

/**
 * The answer's text, decoded as it arrives, a part of at most DECODE_BYTES at a time with
 * `pause` (a new task, say) after each; the whole text at once where there is no stream.
 */
export async function answerText(res: IndexAnswer, pause: () => Promise<void> = () => Promise.resolve()): Promise<string> {
  const reader = res.body && typeof TextDecoder === 'function' ? res.body.getReader() : null;
  if (!reader) return res.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += DECODE_BYTES) {
      parts.push(decoder.decode(value.subarray(at, at + DECODE_BYTES), { stream: true }));
      await pause();
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}
