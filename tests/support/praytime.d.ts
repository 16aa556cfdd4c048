// Types for the part of the `praytime` package that the calculator cross-check uses.
declare module 'praytime' {
  type Times = Record<'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'sunset' | 'maghrib' | 'isha' | 'midnight', number>;
  export class PrayTime {
    constructor(method?: string);
    method(name: string): this;
    adjust(params: Record<string, number | string>): this;
    tune(minutes: Record<string, number>): this;
    location(coords: [number, number]): this;
    timezone(zone: string): this;
    format(format: string): this;
    round(rounding: 'nearest' | 'up' | 'down' | 'none'): this;
    times(date: [number, number, number]): Times;
  }
}
