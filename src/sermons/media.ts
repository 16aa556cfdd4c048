// Minbar mode and the sermon recordings: the draft full screen with the screen kept on, a voice
// recording cleaned up and saved through the native shell, and a video to review. The media box
// is the screen's own: a result is written only while the box it started in is on the page.
import { html, setMarkup } from '../core/html';
import { KT } from './texts';
import { formatName, gainFor, kbLabel, sampledPeak, wavBlob, base64Of } from './wav';

/** Longest recording that is enhanced; longer ones are offered as captured (every stage holds it all in memory). */
export const ENHANCE_MAX_MS = 10 * 60 * 1000;
/** A recording stops by itself after this long. */
export const RECORD_MAX_MS = 30 * 60 * 1000;

/**
 * What createMedia needs from the native side. canSave is asked before a recording is encoded, and
 * a save counts as done only when the call returned and its value is 'ok'.
 */
export interface MediaShell {
  keepAwake(on: boolean): void;
  canSave(): boolean;
  /** ok false: the call threw; else the shell's answer. */
  save(base64: string, format: string): { ok: true; value: unknown } | { ok: false };
}

type Rec = MediaRecorder | null;

/**
 * A voice recording runs from toggleAudio through startOn, enhance and finishAudio to
 * saveRecording; a video goes from startOn straight to a player. The media box is looked up once
 * at the start and passed along the whole way, so a late result cannot land in a box drawn
 * afterwards.
 */
