// The one test that a read value is a plain record, for stored data, data files and answers.

/** A plain object: not null, not an array; anything else counts as absent. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
