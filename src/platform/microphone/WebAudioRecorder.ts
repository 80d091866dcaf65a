/*
 * Records the microphone through an audio worklet and writes the collected samples as a WAV file
 * on stop. start builds a Session holding the stream, the audio graph and a growing list of sample
 * blocks; the port handler fills it, pause and resume flip its flag, and the level poll reads and
 * clears its peak. stop takes the session away, collects the worklet's partial block, frees the
 * microphone, then joins, resamples, encodes and writes. Samples stay in memory until that point,
 * so dispose discards a recording without touching the file system.
 */
import { Observable } from 'rxjs';
import { fileSystem, type FileSystem } from '../files';
import { Permission, permissionPlatform, type PermissionPlatform } from '../permissions';
import {
  MicrophoneRefusedError,
  NoMicrophoneError,
  type Amplitude,
  type MicrophoneRecorder,
  type RecordConfig,
} from './MicrophoneRecorder';
import workletUrl from './pcmCapture.worklet.ts?worker&url';
import { encodeWav, floatToPcm16, resampleMono } from './wavWriter';

interface Session {
  config: RecordConfig;
  path: string;
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  source: MediaStreamAudioSourceNode;
  chunks: Float32Array[];
  paused: boolean;
  /** The system took the microphone away for a while (a call, another app). */
  interrupted: boolean;
  /** Loudest absolute sample since the last level poll. */
  peak: number;
  /**
   * Set by stop just before it posts "flush"; the port handler calls it with the worklet's partial
   * block. It is undefined during normal recording, hence the optional call.
   */
  flushed?: (rest: Float32Array) => void;
}

/**
 * The context may run at another rate than the one asked for, so stop reads the real rate from the
 * context and resamples from it to the configured one.
 */
function contextAt(rate: number): AudioContext {
  try {
    // Most engines resample the microphone into a context of the rate asked for.
    return new AudioContext({ sampleRate: rate });
  } catch {
    return new AudioContext();
  }
}

/**
 * Sums the lengths first so that one allocation holds everything, then copies block after block in
 * arrival order. No blocks give an empty array, which still encodes to a header-only WAV.
 */
