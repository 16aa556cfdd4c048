/*
 * Checks the reciter table and what is derived from a reciter id: addresses of ayah and surah
 * audio, names of saved files, button labels and the status line. A row is either a service
 * edition with a bitrate or an archive folder, and its kind decides how an address is formed.
 * Stored ids and download states come in as unknown values, so many rows feed in broken ones and
 * expect the default.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptReciter,
  ayahAddress,
  dlButtonText,
  listeningStatus,
  parseAudioState,
  RECITER_CFG,
  RECITER_IDS,
  surahAudioUrl,
  surahFileName,
} from '../../src/trainer/audio/reciters';
import { RECITER_STYLE } from '../../src/core/reciters';
import { T } from '../../src/trainer/texts';

/**
 * Taken by position, so moving the archive row away from sixth place breaks the tests that use it.
 */
const ARCHIVE = RECITER_IDS[5];

describe('reciter table', () => {
  it('has six rows: four service editions at 128, one at 64, and one archive folder', () => {
    expect(RECITER_IDS).toHaveLength(6);
    const rows = RECITER_IDS.map((id) => RECITER_CFG[id]);
    expect(rows.map((r) => (r.kind === 'service' ? r.bitrate : r.kind))).toEqual([128, 128, 128, 128, 64, 'archive']);
    expect(rows.slice(3).map((r) => r.name.endsWith(RECITER_STYLE.MURATTAL) || r.name.endsWith(RECITER_STYLE.MUJAWWAD) || r.name.endsWith(RECITER_STYLE.MUALLIM))).toEqual([true, true, true]);
    expect(ARCHIVE.startsWith('everyayah:')).toBe(true);
  });

  it.each<[unknown, string]>([
    ['ar.minshawi', 'ar.minshawi'],
    [ARCHIVE, ARCHIVE],
    ['ar.unknown', RECITER_IDS[0]],
    ['../../evil', RECITER_IDS[0]],
    ['__proto__', RECITER_IDS[0]],
    ['toString', RECITER_IDS[0]],
    [42, RECITER_IDS[0]],
    [null, RECITER_IDS[0]],
  ])('a stored id %j is accepted as %j', (id, want) => {
    // '__proto__' and 'toString' are found on plain objects by inheritance, so looking up the id
    // without an own-key check would accept them.
    expect(acceptReciter(id)).toBe(want);
  });
});

describe('addresses and file names', () => {
  const fatiha1 = { s: 1, a: 1, gl: 1 };
  const baqara1 = { s: 2, a: 1, gl: 8 };
  it.each<[string, { s: number; a: number; gl: number }, string]>([
    ['ar.alafasy', baqara1, 'https://cdn.islamic.network/quran/audio/128/ar.alafasy/8.mp3'],
    ['ar.husarymujawwad', fatiha1, 'https://cdn.islamic.network/quran/audio/64/ar.husarymujawwad/1.mp3'],
    [ARCHIVE, baqara1, 'https://everyayah.com/data/Husary_Muallim_128kbps/002001.mp3'],
    [ARCHIVE, { s: 114, a: 6, gl: 6236 }, 'https://everyayah.com/data/Husary_Muallim_128kbps/114006.mp3'],
    ['ed/../x?y#z', fatiha1, 'https://cdn.islamic.network/quran/audio/128/ed%2F..%2Fx%3Fy%23z/1.mp3'],
  ])('ayah of %s %j', (id, ay, want) => {
    // Service addresses end in gl, 8 for 2:1, while the archive joins surah and ayah at three
    // digits each, 002001. An id outside the table falls to the service form at 128,
    // percent-encoded so that its slash, ? and # stay inside one path segment.
    expect(ayahAddress(id, ay)).toBe(want);
  });

  it.each<[string, number, string]>([
    ['ar.alafasy', 1, 'https://cdn.islamic.network/quran/audio-surah/128/ar.alafasy/1.mp3'],
    ['ar.husary', 9, 'https://cdn.islamic.network/quran/audio-surah/128/ar.husary/9.mp3'],
    ['ar.alafasy', 10, 'https://cdn.islamic.network/quran/audio-surah/128/ar.alafasy/10.mp3'],
    ['ar.husarymujawwad', 114, 'https://cdn.islamic.network/quran/audio-surah/64/ar.husarymujawwad/114.mp3'],
  ])('whole surah of %s %i comes from the service in plain digits', (id, s, want) => {
    expect(surahAudioUrl(id, s)).toBe(want);
  });

  it('the archive has no whole-surah file', () => {
    expect(surahAudioUrl(ARCHIVE, 2)).toBeNull();
  });

  it.each([
    ['ar.alafasy', 1, 'surah-001-aralafasy.mp3'],
    ['ar.husarymujawwad', 36, 'surah-036-arhusarymujawwad.mp3'],
    [ARCHIVE, 114, 'surah-114-everyayahHusaryMuallim128kbps.mp3'],
    ['../x/<y>', 7, 'surah-007-xy.mp3'],
  ])('saved file of %s, surah %i: %s', (id, s, want) => {
    // Characters other than letters and digits drop out of the id: '../x/<y>' leaves xy.
    expect(surahFileName(id, s)).toBe(want);
  });
});

describe('download state', () => {
  it.each<[unknown, string, string]>([
    ['idle', 'idle', T.DL_IDLE],
    ['', 'idle', T.DL_IDLE],
    [undefined, 'idle', T.DL_IDLE],
    ['paused', 'idle', T.DL_IDLE],
    ['running:42', 'running', T.DL_RUNNING + '٤٢' + T.PERCENT],
    ['running', 'running', T.DL_RUNNING + '٠' + T.PERCENT],
    ['running:abc', 'running', T.DL_RUNNING + '٠' + T.PERCENT],
    ['done', 'done', T.DL_DONE],
    ['error', 'error', T.DL_ERROR],
  ])('%j reads as %s and labels the button', (answer, kind, label) => {
    const st = parseAudioState(answer);
    // An unknown state such as 'paused' counts as idle; running with a missing or unreadable
    // percentage counts as 0 percent.
    expect(st.kind).toBe(kind);
    expect(dlButtonText(st)).toBe(label);
  });
});

describe('listening status', () => {
  it('names the reciter, and the repeats with or without the pause', () => {
    // One repeat gives no repeat wording, and the pause flag then has no effect.
    expect(listeningStatus('R', 1, true)).toBe(T.LISTENING + 'R' + T.ELLIPSIS);
    expect(listeningStatus('R', 3, true)).toBe(T.LISTENING + 'R' + T.EACH_AYAH + '3' + T.TIMES + T.WITH_PAUSE + T.ELLIPSIS);
    expect(listeningStatus('R', 10, false)).toBe(T.LISTENING + 'R' + T.EACH_AYAH + '10' + T.TIMES + T.ELLIPSIS);
  });
});
