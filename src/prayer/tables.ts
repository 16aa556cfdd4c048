// The prayer tables: the times grid rows, the offered calculation methods, the country-to-method
// map and the built-in city list. Method keys are stored in place records: never rename them.

/** Keys of the day's six times, in the order of the grid. */
export type TimeKey = 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';
/** The five prayers (the six times without sunrise). */
export type PrayerKey = Exclude<TimeKey, 'sunrise'>;

export interface PrayerRow<K extends TimeKey = TimeKey> {
  readonly key: K;
  readonly name: string;
}

/** The rows of the times grid, in order. */
export const PRAYERS: readonly PrayerRow[] = [
  { key: 'fajr', name: 'الفجر' },
  { key: 'sunrise', name: 'الشروق' },
  { key: 'dhuhr', name: 'الظهر' },
  { key: 'asr', name: 'العصر' },
  { key: 'maghrib', name: 'المغرب' },
  { key: 'isha', name: 'العشاء' },
];

/** The same rows without sunrise: what pushes, alerts and the spoken text deal with. */
export const FIVE_PRAYERS = PRAYERS.filter((p) => p.key !== 'sunrise') as readonly PrayerRow<PrayerKey>[];

export const TIME_KEYS: readonly TimeKey[] = PRAYERS.map((p) => p.key);
export const PRAYER_KEYS: readonly PrayerKey[] = FIVE_PRAYERS.map((p) => p.key);

export type MethodKey =
  | 'Egyptian'
  | 'UmmAlQura'
  | 'MuslimWorldLeague'
  | 'NorthAmerica'
  | 'Karachi'
  | 'Kuwait'
  | 'Qatar'
  | 'Dubai'
  | 'Singapore'
  | 'Turkey'
  | 'MoonsightingCommittee';

export interface MethodRow {
  readonly key: MethodKey;
  readonly name: string;
}

/** The calculation methods offered to the user, in the order of the method list. */
export const PT_METHODS: readonly MethodRow[] = [
  { key: 'Egyptian', name: 'الهيئة المصرية العامة للمساحة' },
  { key: 'UmmAlQura', name: 'أم القرى (السعودية)' },
  { key: 'MuslimWorldLeague', name: 'رابطة العالم الإسلامي' },
  { key: 'NorthAmerica', name: 'أمريكا الشمالية (ISNA)' },
  { key: 'Karachi', name: 'جامعة العلوم الإسلامية بكراتشي' },
  { key: 'Kuwait', name: 'الكويت' },
  { key: 'Qatar', name: 'قطر' },
  { key: 'Dubai', name: 'دبي' },
  { key: 'Singapore', name: 'سنغافورة' },
  { key: 'Turkey', name: 'تركيا (الديانت)' },
  { key: 'MoonsightingCommittee', name: 'لجنة رؤية الهلال' },
];

/** Country code (lower case) to the method of that country's authority. */
export const PT_CC: Readonly<Record<string, MethodKey>> = {
  eg: 'Egyptian',
  sa: 'UmmAlQura',
  ae: 'Dubai',
  kw: 'Kuwait',
  qa: 'Qatar',
  sg: 'Singapore',
  tr: 'Turkey',
  pk: 'Karachi',
  in: 'Karachi',
  bd: 'Karachi',
  af: 'Karachi',
  us: 'NorthAmerica',
  ca: 'NorthAmerica',
  gb: 'MoonsightingCommittee',
};

export interface City {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

/** The built-in list of the city selector, in order. */
export const CITIES: readonly City[] = [
  { name: 'طنطا', lat: 30.7865, lng: 31.0004 },
  { name: 'المحلة الكبرى', lat: 30.9724, lng: 31.1683 },
  { name: 'كفر الزيات', lat: 30.8206, lng: 30.8158 },
  { name: 'زفتى', lat: 30.7153, lng: 31.2471 },
  { name: 'سمنود', lat: 30.9709, lng: 31.2353 },
  { name: 'بسيون', lat: 30.9417, lng: 30.8177 },
  { name: 'قطور', lat: 30.9779, lng: 30.9551 },
  { name: 'السنطة', lat: 30.7290, lng: 31.1191 },
  { name: 'القاهرة', lat: 30.0444, lng: 31.2357 },
  { name: 'الإسكندرية', lat: 31.2001, lng: 29.9187 },
  { name: 'الجيزة', lat: 30.0131, lng: 31.2089 },
  { name: 'بنها', lat: 30.4667, lng: 31.1833 },
  { name: 'شبين الكوم', lat: 30.5594, lng: 31.0108 },
  { name: 'كفر الشيخ', lat: 31.1107, lng: 30.9388 },
  { name: 'دمنهور', lat: 31.0341, lng: 30.4682 },
  { name: 'الفيوم', lat: 29.3084, lng: 30.8428 },
  { name: 'بني سويف', lat: 29.0661, lng: 31.0994 },
  { name: 'الغردقة', lat: 27.2579, lng: 33.8116 },
  { name: 'شرم الشيخ', lat: 27.9158, lng: 34.3300 },
  { name: 'مرسى مطروح', lat: 31.3543, lng: 27.2373 },
  { name: 'العريش', lat: 31.1316, lng: 33.7984 },
  { name: 'الخارجة', lat: 25.4390, lng: 30.5586 },
  { name: 'مكة المكرمة', lat: 21.3891, lng: 39.8579 },
  { name: 'المدينة المنورة', lat: 24.5247, lng: 39.5692 },
  { name: 'الرياض', lat: 24.7136, lng: 46.6753 },
  { name: 'دبي', lat: 25.2048, lng: 55.2708 },
  { name: 'الكويت', lat: 29.3759, lng: 47.9774 },
  { name: 'الدوحة', lat: 25.2854, lng: 51.5310 },
  { name: 'المنصورة', lat: 31.0409, lng: 31.3785 },
  { name: 'الزقازيق', lat: 30.5877, lng: 31.5020 },
  { name: 'دمياط', lat: 31.4165, lng: 31.8133 },
  { name: 'بورسعيد', lat: 31.2653, lng: 32.3019 },
  { name: 'الإسماعيلية', lat: 30.5965, lng: 32.2715 },
  { name: 'السويس', lat: 29.9668, lng: 32.5498 },
  { name: 'المنيا', lat: 28.1099, lng: 30.7503 },
  { name: 'أسيوط', lat: 27.1809, lng: 31.1837 },
  { name: 'سوهاج', lat: 26.5591, lng: 31.6957 },
  { name: 'قنا', lat: 26.1551, lng: 32.7160 },
  { name: 'الأقصر', lat: 25.6872, lng: 32.6396 },
  { name: 'أسوان', lat: 24.0889, lng: 32.8998 },
];
