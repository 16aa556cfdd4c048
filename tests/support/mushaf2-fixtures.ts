// Fixtures of the Quran-study screens, cut from the packaged Hafs table by location (no text is
// typed): riwaya files in the data-file form, and tafsir surah files in the dataset's two shapes.
import { readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { QURAN, SURAHS } from '../../src/core/quran-data';

export const hafsAyahs = (s: number) => QURAN[String(s)].map((r) => r[1].replace(/^\uFEFF/, ''));

/** A riwaya file: every surah's Hafs ayahs, changed per surah by `edit`; the basmala from 1:1. */
export function riwayaFile(edit: (s: number, ays: string[]) => string[] = (_s, a) => a): string {
  return JSON.stringify({
    basmala: hafsAyahs(1)[0],
    surahs: SURAHS.map((r) => ({ ay: edit(r.n, hafsAyahs(r.n)) })),
  });
}

export const json = (body: string, delayMs = 0) => async (route: Route) => {
  if (delayMs) await new Promise((ok) => setTimeout(ok, delayMs));
  await route.fulfill({ status: 200, contentType: 'application/json', body });
};

/** A tafsir surah file for the items given, bare or in the {ayahs} object. */
export function tafsirFile(items: { surah: number | string; ayah: number | string; text: string }[], shape: 'array' | 'object'): string {
  return JSON.stringify(shape === 'array' ? items : { ayahs: items });
}

/** The riwaya fonts are the owner's files; the tests serve the packaged Quran face in their place. */
export const riwayaFont = (route: Route) => route.fulfill({ status: 200, contentType: 'font/woff2', body: readFileSync('fonts/amiri-quran-arabic-400.woff2') });
