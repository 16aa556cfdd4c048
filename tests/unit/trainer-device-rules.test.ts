// The on-device road's rules without the page: error wording, stop checks, estimates, answers.
import { describe, expect, it } from 'vitest';
import {
  answerConfidences,
  answerKey,
  answerWords,
  checkStop,
  engineSpeed,
  lengthCard,
  parseAnswer,
  passageSeconds,
  perSecToStore,
  phoneEstimate,
  progressPercent,
  remoteEstimate,
  remoteToStore,
  whisperErrText,
  WX,
} from '../../src/trainer/device/device-rules';
import { arNum } from '../../src/core/text';

describe('whisperErrText', () => {
  it('maps each of the 16 rows; srv-http by prefix; numbers compared as text', () => {
    const rows: [unknown, string][] = [
      ['perm', 'لم تأذن للميكروفون — اسمح له ثم أعد التسميع'],
      ['libs', 'محرك التسميع غير متاح على هذا الهاتف'],
      ['srv-offline', 'لا يوجد اتصال بالإنترنت، والتصحيح على الهاتف غير جاهز'],
      ['srv-timeout', 'انتهت مهلة الاتصال — أعد المحاولة'],
      ['srv-http', 'الخدمة مشغولة الآن — أعد المحاولة بعد قليل'],
      ['srv-http-503', 'الخدمة مشغولة الآن — أعد المحاولة بعد قليل'],
      ['xsrv-http', 'تعذّر إكمال التسميع'],
      ['empty', 'تعذّر إكمال التسميع'],
      [404, 'تعذّر إكمال التسميع'],
      [null, 'تعذّر إكمال التسميع'],
      ['toString', 'تعذّر إكمال التسميع'],
    ];
    // 'srv-http' matches as a prefix, so srv-http-503 gets its text but xsrv-http does not.
    // Unknown codes, null and the inherited name 'toString' fall to the common text.
    for (const [code, text] of rows) expect(whisperErrText(code), String(code)).toBe(text);
    const codes = ['perm', 'libs', 'mic', 'norec', 'not-ready', 'bad-wav', 'decode-failed', 'no-context', 'exception', 'srv-offline', 'srv-timeout', 'srv-net', 'srv-key', 'srv-empty', 'srv-http', 'other'];
    // A set of 16 means no two codes share a text; 'other' stands for the fallback. map also
    // passes the index, so a second parameter on whisperErrText would receive it here.
    expect(new Set(codes.map(whisperErrText)).size).toBe(16);
  });
});

describe('stop checks', () => {
  // A consistent stop: 44 bytes count as no sound and each further 32,000 as one second, so the
  // file lasts the same 10 s as the session. The rows below change one or two fields of it.
  const base = { recSec: 10, id: 3, sessionId: 3, wavBytes: 44 + 10 * 32000, tokenCount: 12 };
  it.each([
    ['no recording', { id: 0 }, 'empty'],
    ['another session', { id: 4 }, 'stale-session'],
    ['recSec 10, a 15 s file', { wavBytes: 44 + 15 * 32000 }, 'stale-audio'],
    ['recSec 3, a 20 s file (too early to judge)', { recSec: 3, wavBytes: 44 + 20 * 32000 }, 'go'],
    ['a 44-byte file takes the session time', { wavBytes: 44 }, 'go'],
    ['exactly 4 s apart', { wavBytes: 44 + 14 * 32000 }, 'go'],
  ] as const)('%s', (_, patch, kind) => {
    // id 0 also differs from sessionId 3, so the empty check has to come before the session check.
    // A file 15 s long against 10 s recorded is stale, one of 14 s is not, as a gap of 4 s is
    // still allowed. After 3 s of recording even a 17 s gap passes.
    expect(checkStop({ ...base, ...patch }).kind).toBe(kind);
  });

  it('length cards: 5 s too short; 8 s of a 7-word passage unfinished; 12 s goes on; 0 tokens only the 6 s rule', () => {
    expect(passageSeconds(7)).toEqual({ expSec: 11, minSec: 10 });
    expect(passageSeconds(12)).toEqual({ expSec: 19, minSec: 11 });
    expect(lengthCard(5, 0, false, arNum)).toBe(WX.SHORT_1 + '٥' + WX.SHORT_2);
    // passageSeconds(7) asks for at least 10 s, so 8 s is unfinished and 12 s passes. With 0
    // tokens that limit does not apply, and 6 s itself is long enough.
    expect(lengthCard(8, 7, false, arNum)).toBe(WX.UNFINISHED);
    expect(lengthCard(8, 7, true, arNum)).toBe(WX.UNFINISHED + WX.BY_SILENCE);
    expect(lengthCard(12, 7, false, arNum)).toBeNull();
    expect(lengthCard(6, 0, false, arNum)).toBeNull();
  });
});

