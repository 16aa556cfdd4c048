// Dev panel sections for memorization progress: the pending review alarm and the reminders as last
// sent, the last saved backup as a download, sample progress to seed or clear, and a review entry
// added the way the qira'at daily portion adds one. Sample texts come from the page's own tables.
import type { PanelSection } from './types';
import type { CallEntry, Standin } from './types';
import { el } from './dom';

/**
 * Two sections show recorded shell calls and repaint through shell.listeners, with one paint at
 * build time for calls made earlier. The third writes the page's localStorage keys directly, so a
 * screen already open has to be reopened to read them. Seeded memorized and rating entries are
 * keyed by global ayah number, which globalOf derives from the page's Quran table.
 * addProgressSections hands all three to the caller's add function.
 */
const DAY = 86_400_000;
type Add = (title: string, build: PanelSection) => void;

/**
 * Clearing removes all eight keys, while seed overwrites only the first five. A key that seed
 * starts writing must be listed here too, or clearing would leave it behind.
 */
const PROGRESS_KEYS = ['rattilo-sessions', 'rattilo-memorized', 'rattilo-astr', 'rattilo-review', 'rattilo-khatma', 'rattilo-goal', 'rattilo-hifz-log', 'rattilo-quiz'];

function lastCall(shell: Standin, obj: string, method: string): CallEntry | undefined {
  const c = shell.calls(obj, method);
  return c[c.length - 1];
}

/**
 * The globals are looked up on each call, so tables loaded after this module are still found.
 * Absent ones read as empty.
 */
function tables() {
  const g = globalThis as unknown as { RATTILO_SURAHS?: { name: string }[]; RATTILO_QURAN?: Record<string, [number, string][]> };
  return { surahs: g.RATTILO_SURAHS ?? [], quran: g.RATTILO_QURAN ?? {} };
}

/** Offsets of the surahs for global ayah numbers. */
function globalOf(s: number, a: number): number {
  const { quran } = tables();
  // The ayah counts of the surahs before s are summed, then a is added: with 7 ayahs in surah 1,
  // surah 2 ayah 1 is 7 + 1 = 8. A surah missing from the table adds 0.
  let g = 0;
  for (let k = 1; k < s; k++) g += quran[k]?.length ?? 0;
  return g + a;
}

function seed(): void {
  const { surahs, quran } = tables();
  // The first word of the table's name is dropped, so a name of the form "A B C" gives "B C".
  const name = (s: number) => (surahs[s - 1]?.name ?? String(s)).split(' ').slice(1).join(' ');
  // Surah and ayah count from 1 but the word index from 0; a position outside the table gives an
  // empty string.
  const word = (s: number, a: number, i: number) => (quran[s]?.[a - 1]?.[1] ?? '').split(' ')[i] ?? '';
  const now = Date.now();
  const sessions = [
    { ts: now - 3 * DAY, label: name(1) + ' 1–7', score: 96, matched: 29, wrong: 1, missed: 0, extra: 0, weak: [word(1, 6, 1)] },
    { ts: now - 2 * DAY, label: name(78) + ' 1–10', score: 72, matched: 40, wrong: 8, missed: 4, extra: 1, weak: [word(78, 2, 1), word(78, 3, 0)] },
    { ts: now - DAY, label: name(78) + ' 1–10', score: 88, matched: 47, wrong: 4, missed: 2, extra: 0, weak: [word(78, 2, 1)] },
    { ts: now - 3600_000, label: name(112), manual: true, score: null, matched: 14, wrong: 1, missed: 0, extra: 0, weak: [word(112, 2, 0)] },
  ];
  const memorized: Record<string, 1> = {};
  for (let a = 1; a <= 7; a++) memorized[globalOf(1, a)] = 1;
  for (let a = 1; a <= 4; a++) memorized[globalOf(112, a)] = 1;
  const astr: Record<string, unknown> = {};
  const rate = (s: number, a: number, sc: number, due: number) => (astr[globalOf(s, a)] = { e: 2.2, iv: 1, n: 1, sc, ts: now - DAY, due });
  for (let a = 1; a <= 7; a++) rate(1, a, 95, now + 3 * DAY);
  // Scores climb from 63 at ayah 1 to 90 at ayah 10. Due times cycle through one hour ago, two
  // hours ago and now, so these ten are already due, while surah 1 above is not due for three
  // days.
  for (let a = 1; a <= 10; a++) rate(78, a, 60 + a * 3, now - (a % 3) * 3600_000);
  // One entry is two hours overdue and the other is due in five hours, which covers both states of
  // the review list.
  const review = [
    { label: name(1) + ' 1–7', ts: now - 3 * DAY, stage: 1, next: now - 2 * 3600_000 },
    { label: name(78) + ' 1–10', ts: now - DAY, stage: 0, next: now + 5 * 3600_000 },
  ];
  // The key uses local calendar fields without zero padding, so March is written 3, not 03.
  const day = (d: Date) => d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate();
  const khatma = { page: 42, count: 0, days: { [day(new Date(now))]: 5, [day(new Date(now - DAY))]: 10, [day(new Date(now - 2 * DAY))]: 3 } };
  const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v));
  put('rattilo-sessions', sessions);
  put('rattilo-memorized', memorized);
  put('rattilo-astr', astr);
  put('rattilo-review', review);
  put('rattilo-khatma', khatma);
}

