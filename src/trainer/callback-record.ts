// The shell's callbacks hand over JSON text or an already parsed record.
import { parseRecord } from '../platform/bridge';

/** Shell callbacks take JSON text or a parsed record; anything else is dropped. */
export function callbackRecord(v: unknown): Record<string, unknown> | null {
  const r = typeof v === 'string' ? parseRecord(v) : v;
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : null;
}
