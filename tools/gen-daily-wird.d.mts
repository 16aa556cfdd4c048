// Types of the daily-ayah generator, for the tests that check its output.
export const DAILY_WIRD_OUT: string;
export const DAILY_WIRD_DAYS: number;
export function buildDailyWird(): Promise<string[]>;
export function dailyWirdFileText(list: readonly string[]): string;
