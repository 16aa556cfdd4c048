/*
 * Checks how received update items are cleaned, merged into a stored record, written back and
 * placed before the packaged lists. kuMergeAnswer is the centre: it takes a record such as kuRead
 * gives and an answer as JSON text, and returns the next record with counts of fresh items.
 * kuWrite saves such a record, while kuMergeList and kuFatwaList work on its items. kuAfter turns
 * the time of the last success into a request stamp. Time is passed in as NOW, so results are
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { kuAfter, kuClean, kuFatwaList, kuKey, kuMergeAnswer, kuMergeList, kuRead, kuWrite, KU_BASE, KU_KEY, type KuRecord, type UpdItem } from '../../src/sermons/ku';

const NOW = Date.UTC(2027, 0, 1, 7, 0, 0);
const empty = (): KuRecord => kuRead(null);
const answer = (items: unknown[], extra: Record<string, unknown> = {}) => JSON.stringify({ ok: 1, items, ...extra });
/**
 * Builds a sermon whose title and link differ for each n. The day is n % 28 + 1, so n = 28 falls
 * on the 1st again. over is spread last, which lets a test force a clash or blank a field.
 */
const k = (n: number, over: Record<string, unknown> = {}) => ({
  kind: 'k',
  author: 'الشيخ أ',
  title: 'خطبة رقم ' + n + ' عن موضوع ' + String.fromCharCode(0x0628 + (n % 20)).repeat((n % 7) + 1) + n,
  date: '2026-12-' + String((n % 28) + 1).padStart(2, '0'),
  link: 'https://sample.example/k/' + n,
  text: 'نص ' + n,
  ...over,
});

describe('title cleaning', () => {
  it.each([
    // Credit words and labels cut with what follows them; an empty result reads as the default title.
    ['خطبة الجمعة بعنوان: «فضل الصدقة»، للشيخ محمد علي', 'فضل الصدقة'],
    ['خطبة بعنوان الإحسان', 'الإحسان'],
    ['خطبة عن التوبة للشيخ أحمد', 'خطبة عن التوبة'],
    ['خطبة عن الصبر، لأ.د. محمد', 'خطبة عن الصبر'],
    ['خطبة عن الصبر لأد محمد', 'خطبة عن الصبر'],
    ['خطبة الوفاء بقلم: سعيد', 'خطبة الوفاء'],
    ['خطبة الوفاء، كتب: سعيد', 'خطبة الوفاء'],
    ['خطبة لفضيلة الشيخ', 'خطبة'],
    ['  خطبة   عن\n الحياء - ', 'خطبة عن الحياء'],
    ['', 'عنوان'],
    [' :، - . ', 'عنوان'],
    ['كتب فلان', 'عنوان'],
    // A credit word inside a longer word is part of the title.
    ['خطبة عن الكتب السماوية', 'خطبة عن الكتب السماوية'],
    ['خطبة الدعوة لأداء الزكاة', 'خطبة الدعوة لأداء الزكاة'],
    ['خطبة عن دور المكتبات', 'خطبة عن دور المكتبات'],
  ])('%j → %j', (input, out) => {
    expect(kuClean(input)).toBe(out);
  });

  it('cuts to 90 characters and reads a missing title as empty', () => {
    expect(kuClean('خطبة ' + 'ب'.repeat(200))).toHaveLength(90);
    expect(kuClean(undefined)).toBe('عنوان');
  });

  it('keys keep Arabic letters, digits and Latin letters only, at most 60', () => {
    // Vowel marks, spaces, quotes and punctuation drop out, so titles that differ just in these
    // share one key.
    expect(kuKey('خُطْبَةُ «الصبر» 12 — ab!')).toBe('خطبةالصبر12ab');
    expect(kuKey('ـ'.repeat(70))).toHaveLength(60);
    expect(kuKey(undefined)).toBe('');
  });
});

describe('request stamp', () => {
  // The stamp goes back three days from the last success: 10 January 10:00 gives 7 January 10:00.
  // KU_BASE is used when there was no success, when going back would give 24 November 2026, and
  // when the number is no valid date.
  it.each([
    [0, KU_BASE],
    [Date.UTC(2026, 10, 27, 10), KU_BASE],
    [Date.UTC(2027, 0, 10, 10), '2027-01-07T10:00:00'],
    [Date.UTC(2027, 0, 3, 9, 5, 7), '2026-12-31T09:05:07'],
    [Number.MAX_VALUE, KU_BASE],
  ])('lastOkAt %d → %s', (at, stamp) => {
    expect(kuAfter(at)).toBe(stamp);
    expect(kuAfter(at)).toHaveLength(19);
  });
});

