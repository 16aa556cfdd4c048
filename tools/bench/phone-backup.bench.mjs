// Backup export and restore of a 4 MB store as the user feels them, on a phone (390 × 844, CPU 4×
// slower): tap on export → end of the frame after the line under the buttons says the file went
// to the shell, and the file's bytes compared with a plain export (the carried keys in their
// order, JSON, Base64 of the UTF-8 bytes); then a restore of the generated 4 MB file (its last 300
// sessions and the owner's own sermons): choosing the file → the restored line. Long tasks of
// each step. The reference is the same run at this machine's speed.
import { buildAll } from '../build.mjs';
import { benchData, MB } from '../gen-bench-data.mjs';
import { bundleTs } from './bundle-ts.mjs';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { benchBrowser, phonePage, report, reportTasks, timeInput } from './bench-browser.mjs';

await buildAll();
const { backup } = benchData();
const { dir, outfile } = await bundleTs('phone-backup', ["export { BACKUP_KEYS, checkBackup } from './src/progress/backup';"]);
const { BACKUP_KEYS, checkBackup } = await import(pathToFileURL(outfile).href);
if (!checkBackup(JSON.parse(backup.text)).ok) throw new Error('the generated backup is not one the restore accepts');
const storage = Object.fromEntries(Object.entries(backup.file.store).map(([k, v]) => [k, JSON.stringify(v)]));
// Chosen from disk, as a user picks it: a file handed over as bytes would be copied into the page
// by the test driver in a long task of its own, which would count against the restore.
const backupPath = join(dir, 'rattilo-backup.json');
writeFileSync(backupPath, backup.text);
const { server, url, browser } = await benchBrowser();

function shellSaver() {
  window.RattiloShare = { saveFile: (name, base64, type) => void (window.__saved = { name, base64, type }) };
}
// Each storage write's span, so the restore's long tasks can be told apart from the writes.
function writeSpans() {
  const set = Storage.prototype.setItem;
  window.__writes = [];
  Storage.prototype.setItem = function (k, v) {
    const at = performance.now();
    try {
      return set.call(this, k, v);
    } finally {
      window.__writes.push([at, performance.now()]);
    }
  };
}
const msg = () => (document.getElementById('backup-msg')?.textContent ?? '') !== '';

async function profile(p) {
  await p.open();
  await p.page.evaluate(() => {
    document.getElementById('gateway')?.remove();
    window.__rattiloUI?.show('tasmee');
    const q = document.getElementById('quran-view');
    if (q) q.hidden = false;
    for (const id of ['home-view', 'section-view']) document.getElementById(id)?.setAttribute('hidden', '');
  });
  await p.page.click('#tabs [data-mode="profile"]');
  await p.page.locator('#backup-export').waitFor();
  await p.page.waitForTimeout(1000);
}

async function run(rate) {
  const ex = await phonePage(browser, url, { rate, storage, init: [shellSaver] });
  let exported;
  try {
    await profile(ex);
    await ex.page.evaluate(() => (document.getElementById('backup-msg').textContent = ''));
    const r = await timeInput(ex.page, 'click', () => ex.page.click('#backup-export'), msg);
    const saved = await ex.page.evaluate(() => window.__saved ?? null);
    // The plain export of what the store holds, at the file's own time.
    const held = await ex.page.evaluate((keys) => keys.map((k) => [k, localStorage.getItem(k)]), BACKUP_KEYS);
    const store = {};
    for (const [k, t] of held) {
      if (t === null) continue;
      let v;
      try {
        v = JSON.parse(t);
      } catch {
        continue;
      }
      if (v !== null && v !== undefined) store[k] = v;
    }
    const ts = saved ? JSON.parse(Buffer.from(saved.base64, 'base64').toString('utf8')).ts : 0;
    const plain = Buffer.from(JSON.stringify({ app: 'rattilo-backup', v: 1, ts, store }), 'utf8').toString('base64');
    exported = { ...r, bytes: saved ? Buffer.from(saved.base64, 'base64').length : 0, same: !!saved && saved.base64 === plain, errors: ex.errors };
  } finally {
    await ex.close();
  }
  const re = await phonePage(browser, url, { rate, init: [writeSpans] });
  try {
    await profile(re);
    await re.page.evaluate(() => (document.getElementById('backup-msg').textContent = ''));
    const r = await timeInput(re.page, 'change', () => re.page.setInputFiles('#backup-file', backupPath), msg);
    const said = await re.page.evaluate(() => document.getElementById('backup-msg').textContent);
    const kept = await re.page.evaluate(() => (localStorage.getItem('rattilo-custom-khutub') ?? '').length);
    // The long tasks of reading and checking: those in the timed span that hold no storage write.
    const reading = await re.page.evaluate(([a, b]) => {
      const hit = window.__bench.tasks.filter((t) => t.at + t.ms > a && t.at < b && !window.__writes.some(([w0, w1]) => w0 >= t.at && w1 <= t.at + t.ms));
      return { count: hit.length, longest: hit.reduce((m, t) => Math.max(m, t.ms), 0) };
    }, [r.t0, r.t1]);
    return { exported, restored: { ...r, said, kept, reading, errors: re.errors } };
  } finally {
    await re.close();
  }
}

try {
  const app = await run(4);
  const ref = await run(1);
  const e = app.exported;
  console.log(`backup on a phone (390 × 844, 4× CPU): export of a ${(e.bytes / MB).toFixed(2)} MB file, restore of a ${(Buffer.byteLength(backup.text) / MB).toFixed(2)} MB file (${backup.file.store['rattilo-sessions'].length} sessions, ${backup.file.store['rattilo-custom-khutub'].length} own sermons)`);
  report(`export, tap → saved line (bytes identical to the plain export: ${e.same ? 'yes' : 'NO'})`, e.ms, ref.exported.ms, 'file identical', e.same && ref.exported.same);
  reportTasks('export', e, ref.exported, 100);
  const r = app.restored;
  report(`restore, file chosen → restored line ("${r.said}")`, r.ms, ref.restored.ms, 'the file restored', r.kept > 0);
  reportTasks('restore, reading and checking (the tasks that hold no storage write)', r.reading, ref.restored.reading, 100);
  const w = `${r.count} (longest ${r.longest.toFixed(0)} ms)`;
  console.log(`  restore, every long task with the storage writes, which take what the platform takes: ${w} | reference ${ref.restored.count} (longest ${ref.restored.longest.toFixed(0)} ms)`);
  for (const errs of [e.errors, r.errors]) if (errs.length) console.log('  page errors: ' + errs.join(' | '));
} finally {
  await browser.close();
  server.close();
  rmSync(dir, { recursive: true, force: true });
}
