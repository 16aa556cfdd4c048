// Small text helpers shared by every module (each script bundles its own copy).

/** The ten Arabic-Indic digits, indexed by digit value. */
export const AR_NUM: readonly string[] = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** Replaces ASCII digits by Arabic-Indic ones; every other character stays. */
export function arNum(value: unknown): string {
  return String(value).replace(/[0-9]/g, (d) => AR_NUM[d.charCodeAt(0) - 48]);
}