describe('merging an answer', () => {
  it('filters titles, drops duplicates by link and by key, keeps the received fields as text', () => {
    // The stored item already carries fresh: 1 and a cleaned title, as an earlier merge would
    // leave it, and must not be counted again.
    const stored: KuRecord = { ...empty(), items: [{ ...(k(1) as unknown as UpdItem), fresh: 1, title: kuClean(k(1).title) }] };
    const got = kuMergeAnswer(
      stored,
      answer([
        k(2),
        k(2, { title: 'خطبة أخرى' }), // same link as the one before
        k(3, { title: k(1).title, link: 'https://sample.example/other' }), // same kind, author and key as a stored one
        k(4, { title: 'درس في الفقه' }), // no "خطبة"
        k(5, { title: 'خطبة مسابقة الحفظ' }),
        { kind: 'r', title: 'أسعار التمور في رمضان', link: 'https://sample.example/r/1', date: '2026-12-01' },
        { kind: 'r', title: 'سعر زكاة الفطر', link: 'https://sample.example/r/2' },
        { kind: 'r', title: 'دعاء ليلة القدر بعنوان «القبول»', link: 'https://sample.example/r/3', author: 7, date: 20261220, text: 'نص' },
        { kind: 'f', title: '  فتوى في الصيام  ', link: 'https://sample.example/ar/details/55', id: 55 },
        { kind: 'f', title: 'فتوى بلا رابط صالح', link: 'javascript:alert(1)', id: 56 },
        { kind: 'f', title: 'فتوى بلا رابط', id: 57 },
        { kind: 'x', title: 'خطبة من نوع آخر', link: 'https://sample.example/x' },
        { kind: 'k', title: 12, link: 'https://sample.example/k/num' },
        'not a record',
        null,
      ]),
      NOW,
    );
    expect(got.ok).toBe(true);
    // Counts cover what this answer added: the first k(2), the third r item and fatwa 55. With the
    // stored sermon that makes the four items expected below.
    expect(got.fresh).toEqual({ k: 1, r: 1, f: 1 });
    const titles = got.record.items.map((i) => i.title);
    expect(titles).toContain(kuClean(k(2).title));
    expect(titles).toContain('القبول');
    expect(titles).toContain('  فتوى في الصيام  '); // fatwa titles stay as received
    expect(got.record.items).toHaveLength(4);
    const r = got.record.items.find((i) => i.kind === 'r')!;
    expect(r).toMatchObject({ author: '7', date: '20261220', text: 'نص', fresh: 1 });
    const f = got.record.items.find((i) => i.kind === 'f')!;
    // A missing author or date becomes an empty string, and the numeric id 55 becomes text.
    expect(f).toEqual({ kind: 'f', author: '', title: '  فتوى في الصيام  ', date: '', link: 'https://sample.example/ar/details/55', fresh: 1, id: '55' });
    expect(got.record).toMatchObject({ last: NOW, lastOk: 1, lastOkAt: NOW });
  });

  it('sorts newest first with missing dates last, stably, and caps each kind after counting the new ones', () => {
    // Month and day advance with n, so dates rise without repeats from 2026-01-01 at n = 0 to
    // 2026-05-18 at n = 129.
    const items = Array.from({ length: 130 }, (_, n) => k(n, { date: '2026-' + String(1 + Math.floor(n / 28)).padStart(2, '0') + '-' + String((n % 28) + 1).padStart(2, '0') }));
    items.push(k(200, { date: '' }), k(201, { date: undefined }), k(202, { date: '2026-01-01' }));
    const got = kuMergeAnswer(empty(), answer(items, { failed: 'source b' }), NOW);
    // All 133 are counted as fresh although 120 are stored. The answer's failed field is reported
    // too, without the items being refused.
    expect(got.fresh.k).toBe(133);
    expect(got.failed).toBe(true);
    const kept = got.record.items;
    expect(kept).toHaveLength(120);
    const dates = kept.map((i) => i.date);
    // Zero-padded year-month-day text sorts by time, so a plain string sort can check the order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(kept[0].link).toBe('https://sample.example/k/129');
    // The cap comes after the sort, so dateless items are the first to go: the 120 kept are n =
    // 129 down to 10.
    expect(kept.some((i) => i.link.endsWith('/200') || i.link.endsWith('/201'))).toBe(false);

    // Equal dates keep the order they arrived in; dateless ones stay after dated ones.
    const few = kuMergeAnswer(empty(), answer([k(1, { date: '' }), k(2, { date: '2026-05-05' }), k(3, { date: '2026-05-05' }), k(4, { date: '' })]), NOW);
    expect(few.record.items.map((i) => i.link.slice(-2))).toEqual(['/2', '/3', '/1', '/4']);
  });

  it('an item delivered by two answers is stored once', () => {
    const first = kuMergeAnswer(empty(), answer([k(1)]), NOW).record;
    const second = kuMergeAnswer(first, answer([k(1), k(2)]), NOW + 1);
    expect(second.record.items.map((i) => i.link).sort()).toEqual([k(1).link, k(2).link].sort());
    expect(second.fresh.k).toBe(1);
  });

  // ok must be the number 1, items an array, and the answer itself text. k(9) sits in all rows but
  // the first, so accepting one of those would show up in the items.
  it.each([
    ['not JSON text', 'not json'],
    ['ok 0', JSON.stringify({ ok: 0, items: [k(9)] })],
    ['ok missing', JSON.stringify({ items: [k(9)] })],
    ['ok as text', JSON.stringify({ ok: '1', items: [k(9)] })],
    ['items not a list', JSON.stringify({ ok: 1, items: { a: k(9) } })],
    ['a list instead of a record', JSON.stringify([k(9)])],
    ['an object instead of text', { ok: 1, items: [k(9)] }],
  ])('a failed answer (%s) keeps the items and marks the failure', (_name, ans) => {
    const stored = kuMergeAnswer(empty(), answer([k(1)]), NOW - 5000).record;
    const got = kuMergeAnswer(stored, ans, NOW);
    expect(got.ok).toBe(false);
    expect(got.record.items).toEqual(stored.items);
    // last moves to this attempt and lastOk drops to 0, but lastOkAt stays at the earlier success.
    // Moving it would shift the next request stamp forward although nothing was received.
    expect(got.record).toMatchObject({ last: NOW, lastOk: 0, lastOkAt: NOW - 5000 });
  });

  it('a refused write is retried once with the first 40 items; a second refusal leaves the store', () => {
    const rec = kuMergeAnswer(empty(), answer(Array.from({ length: 60 }, (_, n) => k(n))), NOW).record;
    const writes: string[] = [];
    expect(kuWrite(rec, (key, text) => {
      // push returns the new length, so the first call throws and the second goes on to the key
      // check. A wrong key would throw there too, and kuWrite would then answer false.
      if (writes.push(text) === 1) throw new Error('QuotaExceededError');
      expect(key).toBe(KU_KEY);
    })).toBe(true);
    expect(writes).toHaveLength(2);
    // Items are sorted newest first, so the shortened record keeps the 40 newest.
    expect(JSON.parse(writes[1]).items).toEqual(rec.items.slice(0, 40));
    expect(kuWrite(rec, () => {
      throw new Error('full');
    })).toBe(false);
  });

  it('reads a damaged store as its defaults', () => {
    expect(kuRead('text')).toEqual({ items: [], last: 0, lastOkAt: 0 });
    // Damage is handled part by part: unusable items are dropped and a non-numeric last is reset,
    // while the good item and lastOk remain.
    expect(kuRead({ items: [null, { kind: 'z' }, { kind: 'k', title: 't' }], last: 'x', lastOk: 1 })).toEqual({ items: [{ kind: 'k', title: 't' }], last: 0, lastOk: 1, lastOkAt: 0 });
  });
});

