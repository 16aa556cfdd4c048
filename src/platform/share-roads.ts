// The one order every share and save button follows: the shell's roads in turn, then the page's
// own road (a download, a copy), which needs no shell. A shell method that is missing or throws
// counts as absent, so a failing share sheet never leaves the button doing nothing.

/** A road answers whether it went through; a road that throws did not. */
export type Road = () => boolean;

/** Takes the first road that goes through; `last` runs when none does. */
export function fallThrough(roads: readonly Road[], last: () => void): void {
  for (const road of roads) {
    try {
      if (road()) return;
    } catch {
      /* the next road */
    }
  }
  last();
}
