// The on-device engine's diagnostic record as one line a reciter copies and sends: pure, from
// the stored record, the words the last report never heard and the shell's crash note.

export type DiagRecord = Record<string, unknown>;

const SEP = ' | ';
const MISSING = '-';
const MB = 1_048_576;

export const DL = {
  FORMAT: "صيغة الملف: WAV 16k mono",
  KIND: "تسميع",
  EV: "الحدث: ",
  CODE: "الرمز: ",
  LOAD: "تحميل المحرك: ",
  REC_SEC: "ثواني التسجيل: ",
  WAV_SEC: "ثواني الصوت: ",
  HEARD: "كلمات النص الخام: ",
  OK: "قبلتها المطابقة: ",
  OF: " من ",
  MS: "التحليل: ",
  MODEL: "الموديل: ",
  MB_SP: "م.ب ",
  READY: "جاهز",
  NOT_READY: "غير جاهز",
  LIBS: "المكتبات: ",
  SELF: "التجربة: ",
  SIZE: "حجم الموديل: ",
  MB: "م.ب",
  LOADED: "محمّل: ",
  YES: "نعم",
  NO: "لا",
  SAVED: "صوت محفوظ: ",
  SEC: "ث",
  STOPPED: "الإيقاف: ",
  QUIET: "صمت: ",
  PEAK: "أعلى سعة: ",
  PEAKS: "أول ٥ سعات: ",
  SPEED: "سرعة المحرك: ",
  SPEED_UNIT: " مللي/ث صوت",
  AUDIO_SEC: "ثواني الصوت: ",
  CHARS: "حروف النص: ",
  RAW: "بداية النص: ",
  NEVER: "ما اتسمعش: ",
  VOICE: "الصوت: ",
  NATIVE: "أصلي",
  NO_CRASH: "لا انهيار سابق",
} as const;

/**
 * Zero and false are real values here and get printed; only undefined, null and the empty string
 * count as missing.
 */
function missing(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** A value as it is, "-" when missing; a unit follows only a value that is there. */
function val(v: unknown, unit = ''): string {
  // Returning before the unit is added keeps a missing time as "-" and not "-ms".
  if (missing(v)) return MISSING;
  const s = typeof v === 'object' ? JSON.stringify(v) : String(v);
  return s + unit;
}

/** Bytes as whole megabytes, halves up. */
export function megabytes(bytes: unknown): number {
  // 59,707,625 bytes are about 56.94 MB and give 57; anything under half a megabyte gives 0, as do
  // negative and non-numeric values.
  const n = Number(bytes);
  return Number.isFinite(n) && n > 0 ? Math.round(n / MB) : 0;
}

/**
 * Arrays and non-objects are treated as no facts at all, so the segments built from them fall back
 * to "-" or to "not loaded".
 */
function info(rec: DiagRecord): Record<string, unknown> | null {
  const i = rec.info;
  return i && typeof i === 'object' && !Array.isArray(i) ? (i as Record<string, unknown>) : null;
}

/**
 * Only the two replay events have a label of their own; any other event repeats its name from the
 * event segment.
 */
function voice(ev: unknown): string {
  if (ev === 'replay-native') return DL.NATIVE;
  if (ev === 'replay-html') return 'WebView';
  return val(ev);
}

/** The 29 segments of the line, joined by " | ". */
export function diagLineOf(rec: DiagRecord, neverHeard: readonly unknown[], crash: unknown): string {
  const inf = info(rec);
  const modelBytes = inf?.modelBytes;
  // Number turns null and the empty string into 0, so the raw value is tested for being missing as
  // well; otherwise absent audio would print as 0 seconds.
  const wavBytes = Number(inf?.wavBytes);
  const peaks = Array.isArray(rec.peaks) ? rec.peaks : [];
  // An absent speed becomes NaN and a null one 0; both print "-", which is why zero is excluded
  // further down.
  const speed = Number(rec.msPerSec);
  // Only the first 20 words are kept, so a long list cannot swamp the line.
  const never = neverHeard.slice(0, 20).map(String).join(' ');
  const crashText = typeof crash === 'string' && crash !== '' ? crash : DL.NO_CRASH;
  // A missing value prints a placeholder and never drops its segment, so each label keeps its
  // position in the line. For example, wavBytes of 96,000 gives 3 in the saved-audio segment, and
  // an empty record still yields every label.
  return [
    'rec=' + val(rec.rec),
    DL.FORMAT,
    DL.KIND,
    DL.EV + val(rec.ev),
    DL.CODE + val(rec.code),
    DL.LOAD + val(rec.loadMs, 'ms'),
    DL.REC_SEC + val(rec.recSec),
    DL.WAV_SEC + val(rec.wavSec),
    DL.HEARD + val(rec.heard),
    DL.OK + val(rec.ok) + DL.OF + val(rec.total),
    DL.MS + val(rec.ms, 'ms'),
    DL.MODEL + (missing(rec.modelMB) ? 0 : String(rec.modelMB)) + DL.MB_SP + (rec.ready === true ? DL.READY : DL.NOT_READY),
    DL.LIBS + val(rec.libs),
    DL.SELF + val(rec.selfTest),
    DL.SIZE + (missing(modelBytes) ? MISSING : megabytes(modelBytes) + DL.MB),
    DL.LOADED + (inf?.loaded === true ? DL.YES : DL.NO),
    DL.SAVED + (Number.isFinite(wavBytes) && !missing(inf?.wavBytes) ? Math.round(wavBytes / 32_000) + DL.SEC : MISSING),
    DL.STOPPED + val(rec.stoppedBy),
    DL.QUIET + val(rec.quietMs, 'ms'),
    DL.PEAK + val(rec.peakLevel),
    DL.PEAKS + (peaks.length ? peaks.join(',') : MISSING),
    DL.SPEED + (Number.isFinite(speed) && speed !== 0 ? speed + DL.SPEED_UNIT : MISSING),
    DL.AUDIO_SEC + val(rec.audioSec),
    DL.CHARS + val(rec.rawChars),
    DL.RAW + val(rec.raw),
    DL.NEVER + (never || MISSING),
    DL.VOICE + voice(rec.ev),
    crashText,
    val(rec.at),
  ].join(SEP);
}