describe('stored items before packaged lists', () => {
  // Sorted by date, the sermons run k(4), k(3), k(2), k(1). The author of k(3) ends in a space and
  // so counts as a different one.
  const stored = kuMergeAnswer(
    empty(),
    answer([
      k(1, { author: 'بوابة الطورق', title: 'خطبة جديدة' }),
      k(2, { author: 'بوابة الطورق', title: 'خطبة قديمة', link: 'https://sample.example/k/2' }),
      k(3, { author: 'بوابة الطورق ', title: 'خطبة لمؤلف آخر' }),
      k(4, { author: 'بوابة الطورق', title: 'خطبة معروفة', link: 'https://sample.example/k/new' }),
      { kind: 'f', title: 'فتوى أ', link: 'https://sample.example/ar/details/1002', id: '1002' },
      { kind: 'f', title: 'فتوى ب', link: 'https://sample.example/ar/details/2000', id: 2000 },
    ]),
    NOW,
  ).record.items;

  it('an author gets only his unseen sermons, exact name, in stored order', () => {
    const packaged = [
      { title: 'خطبة قديمة مكررة', link: 'https://sample.example/k/2' },
      { title: 'خطبة   معروفة!', link: '' },
    ];
    const merged = kuMergeList(stored, 'بوابة الطورق', packaged);
    // k(2) is dropped for its link and k(4) for its key, in which spaces and the exclamation mark
    // do not count. What is left goes before the packaged items, whose order stands.
    expect(merged.map((i) => i.title)).toEqual(['خطبة جديدة', 'خطبة قديمة مكررة', 'خطبة   معروفة!']);
    expect(kuMergeList(stored, 'مؤلف غير موجود', [])).toEqual([]);
  });

  it('fatwas whose number a packaged link carries are not listed twice', () => {
    // The titles differ; the match is the stored id 1002 against the number in the packaged link.
    const merged = kuFatwaList(stored, [{ title: 'فتوى مضمنة', link: 'https://sample.example/ar/details/1002' }]);
    expect(merged.map((i) => i.title)).toEqual(['فتوى ب', 'فتوى مضمنة']);
  });
});
