// The tasmee screen in the recite tab for the recitation tests, with readers of what the user
// sees and drivers of the stand-in shell's scripted recognizer and microphone.
import type { OpenOptions, OpenedPage } from './browser';
import { openTasmee } from './trainer-page';
import type { MicPlan, RecEvent } from '../../tools/standin/recognizer';

export async function openRecite(opts: OpenOptions = {}): Promise<OpenedPage> {
  const p = await openTasmee(opts);
  await p.page.click('#tabs [data-mode="recite"]');
  return p;
}

type Win = {
  __standin: {
    recognizer: { script(e: RecEvent[], engine?: string): void; emit(t: string, v?: unknown, engine?: string): void; current(): string | null };
    mic: { plan(l: MicPlan[]): void };
  };
  __rattiloState: { tokens: { raw: string }[]; recording: boolean; recognizer: { kind: string } | null; recognized: string[] };
};

export const passageWords = (p: OpenedPage) => p.page.evaluate(() => (window as unknown as Win).__rattiloState.tokens.map((t) => t.raw));
export const script = (p: OpenedPage, events: RecEvent[], engine?: string) =>
  p.page.evaluate(([e, g]) => (window as unknown as Win).__standin.recognizer.script(e as RecEvent[], g as string | undefined), [events, engine] as const);
export const emit = (p: OpenedPage, type: RecEvent['type'], value?: string | number, engine?: string) =>
  p.page.evaluate(([t, v, g]) => (window as unknown as Win).__standin.recognizer.emit(t as string, v, g as string | undefined), [type, value, engine] as const);
export const micPlan = (p: OpenedPage, plans: MicPlan[]) => p.page.evaluate((l) => (window as unknown as Win).__standin.mic.plan(l), plans);
export const engine = (p: OpenedPage) => p.page.evaluate(() => (window as unknown as Win).__standin.recognizer.current());
export const recState = (p: OpenedPage) =>
  p.page.evaluate(() => {
    const s = (window as unknown as Win).__rattiloState;
    return { recording: s.recording, kind: s.recognizer?.kind ?? null, recognized: s.recognized.slice() };
  });

/** Class of each word span among ok, wrong, review (null for none). */
export const wordMarks = (p: OpenedPage) =>
  p.page.evaluate(() =>
    Array.from(document.querySelectorAll('#quran-text .w')).map((w) => ['ok', 'wrong', 'review'].find((c) => w.classList.contains(c)) ?? null),
  );

export const banner = (p: OpenedPage) =>
  p.page.evaluate(() => {
    const b = document.getElementById('banner');
    if (!b || b.hidden) return null;
    const buttons = Array.from(b.querySelectorAll('button')).map((x) => x.textContent);
    const text = Array.from(b.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    return { text, buttons, info: b.classList.contains('info') };
  });

export const status = (p: OpenedPage) => p.page.evaluate(() => document.getElementById('status')?.textContent ?? '');
export const storeOf = (p: OpenedPage, key: string) => p.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** Records of the `recs` store, oldest first: label and blob size and type. */
export const dbRecs = (p: OpenedPage) =>
  p.page.evaluate(
    () =>
      new Promise<{ label: string; size: number; type: string }[]>((ok) => {
        const req = indexedDB.open('rattilo', 2);
        req.onupgradeneeded = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('recs')) db.createObjectStore('recs', { autoIncrement: true });
          if (!db.objectStoreNames.contains('tafsir')) db.createObjectStore('tafsir');
        };
        req.onsuccess = () => {
          const db = req.result;
          const all = db.transaction('recs', 'readonly').objectStore('recs').getAll();
          all.onsuccess = () => {
            db.close();
            ok(all.result.map((r: { label: string; blob: Blob }) => ({ label: r.label, size: r.blob?.size ?? 0, type: r.blob?.type ?? '' })));
          };
        };
      }),
  );

/** Waits in real time (the page's clock may be fake) until `fn` answers true in the page. */
export async function until(p: OpenedPage, fn: () => boolean, what = 'condition', ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await p.page.evaluate(fn)) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('timed out waiting for ' + what);
}

/** Presses start and waits until the session runs (the microphone answers in real time). */
export async function startSession(p: OpenedPage): Promise<void> {
  await p.page.click('#start-rec');
  await until(p, () => (window as unknown as Win).__rattiloState.recording, 'the session to run');
}

/** Waits for the report area to show. */
export const reportShown = (p: OpenedPage) => until(p, () => !document.getElementById('report')!.hidden, 'the report');

export { pauseClock } from './browser';

/** Waits until the `recs` store holds `n` records (saving ends after the report). */
/** Busy microphone three times: the session goes on without the page's recorder (under the phone's recognizer). */
export async function startBusyMic(p: OpenedPage): Promise<void> {
  await micPlan(p, [{ fail: 'NotReadableError' }, { fail: 'NotReadableError' }, { fail: 'NotReadableError' }]);
  await p.page.click('#start-rec');
  await until(p, () => document.getElementById('status')!.textContent !== '', 'the retry notice');
  await p.page.clock.runFor(900);
  await until(p, () => (window as never as { __standin: { calls(o: string): unknown[] } }).__standin.calls('mediaDevices').length === 2, 'the second request');
  await p.page.clock.runFor(2600);
  await until(p, () => window.__rattiloState!.recording, 'the correction-only session');
}

export async function untilRecs(p: OpenedPage, n: number): Promise<void> {
  const end = Date.now() + 5000;
  while (Date.now() < end) {
    if ((await dbRecs(p)).length === n) return;
    await new Promise((r) => setTimeout(r, 30));
  }
  throw new Error('timed out waiting for ' + n + ' recordings');
}
