// The on-device road's texts and rules without the page: the error wording, the recording
// checks at the stop, the analysis estimates and what is stored of them, and reading an engine
// answer (its duplicate key, heard words and confidences, engine speed).

export const WX = {
  MANUAL_OK: ". التسميع اليدوي يعمل عادي.",
  NO_PACK: "حزمة التصحيح غير موجودة — نزّلها من بطاقة «حزمة التصحيح» فوق",
  NO_ENGINE: "محرك التسميع غير متاح على هذا الهاتف",
  LOAD_FAILED: "تعذّر تحميل محرك التسميع في ذاكرة الهاتف",
  SELF_OK: "ناجحة",
  SELF_FAIL: "فاشلة",
  SELF_TEST_FAILED: "المحرك محمّل لكن التجربة الذاتية لم تنجح. جرّب التسميع، وإن تعذّر أرسل سطر التشخيص من شاشة الإدارة.",
  READY_GO: "محرك التسميع جاهز. اقرأ الآن ليصحح لك.",
  READY: "محرك التسميع جاهز.",
  STALE_SESSION: "التسجيل ده مش من الجلسة الحالية — أعد التسميع من جديد.",
  STALE_AUDIO: "التسجيل ده مش مطابق للجلسة الحالية — أعد التسميع من جديد.",
  SHORT_1: "التسجيل كان قصير جدًا (",
  SHORT_2: " ثانية). اقرأ المقطع كامل بصوت واضح ثم أعد التسميع.",
  UNFINISHED: "لسه ما كملتش — وقفنا قبل آخر الآية. كمّل التسميع من غير ما تسيب فراغ.",
  BY_SILENCE: " (وقف نفسه بعد صمت طويل)",
  ANALYZING: "جارٍ تحليل تسميعك… ثوانٍ قليلة.",
  SILENCE_BANNER: "وقفت التسجيل بعد صمت طويل. لو لسه بتقرأ اضغط «سجّل تسميعك» وأكمل.",
  PROG_TITLE: "جارٍ تحليل تسميعك",
  PROG_LINE: "٪ — تقدر تخرج من الشاشة وترجع، والتحليل مكمّل.",
  PHONE_FALLBACK: "الإنترنت غير متاح — جارٍ التحليل على الهاتف.",
  /** Said in the status line when a late answer was saved for a passage no longer shown. */
  SAVED_ELSEWHERE_1: 'وصلت نتيجة تسميعك السابق «',
  SAVED_ELSEWHERE_2: '» وحُفظت في سجلّك.',
} as const;

const ERR_TEXT: Record<string, string> = {
  perm: "لم تأذن للميكروفون — اسمح له ثم أعد التسميع",
  libs: "محرك التسميع غير متاح على هذا الهاتف",
  mic: "تعذّر تشغيل الميكروفون — قد يكون مشغولًا بتطبيق آخر",
  norec: "لم يُسجَّل صوت — انتظر كلمة «جاهز» ثم اقرأ",
  'not-ready': "المحرك لم يكن جاهزًا بعد — أعد التسميع الآن",
  'bad-wav': "تعذّر قراءة التسجيل — أعد التسميع",
  'decode-failed': "تعذّر تحليل الصوت — اقرأ بصوت أعلى وأوضح",
  'no-context': "المحرك لم يُهيَّأ — أعد المحاولة",
  exception: "توقف محرك التسميع — أعد المحاولة",
  'srv-offline': "لا يوجد اتصال بالإنترنت، والتصحيح على الهاتف غير جاهز",
  'srv-timeout': "انتهت مهلة الاتصال — أعد المحاولة",
  'srv-net': "تعذّر الاتصال — تحقق من الإنترنت وأعد المحاولة",
  'srv-key': "خدمة التصحيح الدقيق غير مفعّلة بعد",
  'srv-empty': "لم يصل صوت واضح — أعد التسميع",
};
const SRV_HTTP = "الخدمة مشغولة الآن — أعد المحاولة بعد قليل";
const ERR_OTHER = "تعذّر إكمال التسميع";

/** The sentence for a failure code of the engine, the service or the page (compared as text). */
export function whisperErrText(code: unknown): string {
  const c = code === null || code === undefined ? '' : String(code);
  if (Object.prototype.hasOwnProperty.call(ERR_TEXT, c)) return ERR_TEXT[c];
  if (c.startsWith('srv-http')) return SRV_HTTP;
  return ERR_OTHER;
}

// ---- the recording checks of the stop ----

export const WAV_HEADER = 44;
export const BYTES_PER_SEC = 32_000;
export const MAX_PAGE_COPY = 16_000_000;

export interface StopFacts {
  /** whole seconds since the recording started (0 when unknown) */
  recSec: number;
  /** what `stopRec` answered, 0 on failure */
  id: number;
  sessionId: number;
  wavBytes: number;
  tokenCount: number;
}

export type StopVerdict =
  | { kind: 'empty' }
  | { kind: 'stale-session' }
  | { kind: 'stale-audio'; wavSec: number }
  | { kind: 'go'; wavSec: number };

