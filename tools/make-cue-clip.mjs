// Makes data/husbak.mp3, a marked stand-in for the shell's correction cue: the word «حَسْبُكَ»
// spoken by Debian's espeak-ng (voice ar, rate 200), encoded by Debian's lame. The shell ships its
// own clip; this one only lets the page and the stand-in play a cue of the right length.
// Run by hand when the clip changes: node tools/make-cue-clip.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './ensure.mjs';

const WORD = 'حَسْبُكَ';

const dir = mkdtempSync(join(tmpdir(), 'cue-clip-'));
try {
  const src = join(dir, 'cue.wav');
  execFileSync('espeak-ng', ['-v', 'ar', '-s', '200', '-w', src, WORD]);
  // A wave header of 44 bytes, then 16-bit samples at the voice's 22,050 Hz.
  const seconds = (statSync(src).size - 44) / (22050 * 2);
  if (seconds > 0.9) throw new Error('the cue runs ' + seconds.toFixed(2) + ' s, over the 0.9 s the page allows');
  const out = join(root, 'data', 'husbak.mp3');
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', src, out]);
  console.log('wrote data/husbak.mp3 (' + seconds.toFixed(2) + ' s)');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