function concat(chunks: Float32Array[]): Float32Array {
  const out = new Float32Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * The page's microphone recorder: getUserMedia into an AudioWorklet that hands over the samples,
 * written at the end as a 16-bit PCM WAV file of the configured rate (mono) at the given path.
 */
export class WebAudioRecorder implements MicrophoneRecorder {
  private session: Session | undefined;

  /**
   * Both platforms are passed as getters and looked up at each use, so one replaced after
   * construction is still picked up.
   */
  constructor(
    private readonly permissions: () => PermissionPlatform = permissionPlatform,
    private readonly files: () => FileSystem = fileSystem,
  ) {}

  /**
   * May show the system prompt. Here 'denied' means undecided and leads to a request, while
   * 'permanentlyDenied', 'restricted' and the remaining statuses answer false without asking.
   */
  async hasPermission(): Promise<boolean> {
    const p = this.permissions();
    const status = await p.status(Permission.microphone);
    if (status === 'granted') return true;
    // Only a permission that is not decided yet may be asked for.
    if (status !== 'denied') return false;
    return (await p.request(Permission.microphone)) === 'granted';
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.session) throw new Error('already recording');
    if (config.encoder !== 'wav' || config.numChannels !== 1)
      throw new Error('this recorder writes mono WAV only');
    if (!navigator.mediaDevices?.getUserMedia) throw new NoMicrophoneError();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          channelCount: config.numChannels,
          autoGainControl: config.autoGain,
          echoCancellation: config.echoCancel,
          noiseSuppression: config.noiseSuppress,
        },
      });
    } catch (e) {
      const name = (e as { name?: string }).name;
      if (name === 'NotFoundError' || name === 'OverconstrainedError') throw new NoMicrophoneError();
      if (name === 'NotAllowedError' || name === 'SecurityError') throw new MicrophoneRefusedError();
      throw e;
    }
    const context = contextAt(config.sampleRate);
    try {
      // The module registers the processor name, so it must be loaded before a node of that name
      // can be constructed.
      await context.audioWorklet.addModule(workletUrl);
      const source = context.createMediaStreamSource(stream);
      const node = new AudioWorkletNode(context, 'velora-pcm-capture', { numberOfOutputs: 0 });
      const session: Session = {
        config,
        path,
        stream,
        context,
        node,
        source,
        chunks: [],
        paused: false,
        interrupted: false,
        peak: 0,
      };
      // A bare Float32Array is a full block, transferred by the worklet and therefore kept without
      // copying; an object with "flushed" answers stop's request.
      node.port.onmessage = (e: MessageEvent) => {
        if (e.data instanceof Float32Array) {
          // The worklet keeps posting during a pause; dropping blocks here is what leaves paused
          // time out of the file.
          if (session.paused || session.interrupted) return;
          session.chunks.push(e.data);
          for (let i = 0; i < e.data.length; i++) session.peak = Math.max(session.peak, Math.abs(e.data[i]));
        } else if (e.data?.flushed instanceof Float32Array) {
          session.flushed?.(e.data.flushed);
        }
      };
      // An interruption pauses the recording until the microphone comes back.
      for (const t of stream.getAudioTracks()) {
        t.onmute = () => void (session.interrupted = true);
        t.onunmute = () => void (session.interrupted = false);
      }
      source.connect(node);
      // Browsers may create a context suspended until a user gesture; a suspended one delivers no
      // samples.
      if (context.state === 'suspended') await context.resume();
      // Assigned last, so a failed start leaves no session behind and another start can follow.
      this.session = session;
    } catch (e) {
      for (const t of stream.getTracks()) t.stop();
      void context.close();
      throw e;
    }
  }

  async pause(): Promise<void> {
    if (this.session) this.session.paused = true;
  }

  async resume(): Promise<void> {
    if (this.session) this.session.paused = false;
  }

  async stop(): Promise<string | null> {
    const s = this.session;
    if (!s) return null;
    // Cleared before the first await, so a second stop during the wait answers null instead of
    // releasing twice.
    this.session = undefined;
    // What the worklet still holds of its last block.
    const rest = await new Promise<Float32Array | undefined>((resolve) => {
      // If the worklet does not answer within 250 ms, the recording is finished without the
      // partial block rather than waiting forever.
      const timer = setTimeout(() => resolve(undefined), 250);
      s.flushed = (r) => {
        clearTimeout(timer);
        resolve(r);
      };
      s.node.port.postMessage('flush');
    });
    // Port messages arrive in order, so the full blocks are already in the list and this
    // remainder, at most 1023 samples, belongs at the end.
    if (rest && !s.paused && !s.interrupted) s.chunks.push(rest);
    // The microphone is freed before encoding and writing, so a failing write cannot keep it open.
    this.release(s);
    const samples = resampleMono(concat(s.chunks), s.context.sampleRate, s.config.sampleRate);
    const fs = this.files();
    const folder = s.path.slice(0, s.path.lastIndexOf('/'));
    if (folder) await fs.createDirectory(folder);
    await fs.writeBytes(s.path, encodeWav(floatToPcm16(samples), s.config.sampleRate, 1));
    return s.path;
  }

  async dispose(): Promise<void> {
    const s = this.session;
    this.session = undefined;
    if (s) this.release(s);
  }

  onAmplitudeChanged(intervalMs: number): Observable<Amplitude> {
    return new Observable<Amplitude>((sub) => {
      const timer = setInterval(() => {
        const s = this.session;
        if (!s) return;
        const peak = s.paused || s.interrupted ? 0 : s.peak;
        s.peak = 0;
        // Decibels relative to full scale: a peak of 1 gives 0, 0.5 gives about -6, and silence or
        // a pause gives -Infinity.
        sub.next({ current: peak > 0 ? 20 * Math.log10(peak) : -Infinity });
      }, intervalMs);
      return () => clearInterval(timer);
    });
  }

  private release(s: Session): void {
    s.node.port.onmessage = null;
    s.source.disconnect();
    for (const t of s.stream.getTracks()) t.stop();
    void s.context.close();
  }
}