/** Seconds of audio in a WAV file of that size; the session time when the file is only a header. */
export function wavSeconds(wavBytes: number, recSec: number): number {
  return wavBytes > WAV_HEADER ? Math.round((wavBytes - WAV_HEADER) / BYTES_PER_SEC) : recSec;
}

/** The checks before anything is saved: a recording, of this session, about as long as it. */
export function checkStop(f: StopFacts): StopVerdict {
  if (!(f.id > 0)) return { kind: 'empty' };
  if (f.id !== f.sessionId) return { kind: 'stale-session' };
  const wavSec = wavSeconds(f.wavBytes, f.recSec);
  if (f.recSec >= 4 && Math.abs(wavSec - f.recSec) > 4) return { kind: 'stale-audio', wavSec };
  return { kind: 'go', wavSec };
}

/** Expected and least acceptable recording lengths for a passage of n tokens. */
export function passageSeconds(tokenCount: number): { expSec: number; minSec: number } {
  const expSec = Math.round(tokenCount * 1.6);
  return { expSec, minSec: Math.max(10, Math.round(expSec * 0.6)) };
}

/** After the save: too short, unfinished, or on to the analysis (null). */
export function lengthCard(wavSec: number, tokenCount: number, bySilence: boolean, digits: (n: number) => string): string | null {
  if (wavSec < 6) return WX.SHORT_1 + digits(wavSec) + WX.SHORT_2;
  const { expSec, minSec } = passageSeconds(tokenCount);
  if (expSec > 0 && wavSec < minSec) return WX.UNFINISHED + (bySilence ? WX.BY_SILENCE : '');
  return null;
}

// ---- estimates ----

export const SRVMS_KEY = 'rattilo-srvms';
export const MSPS_KEY = 'rattilo-msps';
export const DEFAULT_REMOTE_MS = 8000;
export const DEFAULT_MSPS = 900;
export const PROGRESS_CAP = 97;

function num(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
}

/** Remote estimate: the last remote time plus 1.5 s when it is a usable one. */
export function remoteEstimate(stored: unknown): number {
  const v = num(stored);
  return v >= 500 && v < 120_000 ? v + 1500 : DEFAULT_REMOTE_MS;
}

/** Phone estimate for that many audio seconds, from the learned ms per second. */
export function phoneEstimate(audioSec: number, stored: unknown): number {
  const v = num(stored);
  const perSec = v > 100 && v < 5000 ? v : DEFAULT_MSPS;
  return Math.round(Math.max(Number(audioSec) || 0, 4) * perSec * 1.1);
}

/** What a remote answer's time stores (null: nothing). */
export function remoteToStore(ms: unknown): number | null {
  const v = num(ms);
  return v >= 300 && v < 120_000 ? Math.round(v) : null;
}

/** What a phone answer stores as ms per audio second (null: nothing). */
export function perSecToStore(ms: unknown, audioSec: number): number | null {
  const v = num(ms);
  return v > 0 && audioSec > 3 ? Math.round(v / audioSec) : null;
}

export function progressPercent(elapsedMs: number, estimateMs: number): number {
  return Math.min(PROGRESS_CAP, Math.round((Math.max(0, elapsedMs) * 100) / Math.max(8000, estimateMs)));
}

// ---- the answer ----

export interface EngineAnswer {
  text?: unknown;
  words?: unknown;
  ms?: unknown;
  via?: unknown;
  risk?: unknown;
  error?: unknown;
}

/** JSON text or an already parsed record; anything else is no answer. */
export function parseAnswer(a: unknown): EngineAnswer | null {
  let v: unknown = a;
  if (typeof a === 'string') {
    try {
      v = JSON.parse(a);
    } catch {
      return null;
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as EngineAnswer) : null;
}

/** One key for one answer however it came (text from the poll, a record from the callback). */
export function answerKey(a: EngineAnswer): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));
  return JSON.stringify([part(a.text), part(a.error), part(a.via), part(a.ms)]);
}

export const DUPLICATE_MS = 5000;

/** The transcription as words: direction marks removed, split on white space. */
export function answerWords(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .replace(/[\u200e\u200f]/g, '')
    .split(/\s+/)
    .filter((w) => w !== '');
}

export function answerConfidences(words: unknown): (number | null)[] {
  if (!Array.isArray(words)) return [];
  return words.map((w) => (w && typeof w === 'object' && typeof (w as { p?: unknown }).p === 'number' ? (w as { p: number }).p : null));
}

/** Audio seconds of the analysed file (one decimal) and the engine's ms per audio second. */
export function engineSpeed(wavBytes: number, ms: unknown): { audioSec: number; msPerSec: number } {
  const sec = wavBytes > WAV_HEADER ? (wavBytes - WAV_HEADER) / BYTES_PER_SEC : 0;
  const m = num(ms);
  const msPerSec = sec > 0.5 && m > 0 ? Math.round((m / sec) * 10) / 10 : 0;
  return { audioSec: Math.round(sec * 10) / 10, msPerSec };
}
