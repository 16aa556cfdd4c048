// Types of the remembrance generator, for the tests that check its output.
export const ADHKAR_OUT: string;
export function buildAdhkar(): Promise<{ id: number; category: string; src?: string; items: { text: string; count: number }[] }[]>;
export function adhkarFileText(table: unknown): string;