/** As the qira'at daily portion does: a new entry due tomorrow, a listed label skipped, then the alarm. */
function addPortionEntry(label: string): void {
  let list: { label: string }[] = [];
  try {
    // A missing key, broken JSON and a value that is not an array all start an empty list, and the
    // write below then replaces what was stored.
    const v = JSON.parse(localStorage.getItem('rattilo-review') ?? '[]');
    list = Array.isArray(v) ? v : [];
  } catch {
    list = [];
  }
  if (list.some((e) => e.label === label)) return;
  const now = Date.now();
  list.push({ label, ts: now, stage: 0, next: now + DAY } as never);
  localStorage.setItem('rattilo-review', JSON.stringify(list));
  // The hook runs after the write, so one that reads the stored list finds the new entry. Without
  // a hook the entry is still saved.
  (window as unknown as { __rattiloReviewAlarm?: () => void }).__rattiloReviewAlarm?.();
}

const alarmSection: PanelSection = (body, shell) => {
  const out = el('pre');
  out.style.whiteSpace = 'pre-wrap';
  const paint = () => {
    const lines: string[] = [];
    const r = lastCall(shell, 'RattiloPrayer', 'setReviewReminder');
    if (r) {
      try {
        const q = JSON.parse(String(r.args[0]));
        // A record whose at is 0 or absent is shown as a cancellation.
        lines.push(q.at ? `review alarm: ${new Date(q.at).toLocaleString()} — ${q.label} — due ${q.due}` : 'review alarm: cancelled');
      } catch {
        lines.push('review alarm: unreadable ' + String(r.args[0]));
      }
    } else lines.push('review alarm: none sent');
    for (const m of ['setDailyWird', 'setKhatmaReminder', 'setNotificationExpiry', 'khatmaDoneToday']) {
      const c = lastCall(shell, 'RattiloPrayer', m);
      lines.push(`${m}: ${c ? c.args.map((a) => String(a)).join(', ') : '—'}`);
    }
    out.textContent = lines.join('\n');
  };
  const refresh = el('button', 'refresh');
  refresh.onclick = paint;
  // Any recorded call triggers a repaint, not only the five methods shown, and the text is rebuilt
  // from the log each time.
  shell.listeners.push(() => paint());
  body.append(refresh, out);
  paint();
};

const backupSection: PanelSection = (body, shell) => {
  const box = el('div', 'no backup saved yet');
  const paint = () => {
    const c = lastCall(shell, 'RattiloShare', 'saveFile');
    if (!c) return;
    const [name, b64] = c.args as [string, string];
    try {
      const bin = atob(String(b64));
      // atob yields one character per byte, so the codes are copied into a byte array. Giving the
      // string itself to Blob would encode it as UTF-8 again and corrupt non-ASCII text such as
      // Arabic.
      const bytes = Uint8Array.from(bin, (ch) => ch.charCodeAt(0));
      const a = el('a', 'download ' + String(name), { download: String(name) });
      a.href = URL.createObjectURL(new Blob([bytes], { type: 'application/json' }));
      box.replaceChildren(a, el('div', 'restore it with "استعادة من ملف" in the profile'));
    } catch {
      box.textContent = 'the last saved file is not base64';
    }
  };
  // The filter spares decoding the whole backup again on unrelated calls.
  shell.listeners.push((e) => {
    if (e.method === 'saveFile') paint();
  });
  body.append(box);
  paint();
};

const seedSection: PanelSection = (body) => {
  const seedBtn = el('button', 'seed sample progress');
  const clearBtn = el('button', 'clear progress');
  const label = el('input', undefined, { placeholder: 'portion label' });
  label.value = 'qiraat sample portion';
  const addBtn = el('button', 'add a review entry (qira\u2019at portion)');
  const note = el('div');
  seedBtn.onclick = () => {
    seed();
    note.textContent = 'seeded; reopen the profile or the review screen';
  };
  clearBtn.onclick = () => {
    for (const k of PROGRESS_KEYS) localStorage.removeItem(k);
    note.textContent = 'cleared';
  };
  addBtn.onclick = () => {
    addPortionEntry(label.value || 'qiraat sample portion');
    note.textContent = 'added (a listed label is skipped)';
  };
  body.append(seedBtn, ' ', clearBtn, el('br'), label, addBtn, note);
};

export function addProgressSections(add: Add): void {
  add('Progress: review alarm and reminders as last sent', alarmSection);
  add('Progress: last saved backup', backupSection);
  add('Progress: sample data', seedSection);
}