describe('estimates', () => {
  // The phone estimate is seconds × ms per second plus a tenth: 10 × 900 × 1.1 = 9900. Audio under
  // 4 s counts as 4 s, so 1 s at 200 gives 4 × 200 × 1.1 = 880.
  it.each([
    ['remote: a usable stored time plus 1.5 s', () => remoteEstimate(2000), 3500],
    ['remote: 400 is stored but not used', () => remoteEstimate(400), 8000],
    ['remote: 120,000 is not used', () => remoteEstimate(120_000), 8000],
    ['remote: garbage', () => remoteEstimate('x'), 8000],
    ['phone: 10 s at the default 900 ms/s', () => phoneEstimate(10, null), 9900],
    ['phone: at least 4 s', () => phoneEstimate(1, 200), 880],
    ['phone: 100 is not used', () => phoneEstimate(10, 100), 9900],
    ['phone: 5,000 is not used', () => phoneEstimate(10, 5000), 9900],
  ])('%s', (_, f, want) => expect(f()).toBe(want));

  it('what is stored: remote 300 ≤ ms < 120,000 rounded; phone only past 3 audio seconds', () => {
    // Storing accepts values from 300 ms, while remoteEstimate above ignores a stored 400, so the
    // two lower limits differ.
    expect([remoteToStore(299), remoteToStore(300), remoteToStore(400.6), remoteToStore(120_000)]).toEqual([null, 300, 401, null]);
    expect([perSecToStore(4000, 3), perSecToStore(4000, 3.5), perSecToStore(0, 10)]).toEqual([null, 1143, null]);
  });

  it('the bar: against at least 8 s, never past 97', () => {
    // 4000 of an estimated 2000 would be past the end; measured against 8000 it is half.
    expect(progressPercent(4000, 2000)).toBe(50);
    expect(progressPercent(5000, 10_000)).toBe(50);
    expect(progressPercent(10 * 60_000, 8000)).toBe(97);
  });
});

describe('engine answers', () => {
  it('one key for the text and the record forms; a different ms is another answer', () => {
    const rec = { text: 'a b', ms: 900, via: 'srv' };
    const k = answerKey(parseAnswer(rec)!);
    expect(answerKey(parseAnswer(JSON.stringify(rec))!)).toBe(k);
    expect(answerKey(parseAnswer({ ...rec, ms: 901 })!)).not.toBe(k);
    expect(answerKey(parseAnswer({ error: 'srv-timeout' })!)).not.toBe(answerKey(parseAnswer({ error: 'srv-net' })!));
    expect([parseAnswer('{bad'), parseAnswer('[1]'), parseAnswer(7)]).toEqual([null, null, null]);
  });

  it('heard words without direction marks; confidences only where p is a number', () => {
    expect(answerWords('\u200fقل\u200e  هو \n الله')).toEqual(['قل', 'هو', 'الله']);
    // The list keeps its length, with null in place of an unusable entry, so positions still match
    // the input.
    expect(answerConfidences([{ p: 0.9 }, { p: '0.5' }, null, {}])).toEqual([0.9, null, null, null]);
  });

  it('engine speed: audio seconds from the file, ms per second to one decimal past half a second', () => {
    expect(engineSpeed(44 + 12 * 32000, 3000)).toEqual({ audioSec: 12, msPerSec: 250 });
    expect(engineSpeed(44 + 7 * 32000, 1000)).toEqual({ audioSec: 7, msPerSec: 142.9 });
    // No sound gives 0 instead of a division by zero.
    expect(engineSpeed(44, 1000)).toEqual({ audioSec: 0, msPerSec: 0 });
  });
});
