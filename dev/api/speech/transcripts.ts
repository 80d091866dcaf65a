import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { WaveFile } from '../../../src/platform/microphone/testing/waveFile';

// Which fixture recording a posted recording is: the loudness over time (20 ms frames) of the
// recording against each fixture's, at the best alignment of the two (the fake microphone loops
// its file, a recording may start anywhere in it and a pause cuts it). Gain, resampling and the
// start offset do not matter.

/** The fixture recordings the stand-in "understands", with what they say. */
export const kSpeechFixtures = [
  { file: 'question-studios.wav', text: 'Show me studios near campus under £300 a week' },
  { file: 'question-station.wav', text: 'How far is it from the station?' },
] as const;

/** What any other recording with speech in it is heard as. */
export const kUnknownSpeechText = 'Show me homes near my university';

const kFrameMs = 20;
/** Below this peak level (about -40 dBFS) a recording holds no speech. */
const kSilence = 0.01;
const kMinScore = 0.85;
/** Windows of 2 s of the recording are matched. */
const kWindowFrames = 100;

export interface Pcm {
  samples: Float32Array;
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  audioFormat: number;
}

/** Reads a WAV file; throws on anything that is not one. */
export function readPcm(bytes: Uint8Array): Pcm {
  const wav = new WaveFile(bytes);
  const fmt = wav.fmt as {
    audioFormat: number;
    numChannels: number;
    sampleRate: number;
    bitsPerSample: number;
  };
  const raw = wav.getSamples(true, Float64Array) as unknown as Float64Array;
  const full = 2 ** (fmt.bitsPerSample - 1);
  const samples = Float32Array.from(
    raw.filter((_, i) => i % fmt.numChannels === 0),
    (v) => v / full,
  );
  return {
    samples,
    sampleRate: fmt.sampleRate,
    channels: fmt.numChannels,
    bitsPerSample: fmt.bitsPerSample,
    audioFormat: fmt.audioFormat,
  };
}

function envelope(p: Pick<Pcm, 'samples' | 'sampleRate'>): number[] {
  const frame = Math.max(1, Math.round((p.sampleRate * kFrameMs) / 1000));
  const out: number[] = [];
  for (let at = 0; at + frame <= p.samples.length; at += frame) {
    let sum = 0;
    for (let i = at; i < at + frame; i++) sum += p.samples[i] * p.samples[i];
    out.push(Math.sqrt(sum / frame));
  }
  return out;
}

/** Pearson correlation of a[i] and b[i - offset] over their overlap. */
function correlation(a: number[], b: number[], offset: number): number {
  const from = Math.max(0, offset);
  const to = Math.min(a.length, b.length + offset);
  const n = to - from;
  let sa = 0;
  let sb = 0;
  for (let i = from; i < to; i++) {
    sa += a[i];
    sb += b[i - offset];
  }
  const ma = sa / n;
  const mb = sb / n;
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = from; i < to; i++) {
    const x = a[i] - ma;
    const y = b[i - offset] - mb;
    ab += x * y;
    aa += x * x;
    bb += y * y;
  }
  return aa > 0 && bb > 0 ? ab / Math.sqrt(aa * bb) : 0;
}

/**
 * Best correlation of a window of the recording with the fixture at any alignment: a window, so
 * that a pause (which cuts samples out) or the loop's gap cannot spoil a good match elsewhere.
 */
function score(recording: number[], fixture: number[]): number {
  const w = Math.min(kWindowFrames, recording.length, fixture.length);
  let best = -1;
  for (let start = 0; start + w <= recording.length; start += 5) {
    const window = recording.slice(start, start + w);
    for (let o = 0; o + w <= fixture.length; o++) best = Math.max(best, correlation(window, fixture, -o));
  }
  return best;
}

const dir = resolve(import.meta.dirname, '../fixtures/speech');
let fixtureEnvelopes: { text: string; env: number[] }[] | undefined;

function fixtures() {
  return (fixtureEnvelopes ??= kSpeechFixtures.map((f) => {
    const env = envelope(readPcm(readFileSync(resolve(dir, f.file))));
    // Twice over: a window may run from the end of the file into its next loop.
    return { text: f.text, env: [...env, ...env] };
  }));
}

/** The bytes of a fixture recording (for tests). */
export function fixtureBytes(file: string): Uint8Array {
  return readFileSync(resolve(dir, file));
}

/** What the recording says: a fixture's text, the unknown-speech text, or "" for silence. */
export function transcribe(p: Pick<Pcm, 'samples' | 'sampleRate'>): string {
  let peak = 0;
  for (const s of p.samples) peak = Math.max(peak, Math.abs(s));
  if (peak < kSilence) return '';
  const env = envelope(p);
  if (env.length < 10) return kUnknownSpeechText;
  let best = { text: kUnknownSpeechText, score: kMinScore };
  for (const f of fixtures()) {
    const sc = score(env, f.env);
    if (sc > best.score) best = { text: f.text, score: sc };
  }
  return best.text;
}