export function createMedia(shell: MediaShell) {
  // The latest recorder and pieces of each kind, plus the one object URL that audio and video
  // share. Stop handlers build their blob from their own pieces array, not from these fields, so a
  // newer recording cannot mix into an older one.
  const rec = {
    audio: null as Rec,
    chunks: [] as Blob[],
    video: null as Rec,
    vchunks: [] as Blob[],
    url: null as string | null,
  };
  let overlay: HTMLElement | null = null;
  // True from the permission request until its answer. A second tap in that time is ignored;
  // otherwise two streams could be opened for one button.
  const asking = { audio: false, video: false };

  const box = () => document.getElementById('kh-media');
  /** Writes into `at` only while it is still the media box on the page. */
  function write(at: HTMLElement | null, m: Parameters<typeof setMarkup>[1]): HTMLElement | null {
    // The null tells callers to add no player or button either.
    if (!at || !at.isConnected) return null;
    setMarkup(at, m);
    return at;
  }
  const say = (at: HTMLElement | null, text: string) => write(at, html`<p class="kh-msg">${text}</p>`);

  // The button can be gone by the time a recording stops, for instance after a change of view;
  // then there is nothing to update.
  function setButton(id: string, on: boolean, label: string): void {
    const b = document.getElementById(id);
    if (!b) return;
    b.textContent = label;
    b.classList.toggle('kh-live', on);
    b.setAttribute('aria-pressed', on ? 'true' : 'false');
  }

  // One URL is live at a time: making one for a new recording, voice or video, revokes the last,
  // so the browser need not keep the old blob for it.
  function newUrl(blob: Blob): string {
    if (rec.url) URL.revokeObjectURL(rec.url);
    rec.url = URL.createObjectURL(blob);
    return rec.url;
  }

  // With `before` null the player goes to the end of the box; finishAudio passes the save button
  // to get the player above it.
  function player(at: HTMLElement, kind: 'audio' | 'video', url: string, before: Element | null = null): void {
    const p = document.createElement(kind);
    p.controls = true;
    p.src = url;
    p.className = 'kh-player';
    p.setAttribute('aria-label', kind === 'audio' ? KT.REC : KT.VIDEO);
    at.insertBefore(p, before);
  }

  function openMinbar(draft: string): void {
    const text = draft.trim();
    if (!text) {
      window.alert(KT.EMPTY_DRAFT);
      return;
    }
    // A second call while the view is open changes nothing, so there is never a second overlay
    // that closeMinbar would not know of.
    if (overlay) return;
    // Runs of newlines separate paragraphs and blank ones are dropped: "one\n\n \ntwo" splits into
    // "one", " " and "two", and gives two paragraphs.
    const paras = text.split(/\n+/).filter((p) => p.trim() !== '');
    const o = document.createElement('div');
    o.id = 'kh-minbar-view';
    o.className = 'kh-minbar-view';
    o.setAttribute('role', 'dialog');
    o.setAttribute('aria-modal', 'true');
    o.setAttribute('aria-label', KT.MINBAR);
    setMarkup(o, html`${paras.map((p) => html`<p>${p}</p>`)}<button type="button" class="kh-btn kh-minbar-back">${KT.BACK}</button>`);
    o.querySelector('button')!.addEventListener('click', closeMinbar);
    document.body.appendChild(o);
    document.body.classList.add('kh-no-scroll');
    overlay = o;
    shell.keepAwake(true);
    o.querySelector('button')!.focus();
  }

  // Can be called with no overlay open: the scroll lock and the kept-on screen are still ended,
  // and only the focus move is skipped.
  function closeMinbar(): void {
    if (overlay) {
      overlay.remove();
      overlay = null;
      document.getElementById('kh-minbar')?.focus();
    }
    document.body.classList.remove('kh-no-scroll');
    shell.keepAwake(false);
  }

  // Browsers leave mediaDevices out on pages that are not a secure context, so its presence is
  // tested before getUserMedia.
  const capture = () => !!(navigator.mediaDevices && typeof navigator.mediaDevices.getUserMedia === 'function' && typeof MediaRecorder === 'function');
  const release = (s: MediaStream) => s.getTracks().forEach((t) => t.stop());

  /** Starts a recorder on a granted stream; false (stream released) when it cannot start. */
  function startOn(stream: MediaStream, pieces: Blob[], onStop: (r: MediaRecorder, ms: number, auto: boolean) => void): MediaRecorder | null {
    let r: MediaRecorder;
    try {
      r = new MediaRecorder(stream);
      const started = Date.now();
      let auto = false;
      // The `auto` flag lets the stop handler tell the time limit from a tap, so the message can
      // say the recording ended by itself.
      const limit = setTimeout(() => {
        auto = true;
        // A recorder that has stopped, but whose stop event is still to come, is not stopped
        // twice.
        if (r.state !== 'inactive') r.stop();
      }, RECORD_MAX_MS);
      r.ondataavailable = (e) => {
        if (e.data && e.data.size > 0) pieces.push(e.data);
      };
      r.onstop = () => {
        clearTimeout(limit);
        // Stopping the tracks turns the microphone or camera off before onStop begins its slower
        // work.
        release(stream);
        onStop(r, Date.now() - started, auto);
      };
      // Started without a time slice, so the browser hands over the data when recording ends,
      // before the stop event; onStop therefore finds `pieces` filled.
      r.start();
      return r;
    } catch {
      release(stream);
      return null;
    }
  }

  function toggleAudio(): void {
    // The recorder stays in `rec` after it ends, so its state, not its presence, decides between
    // stopping and starting.
    if (rec.audio && rec.audio.state === 'recording') {
      rec.audio.stop();
      return;
    }
    const at = box();
    if (!capture()) return void say(at, KT.REC_NONE);
    if (asking.audio) return;
    asking.audio = true;
    navigator.mediaDevices.getUserMedia({ audio: true }).then(
      (stream) => {
        asking.audio = false;
        const pieces: Blob[] = [];
        const r = startOn(stream, pieces, (_r, ms, auto) => {
          setButton('kh-rec', false, KT.REC);
          // The type comes from the first piece, as the browser chose the format; the WebM name is
          // used only when there is no piece or it has no type.
          const blob = new Blob(pieces, { type: pieces[0]?.type || 'audio/webm' });
          void enhance(blob, at, ms, auto);
        });
        // A granted stream that cannot be recorded gets the same message as a refused request.
        if (!r) return void say(at, KT.MIC_DENIED);
        rec.audio = r;
        rec.chunks = pieces;
        setButton('kh-rec', true, KT.REC_STOP);
        say(at, KT.RECORDING);
      },
      () => {
        asking.audio = false;
        say(at, KT.MIC_DENIED);
      },
    );
  }

  /** Cleans up a finished voice recording (at most ten minutes of it) and offers the result. */
  async function enhance(blob: Blob, at: HTMLElement | null, ms = 0, auto = false): Promise<void> {
    const lead = auto ? KT.AUTO_STOPPED + ' ' : '';
    // Twelve minutes is 720,000 ms, over the 600,000 limit, so it is offered as captured; exactly
    // ten minutes is still enhanced. A caller that gives no length passes 0 and is not held back
    // here.
    if (ms > ENHANCE_MAX_MS) return finishAudio(blob, lead + KT.TOO_LONG, at);
    say(at, KT.ENHANCING);
    let bytes: ArrayBuffer;
    try {
      bytes = await blob.arrayBuffer();
    } catch {
      return finishAudio(blob, lead + KT.READY_FAILED, at);
    }
    const w = window as unknown as Record<string, typeof AudioContext | undefined>;
    // Older WebKit browsers have these constructors only under the webkit prefix.
    const AC = w.AudioContext ?? w.webkitAudioContext;
    const OAC = (w.OfflineAudioContext ?? w.webkitOfflineAudioContext) as unknown as typeof OfflineAudioContext | undefined;
    if (!AC || !OAC) return finishAudio(blob, lead + KT.READY_PLAIN, at);
    let decoded: AudioBuffer;
    let ctx: AudioContext | null = null;
    try {
      ctx = new AC();
      // decodeAudioData takes over the buffer and leaves `bytes` unusable, but the blob is
      // untouched, so each fallback can still offer the original recording.
      decoded = await ctx.decodeAudioData(bytes);
    } catch {
      return finishAudio(blob, lead + KT.READY_FAILED, at);
    } finally {
      // Closed whether decoding worked or not, since an open context holds audio resources; a
      // failing close must not disturb the result.
      void ctx?.close().catch(() => undefined);
    }
    const gain = gainFor(sampledPeak(decoded.getChannelData(0)));
    try {
      // One output channel mixes the voice down to mono, while the decoded length and sample rate
      // keep the duration as it was.
      const off = new OAC(1, decoded.length, decoded.sampleRate);
      const src = off.createBufferSource();
      src.buffer = decoded;
      const hp = off.createBiquadFilter();
      hp.type = 'highpass';
      // Weakens sound below 85 Hz, such as rumble, before the gain can raise it.
      hp.frequency.value = 85;
      const g = off.createGain();
      g.gain.value = gain;
      src.connect(hp).connect(g).connect(off.destination);
      src.start();
      const rendered = await off.startRendering();
      // The rendered audio is a new WAV file, so its format is named here instead of being taken
      // from the captured blob's type.
      finishAudio(wavBlob(rendered), lead + KT.ENHANCED, at, 'wav');
    } catch {
      finishAudio(blob, lead + KT.READY_FAILED, at);
    }
  }

  /** Offers a recording: its size, a player and the save button. */
  function finishAudio(blob: Blob, msg: string, at: HTMLElement | null = box(), format = formatName(blob.type)): void {
    const url = newUrl(blob);
    const shown = write(at, html`<p class="kh-msg">${msg + ' (' + kbLabel(blob.size) + KT.KB}</p><button type="button" class="kh-btn kh-save">${KT.SAVE}</button>`);
    if (!shown) return;
    const btn = shown.querySelector('button')!;
    player(shown, 'audio', url, btn);
    // The handler holds this recording's blob, format and URL, so it does not depend on what `rec`
    // contains when tapped.
    btn.addEventListener('click', () => void saveRecording(blob, format, shown, url));
  }

  async function saveRecording(blob: Blob, format: string, at: HTMLElement, url: string): Promise<void> {
    if (!shell.canSave()) return void say(at, KT.SAVE_NONE);
    let b64: string;
    try {
      b64 = base64Of(await blob.arrayBuffer());
    } catch {
      return void keepWithNote(at, KT.SAVE_THREW);
    }
    const r = shell.save(b64, format);
    // When encoding or the call throws, the box is not redrawn, so the save button remains for
    // another try.
    if (!r.ok) return keepWithNote(at, KT.SAVE_THREW);
    // This message replaces the whole box, so the player is added again on the same URL, this time
    // without a save button.
    const shown = say(at, r.value === 'ok' ? KT.SAVED : KT.SAVE_FAILED);
    if (shown) player(shown, 'audio', url);
  }

  /** A save that threw: the line says so; player and save button stay. */
  function keepWithNote(at: HTMLElement, text: string): void {
    if (!at.isConnected) return;
    let note = at.querySelector<HTMLElement>('.kh-save-note');
    // A repeated failure reuses the note instead of stacking a new line each time.
    if (!note) {
      note = document.createElement('p');
      note.className = 'kh-msg kh-save-note';
      at.appendChild(note);
    }
    note.textContent = text;
  }

  // Follows toggleAudio, but the finished video is neither enhanced nor offered for saving: it
  // gets a player only.
  function toggleVideo(): void {
    if (rec.video && rec.video.state === 'recording') {
      rec.video.stop();
      return;
    }
    const at = box();
    if (!capture()) return void say(at, KT.VIDEO_NONE);
    if (asking.video) return;
    asking.video = true;
    // Plain values here are wishes, not demands: a device without a front camera or this size can
    // still grant a stream.
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: 640, height: 480 }, audio: true }).then(
      (stream) => {
        asking.video = false;
        const pieces: Blob[] = [];
        const r = startOn(stream, pieces, () => {
          setButton('kh-video', false, KT.VIDEO);
          const blob = new Blob(pieces, { type: pieces[0]?.type || 'video/webm' });
          const url = newUrl(blob);
          const shown = say(at, KT.VIDEO_READY);
          if (shown) player(shown, 'video', url);
        });
        if (!r) return void say(at, KT.CAM_DENIED);
        rec.video = r;
        rec.vchunks = pieces;
        setButton('kh-video', true, KT.VIDEO_STOP);
        say(at, KT.VIDEO_RECORDING);
      },
      () => {
        asking.video = false;
        say(at, KT.CAM_DENIED);
      },
    );
  }

  // Stopping only starts the end: each recorder's stop event follows, releases its stream and
  // builds the result, which is not written if its box has left the page.
  function stopAll(): void {
    for (const r of [rec.audio, rec.video]) {
      try {
        if (r && r.state === 'recording') r.stop();
      } catch {
        /* one failing stop leaves the other to run */
      }
    }
  }

  return {
    rec,
    openMinbar,
    closeMinbar,
    toggleAudio,
    toggleVideo,
    enhance,
    finishAudio,
    stopAll,
  };
}
